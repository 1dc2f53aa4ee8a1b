import type { Hono } from 'hono'
import type { HostContext, HostEnv } from '../context'
import { hostUrl } from '../lib/origins'
import { STICKERS } from '../img/stickers'

/** `/Rijishengchengqi/`: the diary stickers, each its picture's address and its label. */
export function registerRijishengchengqi(app: Hono<HostEnv>, _ctx: HostContext): void {
  app.get('/Rijishengchengqi/', (c) =>
    c.json(STICKERS.map((s) => ({ img: hostUrl(c, 'img', `/riji/${s.file}`), name: s.name }))),
  )
}
