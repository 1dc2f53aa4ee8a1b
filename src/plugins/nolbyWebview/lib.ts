/**
 * The web-view plugin's pure rules and its two small host calls: which addresses open, how a
 * search site's address takes the keyword, what a list item must hold, how a picture data URL
 * decodes, and whether a page may be shown in a frame.
 */
import { isHttpUrl, platform } from '@/platform'
import { field, isOk } from '@/common/request'
import { settings } from '@/settings'
import type { PageSource, WebItem } from './types'

/** The app's own notice for an address that cannot be opened. */
export const OPEN_FAILED_CHECK = '打开当前地址出错啦，请检查网址'
export const NOT_FRAMEABLE = '该网站不支持在应用内打开，已在浏览器中打开'
export const EMPTY_KEYWORD = '请输入搜索内容'
export const NO_RESULTS = '暂无结果'
export const DOWNLOAD_STARTED = '开始下载'
export const DOWNLOAD_FAILED = '下载失败'

/**
 * A slow check counts as "unknown" (the frame is tried). It stays short so that, when the
 * answer is "no", the system browser still opens within the browser's window for pop-ups
 * that follow the user's tap (about five seconds).
 */
const FRAME_CHECK_TIMEOUT = 4500

/** Markers a search site's address may hold where the keyword goes. */
const KEYWORD_MARKERS = ['%s', '{keyword}']

/**
 * The address that searches `site` for `keyword`: every `%s` and `{keyword}` in the site's
 * address becomes the percent-encoded keyword; an address with neither marker gets the
 * encoded keyword appended (it normally ends in a query key such as `?q=`). The keyword is
 * trimmed first; the empty keyword gives the empty text.
 */
export function searchUrl(site: string, keyword: string): string {
  const kw = keyword.trim()
  if (!kw) return ''
  const encoded = encodeURIComponent(kw)
  if (KEYWORD_MARKERS.some((m) => site.includes(m))) {
    return KEYWORD_MARKERS.reduce((url, m) => url.split(m).join(encoded), site)
  }
  return site + encoded
}

/** The host name of an address, for labels; the text itself when it is no URL. */
export function hostOf(url: string): string {
  try {
    return new URL(url).hostname || url
  } catch {
    return url
  }
}

/**
 * The usable items of a list handed to a screen: records with a text `url`; a missing name
 * shows the address's host. A list that is no array gives no items.
 */
export function normalizeItems(data: unknown): WebItem[] {
  if (!Array.isArray(data)) return []
  const out: WebItem[] = []
  for (const it of data) {
    if (!it || typeof it !== 'object') continue
    const rec = it as Record<string, unknown>
    const url = typeof rec.url === 'string' ? rec.url.trim() : ''
    if (!url) continue
    const label = [rec.name, rec.title].find((v) => typeof v === 'string' && v.trim()) as string | undefined
    out.push({ name: label?.trim() ?? hostOf(url), url })
  }
  return out
}

export { isHttpUrl }

/** Decodes a percent-encoded address once; text that is not valid percent-encoding stays as it is. */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

const IMAGE_DATA_URL = /^data:(image\/[a-z0-9.+-]+);base64,([a-z0-9+/\s]*={0,2})\s*$/i

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/svg+xml': 'svg',
  'image/x-icon': 'ico',
  'image/vnd.microsoft.icon': 'ico',
}

/** A picture data URL (`data:image/...;base64,...`) as a Blob with a file name; null for anything else. */
export function decodeImageDataUrl(data: unknown): { blob: Blob; name: string } | null {
  if (typeof data !== 'string') return null
  const m = IMAGE_DATA_URL.exec(data.trim())
  if (!m) return null
  const type = m[1].toLowerCase()
  const payload = m[2].replace(/\s+/g, '')
  if (!payload) return null
  let bin: string
  try {
    bin = atob(payload)
  } catch {
    return null
  }
  const bytes = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i)
  const ext = EXTENSIONS[type] ?? (type.slice('image/'.length).replace(/[^a-z0-9]/g, '') || 'img')
  return { blob: new Blob([bytes], { type }), name: `image.${ext}` }
}

