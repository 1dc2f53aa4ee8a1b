import type { Context, Hono } from 'hono'
import { hostState, type HostContext, type HostEnv } from '../context'
import { readFields } from '../lib/body'
import { hostOrigin } from '../names'
import { ocrSettings, plainBase64 } from '../ocr'

/**
 * Picture to text through the cloud OCR service. The API host holds the service's access
 * token and never hands it out: `/passrequest/` says whether a token can be had (it asks the
 * service for one when it holds none that is still valid), and `POST /passrequest/ocr` takes the
 * app's `image` and `paragraph` fields, adds the token and passes them on, answering the
 * service's reply as it came. A token the service no longer takes is asked for anew, once.
 */

/** Longest wait for the service, under the app's own 60 s. */
const SERVICE_TIMEOUT_MS = 50_000
/** A token is renewed this long before the service would let it lapse. */
const RENEW_BEFORE_MS = 24 * 3600 * 1000

type Fetch = (input: string, init?: RequestInit) => Promise<Response>

interface HeldToken {
  token: string
  until: number
}

const UNAVAILABLE = { status: '500', msg: '识别服务暂时不可用' }

export function registerOcr(
  app: Hono<HostEnv>,
  ctx: HostContext,
  options: { env?: Record<string, string | undefined>; fetch?: Fetch } = {},
) {
  const settings = ocrSettings(options.env)
  const held = hostState(ctx, 'ocr-relay-token', () => ({ current: null as HeldToken | null }))

  /** The service's answer: the real one when its address is set, else the stand-in's own. */
  const call = async (c: Context, path: string, body: URLSearchParams): Promise<Record<string, unknown>> => {
    const init = {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: body.toString(),
    }
    const res = settings.serviceUrl
      ? await (options.fetch ?? fetch)(`${settings.serviceUrl}${path}`, {
          ...init,
          signal: AbortSignal.timeout(SERVICE_TIMEOUT_MS),
        })
      : // in the caller's control scope, so that a test's faults and log cover the service too
        await ctx.fetchOwn(
          new Request(`${hostOrigin('ocr', c.req.url)}${path}`, {
            ...init,
            headers: { ...init.headers, 'x-lz-scope': c.get('scope') },
          }),
        )
    const reply = (await res.json()) as unknown
    return reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : {}
  }

  const token = async (c: Context, renew = false): Promise<string | null> => {
    const now = Date.now()
    if (!renew && held.current && held.current.until > now) return held.current.token
    held.current = null
    try {
      // the service takes the client's credentials in the query of a POST
      const credentials = new URLSearchParams({
        grant_type: 'client_credentials',
        client_id: settings.clientId,
        client_secret: settings.clientSecret,
      })
      const reply = await call(c, `/oauth/2.0/token?${credentials}`, new URLSearchParams())
      const value = reply.access_token
      const lifetime = Number(reply.expires_in)
      if (typeof value !== 'string' || !value) {
        console.error('[hosts/api/ocr] token refused:', String(reply.error ?? 'no token'))
        return null
      }
      const until = now + (Number.isFinite(lifetime) && lifetime > 0 ? lifetime * 1000 - RENEW_BEFORE_MS : 0)
      held.current = { token: value, until: Math.max(until, now + 60_000) }
      return value
    } catch (e) {
      console.error('[hosts/api/ocr] token request failed:', (e as Error).name)
      return null
    }
  }

  const ready = async (c: Context) =>
    (await token(c)) ? c.json({ status: '200', msg: '识别服务可用' }) : c.json(UNAVAILABLE, 502)
  app.on(['GET', 'POST'], ['/passrequest', '/passrequest/'], ready)

  app.post('/passrequest/ocr', async (c) => {
    const f = await readFields(c)
    const image = typeof f.image === 'string' ? f.image : ''
    // The service takes plain Base64: a data URL's head and the extra escaping go.
    const fields = { image: plainBase64(image) ?? image, paragraph: String(f.paragraph ?? 'false') }
    const recognise = async (renew: boolean) => {
      const t = await token(c, renew)
      if (!t) return null
      return call(
        c,
        `/rest/2.0/ocr/v1/general_basic?access_token=${encodeURIComponent(t)}`,
        new URLSearchParams(fields),
      )
    }
    try {
      let reply = await recognise(false)
      if (reply && (reply.error_code === 110 || reply.error_code === 111)) reply = await recognise(true)
      return reply ? c.json(reply) : c.json(UNAVAILABLE, 502)
    } catch (e) {
      console.error('[hosts/api/ocr] recognition request failed:', (e as Error).name)
      return c.json(UNAVAILABLE, 502)
    }
  })
}
