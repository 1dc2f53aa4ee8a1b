import type { Context } from 'hono'
import { hostNameOf, type HostName } from '../names'

const MAX_TEXT = 64 * 1024

/** A JSON, form or text body may hold at most 1 MB. */
export const MAX_BODY_BYTES = 1024 * 1024
/** An upload (a multipart body) may hold at most 10 MB. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024

/**
 * Bodies that carry a whole picture as text (the cloud OCR service's `image` and the API host's
 * relay to it, and the photo of the server-side picture effects, Base64 in JSON): they get the
 * room of an upload.
 */
const PICTURE_FORMS: readonly [HostName, string][] = [
  ['ocr', '/rest/2.0/ocr/'],
  ['api', '/passrequest/ocr'],
  ['search', '/Tupiantool'],
]

function isPictureForm(request: Request): boolean {
  const url = new URL(request.url)
  const host = hostNameOf(url.hostname)
  return PICTURE_FORMS.some(([h, prefix]) => h === host && url.pathname.startsWith(prefix))
}

function mediaType(request: Request): string {
  return (request.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase()
}

function formToRecord(form: FormData): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  form.forEach((value, name) => {
    out[name] = typeof value === 'string' ? value : { file: value.name, type: value.type, size: value.size }
  })
  return out
}

/**
 * A loggable description of a request body, read from a clone so the handler can still read it:
 * JSON as parsed, form bodies as records (uploaded files by name, type and size), other text as
 * text, anything else by its size. `null` when there is no body.
 */
export async function describeBody(request: Request): Promise<unknown> {
  if (!request.body || request.method === 'GET' || request.method === 'HEAD') return null
  const type = mediaType(request)
  const copy = request.clone()
  try {
    if (type === 'multipart/form-data') return formToRecord(await copy.formData())
    const bytes = new Uint8Array(await copy.arrayBuffer())
    if (bytes.length === 0) return null
    const textual =
      type === '' || type.startsWith('text/') || type.endsWith('json') || type.endsWith('urlencoded')
    if (!textual) return { bytes: bytes.length }
    const text = new TextDecoder().decode(bytes)
    if (type.endsWith('urlencoded'))
      return Object.fromEntries(
        [...new URLSearchParams(text)].map(([k, v]) => [
          k,
          v.length > MAX_TEXT ? `${v.slice(0, MAX_TEXT)}…` : v,
        ]),
      )
    if (type.endsWith('json')) {
      try {
        return JSON.parse(text)
      } catch {
        // Logged as sent; the host decides what a malformed body means.
      }
    }
    return text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT)}…` : text
  } catch {
    return { unreadable: true }
  }
}

/**
 * The fields of a call as the maker's hosts read them: the URL query, overlaid by the fields of a
 * JSON object body or a form body (URL-encoded or multipart; files stay `File` values).
 */
export async function readFields(c: Context): Promise<Record<string, unknown>> {
  const fields: Record<string, unknown> = { ...c.req.query() }
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return fields
  const type = mediaType(c.req.raw)
  try {
    if (type === 'multipart/form-data' || type.endsWith('urlencoded')) {
      Object.assign(fields, await c.req.parseBody())
    } else {
      const text = await c.req.text()
      if (text.trim()) {
        const body: unknown = JSON.parse(text)
        if (body && typeof body === 'object' && !Array.isArray(body)) Object.assign(fields, body)
      }
    }
  } catch {
    // A body that cannot be read adds no fields; the route sees what the query gave.
  }
  return fields
}

/** How many bytes the body of this request may hold: uploads get more room than the rest. */
export function bodyLimitOf(request: Request): number {
  return mediaType(request) === 'multipart/form-data' || isPictureForm(request)
    ? MAX_UPLOAD_BYTES
    : MAX_BODY_BYTES
}

export class BodyTooLargeError extends Error {
  constructor(readonly limit: number) {
    super(`the body is larger than ${limit} bytes`)
    this.name = 'BodyTooLargeError'
  }
}

/**
 * Reads a stream to its end. As soon as more than `max` bytes have come it stops reading and
 * fails with BodyTooLargeError, so a large body is never held whole. The stream is cancelled
 * then, unless `cancel` is false (a request body the server should still answer: cancelling
 * it would drop the connection before the answer).
 */
export async function readLimited(
  stream: ReadableStream<Uint8Array>,
  max: number,
  { cancel = true }: { cancel?: boolean } = {},
): Promise<Uint8Array> {
  const reader = stream.getReader()
  const chunks: Uint8Array[] = []
  let size = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    size += value.byteLength
    if (size > max) {
      if (cancel) await reader.cancel().catch(() => undefined)
      else reader.releaseLock()
      throw new BodyTooLargeError(max)
    }
    chunks.push(value)
  }
  const out = new Uint8Array(size)
  let at = 0
  for (const chunk of chunks) {
    out.set(chunk, at)
    at += chunk.byteLength
  }
  return out
}

/**
 * The request with its body read into memory, so that the log and the host can both read it;
 * null when the body is larger than its kind may be (see `bodyLimitOf`). A declared
 * Content-Length is judged before a byte is read; a body without one (chunked) is counted as
 * it streams in and dropped at the first byte too many.
 */
export async function boundedRequest(request: Request): Promise<Request | null> {
  if (!request.body) return request
  const limit = bodyLimitOf(request)
  const declared = request.headers.get('content-length')
  // The rest of a refused body is left unread; the answer closes the connection.
  if (declared !== null && !(Number(declared) <= limit)) return null
  let bytes: Uint8Array
  try {
    bytes = await readLimited(request.body, limit, { cancel: false })
  } catch (error) {
    if (error instanceof BodyTooLargeError) return null
    throw error
  }
  return new Request(request.url, {
    method: request.method,
    headers: request.headers,
    body: bytes.byteLength ? (bytes as Uint8Array<ArrayBuffer>) : null,
    signal: request.signal,
  })
}
