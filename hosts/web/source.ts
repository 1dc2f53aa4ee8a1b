import { BodyTooLargeError, readLimited } from '../lib/body'
import { requestPublic, type OwnPages } from '../lib/outbound'

/**
 * The HTML of a page a user typed, as the web-view plugin's hidden page load hands it back:
 * fetched under the address guard (`requestPublic`: http(s) only, public addresses or the
 * stand-in's own pages, every redirect checked again, at most 5 of them), stopped after the
 * page's delay plus 10 s and at 5 MB, and decoded to text by the page's character set. Nothing
 * of the page runs here: it is read as bytes and handed back as text.
 */

export const SOURCE_MAX_BYTES = 5 * 1024 * 1024
export const SOURCE_MAX_REDIRECTS = 5
/** What a load may take beyond the page's delay. */
export const SOURCE_EXTRA_MS = 10_000
/** The longest delay a caller may ask for, in seconds. */
export const SOURCE_MAX_DELAY = 60

export class SourceTimeoutError extends Error {
  constructor() {
    super('the page did not load in time')
    this.name = 'SourceTimeoutError'
  }
}

/** The delay in whole seconds that a request asks for: 0 to 60, 3 when it names none. */
export function delayOf(value: unknown): number {
  const n = Number(value)
  if (value === undefined || value === '' || !Number.isFinite(n)) return 3
  return Math.min(SOURCE_MAX_DELAY, Math.max(0, Math.round(n)))
}

/** The character set a page declares: in its Content-Type, else in a meta tag near its start. */
export function charsetOf(contentType: string | null, head: Uint8Array): string {
  const fromHeader = /charset\s*=\s*["']?([\w.:-]+)/i.exec(contentType ?? '')?.[1]
  if (fromHeader) return fromHeader
  const start = new TextDecoder('latin1').decode(head.subarray(0, 2048))
  return /<meta[^>]+charset\s*=\s*["']?([\w.:-]+)/i.exec(start)?.[1] ?? 'utf-8'
}

export function decodePage(bytes: Uint8Array, contentType: string | null): string {
  let decoder: TextDecoder
  try {
    decoder = new TextDecoder(charsetOf(contentType, bytes))
  } catch {
    decoder = new TextDecoder('utf-8')
  }
  return decoder.decode(bytes)
}

/** `work`, or SourceTimeoutError after `ms` (the request's own time-out ends its socket then too). */
function within<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new SourceTimeoutError()), Math.max(0, ms))
  })
  return Promise.race([work, late]).finally(() => clearTimeout(timer))
}

/**
 * The page at `address` and the address that answered after redirects. Fails with
 * AddressRefusedError (an address that may not be reached), BodyTooLargeError (more than 5 MB),
 * SourceTimeoutError, or another error when the page cannot be reached.
 */
export async function fetchPageSource(
  address: string,
  delaySeconds: number,
  options: {
    own?: OwnPages
    allowAddress?: (ip: string) => boolean
    resolve?: (h: string) => Promise<string[]>
    /** What the load may take beyond the delay (10 s). */
    extraMs?: number
  } = {},
): Promise<{ url: string; html: string }> {
  const { extraMs = SOURCE_EXTRA_MS, ...guard } = options
  const limitMs = delaySeconds * 1000 + extraMs
  const started = Date.now()
  const answer = await requestPublic(address, {
    ...guard,
    method: 'GET',
    headers: {
      'user-agent':
        'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
      accept: 'text/html,application/xhtml+xml,*/*;q=0.8',
      'accept-language': 'zh-CN,zh;q=0.9,en;q=0.6',
    },
    timeoutMs: limitMs,
    maxRedirects: SOURCE_MAX_REDIRECTS,
  })
  const { response } = answer
  const declared = Number(response.headers.get('content-length'))
  if (declared > SOURCE_MAX_BYTES) {
    await response.body?.cancel().catch(() => undefined)
    throw new BodyTooLargeError(SOURCE_MAX_BYTES)
  }
  const bytes = response.body
    ? await within(readLimited(response.body, SOURCE_MAX_BYTES), limitMs - (Date.now() - started))
    : new Uint8Array()
  return { url: answer.url, html: decodePage(bytes, response.headers.get('content-type')) }
}
