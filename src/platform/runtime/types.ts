import type { Component } from 'vue'

/** Window style of one page, as the route table declares it. */
export interface RouteDef {
  /** Page path without the leading "/", e.g. `subPages/juziyulu/juziyulu`. */
  path: string
  /** One of the five tab pages. Back on a tab page leaves the app. */
  tab?: boolean
  /** The page draws its own header; when false the frame shows the system title bar. */
  ownHeader: boolean
  /** Text of the system title bar (only where `ownHeader` is false). */
  title?: string
  /** The page receives pull-down refresh. */
  pullDownRefresh?: boolean
  /** Elastic over-scroll at the ends of the page stays at the platform default. */
  overscroll?: boolean
  /** The page shrinks while the soft keyboard is open. */
  keyboardResize?: boolean
  /** A transparent popup page without title bar or scrolling (the update centre's). */
  popup?: boolean
}

export type Query = Record<string, string>

export type HookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'backPress'
  | 'pageScroll'

export type BackPressSource = 'backbutton' | 'navigateBack'

export interface PageHooks {
  load: Array<(query: Query) => unknown>
  show: Array<() => unknown>
  ready: Array<() => unknown>
  hide: Array<() => unknown>
  unload: Array<() => unknown>
  pullDownRefresh: Array<() => unknown>
  reachBottom: Array<() => unknown>
  /** A handler that returns true keeps the page (it handled the back key itself). */
  backPress: Array<(e: { from: BackPressSource }) => boolean | void>
  pageScroll: Array<(e: { scrollTop: number }) => unknown>
}

/** Loads a page's component; resolves to undefined when the page is not built. */
export type PageLoader = (path: string) => Promise<Component | undefined>

/**
 * The browser's history and address bar, or an in-memory stand-in for tests. Each entry is
 * one depth of the page stack (0: the tab page) and shows the address of the page at that
 * depth ("/path?query", as `formatAddress` writes it).
 */
export interface HistoryAdapter {
  /** The page address the app was opened at, or '' when the address bar named no page. */
  readonly startAddress: string
  /** Adds an entry `depth` above the base entry, showing `address`. */
  push(depth: number, address: string): void
  /** Shows `address` for the current entry, without adding one. */
  replace(address: string): void
  go(delta: number): void
  /**
   * `onPop` hears the depth of the entry the user moved to (browser back or forward);
   * `onAddress` hears a page address the user typed into the address bar while the app ran.
   */
  listen(onPop: (depth: number) => void, onAddress?: (address: string) => void): void
  reset(): void
}

/** The tab bar as the route table declares it: colours and the tab pages in order. */
export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderColor: string
  height: number
  list: ReadonlyArray<{ pagePath: string; text: string; icon: string; selectedIcon: string }>
}
