import type { Hono } from 'hono'
import type { HostContext, HostEnv } from '../context'
import { LIBRARY_TREES } from '../filelist/tree'
import { readFields } from '../lib/body'
import { hostOrigin } from '../names'

/**
 * Where a file-list library lives (`POST /Ziyuanku`, `api` = the library's name; the app sends
 * no client header): the file-list server's base address and the library's start folder,
 * which begins and ends with "/". An unknown library answers status 404.
 */
export function registerZiyuanku(app: Hono<HostEnv>, _ctx: HostContext): void {
  app.post('/Ziyuanku', async (c) => {
    const f = await readFields(c)
    const name = typeof f.api === 'string' ? f.api : ''
    if (!Object.hasOwn(LIBRARY_TREES, name)) return c.json({ status: '404', msg: '资源库不存在' })
    return c.json({ status: '200', root: hostOrigin('filelist', c.req.url), dir: `/${name}/` })
  })
}