/**
 * The sandbox of the in-app browser's frame for `url`: scripts, forms and pop-ups work, and the
 * page cannot navigate the app itself. A page of another site keeps its own origin (its own
 * storage and cookies, which sites need). A page of the app's own origin never runs with it:
 * it gets an opaque origin instead, so it cannot reach the app's storage or session. (The app's
 * own page also refuses every frame, so a page that sends its frame there shows nothing.)
 */
export function frameSandbox(url: string, appOrigin: string): string {
  let own = true
  try {
    own = new URL(url).origin === appOrigin
  } catch {
    // not an address: treated like the app's own
  }
  return own
    ? 'allow-scripts allow-forms allow-popups'
    : 'allow-scripts allow-same-origin allow-forms allow-popups'
}

/**
 * Whether the page at `url` may be shown in a frame, as the web helper judges it: true,
 * false, or null when it does not know (offline, the helper unreachable or answering
 * something else). Null means: try the frame.
 */
export async function checkFrameable(url: string): Promise<boolean | null> {
  try {
    const res = await platform.http.request({
      url: `${settings.hosts.web}/frame-check?url=${encodeURIComponent(url)}`,
      timeout: FRAME_CHECK_TIMEOUT,
    })
    const v = field(res.data, 'frameable')
    return typeof v === 'boolean' ? v : null
  } catch (e) {
    console.warn('[nolbyWebview] frame check failed', url, e)
    return null
  }
}

/**
 * The sites of a keyword-search reply: a `statusReply` whose `msg` is the list of
 * `{name, url}` (or `{title, url}`) records, or that list as JSON text. Only http(s)
 * addresses are kept, since nothing else can be opened. Null when the reply is no success.
 */
export function parseSearchReply(reply: unknown): WebItem[] | null {
  if (!isOk(reply)) return null
  let msg = field(reply, 'msg')
  if (typeof msg === 'string') {
    try {
      msg = JSON.parse(msg)
    } catch {
      // A plain message on success ("no match" and the like) means: nothing found.
      return []
    }
  }
  if (msg === null || msg === undefined || msg === '') return []
  if (!Array.isArray(msg)) return null
  return normalizeItems(msg).filter((it) => isHttpUrl(it.url))
}

/** The longest wait a hidden page load takes, in seconds. */
export const MAX_PAGE_DELAY = 60
/** What the web helper may take beyond the page's delay (it stops itself after 10 s more). */
const PAGE_SOURCE_SLACK_MS = 15_000

/** The wait of a hidden page load in whole seconds: 0 to 60 (3 when none is given). */
export function pageDelay(timeout: unknown): number {
  const n = Number(timeout)
  if (timeout === undefined || timeout === null || timeout === '' || !Number.isFinite(n)) return 3
  return Math.min(MAX_PAGE_DELAY, Math.max(0, Math.round(n)))
}

/**
 * The HTML of the page at `url`, fetched by the web helper (which loads only public http(s)
 * addresses, follows at most 5 redirects, stops after the delay plus 10 s and at 5 MB, and
 * runs nothing of the page).
 */
export async function loadPageSource(url: string, delaySeconds: number): Promise<PageSource> {
  let res
  try {
    res = await platform.http.request({
      url: `${settings.hosts.web}/page-source?url=${encodeURIComponent(url)}&timeout=${delaySeconds}`,
      timeout: delaySeconds * 1000 + PAGE_SOURCE_SLACK_MS,
    })
  } catch (e) {
    console.warn('[nolbyWebview] page load failed', e)
    return { status: 'fail', html: '', reason: 'failed' }
  }
  const html = field(res.data, 'html')
  if (res.statusCode === 200 && typeof html === 'string') {
    const answered = field(res.data, 'url')
    return { status: 'ok', html, url: typeof answered === 'string' ? answered : url }
  }
  return {
    status: 'fail',
    html: '',
    reason: res.statusCode === 403 || res.statusCode === 400 ? 'refused' : 'failed',
  }
}
