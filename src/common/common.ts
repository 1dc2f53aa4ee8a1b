/**
 * The small jobs that recur across the app: notices, the clipboard, sharing, opening links,
 * previewing and saving pictures, the app-wide font, date texts, random picks, URL and
 * colour tests. Helpers hold no state; what lasts lives in the key-value storage.
 */
import { isHttpUrl, nav, platform, requireNativePlugin, UserCancelledError } from '@/platform'
import type { Random, ToastOptions } from '@/platform'
import { settings } from '@/settings'
import { cachedFile } from './urlFileCache'

/** Storage keys read across the app. */
export const OPEN_MODE_KEY = 'Openmode'
export const FONT_KEY = 'juzifont'

export const OPEN_FAILED_CHECK = '打开当前地址出错啦，请检查网址'
export const OPEN_FAILED_LATER = '打开当前地址出错啦，请稍后再试'

/** Short notice without icon, 2000 ms. */
export function showtip(text: string, position: ToastOptions['position'] = 'bottom'): void {
  platform.ui.toast({ title: text, icon: 'none', position, duration: 2000 })
}

export function copyData(text: string): void {
  if (text === '' || text === undefined || text === null) {
    showtip('复制内容为空')
    return
  }
  platform.device.setClipboard(String(text)).then(
    () => platform.ui.toast({ title: '内容已复制', icon: 'none', position: 'bottom', duration: 300 }),
    (e) => {
      console.warn('[common] clipboard write failed', e)
      showtip('复制失败，请长按文字手动复制')
    },
  )
}

export function shareData(text: string): void {
  if (text === '' || text === undefined || text === null) {
    showtip('分享内容为空')
    return
  }
  platform.device.share({ text: String(text) }).then(
    () => console.log('[common] share done'),
    (e) => console.log('[common] share ended', (e as Error)?.message),
  )
}

/**
 * Opens a link: in the system browser when `Openmode` is set, otherwise in the in-app
 * browser. Only http and https addresses are opened.
 */
export function openurl(url: string): void {
  if (!isHttpUrl(String(url ?? ''))) {
    platform.ui.toast({ title: OPEN_FAILED_CHECK, icon: 'none' })
    return
  }
  if (platform.storage.has(OPEN_MODE_KEY)) {
    platform.device
      .openSystemBrowser(url)
      .catch(() => platform.ui.toast({ title: OPEN_FAILED_CHECK, icon: 'none' }))
    return
  }
  requireNativePlugin('nolbyWebview').openweb({ url }, () => {})
}

/** Offers the login page. */
export function logintip(message: string): void {
  void platform.ui.modal({ title: '提示', content: message }).then((r) => {
    if (r.confirm) void nav.to('/pages/office/user/login')
  })
}

async function downloadPicture(url: string): Promise<string | null> {
  try {
    const r = await platform.http.download({ url })
    return r.statusCode === 200 ? r.tempFilePath : null
  } catch (e) {
    console.warn('[common] picture download failed', url, e)
    return null
  }
}

/**
 * How `showimg`'s long-press items go beyond the defaults: `saving` shows `loading` while the
 * picture downloads and says `done` once it is in the album (`failed` when it could not be
 * saved; the loading always ends); `sharedToast` is said once the share sheet took the picture;
 * `source` is the page "查看来源" opens (the picture itself by default); `light` shows it on a
 * light ground (dark pictures on a transparent ground, such as icons).
 */
export interface ShowImgOptions {
  light?: boolean
  saving?: { loading: string; done: string; failed: string }
  sharedToast?: string
  source?: string
}

async function saveDownloaded(url: string, saving?: ShowImgOptions['saving']): Promise<void> {
  if (saving) platform.ui.showLoading(saving.loading)
  const path = await downloadPicture(url)
  try {
    if (!path) throw new Error('the picture could not be downloaded')
    await platform.device.saveImageToAlbum(path)
    if (saving) {
      platform.ui.hideLoading()
      platform.ui.toast({ title: saving.done, icon: 'none', duration: 1000 })
    } else platform.ui.toast({ title: '保存成功！', icon: 'success' })
  } catch (e) {
    console.warn('[common] saving to the album failed', e)
    if (saving) {
      platform.ui.hideLoading()
      platform.ui.toast({ title: saving.failed, icon: 'none' })
    }
  }
}

