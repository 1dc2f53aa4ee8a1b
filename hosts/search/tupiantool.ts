import type { Hono } from 'hono'
import { hostState, type HostContext, type HostEnv } from '../context'
import { readFields } from '../lib/body'
import { hostUrl } from '../lib/origins'
import { decodePicture } from '../lib/picture'
import { EFFECTS, styleOf, type EffectResult } from './pictureEffects'

/**
 * The server-side picture effects: `/Tupiantool/type` answers an effect's sample pair (a
 * portrait drawn here, before and after the effect) and its styles; `/Tupiantool` runs the
 * effect on the photo sent as a data URL and answers the result's address on the picture host.
 * Both take the client value in `X-Date` (the search host's guard) and answer `status` "200".
 */

/** A portrait framed as phones take them: the eyes at 40 % of the height, the mouth at 62 %. */
const PORTRAIT = `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="640" viewBox="0 0 480 640">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#dfeaf7"/><stop offset="1" stop-color="#cfdff2"/>
    </linearGradient>
    <radialGradient id="skin" cx="0.45" cy="0.4" r="0.7">
      <stop offset="0" stop-color="#fbe0cc"/><stop offset="1" stop-color="#eab897"/>
    </radialGradient>
  </defs>
  <rect width="480" height="640" fill="url(#bg)"/>
  <path d="M40 640 C60 520 150 480 240 480 C330 480 420 520 440 640 Z" fill="#3f6fb5"/>
  <path d="M200 470 L240 520 L280 470 Z" fill="#f4f4f4"/>
  <rect x="205" y="420" width="70" height="70" rx="20" fill="#e8b493"/>
  <ellipse cx="240" cy="262" rx="134" ry="150" fill="#2e2420"/>
  <ellipse cx="240" cy="300" rx="118" ry="150" fill="url(#skin)"/>
  <ellipse cx="124" cy="300" rx="16" ry="28" fill="#eab897"/>
  <ellipse cx="356" cy="300" rx="16" ry="28" fill="#eab897"/>
  <path d="M122 250 C118 160 180 112 250 114 C322 116 368 168 358 250 C346 210 320 190 296 182 C250 200 184 198 152 188 C136 206 126 226 122 250 Z" fill="#2e2420"/>
  <path d="M150 222 q42 -18 76 0" fill="none" stroke="#3b2c25" stroke-width="9" stroke-linecap="round"/>
  <path d="M254 222 q42 -18 76 0" fill="none" stroke="#3b2c25" stroke-width="9" stroke-linecap="round"/>
  <ellipse cx="192" cy="256" rx="24" ry="14" fill="#fff"/>
  <ellipse cx="288" cy="256" rx="24" ry="14" fill="#fff"/>
  <circle cx="192" cy="256" r="11" fill="#3a2a22"/>
  <circle cx="288" cy="256" r="11" fill="#3a2a22"/>
  <circle cx="196" cy="252" r="3.5" fill="#fff"/>
  <circle cx="292" cy="252" r="3.5" fill="#fff"/>
  <path d="M240 280 q-10 40 0 56 q8 4 14 -2" fill="none" stroke="#c98e6e" stroke-width="5" stroke-linecap="round"/>
  <ellipse cx="168" cy="330" rx="22" ry="12" fill="#f5a3a0" fill-opacity="0.45"/>
  <ellipse cx="312" cy="330" rx="22" ry="12" fill="#f5a3a0" fill-opacity="0.45"/>
  <path d="M200 392 q40 26 80 0" fill="#c8574f" stroke="#a8443d" stroke-width="4" stroke-linecap="round"/>
</svg>`

interface Sample {
  beforeimg: string
  afterimg: string
}

const extension = (type: string) => (type === 'image/gif' ? 'gif' : type === 'image/png' ? 'png' : 'jpg')

async function portrait(): Promise<Buffer> {
  const { default: sharp } = await import('sharp')
  return sharp(Buffer.from(PORTRAIT)).png().toBuffer()
}

/** The sample pair of an effect, made once and kept on the picture host (paths there). */
function samples(ctx: HostContext, api: string): Promise<Sample> {
  const made = hostState(ctx, 'search.tupiantoolSamples', () => new Map<string, Promise<Sample>>())
  let sample = made.get(api)
  if (!sample) {
    sample = (async () => {
      const effect = EFFECTS[api]
      const before = await portrait()
      const after = await effect.run(before, styleOf(effect, ''))
      return {
        beforeimg: ctx.pictures.put(before, 'image/png', `tupiantool-${api}-before.png`),
        afterimg: ctx.pictures.put(
          after.data,
          after.type,
          `tupiantool-${api}-after.${extension(after.type)}`,
        ),
      }
    })()
    sample.catch(() => made.delete(api))
    made.set(api, sample)
  }
  return sample
}

const DATA_URL = /^data:image\/(png|jpe?g|gif|webp);base64,([A-Za-z0-9+/=\s]+)$/

/** The photo's bytes from its data URL, or null when it is none or no whole picture. */
async function photoOf(img: unknown): Promise<Buffer | null> {
  const m = typeof img === 'string' ? DATA_URL.exec(img) : null
  if (!m) return null
  const bytes = Buffer.from(m[2].replace(/\s/g, ''), 'base64')
  return (await decodePicture(bytes)) ? bytes : null
}

export function registerTupiantool(app: Hono<HostEnv>, ctx: HostContext): void {
  app.post('/Tupiantool/type', async (c) => {
    const { api } = await readFields(c)
    const effect = typeof api === 'string' ? EFFECTS[api] : undefined
    if (!effect) return c.json({ status: '404', msg: '未知的特效' })
    const sample = await samples(ctx, api as string)
    return c.json({
      status: '200',
      beforeimg: hostUrl(c, 'img', sample.beforeimg),
      afterimg: hostUrl(c, 'img', sample.afterimg),
      ...(effect.styles ? { type: effect.styles } : {}),
    })
  })

  app.post('/Tupiantool', async (c) => {
    const { api, img, type } = await readFields(c)
    const effect = typeof api === 'string' ? EFFECTS[api] : undefined
    if (!effect) return c.json({ status: '404', msg: '未知的特效' })
    const photo = await photoOf(img)
    if (!photo) return c.json({ status: '400', msg: '图片读取失败' })
    let result: EffectResult
    try {
      result = await effect.run(photo, styleOf(effect, type))
    } catch (e) {
      console.warn('[search] a picture effect failed', e)
      return c.json({ status: '500', msg: '处理失败' })
    }
    return c.json({ status: '200', msg: hostUrl(c, 'img', ctx.pictures.put(result.data, result.type)) })
  })
}
