import { randomBytes } from 'node:crypto'
import { Hono, type Context } from 'hono'
import { createHostApp, type HostContext } from '../context'
import { clientHeaderGuard } from '../lib/guard'
import { hostOrigin } from '../names'
import { composePoems } from './poems'
import { findRecipes, recipeRecord } from './recipes'

/** Longest wait for the real market, under the app's own 60 s. */
const MARKET_TIMEOUT_MS = 55_000

/**
 * The market settings of the stand-in, never sent to the browser: the application code (32
 * hexadecimal digits, `STANDIN_MARKET_APPCODE`) and, to use the real market, the base address of
 * each service (`STANDIN_MARKET_POEM_URL`, `STANDIN_MARKET_RECIPE_URL`). Without an address the
 * stand-in's own services answer; the code then defaults to one made for this process.
 */
export interface MarketSettings {
  appCode: string
  appCodeSet: boolean
  poemUrl: string
  recipeUrl: string
}

const processCode = randomBytes(16).toString('hex')

export function marketSettings(env: Record<string, string | undefined> = process.env): MarketSettings {
  const code = env.STANDIN_MARKET_APPCODE?.trim() ?? ''
  const url = (v: string | undefined) => (v?.trim() ?? '').replace(/\/+$/, '')
  return {
    appCode: code || processCode,
    appCodeSet: !!code,
    poemUrl: url(env.STANDIN_MARKET_POEM_URL),
    recipeUrl: url(env.STANDIN_MARKET_RECIPE_URL),
  }
}

/** The market's envelope for a refused call: an error and no body. */
function marketError(c: Context, message: string, status: 400 | 403 | 502 = 400): Response {
  return c.json({ showapi_res_code: -1, showapi_res_error: message }, status)
}

const whole = (v: string | undefined, fallback: number) =>
  v === undefined || v === '' ? fallback : /^\d{1,6}$/.test(v) ? Number(v) : NaN

/**
 * The cloud market's two services as the stand-in runs them: the acrostic poems (`/cts`) and the
 * recipes (`/showapi_cpQuery`). Like the market, they take only calls that carry the account's
 * application code as `Authorization: APPCODE <code>`.
 */
export function marketService(ctx: HostContext, appCode: string, random: () => number = Math.random): Hono {
  const app = new Hono()
  app.use(async (c, next) => {
    if (c.req.header('authorization') !== `APPCODE ${appCode}`) return marketError(c, 'Invalid AppCode', 403)
    await next()
  })
  app.get('/cts', (c) => {
    const key = c.req.query('key') ?? ''
    const num = Number(c.req.query('num'))
    const type = whole(c.req.query('type'), 1)
    const yayuntype = whole(c.req.query('yayuntype'), 1)
    const length = Array.from(key).length
    if (length < 1 || length > 8) return marketError(c, '参数key必须是1到8个字')
    if (num !== 5 && num !== 7) return marketError(c, '参数num只能是5或7')
    if (!(type >= 1 && type <= 5)) return marketError(c, '参数type只能是1到5')
    if (!(yayuntype >= 1 && yayuntype <= 3)) return marketError(c, '参数yayuntype只能是1到3')
    const list = composePoems({ key, num, type, yayuntype }, random)
    return c.json({ showapi_res_code: 0, showapi_res_error: '', showapi_res_body: { ret_code: 0, list } })
  })
  app.get('/showapi_cpQuery', (c) => {
    const page = whole(c.req.query('page'), 1)
    const maxResults = whole(c.req.query('maxResults'), 20)
    if (!(page >= 1)) return marketError(c, '参数page必须是不小于1的整数')
    if (!(maxResults >= 1 && maxResults <= 50)) return marketError(c, '参数maxResults只能是1到50')
    const found = findRecipes(c.req.query('type')?.trim() ?? '', c.req.query('cpName')?.trim() ?? '')
    const origin = hostOrigin('img', c.req.url)
    const datas = found
      .slice((page - 1) * maxResults, page * maxResults)
      .map((r) => recipeRecord(ctx, origin, r))
    return c.json({
      showapi_res_code: 0,
      showapi_res_error: '',
      showapi_res_body: {
        ret_code: 0,
        flag: datas.length > 0,
        allNum: found.length,
        allPages: Math.ceil(found.length / maxResults),
        currentPage: page,
        maxResult: maxResults,
        datas,
      },
    })
  })
  return app
}

type Fetch = (input: string, init?: RequestInit) => Promise<Response>

/**
 * The market host the app calls: it takes the app's call with the client header, adds the
 * application code from the stand-in's settings and passes it to the market (the real one when
 * its address is set, else the stand-in's own), so the browser never holds the code.
 */
export function marketHost(
  ctx: HostContext,
  options: { env?: Record<string, string | undefined>; fetch?: Fetch; random?: () => number } = {},
) {
  const settings = marketSettings(options.env)
  const own = marketService(ctx, settings.appCode, options.random)
  const app = createHostApp()
  app.use(clientHeaderGuard(ctx))
  const relay = (path: '/cts' | '/showapi_cpQuery', base: string) => async (c: Context) => {
    const query = new URL(c.req.url).search
    const headers = {
      authorization: `APPCODE ${settings.appCode}`,
      'content-type': 'text/html; charset=utf-8',
    }
    if (!base) {
      const origin = new URL(c.req.url).origin
      const res = await own.fetch(new Request(`${origin}${path}${query}`, { headers }))
      return new Response(res.body, { status: res.status, headers: { 'content-type': 'application/json' } })
    }
    if (!settings.appCodeSet) return marketError(c, '市场服务的应用代码还没有设置', 502)
    try {
      const fetcher = options.fetch ?? fetch
      const res = await fetcher(`${base}${path}${query}`, {
        headers,
        signal: AbortSignal.timeout(MARKET_TIMEOUT_MS),
      })
      const body = await res.text()
      JSON.parse(body)
      return new Response(body, { status: res.status, headers: { 'content-type': 'application/json' } })
    } catch (error) {
      console.error('[hosts/market/index.ts] market call failed:', (error as Error).name)
      return marketError(c, '市场服务暂时不可用', 502)
    }
  }
  app.get('/cts', relay('/cts', settings.poemUrl))
  app.get('/showapi_cpQuery', relay('/showapi_cpQuery', settings.recipeUrl))
  return app
}