async function shareDownloaded(url: string, sharedToast?: string): Promise<void> {
  const path = await downloadPicture(url)
  if (!path) return
  try {
    await platform.device.share({ filePath: path })
    if (sharedToast) platform.ui.toast({ title: sharedToast, icon: 'success' })
  } catch (e) {
    console.log('[common] share ended', e)
  }
}

/** Full-screen preview of one picture; a long press offers sending, saving and the source. */
export function showimg(url: string, opts: ShowImgOptions = {}): void {
  platform.ui.previewImage({
    urls: [url],
    light: opts.light,
    longPressActions: {
      itemList: ['发送给朋友', '保存图片', '查看来源'],
      onSelect: (index) => {
        if (index === 0) void shareDownloaded(url, opts.sharedToast)
        else if (index === 1) void saveDownloaded(url, opts.saving)
        else
          platform.device
            .openSystemBrowser(opts.source ?? url)
            .catch(() => platform.ui.toast({ title: OPEN_FAILED_LATER, icon: 'none' }))
      },
      onCancel: () => console.log('[common] preview menu dismissed'),
    },
  })
}

export function savewebimg(url: string): void {
  void saveDownloaded(url)
}

export function sharewebimg(url: string): void {
  void shareDownloaded(url)
}

/** Lets the user pick one picture; answers its local path, or the empty text. */
export async function selectimgtobase64(): Promise<string> {
  try {
    const paths = await platform.device.chooseImage({
      count: 1,
      sizeType: ['original', 'compressed'],
      sourceType: ['album', 'camera'],
    })
    return paths[0] ?? ''
  } catch (e) {
    if (!(e instanceof UserCancelledError)) console.warn('[common] picture pick failed', e)
    return ''
  }
}

// ---- the app-wide font "font1" ----

export const FONT_FAMILY = 'font1'

export const fontList: ReadonlyArray<{ label: string; file: string }> = [
  { label: '默认字体', file: '' },
  { label: '字体a', file: '/font/HYTiaoTiao.ttf' },
  { label: '字体b', file: '/font/xiaolair.ttf' },
  { label: '字体c', file: '/font/jiayouya.ttf' },
  { label: '字体d', file: '/font/zaizidong.ttf' },
  { label: '字体e', file: '/font/pmzdxxt.ttf' },
]

export function fontUrl(file: string): string {
  return file ? settings.hosts.cdn + file : ''
}

async function loadFont(path: string): Promise<boolean> {
  try {
    await platform.device.loadFontFace(FONT_FAMILY, path)
    return true
  } catch (e) {
    console.warn('[common] font load failed', path, e)
    return false
  }
}

/**
 * Loads the font file at `url` as "font1" from its saved copy, downloading and saving it first
 * ("下载字体中...") when the copy is missing; answers whether the font is in use. Failures are
 * silent: a failed download leaves the font as it was.
 */
export async function loadFontFile(url: string): Promise<boolean> {
  try {
    const { path } = await cachedFile(url, {
      onDownload: () => platform.ui.toast({ title: '下载字体中...', icon: 'loading', duration: 3000 }),
    })
    return await loadFont(path)
  } catch (e) {
    console.warn('[common] font download failed', url, e)
    return false
  }
}

/**
 * Makes `url` the app-wide font: stores the choice first, then loads "font1" from the saved
 * copy of the font file, downloading it when it is not there (failures are silent).
 */
async function applyFont(url: string): Promise<void> {
  platform.storage.set(FONT_KEY, url).then(
    () => console.log('[common] font choice stored'),
    (e) => console.warn('[common] font choice not stored', e),
  )
  if (!url) {
    await loadFont('')
    return
  }
  await loadFontFile(url)
}

/** The font sheet; answers the chosen label 1000 ms after the choice, nothing when dismissed. */
export function seletefont(): Promise<string> {
  return new Promise((resolve) => {
    void platform.ui.actionSheet({ itemList: fontList.map((f) => f.label) }).then((index) => {
      if (index === null) {
        console.log('[common] font sheet dismissed')
        return
      }
      const row = fontList[index]
      void applyFont(fontUrl(row.file))
      setTimeout(() => resolve(row.label), 1000)
    })
  })
}

