import { createHash, randomBytes } from 'node:crypto'
import type { Context, Hono } from 'hono'
import type { HostContext, HostEnv } from '../context'
import { readFields } from '../lib/body'
import { isOfflineLanguage, translateLine } from './translate/engine'

/** The longest text one call translates (UTF-16 units); the app sends at most 800 characters. */
export const MAX_TRANSLATE_TEXT = 6000
const SERVICE_TIMEOUT_MS = 30_000

/**
 * A translation service to pass every call to (never sent to the browser), in the common
 * form of the general text translation APIs: `STANDIN_TRANS_URL` (the address of the call),
 * `STANDIN_TRANS_APPID` and `STANDIN_TRANS_KEY` (the account; each call is signed with the MD5
 * of appid + q + salt + key). Without all three the offline translator answers.
 */
export interface TransSettings {
  url: string
  appid: string
  key: string
}

export function transSettings(env: Record<string, string | undefined> = process.env): TransSettings | null {
  const url = env.STANDIN_TRANS_URL?.trim() ?? ''
  const appid = env.STANDIN_TRANS_APPID?.trim() ?? ''
  const key = env.STANDIN_TRANS_KEY?.trim() ?? ''
  return url && appid && key ? { url, appid, key } : null
}

type Fetch = (input: string, init?: RequestInit) => Promise<Response>

const transError = (c: Context, code: string, msg: string) => c.json({ error_code: code, error_msg: msg })

/**
 * `/Transapi`: `q` (one segment per line), `from` and `to` (the translator's language codes)
 * answer `trans_result`, one `{ src, dst }` per line. The offline translator works between
 * "zh", "cht" and "en"; another pair is refused with error 58001, as the service refuses a
 * direction it does not offer.
 */
export function registerTransapi(
  app: Hono<HostEnv>,
  _ctx: HostContext,
  options: { env?: Record<string, string | undefined>; fetch?: Fetch } = {},
): void {
  const service = transSettings(options.env)
  app.post('/Transapi', async (c) => {
    const f = await readFields(c)
    const q = typeof f.q === 'string' ? f.q : ''
    const from = typeof f.from === 'string' ? f.from.trim() : ''
    const to = typeof f.to === 'string' ? f.to.trim() : ''
    if (!q.trim() || !from || !to) return transError(c, '54000', 'PARAM_FROM_TO_OR_Q_EMPTY')
    if (q.length > MAX_TRANSLATE_TEXT) return transError(c, '54000', 'TEXT_TOO_LONG')
    if (service) {
      const salt = randomBytes(6).toString('hex')
      const sign = createHash('md5').update(`${service.appid}${q}${salt}${service.key}`).digest('hex')
      try {
        const res = await (options.fetch ?? fetch)(service.url, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams({ q, from, to, appid: service.appid, salt, sign }).toString(),
          signal: AbortSignal.timeout(SERVICE_TIMEOUT_MS),
        })
        return c.json((await res.json()) as Record<string, unknown>)
      } catch (e) {
        console.error('[hosts/api/transapi] translation service failed:', (e as Error).name)
        return transError(c, '52001', 'TIMEOUT')
      }
    }
    if (!isOfflineLanguage(from) || !isOfflineLanguage(to)) return transError(c, '58001', 'INVALID_TO_PARAM')
    const lines = q.split(/\r?\n/)
    return c.json({
      from,
      to,
      trans_result: lines.map((src) => ({
        src,
        dst: from === to || !src.trim() ? src : translateLine(src, from, to),
      })),
    })
  })
}
