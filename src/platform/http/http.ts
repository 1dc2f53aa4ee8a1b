/*
 * Sends requests, uploads and downloads through an injected fetch function and turns transport
 * failures into `HttpError`, marked as a time-out or a network failure. All three calls go through
 * `send`, which holds the timer, and read the body afterwards, where a broken reply is reported as
 * a network failure. An HTTP error status does not reject: callers get it as `statusCode`. Uploads
 * read their file from the files service, and downloads store their body there as a temporary
 * file.
 */
import type { FilesService } from '../files/types'
import {
  DEFAULT_TIMEOUT,
  HttpError,
  type DownloadOptions,
  type DownloadProgress,
  type DownloadResult,
  type HttpRequestOptions,
  type HttpResponse,
  type HttpService,
  type UploadOptions,
} from './types'

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>

/**
 * Undefined fields are left out, null becomes an empty value and objects travel as JSON: { a: 1,
 * b: null, c: undefined, d: [2] } gives "a=1&b=&d=%5B2%5D".
 */
function toPairs(data: Record<string, unknown>): string {
  return Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => {
      const s = v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v ?? '')
      return `${encodeURIComponent(k)}=${encodeURIComponent(s)}`
    })
    .join('&')
}

/**
 * `name` must be given in lower case, since only the keys of `h` are lowered for the comparison.
 */
function headerValue(h: Record<string, string>, name: string): string | undefined {
  const k = Object.keys(h).find((x) => x.toLowerCase() === name)
  return k === undefined ? undefined : h[k]
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

/** The body of a reply, reporting each chunk's arrival as a percentage of the announced size. */
async function readWithProgress(res: Response, report: (p: DownloadProgress) => void): Promise<Blob> {
  const type = res.headers.get('content-type') ?? ''
  const announced = Number(res.headers.get('content-length'))
  // A missing header reads as 0 and an unreadable one as NaN; both leave the size unknown, and no
  // report is made until the end.
  const total = Number.isFinite(announced) && announced > 0 ? announced : null
  const chunks: Uint8Array<ArrayBuffer>[] = []
  let loaded = 0
  const reader = res.body?.getReader()
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      chunks.push(value)
      loaded += value.byteLength
      // A compressed body can run past the announced size: never above 99 before the end.
      if (total) report({ percent: Math.min(99, Math.floor((loaded * 100) / total)), loaded, total })
    }
  }
  // Sent for an empty body too. With 1000 bytes announced, the chunk that completes them reports
  // 99, and this call then reports 100.
  report({ percent: 100, loaded, total })
  return new Blob(chunks, { type })
}

/** The HTTP client: fields travel as the platform sends them, with a time-out on every call. */
export class FetchHttp implements HttpService {
  constructor(
    private readonly fetcher: FetchLike,
    private readonly files: FilesService,
  ) {}

  private async send(url: string, init: RequestInit, timeout = DEFAULT_TIMEOUT): Promise<Response> {
    const ctl = new AbortController()
    let timedOut = false
    const timer = setTimeout(() => {
      timedOut = true
      ctl.abort()
    }, timeout)
    try {
      return await new Promise<Response>((resolve, reject) => {
        // Rejecting here ends the wait even if the fetcher does not react to the signal; whatever
        // it settles with later has no effect.
        ctl.signal.addEventListener('abort', () => reject(new HttpError('request timed out', 'timeout')))
        this.fetcher(url, { ...init, signal: ctl.signal }).then(resolve, reject)
      })
    } catch (e) {
      // The flag is needed because an aborted fetch rejects with an error of its own, which would
      // otherwise count as a network failure.
      if (timedOut || e instanceof HttpError) throw new HttpError('request timed out', 'timeout')
      throw new HttpError(String((e as Error)?.message ?? e), 'network')
    } finally {
      clearTimeout(timer)
    }
  }

  private async readBody(what: () => Promise<string>): Promise<string> {
    try {
      return await what()
    } catch (e) {
      throw new HttpError(`reply broke off: ${String((e as Error)?.message ?? e)}`, 'network')
    }
  }

  async request<T>(opts: HttpRequestOptions): Promise<HttpResponse<T | string>> {
    const method = opts.method ?? 'GET'
    // A copy, because a default content type may be added below and the caller's object must stay
    // unchanged.
    const header = { ...(opts.header ?? {}) }
    let url = opts.url
    let body: string | undefined
    if (method === 'GET') {
      if (opts.data && typeof opts.data === 'object') {
        const q = toPairs(opts.data)
        // With q "a=1", "/x" becomes "/x?a=1", "/x?b=2" becomes "/x?b=2&a=1", and "/x?" gets no
        // second separator.
        if (q) url += (url.includes('?') ? (url.endsWith('?') || url.endsWith('&') ? '' : '&') : '?') + q
      }
    } else if (opts.data !== undefined) {
      const ct = headerValue(header, 'content-type')
      // A string is sent as it stands, whatever the content type; objects become form pairs or
      // JSON.
      if (typeof opts.data === 'string') body = opts.data
      else if (ct && ct.includes('application/x-www-form-urlencoded')) body = toPairs(opts.data)
      else body = JSON.stringify(opts.data)
      if (!ct) header['Content-Type'] = 'application/json'
    }
    const res = await this.send(url, { method, headers: header, body }, opts.timeout)
    const text = await this.readBody(() => res.text())
    let data: T | string = text
    if ((opts.dataType ?? 'json') === 'json') {
      try {
        data = JSON.parse(text) as T
      } catch {
        // A body that is not JSON, such as an error page or an empty reply, is handed over as text
        // instead of rejecting.
        data = text
      }
    }
    return { statusCode: res.status, data, header: headersOf(res) }
  }

  async upload(opts: UploadOptions): Promise<{ statusCode: number; data: string }> {
    const blob = await this.files.readBlob(opts.filePath)
    const form = new FormData()
    for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, v)
    // The last segment of the local path is the file name the server receives.
    form.append(opts.name, blob, opts.filePath.split('/').pop() || 'file')
    // The browser sets the multipart content type with its boundary itself.
    const header = Object.fromEntries(
      Object.entries(opts.header ?? {}).filter(([k]) => k.toLowerCase() !== 'content-type'),
    )
    const res = await this.send(opts.url, { method: 'POST', headers: header, body: form }, opts.timeout)
    return { statusCode: res.status, data: await this.readBody(() => res.text()) }
  }

  async download(opts: DownloadOptions): Promise<DownloadResult> {
    const post = opts.method === 'POST'
    const init: RequestInit = post
      ? {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', ...(opts.header ?? {}) },
          body: JSON.stringify(opts.data ?? {}),
        }
      : { method: 'GET', headers: opts.header ?? {} }
    const res = await this.send(opts.url, init, opts.timeout)
    if (res.status !== 200) {
      // The unread body is cancelled so that the reply does not go on loading; a failure to cancel
      // does not matter here.
      await res.body?.cancel().catch(() => {})
      return { statusCode: res.status, tempFilePath: '' }
    }
    let blob: Blob
    try {
      blob = opts.onProgress ? await readWithProgress(res, opts.onProgress) : await res.blob()
    } catch (e) {
      throw new HttpError(`download broke off: ${String((e as Error)?.message ?? e)}`, 'network')
    }
    // The base only lets a relative address parse. "/files/a%20b.pdf?v=1" gives "a b.pdf", and a
    // path ending in a slash gives "download".
    const name = decodeURIComponent(new URL(opts.url, 'http://x').pathname.split('/').pop() || 'download')
    const tempFilePath = await this.files.writeTemp(blob, name)
    return { statusCode: 200, tempFilePath }
  }
}
