import type { Random } from '@/platform'
import { randInt } from '@/common/draws'

/** The quote channels the catalog opens: title, channel id (`api`) and number of data files. */
export const QUOTE_CHANNELS = [
  { name: '毒鸡汤', api: 'dujitang', page: 1 },
  { name: '舔狗日记', api: 'tiangouriji', page: 1 },
  { name: '恶搞评论', api: 'egaopinglun', page: 1 },
  { name: '电影台词', api: 'dianyingtaici', page: 10 },
  { name: '电视剧台词', api: 'dianshijutaici', page: 8 },
  { name: '温柔文案', api: 'wenrouwenan', page: 1 },
  { name: '动漫台词', api: 'dmtaici', page: 9 },
  { name: '网易云热评', api: 'wangyiyunduanzi', page: 2 },
  { name: '群聊文案', api: 'qunliao', page: 1 },
  { name: '书籍名句', api: 'shujimingju', page: 9 },
  { name: '心灵鸡汤', api: 'xinlingjitang', page: 4 },
  { name: '污句子', api: 'wujuzi', page: 1 },
  { name: '早安心语', api: 'zaoanxinyu', page: 4 },
  { name: '晚安心语', api: 'wananxinyu', page: 3 },
  { name: '神回复', api: 'shenhuifu', page: 2 },
  { name: '骂人宝典', api: 'marenbaodian', page: 3 },
  { name: '夸人语录', api: 'kuarenyulu', page: 1 },
  { name: '废话文学', api: 'feihuawenxue', page: 1 },
  { name: '弱智语录', api: 'ruozhiyulu', page: 2 },
  { name: '反转文学', api: 'fanzhuanwenxue', page: 3 },
  { name: '催回复文案', api: 'cuihuifu', page: 1 },
  { name: '画大饼语录', api: 'huadabingyulu', page: 1 },
  { name: '广告文学', api: 'guanggaowenxue', page: 1 },
  { name: '人民日报金句', api: 'renminribaojinju', page: 1 },
  { name: '旁白语录', api: 'pangbaiyulu', page: 1 },
  { name: '林黛玉文学', api: 'lindaiyuwenxue', page: 1 },
  { name: '土味情话', api: 'tuweiqinghua', page: 1 },
  { name: '官宣文案', api: 'guanxuanwenan', page: 1 },
  { name: '生日祝福', api: 'shengrizhufu', page: 1 },
  { name: '渣男语录', api: 'zhananyulu', page: 1 },
  { name: '绿茶语录', api: 'lvchayulu', page: 1 },
  { name: '英文语录', api: 'yingwenyulu', page: 3 },
  { name: '名人名言', api: 'mingrenmingyan', page: 10 },
  { name: '文艺文案', api: 'wenyiwenan', page: 1 },
  { name: '古风文案', api: 'gufeng', page: 2 },
  { name: '失恋文案', api: 'shilianwenan', page: 2 },
  { name: '正能量语录', api: 'zhengnengliangyulu', page: 3 },
  { name: '唯美语录', api: 'weimeiyulu', page: 2 },
  { name: '表白文案', api: 'biaobaiwenan', page: 1 },
  { name: '搞笑段子', api: 'gaoxiaoduanzi', page: 3 },
  { name: '老司机语录', api: 'laosijiyulu', page: 1 },
] as const

export type QuoteChannel = (typeof QUOTE_CHANNELS)[number]

/** What the page shows for a route whose `api` is no channel or whose `page` is no whole number ≥ 1. */
export const UNKNOWN_CHANNEL = '该分类不存在'

/**
 * The route's query, checked: `api` must be a known channel (it goes into request paths and
 * storage keys) and `page` a whole number of at least 1. `name` is the title as passed.
 */
export function readQuoteQuery(
  query: Record<string, string | undefined>,
): { name: string; api: string; page: number } | { refusal: string } {
  const api = query.api ?? ''
  const pageText = (query.page ?? '').trim()
  if (!QUOTE_CHANNELS.some((c) => c.api === api) || !/^\d+$/.test(pageText) || Number(pageText) < 1) {
    return { refusal: UNKNOWN_CHANNEL }
  }
  return { name: query.name ?? '', api, page: Number(pageText) }
}

/** The data file a visit reads: drawn from 1 to `page`, both included. */
export function drawFileNumber(page: number, random: Random): number {
  return randInt(random, 1, page)
}

/** CDN path of data file n. */
export function quoteFilePath(api: string, n: number): string {
  return `/juzi/${api}${n}.json`
}

/** Storage key of data file n. */
export function quoteFileKey(api: string, n: number): string {
  return `${api}${n}`
}

