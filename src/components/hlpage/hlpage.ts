/**
 * The history-and-favourites page of a search page: one parametrised page over the search
 * page's pair of tables (`common/tables/hlTables`). A search page declares its instance once
 * (`HLPageDecl`) in its HL page route: `useHLPage(decl)` and `<HLPage :hl="hl">`. This module holds the
 * page's rules: the mode from the query, the mode's texts and the item menus.
 */
import type { Component } from 'vue'
import type { HlMode, HlTables } from '@/common/tables/hlTables'

export interface HLPageDecl {
  /** The search page's pair of tables (declared in `common/tables/`, never named by a query). */
  tables: HlTables
  /**
   * The card of one row: gets the props `row` (the stored row) and `mode`, and emits `open`
   * (the user tapped what opens the entry) and `menu` (its menu button).
   */
  card: Component
  /** How the item menu opens: the card's menu button, or a long press on the row. */
  menu: 'button' | 'longpress'
  /** A tap writes the entry into the history before opening it (in both modes). */
  recordVisit: boolean
  /** The mode's table is read again each time the page is shown. */
  reloadOnShow: boolean
  /** What a tap opens: the whole row, or the card's own parts (its `open` event; the default). */
  tapOpens?: 'row' | 'card'
  /** The toast when a favourite cannot be written (none when not given). */
  favouriteFailed?: string
}

/** The query `page`: "1" is the favourites, anything else (or none) the history. */
export function modeOf(page: string | undefined): HlMode {
  return page === '1' ? 'like' : 'histroy'
}

export const MODE_TEXTS: Record<HlMode, { title: string; tip: string; confirm: string; cleared: string }> = {
  like: {
    title: '我的收藏',
    tip: '搜索收藏的记录',
    confirm: '确定清除全部收藏记录？',
    cleared: '收藏记录已清空',
  },
  histroy: {
    title: '历史记录',
    tip: '搜索历史记录',
    confirm: '确定清除全部历史记录？',
    cleared: '历史记录已清空',
  },
}

export type MenuAction =
  | 'share'
  | 'copyUrl'
  | 'copyTitled'
  | 'shareText'
  | 'openBrowser'
  | 'favourite'
  | 'unfavourite'
  | 'removeHistory'

export interface MenuEntry {
  label: string
  action: MenuAction
}

const MENUS: Record<HLPageDecl['menu'], Record<HlMode, MenuEntry[]>> = {
  button: {
    like: [
      { label: '分享网站', action: 'share' },
      { label: '复制网址', action: 'copyUrl' },
      { label: '复制站名+网址', action: 'copyTitled' },
      { label: '取消收藏', action: 'unfavourite' },
    ],
    histroy: [
      { label: '分享网站', action: 'share' },
      { label: '复制网址', action: 'copyUrl' },
      { label: '复制站名+网址', action: 'copyTitled' },
      { label: '收藏网站', action: 'favourite' },
      { label: '删除记录', action: 'removeHistory' },
    ],
  },
  longpress: {
    like: [
      { label: '复制链接', action: 'copyUrl' },
      { label: '分享内容', action: 'shareText' },
      { label: '浏览器打开', action: 'openBrowser' },
      { label: '取消收藏', action: 'unfavourite' },
    ],
    histroy: [
      { label: '复制链接', action: 'copyUrl' },
      { label: '分享内容', action: 'shareText' },
      { label: '浏览器打开', action: 'openBrowser' },
      { label: '收藏内容', action: 'favourite' },
      { label: '删除记录', action: 'removeHistory' },
    ],
  },
}

/** The item menu of a row, in order. */
export function menuEntries(kind: HLPageDecl['menu'], mode: HlMode): readonly MenuEntry[] {
  return MENUS[kind][mode]
}

/** The toast after a row was removed from the history. */
export function historyRemovedText(kind: HLPageDecl['menu']): string {
  return kind === 'button' ? '已删除记录！' : '已取消历史记录！'
}

export const FAVOURITE_ADDED = '已收藏！'
/** The resource searches' toast when a favourite cannot be written. */
export const FAVOURITE_FAILED = '收藏失败，请稍后重试'
export const FAVOURITE_REMOVED = '已取消收藏！'

/** "【title】url": the text of "复制站名+网址". */
export function titledLink(title: string, url: string): string {
  return `【${title}】${url}`
}

/** A long press opens the menu when the finger is still down this long after the platform's report. */
export const LONG_PRESS_HOLD_MS = 600