/** Applies the stored font choice again (pages that draw with "font1" call it when created). */
export function getfont(): void {
  const stored = platform.storage.getSync<string>(FONT_KEY)
  if (typeof stored === 'string' && stored.includes('http')) void applyFont(stored)
}

// ---- dates ----

export interface DateRecord {
  fullDate: string
  year: number
  month: string | number
  date: string | number
  day: number
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n))
const twoOrNumber = (n: number): string | number => (n < 10 ? `0${n}` : n)

/** A calendar day, `offset` days from `date` (default today, by the platform's clock). */
export function getDate(date?: string | number | Date | null, offset = 0): DateRecord {
  let d: Date
  if (date === undefined || date === null || date === '') d = platform.clock.date()
  else if (typeof date === 'string') d = new Date(date.replace(/-/g, '/'))
  else d = new Date(date instanceof Date ? date.getTime() : date)
  d.setDate(d.getDate() + offset)
  const y = d.getFullYear()
  const m = d.getMonth() + 1
  const day = d.getDate()
  return {
    fullDate: `${y}-${two(m)}-${two(day)}`,
    year: y,
    month: twoOrNumber(m),
    date: twoOrNumber(day),
    day: d.getDay(),
  }
}

/**
 * A moment a host sent: Unix seconds or milliseconds (numbers below 10^12 are seconds, as a
 * number or as digit text) or a date text; null when it is none.
 */
export function readTimestamp(value: unknown): Date | null {
  const s = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
  if (!s) return null
  let d: Date
  if (/^\d+(\.\d+)?$/.test(s)) {
    const n = Number(s)
    d = new Date(n < 1e12 ? n * 1000 : n)
  } else d = new Date(s.replace(' ', 'T'))
  return Number.isNaN(d.getTime()) ? null : d
}

/** "YYYY-MM-DD" in local time of a moment given in milliseconds since 1970. */
export function getdateNoTime(ms: number | string): string {
  const d = new Date(Number(ms))
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/**
 * `n` elements of `list` at different positions, in random order, drawn from `random` (the
 * platform's source unless given). Asking for more than the list holds answers the whole
 * list in random order.
 */
export function randomGetFromArray<T>(
  list: readonly T[],
  n: number,
  random: Random = platform.random.next,
): T[] {
  const count = Math.max(0, Math.min(Math.floor(n), list.length))
  const taken = new Set<number>()
  const out: T[] = []
  while (out.length < count) {
    const i = Math.floor(random() * list.length)
    if (taken.has(i)) continue
    taken.add(i)
    out.push(list[i])
  }
  return out
}

const URL_PATTERN = new RegExp(
  '^(?:https|http|ftp|rtsp|mms)://' +
    "(?:[A-Za-z0-9_!~*'().&=+$%-]+(?::[A-Za-z0-9_!~*'().&=+$%-]+)?@)?" +
    '(?:\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}' +
    "|(?:[A-Za-z0-9_!~*'()-]+\\.)*[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?\\.[A-Za-z]{2,6})" +
    '(?::\\d{1,4})?' +
    "(?:/?|(?:/[A-Za-z0-9_!~*'().;?:@&=+$,%#-]+)+/?)$",
)

export function isURL(text: string): boolean {
  return typeof text === 'string' && URL_PATTERN.test(text)
}

/** "rgb(r,g,b)" (or [r, g, b]) of a 3- or 6-digit hex colour; any other text comes back as "#" + text, lower-cased. */
export function hexToRgb(hex: string, asText = true): string | [number, number, number] {
  const s = `#${hex}`.toLowerCase()
  let body = s.slice(1)
  if (!/^(?:[0-9a-f]{3}|[0-9a-f]{6})$/.test(body)) return s
  if (body.length === 3) body = [...body].map((c) => c + c).join('')
  const rgb: [number, number, number] = [0, 2, 4].map((i) => parseInt(body.slice(i, i + 2), 16)) as [
    number,
    number,
    number,
  ]
  return asText ? `rgb(${rgb.join(',')})` : rgb
}