/** Storage key of the channel's history. */
export function historyKey(api: string): string {
  return `${api}.lishi`
}

/** A downloaded or stored data file is a list of texts; anything else counts as failed. */
export function isQuoteFile(body: unknown): body is string[] {
  return Array.isArray(body) && body.every((t) => typeof t === 'string')
}

/** A stored history: a list of texts, or an empty history for anything else. */
export function readHistory(value: unknown): string[] {
  return isQuoteFile(value) ? value.slice() : []
}

/** One text of the loaded file, each equally likely; undefined for an empty file. */
export function drawQuote(file: readonly string[], random: Random): string | undefined {
  return file.length ? file[randInt(random, 0, file.length - 1)] : undefined
}

/** "再来一条" first changes the card style: `border1` to `border7`, each equally likely. */
export function drawCardStyle(random: Random): CardStyle {
  return `border${randInt(random, 1, 7)}` as CardStyle
}

/** Recording a shown text: it moves (or goes) to the front; no two entries are equal; no limit. */
export function recordHistory(history: readonly string[], text: string): string[] {
  return [text, ...history.filter((h) => h !== text)]
}

/** Deleting one entry of the history (every equal entry, of which there is at most one). */
export function deleteFromHistory(history: readonly string[], text: string): string[] {
  return history.filter((h) => h !== text)
}

/** The entries that contain the keyword (case-sensitive; an empty keyword keeps all), in order. */
export function searchTexts(texts: readonly string[], keyword: string): string[] {
  return texts.filter((t) => t.includes(keyword))
}

/**
 * The cached-file search over the values read from `<api>1` … `<api><page>` (in file order):
 * the values that are lists are joined and searched; `found` is false when none was a list.
 */
export function searchCachedFiles(
  values: readonly unknown[],
  keyword: string,
): { found: boolean; list: string[] } {
  const files = values.filter(isQuoteFile)
  return { found: files.length > 0, list: files.length ? searchTexts(files.flat(), keyword) : [] }
}

/** Card styles: corner radii (top left, top right, bottom right, bottom left), each "h/v" in rpx. */
export const CARD_STYLES = {
  border1: ['125/25', '10/205', '20/205', '185/25'],
  border2: ['15/225', '25/150', '155/25', '25/115'],
  border3: ['250/15', '25/80', '115/20', '20/115'],
  border4: ['105/65', '20/105', '80/105', '55/125'],
  border5: ['25/85', '20/105', '40/105', '25/65'],
  border6: ['125/25', '10/205', '20/205', '185/25'],
  border7: ['205/65', '40/205', '20/105', '95/125'],
} as const
export type CardStyle = keyof typeof CARD_STYLES
export const OPENING_CARD_STYLE: CardStyle = 'border7'

/** The CSS `border-radius` of a card style, in rpx (horizontal radii / vertical radii). */
export function cardRadius(style: CardStyle): string {
  const corners = CARD_STYLES[style].map((c) => c.split('/'))
  return `${corners.map((c) => c[0] + 'rpx').join(' ')} / ${corners.map((c) => c[1] + 'rpx').join(' ')}`
}

/** Size classes (text size in rpx) and the size sheet's labels, in sheet order. */
export const SIZE_CLASSES = [
  { label: '小号', cls: 'f0', size: 25 },
  { label: '默认', cls: 'f1', size: 30 },
  { label: '中号', cls: 'f2', size: 35 },
  { label: '大号', cls: 'f3', size: 45 },
  { label: '超大', cls: 'f4', size: 55 },
] as const
export const DEFAULT_SIZE_CLASS = 'f1'

/** The font sheet, in order: label and the font file's CDN path ("" is the default font). */
export const QUOTE_FONTS = [
  { label: '默认字体', path: '' },
  { label: '字体a', path: '/font/HYTiaoTiao.ttf' },
  { label: '字体b', path: '/font/xiaolair.ttf' },
  { label: '字体c', path: '/font/jiayouya.ttf' },
  { label: '字体d', path: '/font/zaizidong.ttf' },
  { label: '字体e', path: '/font/pmzdxxt.ttf' },
] as const

/** The "更多" sheet, in order. */
export const MORE_ACTIONS = ['搜索内容', '全部句子', '生成图片', '历史记录', '切换字体', '字体大小'] as const

/** The two text-card pages a shown text can open, with the text URL-encoded. */
export function cardPageUrl(kind: 'simple' | 'advanced', text: string): string {
  return kind === 'simple'
    ? `/subPages/saveimg/saveimg?content=${encodeURIComponent(text)}`
    : `/subPages/saveimg/saveimg2?word=${encodeURIComponent(text)}`
}
