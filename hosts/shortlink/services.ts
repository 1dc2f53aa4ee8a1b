import type { Context } from 'hono'
import { createHostApp, type HostContext, type HostEnv } from '../context'
import { acceptableLong, linkOfAddress, shorten, standinDomains } from './store'

/**
 * The three outside short-link services as the URL shortener calls them (GETs, fields in the
 * query), each its own host: A (`/api.htm`, three domains of its own, chosen by `domain`), B
 * (`/api.php`) and C (`/api/long2dwz`), and A's restore service. Keys and C's back-end name are
 * settings of the stand-in: `STANDIN_SHORT_A_KEY`, `STANDIN_SHORT_B_KEY`, `STANDIN_SHORT_C_BACKEND`,
 * by default the test values the app's `.env` carries.
 */

const TEST_KEY_A = '9aa2538e711a85d70fc7f733@599f304d17d77eb2fdbdf44fd8f7035f'
const TEST_KEY_B = '15759258973@6b7b884dfe8540fc25cca30f0678214e'
const TEST_BACKEND_C = 'lzdwz-standin'

const keyA = () => process.env.STANDIN_SHORT_A_KEY || TEST_KEY_A
const keyB = () => process.env.STANDIN_SHORT_B_KEY || TEST_KEY_B
const backendC = () => process.env.STANDIN_SHORT_C_BACKEND || TEST_BACKEND_C

/** Service A's domains, B's and C's, from the stand-in's five. */
export function serviceDomains() {
  const d = standinDomains()
  return { A: d.slice(0, 3), B: d[3], C: d[4] }
}

const field = (c: Context<HostEnv>, name: string) => c.req.query(name) ?? ''

export function shortaHost(ctx: HostContext) {
  const app = createHostApp()
  app.get('/api.htm', (c) => {
    if (field(c, 'key') !== keyA()) return c.json({ err: 'key错误，请检查您的key', url: '' })
    const domain = field(c, 'domain').toLowerCase()
    if (!serviceDomains().A.includes(domain)) return c.json({ err: '该域名暂不可用', url: '' })
    const long = field(c, 'url')
    if (!acceptableLong(long)) return c.json({ err: '请输入正确的长网址', url: '' })
    return c.json({ err: '', url: shorten(ctx, c.req.url, domain, long) })
  })
  return app
}

export function shortbHost(ctx: HostContext) {
  const app = createHostApp()
  app.get('/api.php', (c) => {
    if (field(c, 'apikey') !== keyB()) return c.json({ err: 'apikey无效', url: '' })
    const long = field(c, 'url')
    if (!acceptableLong(long)) return c.json({ err: '网址格式不正确', url: '' })
    return c.json({ err: '', url: shorten(ctx, c.req.url, serviceDomains().B, long) })
  })
  return app
}

export function shortcHost(ctx: HostContext) {
  const app = createHostApp()
  app.get('/api/long2dwz', (c) => {
    const long = field(c, 'url')
    if (field(c, 'dwzapi') !== backendC() || !acceptableLong(long)) return c.json({ ae_url: '', code: 400 })
    return c.json({ ae_url: shorten(ctx, c.req.url, serviceDomains().C, long), code: 200 })
  })
  return app
}

/** A's restore service: the long address of one of A's short links, in the service's wrapper. */
export function shortrestoreHost(ctx: HostContext) {
  const app = createHostApp()
  app.get('/ucenter/tinyurlManage/restore/createforUnlogin.htm', (c) => {
    const link = linkOfAddress(ctx, field(c, 'dwzUrlStr'), serviceDomains().A)
    if (!link) return c.json({ msg: '还原失败，该短网址不存在', list: [] })
    return c.json({ msg: '还原成功', list: [`http://urlencode('${link.long}')`] })
  })
  return app
}
