/**
 * The rules of the hot-list centre: the hot-list types, the saved card's encoding, the
 * category names, the channel list cache and its validity, the remembered channel, the badge
 * colours, and the storage keys. No Vue, no platform: times and stored values come in as
 * parameters.
 */
import { decodeText, encodeText } from '@/common/base64'

/** One channel of a node: a tab, the key of its list at the API host, and how it is drawn. */
export interface HotChannel {
  name: string
  api: string
  /** 1 or 2: a numbered list; 3: picture tiles. */
  type: number
}

/** A subscription node: what the catalogue offers, a card opens and the detail shows. */
export interface HotNode {
  name: string
  ico: string
  type: HotChannel[]
}

/** One saved card, decoded. */
export interface HotCard {
  id: number
  name: string
  types: HotChannel[]
  ico: string
  sort: string
}

/** One entry of a channel's list. */
export interface HotItem {
  title: string
  url: string
  img: string
}

/** A channel's list as the cards keep it. */
export interface HotListCache {
  /** When it was fetched, in whole seconds. */
  update: number
  /** Hours it stays valid. */
  space: number
  /** The list's own update time, as the host sent it. */
  time: number
  data: HotItem[]
}

/** The categories of a first start, in this order. */
export const DEFAULT_TABS = ['综合', '软件', '社区', '图片', '视频', '科技', '音乐']

/** The category names, in display order. */
export const TABS_KEY = 'hotnewsdata1tab'
/** The catalogue's type tabs of the day: `{ time, data }`. */
export const TYPE_CACHE_KEY = 'newslist_type'

/**
 * Keys built from server text (a card's name, a picture's URL) stand under a prefix of the
 * centre's own, so that no name a host sends can be, or overwrite, a key of the app.
 */
const OWN_KEYS = 'rebangzhongxin:'

/** The cached list of a channel. */
export function listCacheKey(api: string): string {
  return `newsdata_${api}`
}

/** The channel last chosen on cards of this name. */
export function channelKey(cardName: string): string {
  return `${OWN_KEYS}${cardName}tab`
}

/** A node's picture, kept as a data URL. */
export function iconKey(url: string): string {
  return `${OWN_KEYS}ico:${url}`
}

export const CATEGORY_NAME_MAX = 6

/** Why a category name is refused (in the order the checks run), or null for a good name. */
export function categoryNameRefusal(name: string, tabs: readonly string[]): string | null {
  if (name === '') return '分类名称不能为空'
  if (name.length > CATEGORY_NAME_MAX) return '分类名称最多6个字符'
  if (tabs.includes(name)) return '分类名称已经存在'
  return null
}

/** The stored `types` of a node's channel list given as JSON text (as the host sends it). */
export function encodeTypesText(jsonText: string): string {
  return encodeText(jsonText)
}

/** The stored `types` of a node's channel list. */
export function encodeTypes(channels: HotChannel[]): string {
  return encodeText(JSON.stringify(channels))
}

/** A JSON text parsed, or undefined when it is none. */
export function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** A saved row as a card, or null when its `types` do not decode to a list. */
export function decodeCard(row: {
  id: number
  name: string
  types: unknown
  ico: unknown
  sort: unknown
}): HotCard | null {
  const text = typeof row.types === 'string' ? decodeText(row.types) : null
  const types = text === null ? undefined : parseJson(text)
  if (!Array.isArray(types)) return null
  return {
    id: row.id,
    name: String(row.name ?? ''),
    types: types as HotChannel[],
    ico: typeof row.ico === 'string' ? row.ico : '',
    sort: String(row.sort ?? ''),
  }
}

/** The node a card stands for. */
export function nodeOfCard(card: HotCard): HotNode {
  return { name: card.name, ico: card.ico, type: card.types }
}

/** A catalogue entry as a node, or null when its `type` text is no JSON. */
export function nodeOfEntry(entry: { title?: unknown; ico?: unknown; type?: unknown }): HotNode | null {
  const type = parseJson(entry.type)
  if (type === undefined) return null
  return {
    name: String(entry.title ?? ''),
    ico: typeof entry.ico === 'string' ? entry.ico : '',
    type: type as HotChannel[],
  }
}

/** The channel names of a node's channel list; none when it is no list. */
export function channelNames(types: unknown): string[] {
  return Array.isArray(types) ? types.map((c) => String((c as HotChannel)?.name ?? '')) : []
}

/** The validity in hours that a reply's `space` gives: its number when it is digits only, else 3. */
export function spaceOf(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : value
  return typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : 3
}

/** Whole seconds of a moment in milliseconds. */
export function secondsOf(ms: number): number {
  return Math.round(ms / 1000)
}

/**
 * Whether a stored list must be fetched again at `nowSeconds`: more than its `space` hours
 * have passed since it was fetched (an entry whose times are no numbers is stale too).
 */
export function isStale(cache: Pick<HotListCache, 'update' | 'space'>, nowSeconds: number): boolean {
  return !(nowSeconds - Number(cache.update) <= Math.trunc(Number(cache.space)) * 3600)
}

/** What a stored cache entry is, or null when the value is none. */
export function readCache(value: unknown): HotListCache | null {
  if (!value || typeof value !== 'object') return null
  const v = value as Partial<HotListCache>
  return { update: Number(v.update), space: Number(v.space), time: Number(v.time), data: v.data as HotItem[] }
}

/** A channel reply's `data` text as a list of entries, or null when it is no JSON list. */
export function parseItems(data: unknown): HotItem[] | null {
  const list = parseJson(data)
  return Array.isArray(list) ? (list as HotItem[]) : null
}

/** The channel a card starts on: a stored index of digits below the count, else 0. */
export function channelIndex(stored: unknown, count: number): number {
  const text = typeof stored === 'number' ? String(stored) : stored
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return 0
  const n = Number(text)
  return n < count ? n : 0
}

/** The integer of a reply's `update_time` (0 when it is none). */
export function timeOf(value: unknown): number {
  const n = Math.trunc(Number(value))
  return Number.isFinite(n) ? n : 0
}

/** The badge of a card's entry: the first three in colours of their own with white digits. */
export function badgeColours(index: number): { background: string; color: string } {
  const own = ['#fa0026', '#4695d6', '#7ebc59'][index]
  return own ? { background: own, color: '#ffffff' } : { background: '#dadcdb', color: '#5f6368' }
}

/** Whether an entry is drawn: kinds 1 and 2 as lines, 3 as tiles; any other kind not at all. */
export function kindOf(type: unknown): 'line' | 'tile' | null {
  const n = Number(type)
  return n === 1 || n === 2 ? 'line' : n === 3 ? 'tile' : null
}

/** The catalogue's type tabs: the reply when it names at least one type, else the one tab "最新". */
export function typeTabs(reply: unknown): string[] {
  return Array.isArray(reply) && reply.length > 0 ? reply.map(String) : ['最新']
}

/** The category list stored under `TABS_KEY`, or null when there is none. */
export function storedTabs(value: unknown): string[] | null {
  return Array.isArray(value) ? value.map(String) : null
}
