/**
 * The home desktop's rules, kept apart from the page: grid layouts and tile sizes, sort
 * orders, the split into grid pages, the long-press menu of a tile and the display-type
 * choice of a dazareze list.
 */
import type { FavouriteRow, SortMode } from '@/common/tables/tooldata1'
import type { DazarezeType } from '@/common/opentool'

export const SORT_KEY = 'desktop_sort'
export const LAYOUT_KEY = 'desktop_buju'
export const BACKGROUND_KEY = 'bgimg'
export const LAST_TOOL_KEY = 'lasttool_qidongye'
export const START_TOOL_KEY = 'tool_qidongye'
export const START_PAGE_KEY = 'qidongye_key'
export const START_PAGE_CUSTOM = '自定义工具页'
/** The tile list as the desktop showed it last, painted at start before the database answers. */
export const SNAPSHOT_KEY = 'desktop_snapshot'

export const ADD_PAGE = '/pages/main/desktop/list?type=list'
export const DEFAULT_BACKGROUND = '/static/main/indexbg.png'
export const PLACEHOLDER_ICON = '/static/logo/zhanwei.png'
export const EMPTY_PICTURE = '/static/main/nolike.png'
export const HISTORY_ICON = '/static/ico/history.png'

/** Waits of the desktop: the measurement and the split each follow the select by this much. */
export const SETTLE_MS = 500
/** A remote tile icon is resolved this long after the tile is built. */
export const ICON_DELAY_MS = 300
/** How long a reported long press must still be held before its menu opens. */
export const LONG_HOLD_MS = 600

export interface Layout {
  label: string
  xnum: number
  ynum: number
}

/** The four grid layouts; the index is what `desktop_buju` stores. */
export const LAYOUTS: readonly Layout[] = [
  { label: '3 x 5 布局', xnum: 3, ynum: 5 },
  { label: '3 x 6 布局', xnum: 3, ynum: 6 },
  { label: '4 x 5 布局', xnum: 4, ynum: 5 },
  { label: '4 x 6 布局', xnum: 4, ynum: 6 },
]

/** The layout a stored `desktop_buju` names, or null (absent or anything else: keep the counts). */
export function layoutOf(stored: unknown): Layout | null {
  return typeof stored === 'number' && Number.isInteger(stored) ? (LAYOUTS[stored] ?? null) : null
}

export const SORT_LABELS = ['默认排序', '时间排序', '使用排序'] as const

/** A stored `desktop_sort` as a mode; anything but 1, 2 or 3 is no choice. */
export function sortModeOf(stored: unknown): SortMode | null {
  const n = typeof stored === 'string' && stored.trim() !== '' ? Number(stored) : stored
  return n === 1 || n === 2 || n === 3 ? n : null
}

/** The rows in their order, cut into consecutive grid pages of `xnum` × `ynum` tiles. */
export function fenge<T>(rows: readonly T[], xnum: number, ynum: number): T[][] {
  const size = Math.max(1, xnum * ynum)
  const pages: T[][] = []
  for (let i = 0; i < rows.length; i += size) pages.push(rows.slice(i, i + size))
  return pages
}

export interface Sizes {
  /** Height of the area at the bottom of the page that holds the pager and the dots, px. */
  areaHeight: number
  /** Height of the pager, px. */
  gridHeight: number
  tileWidth: number
  tileHeight: number
  /** Edge of a tile's icon, px. */
  iconSize: number
}

/** The sizes until the first measurement (tiles and icon in rpx, as the stylesheet writes them). */
export const INITIAL_SIZES = {
  areaHeight: '700px',
  gridHeight: '690px',
  tileWidth: '250rpx',
  tileHeight: '280rpx',
  iconSize: '100rpx',
}

/** Height of the row of page dots under the pager, px. */
export const DOTS_HEIGHT = 25
/** What the desktop keeps free under the status bar for its header, px. */
export const HEADER_ROOM = 50

