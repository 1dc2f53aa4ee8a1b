/**
 * How the app talks to the maker's hosts: the client header, fields as query, JSON or form,
 * and replies compared by value. Transport failures come back as `{ ok: false }` rather than
 * as exceptions, so that every caller decides what (if anything) to show.
 */
import { HttpError, platform } from '@/platform'
import { settings } from '@/settings'

export type HostName = 'news' | 'api' | 'cdn' | 'search' | 'chat' | 'voice' | 'img' | 'market'

export const NETWORK_FAILED = '网络异常'
export const SYSTEM_FAILED = '系统异常'

export interface ApiCall {
  /** The maker's host; with `path` forms the address. Omit it to call a full `url`. */
  host?: HostName
  /** The path on the host (may carry a query, e.g. "?page=2"), or a full URL. */
  url: string
  method?: 'GET' | 'POST'
  data?: Record<string, unknown>
  /** POST the fields form-encoded instead of as JSON. */
  form?: boolean
  /**
   * 'client' (default for the maker's hosts): send `custom-header`; 'none': send no header of
   * our own; 'x-date': send the same value under `X-Date`; or explicit headers.
   */
  header?: 'client' | 'none' | 'x-date' | Record<string, string>
}

export type ApiResult<T> = { ok: true; data: T; statusCode: number } | { ok: false; error: HttpError }

/** The address of a path on one of the maker's hosts. */
export function hostUrl(host: HostName, path: string): string {
  return settings.hosts[host] + (path.startsWith('/') ? path : `/${path}`)
}

export function clientHeaders(kind: ApiCall['header'] = 'client'): Record<string, string> {
  if (kind === 'none') return {}
  if (kind === 'x-date') return { 'X-Date': settings.clientHeader }
  if (kind === 'client') return { 'custom-header': settings.clientHeader }
  return { ...kind }
}

/**
 * One request. A reply body that is JSON arrives parsed; any other body (an HTML error
 * page, say) arrives as text, whose fields are then simply missing.
 */
export async function request<T = Record<string, unknown>>(call: ApiCall): Promise<ApiResult<T | string>> {
  const url = call.host ? hostUrl(call.host, call.url) : call.url
  const header = clientHeaders(call.header ?? (call.host ? 'client' : 'none'))
  if (call.form) header['Content-Type'] = 'application/x-www-form-urlencoded'
  try {
    const res = await platform.http.request<T>({ url, method: call.method ?? 'GET', data: call.data, header })
    return { ok: true, data: res.data, statusCode: res.statusCode }
  } catch (e) {
    const error = e instanceof HttpError ? e : new HttpError(String(e), 'network')
    console.warn('[request] failed', call.method ?? 'GET', url, error.message)
    return { ok: false, error }
  }
}

/** Codes are compared by value: 200 and "200" are the same; a missing field equals nothing. */
export function sameCode(value: unknown, code: string | number): boolean {
  if (value === undefined || value === null || value === '') return false
  if (typeof value !== 'string' && typeof value !== 'number') return false
  return String(value).trim() === String(code)
}

/** A field of a reply that may be text (an HTML error page) instead of a record. */
export function field(reply: unknown, name: string): unknown {
  return reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>)[name] : undefined
}

/** A reply value as text: texts and numbers as they are, anything else (missing, a record) as "". */
export function asText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** The reply's `status` is success ("200" or 200). */
export function isOk(reply: unknown): boolean {
  return sameCode(field(reply, 'status'), 200)
}
