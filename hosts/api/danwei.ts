import type { Context, Hono } from 'hono'
import type { HostContext, HostEnv } from '../context'
import { hostUrl } from '../lib/origins'
import { UNIT_CATEGORIES } from './fixtures/units'

/** Where the CDN host serves a category's grid picture. */
export const UNIT_PICTURE_PATH = '/myapp/app/danwei/'

/** The unit catalogue: its categories, and the units of one category by its code. */
export function registerDanwei(app: Hono<HostEnv>, _ctx: HostContext): void {
  const cdn = (c: Context) => hostUrl(c, 'cdn', UNIT_PICTURE_PATH)

  app.get('/Danweiapi', (c) =>
    c.json(UNIT_CATEGORIES.map(({ name, code }) => ({ name, code, img: `${cdn(c)}${code}.png` }))),
  )

  app.get('/Danweiapi/type', (c) => {
    const code = c.req.query('name') ?? ''
    return c.json(UNIT_CATEGORIES.find((k) => k.code === code)?.units ?? [])
  })
}