/**
 * Tile sizes in px, without rounding, from the window the page has (`windowHeight` is the
 * height above the tab bar), the status bar and the screen width.
 */
export function measure(
  info: { windowHeight: number; statusBarHeight: number; screenWidth: number },
  xnum: number,
  ynum: number,
): Sizes {
  const usable = info.windowHeight - info.statusBarHeight - HEADER_ROOM
  const tileHeight = (usable - DOTS_HEIGHT) / ynum
  return {
    areaHeight: usable,
    gridHeight: usable - DOTS_HEIGHT,
    tileWidth: info.screenWidth / xnum,
    tileHeight,
    iconSize: tileHeight * 0.5,
  }
}

/** The long-press menu of a tile, by sort mode and the tile's `api`. */
export function tileMenu(mode: SortMode, api: string): string[] {
  const items = mode === 1 ? ['删除收藏', '置顶工具', '设置为启动页'] : ['删除收藏', '设置为启动页']
  // Dazareze lists and built-in `tool:` actions (no page path) can change how they show.
  if (!String(api).includes('subPages/')) items.push('模式选择', '删除缓存')
  return items
}

/**
 * The `sorttime` that puts a pinned tile before every other: one less than that of the first
 * tile of the first page (in the default order, the smallest on the desktop).
 */
export function pinnedSorttime(pages: readonly (readonly Pick<FavouriteRow, 'sorttime'>[])[]): number | null {
  const first = pages[0]?.[0]
  if (!first) return null
  const t = Number(first.sorttime)
  return Number.isFinite(t) ? t - 1 : null
}

/** The display types a list may switch to, within its family, with their labels. */
const SEARCH_CHOICES: ReadonlyArray<[string, DazarezeType]> = [
  ['单项选择搜索器', 'search'],
  ['Tab滑动搜索器', 'search1'],
]
const LIST_CHOICES: ReadonlyArray<[string, DazarezeType]> = [
  ['弹窗展示列表', 'list1'],
  ['Tab滑动展示列表', 'list4'],
  ['单页展示列表', 'list2'],
  ['单项选择列表', 'list3'],
]

/** The choices offered for a list of display type `type` (none for an unknown type). */
export function displayChoices(type: unknown): ReadonlyArray<[string, DazarezeType]> {
  const t = typeof type === 'string' ? type : ''
  if (t.includes('search')) return SEARCH_CHOICES
  if (t.includes('list')) return LIST_CHOICES
  return []
}

/** The address a tile's icon is served from, for a packaged picture; null for a remote one. */
export function packagedIcon(ico: string | null | undefined): string | null {
  const name = ico ?? ''
  if (name.includes('://')) return null
  return `/static/logo/${name}.png`
}

/** What the snapshot keeps: the rows in the order of the sort mode they were listed in. */
export interface TileSnapshot {
  sort: SortMode
  rows: FavouriteRow[]
}

const isRow = (r: unknown): r is FavouriteRow =>
  !!r &&
  typeof r === 'object' &&
  typeof (r as FavouriteRow).api === 'string' &&
  typeof (r as FavouriteRow).name === 'string'

/**
 * The rows a stored snapshot gives for sort mode `sort`, or null when it gives none to trust:
 * nothing stored, another sort mode, or a value of another shape.
 */
export function snapshotRows(stored: unknown, sort: SortMode): FavouriteRow[] | null {
  if (!stored || typeof stored !== 'object') return null
  const { sort: listed, rows } = stored as Partial<TileSnapshot>
  if (listed !== sort || !Array.isArray(rows) || !rows.every(isRow)) return null
  return rows
}

/** The snapshot of `rows` as listed in `sort`, keeping only the columns of the table. */
export function takeSnapshot(rows: readonly FavouriteRow[], sort: SortMode): TileSnapshot {
  return {
    sort,
    rows: rows.map(({ id, name, api, ico, count, sorttime, latesttime }) => ({
      id,
      name,
      api,
      ico,
      count,
      sorttime,
      latesttime,
    })),
  }
}
