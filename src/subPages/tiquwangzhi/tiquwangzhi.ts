import { flatMapSlices, runCut } from '@/components/texttool/slices'
import { filterItems } from '@/common/itemFilter'
import { URL_MATCH } from '@/common/urlMatch'

/** The page's sample: fourteen URLs of every kind among Chinese text. */
export const SAMPLE =
  '常用网站：https://www.example.com，搜索引擎http://www.example.org，' +
  '新闻门户https://news.example.net，开源社区https://www.example.dev，' +
  '视频站点http://video.example.tv/。' +
  '图片素材：https://img.example.com/photos/sunset.jpg，动图https://img.example.com/gif/cat.gif，' +
  '资料下载：https://files.example.com/report/2024.pdf，' +
  '安装包https://dl.example.com/app/release.apk、https://dl.example.com/pc/setup.exe，' +
  '共享目录https://share.example.com/public/docs/，' +
  '合并书写的地址https://www.example.comhttp://www.example.orghttps://www.example.net就是这样。'

/** The five extraction types of the URL page. */
export const URL_TYPES = [
  { value: 0, text: '完整路径' },
  { value: 1, text: '主域名' },
  { value: 2, text: '图片' },
  { value: 3, text: '软件' },
  { value: 4, text: '文件' },
] as const

export type UrlType = 0 | 1 | 2 | 3 | 4

export const EXTENSIONS: Record<2 | 3 | 4, readonly string[]> = {
  2: ['.gif', '.jpg', '.png', '.jpeg', '.webp', '.svg'],
  3: ['.apk', '.exe', '.pkg', '.msi'],
  4: ['.xlsm', '.pptx', '.pptm', '.xlsx', '.txt', '.xls', '.ppt', '.pdf', '.html', '.psd', '.doc', '.docx'],
}

// The URL characters of the match, letters and digits aside.
const URL_MARKS = new Set(Array.from('-+&@#/%?=~_|!:,.;', (c) => c.charCodeAt(0)))
const isUrlChar = (u: number) =>
  (u >= 48 && u <= 57) || (u >= 65 && u <= 90) || (u >= 97 && u <= 122) || URL_MARKS.has(u)
const INNER_SCHEME = /https?:\/\//g
const SCHEME_ONLY = /^(?:https|http|ftp|file):\/\/$/
const DOMAIN_SOURCE = '[A-Za-z0-9][-A-Za-z0-9]{0,62}(?:\\.[A-Za-z0-9][-A-Za-z0-9]{0,62})+\\.?'
const DOMAIN = new RegExp(DOMAIN_SOURCE)
const DOMAINS = new RegExp(DOMAIN_SOURCE, 'g')

/** Cuts a match before every later "https://" and "http://" in it. */
function cutJoined(match: string): string[] {
  const pieces: string[] = []
  let start = 0
  INNER_SCHEME.lastIndex = 1
  for (let m = INNER_SCHEME.exec(match); m; m = INNER_SCHEME.exec(match)) {
    pieces.push(match.slice(start, m.index))
    start = m.index
    INNER_SCHEME.lastIndex = m.index + m[0].length
  }
  pieces.push(match.slice(start))
  return pieces
}

/**
 * The URL list: every match, cut where URLs were written together, without pieces that are a
 * scheme alone and without "http://" pieces that hold no domain-like name.
 */
export function findUrls(text: string): string[] {
  // A match is made of URL characters only: long texts in slices, never cut between two.
  return flatMapSlices(text, runCut(isUrlChar), urlsIn)
}

function urlsIn(text: string): string[] {
  const out: string[] = []
  for (const match of text.match(URL_MATCH) ?? []) {
    for (const piece of cutJoined(match)) {
      if (SCHEME_ONLY.test(piece)) continue
      if (piece.startsWith('http://') && !DOMAIN.test(piece.slice(7))) continue
      out.push(piece)
    }
  }
  return out
}

/** Every domain-like name of the text, each as long as it can be: host names, file names, 1.5. */
export function findDomains(text: string): string[] {
  // A name is made of letters, digits, hyphens and points only: long texts in slices, never
  // cut between two of them.
  return flatMapSlices(text, runCut(isDomainChar), (slice) => slice.match(DOMAINS) ?? [])
}

const isDomainChar = (u: number) =>
  (u >= 48 && u <= 57) || (u >= 65 && u <= 90) || (u >= 97 && u <= 122) || u === 45 || u === 46

/** The items of a type: the URL list (whole or by extension) or the domain-like names. */
export function urlItems(text: string, type: UrlType): string[] {
  if (type === 1) return findDomains(text)
  const urls = findUrls(text)
  if (type === 0) return urls
  const exts = EXTENSIONS[type]
  return urls.filter((u) => exts.some((e) => u.includes(e)))
}

export function extractUrls(text: string, type: UrlType, keep: string, drop: string): string[] {
  return filterItems(urlItems(text, type), keep, drop)
}
