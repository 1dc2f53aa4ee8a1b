import type { Context } from 'hono'
import type { HostEnv } from '../context'
import { BodyTooLargeError, readLimited } from '../lib/body'
import { AddressRefusedError, requestPublic, type OwnPages } from '../lib/outbound'

/** A picture larger than this is not passed on (a phone's photo is far smaller). */
export const MAX_PICTURE_BYTES = 15 * 1024 * 1024
const TIMEOUT_MS = 8000

/** Shown for a picture opened on its own: no script, no frame, nothing but the picture. */
const PICTURE_ONLY = "default-src 'none'; img-src data:; style-src 'unsafe-inline'; sandbox"

/**
 * The picture proxy: `GET /picture?url=<address>` fetches a remote picture under the address
 * guard (public http(s) addresses only, or the stand-in's own pages) and answers it with CORS
 * headers, so that a page can draw another site's picture on a canvas and still export it.
 * Only pictures pass: another type is 415, a failed fetch 502, a refused address 403, a
 * picture over the size limit 413.
 */
export async function proxyPicture(c: Context<HostEnv>, own: OwnPages): Promise<Response> {
  const url = c.req.query('url') ?? ''
  if (!/^https?:\/\//i.test(url)) return c.json({ status: '400', msg: '图片地址无效' }, 400)
  let response: Response
  try {
    ;({ response } = await requestPublic(url, {
      method: 'GET',
      headers: { accept: 'image/*' },
      timeoutMs: TIMEOUT_MS,
      own,
    }))
  } catch (error) {
    if (error instanceof AddressRefusedError) return c.json({ status: '403', msg: '不支持该图片地址' }, 403)
    return c.json({ status: '502', msg: '图片获取失败' }, 502)
  }
  const type = (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase()
  const declared = Number(response.headers.get('content-length'))
  const refuse = (status: 413 | 415 | 502, msg: string) => {
    void response.body?.cancel().catch(() => undefined)
    return c.json({ status: String(status), msg }, status)
  }
  if (response.status !== 200) return refuse(502, '图片获取失败')
  if (!type.startsWith('image/')) return refuse(415, '该地址不是图片')
  if (declared > MAX_PICTURE_BYTES) return refuse(413, '图片过大')
  let bytes: Uint8Array
  try {
    bytes = response.body ? await readLimited(response.body, MAX_PICTURE_BYTES) : new Uint8Array()
  } catch (error) {
    if (error instanceof BodyTooLargeError) return c.json({ status: '413', msg: '图片过大' }, 413)
    return c.json({ status: '502', msg: '图片获取失败' }, 502)
  }
  return c.body(bytes as Uint8Array<ArrayBuffer>, 200, {
    'content-type': type,
    'cache-control': 'public, max-age=3600',
    'x-content-type-options': 'nosniff',
    'content-security-policy': PICTURE_ONLY,
  })
}
