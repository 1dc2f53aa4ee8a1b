import type { Context } from 'hono'
import type { HostEnv } from '../context'
import { BodyTooLargeError, readLimited } from '../lib/body'
import { AddressRefusedError, requestPublic, type OwnPages } from '../lib/outbound'

/** A document larger than this is not passed on. */
export const MAX_DOCUMENT_BYTES = 50 * 1024 * 1024
const TIMEOUT_MS = 15000

/**
 * The document proxy: `GET /document?url=<address>` fetches a remote PDF under the address
 * guard (public http(s) addresses only, or the stand-in's own pages) and answers it with CORS
 * headers, so that the PDF converter can read a document that another site serves. Only PDFs
 * pass (by type, or by the file's own "%PDF-" start): another file is 415, a failed fetch 502,
 * a refused address 403, a file over the size limit 413.
 */
export async function proxyDocument(c: Context<HostEnv>, own: OwnPages): Promise<Response> {
  const url = c.req.query('url') ?? ''
  if (!/^https?:\/\//i.test(url)) return c.json({ status: '400', msg: '文件地址无效' }, 400)
  let response: Response
  try {
    ;({ response } = await requestPublic(url, {
      method: 'GET',
      headers: { accept: 'application/pdf' },
      timeoutMs: TIMEOUT_MS,
      own,
    }))
  } catch (error) {
    if (error instanceof AddressRefusedError) return c.json({ status: '403', msg: '不支持该文件地址' }, 403)
    return c.json({ status: '502', msg: '文件获取失败' }, 502)
  }
  const refuse = (status: 413 | 415 | 502, msg: string) => {
    void response.body?.cancel().catch(() => undefined)
    return c.json({ status: String(status), msg }, status)
  }
  if (response.status !== 200) return refuse(502, '文件获取失败')
  if (Number(response.headers.get('content-length')) > MAX_DOCUMENT_BYTES) return refuse(413, '文件过大')
  let bytes: Uint8Array
  try {
    bytes = response.body ? await readLimited(response.body, MAX_DOCUMENT_BYTES) : new Uint8Array()
  } catch (error) {
    if (error instanceof BodyTooLargeError) return c.json({ status: '413', msg: '文件过大' }, 413)
    return c.json({ status: '502', msg: '文件获取失败' }, 502)
  }
  if (new TextDecoder().decode(bytes.subarray(0, 5)) !== '%PDF-')
    return c.json({ status: '415', msg: '该地址不是PDF文件' }, 415)
  return c.body(bytes as Uint8Array<ArrayBuffer>, 200, {
    'content-type': 'application/pdf',
    'cache-control': 'public, max-age=3600',
    'x-content-type-options': 'nosniff',
    'content-security-policy': "default-src 'none'; sandbox",
  })
}
