import { randomBytes } from 'node:crypto'
import type { Context } from 'hono'
import { createHostApp, hostState, type HostContext } from '../context'
import { readFields } from '../lib/body'
import { tesseractEngine, type OcrEngine } from '../lib/ocr'

/**
 * The outside cloud OCR service as the stand-in runs it: an OAuth token endpoint (client
 * credentials) and the general text recognition, answered in the service's own shapes and
 * error codes. The recognition is real (Tesseract, `lib/ocr.ts`).
 */

/** How long a token is valid: thirty days, as the service hands them out. */
export const TOKEN_LIFETIME_S = 30 * 24 * 3600

/** The service's limits: a picture's sides in pixels. */
const MIN_SIDE = 15
const MAX_SIDE = 4096

/**
 * The OCR account of the stand-in (never sent to the browser): `STANDIN_OCR_CLIENT_ID` and
 * `STANDIN_OCR_CLIENT_SECRET`, which the API host uses to ask for tokens; `STANDIN_OCR_URL`
 * points the API host at the real service instead of this one. Without a secret, one is made
 * for the process, which both hosts of this process share.
 */
export interface OcrSettings {
  clientId: string
  clientSecret: string
  serviceUrl: string
}

const processSecret = randomBytes(16).toString('hex')

export function ocrSettings(env: Record<string, string | undefined> = process.env): OcrSettings {
  return {
    clientId: env.STANDIN_OCR_CLIENT_ID?.trim() || 'lizhou-standin-ocr',
    clientSecret: env.STANDIN_OCR_CLIENT_SECRET?.trim() || processSecret,
    serviceUrl: (env.STANDIN_OCR_URL?.trim() ?? '').replace(/\/+$/, ''),
  }
}

/** The engine the service recognises with: Tesseract, unless a test put another one here. */
const ENGINE_STATE = 'ocr-engine'

export function useOcrEngine(ctx: HostContext, engine: OcrEngine): void {
  ctx.state.set(ENGINE_STATE, engine)
}

const tokens = (ctx: HostContext) => hostState(ctx, 'ocr-tokens', () => new Map<string, number>())

function serviceError(c: Context, code: number, msg: string) {
  return c.json({ log_id: logId(), error_code: code, error_msg: msg })
}

const logId = () => Number(BigInt(`0x${randomBytes(6).toString('hex')}`))

/**
 * The Base64 text of an `image` field: Base64 or a Base64 data URL, URL-escaped once more by
 * clients that escape it before the form encoding does, line breaks anywhere; null for
 * anything else.
 */
export function plainBase64(field: string): string | null {
  let text = field.trim()
  if (text.includes('%')) {
    try {
      text = decodeURIComponent(text)
    } catch {
      return null
    }
  }
  text = text.replace(/^data:[^,]*;base64,/i, '').replace(/\s/g, '')
  return text && /^[A-Za-z0-9+/]+={0,2}$/.test(text) ? text : null
}

/** The picture of an `image` field (see `plainBase64`), or null. */
export function pictureBytes(field: string): Uint8Array | null {
  const text = plainBase64(field)
  return text === null ? null : new Uint8Array(Buffer.from(text, 'base64'))
}

/** The picture as PNG within the service's limits, or why not. */
async function normalised(bytes: Uint8Array): Promise<Uint8Array | 'format' | 'size'> {
  const { default: sharp } = await import('sharp')
  try {
    const image = sharp(bytes, { failOn: 'error', limitInputPixels: 50_000_000 })
    const { width, height } = await image.metadata()
    if (!width || !height) return 'format'
    if (Math.min(width, height) < MIN_SIDE) return 'size'
    const resized =
      Math.max(width, height) > MAX_SIDE
        ? image.resize({ width: MAX_SIDE, height: MAX_SIDE, fit: 'inside' })
        : image
    return new Uint8Array(await resized.flatten({ background: '#ffffff' }).png().toBuffer())
  } catch {
    return 'format'
  }
}

export function ocrHost(ctx: HostContext) {
  const settings = ocrSettings()
  const app = createHostApp()

  app.post('/oauth/2.0/token', async (c) => {
    const f = await readFields(c)
    if (f.grant_type !== 'client_credentials')
      return c.json(
        {
          error: 'unsupported_grant_type',
          error_description: 'The authorization grant type is not supported',
        },
        400,
      )
    if (f.client_id !== settings.clientId)
      return c.json({ error: 'invalid_client', error_description: 'unknown client id' }, 401)
    if (f.client_secret !== settings.clientSecret)
      return c.json({ error: 'invalid_client', error_description: 'Client authentication failed' }, 401)
    const token = `24.${randomBytes(16).toString('hex')}.${TOKEN_LIFETIME_S}.${Math.floor(Date.now() / 1000)}`
    tokens(ctx).set(token, Date.now() + TOKEN_LIFETIME_S * 1000)
    return c.json({ access_token: token, expires_in: TOKEN_LIFETIME_S, scope: 'public brain_all_scope' })
  })

  app.post('/rest/2.0/ocr/v1/general_basic', async (c) => {
    const f = await readFields(c)
    const token = typeof f.access_token === 'string' ? f.access_token : ''
    const expires = tokens(ctx).get(token)
    if (!token || expires === undefined)
      return serviceError(c, 110, 'Access token invalid or no longer valid')
    if (expires < Date.now()) {
      tokens(ctx).delete(token)
      return serviceError(c, 111, 'Access token expired')
    }
    if (typeof f.image !== 'string' || !f.image) return serviceError(c, 216101, 'param image not exist')
    const bytes = pictureBytes(f.image)
    if (!bytes) return serviceError(c, 216201, 'image format error')
    const png = await normalised(bytes)
    if (png === 'format') return serviceError(c, 216201, 'image format error')
    if (png === 'size') return serviceError(c, 216202, 'image size error')
    const engine = (ctx.state.get(ENGINE_STATE) as OcrEngine | undefined) ?? tesseractEngine
    let found
    try {
      found = await engine(png)
    } catch (e) {
      console.error('[hosts/ocr] recognition failed', e)
      return serviceError(c, 282000, 'internal error')
    }
    const reply: Record<string, unknown> = {
      log_id: logId(),
      words_result_num: found.lines.length,
      words_result: found.lines.map((words) => ({ words })),
    }
    if (f.paragraph === 'true') {
      reply.paragraphs_result_num = found.paragraphs.length
      reply.paragraphs_result = found.paragraphs.map((words_result_idx) => ({ words_result_idx }))
    }
    return c.json(reply)
  })
  return app
}
