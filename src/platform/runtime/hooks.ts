import { getCurrentInstance, inject, type InjectionKey } from 'vue'
import type { PageInstance, PageRuntime } from './runtime'
import type { BackPressSource, PageHooks, Query } from './types'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')
export const RUNTIME_KEY: InjectionKey<PageRuntime> = Symbol('runtime')

function register<K extends keyof PageHooks>(name: K, fn: PageHooks[K][number]): void {
  if (!getCurrentInstance()) throw new Error(`on${name} must be called in a page's setup`)
  const page = inject(PAGE_KEY, null)
  // Components outside a page (e.g. in a component test) have no page lifecycle.
  if (!page) return
  ;(page.hooks[name] as Array<typeof fn>).push(fn)
}

/** The page has been opened; `query` holds the fields of its address as texts. */
export const onLoad = (fn: (query: Query) => unknown) => register('load', fn)
/** The page has come to the top (after load, and whenever the page above it closes). */
export const onShow = (fn: () => unknown) => register('show', fn)
/** The page has rendered for the first time. */
export const onReady = (fn: () => unknown) => register('ready', fn)
/** Another page has covered this one (or another tab was chosen). */
export const onHide = (fn: () => unknown) => register('hide', fn)
/** The page is closing. */
export const onUnload = (fn: () => unknown) => register('unload', fn)
/** The user pulled the page down (only on pages whose route enables it). */
export const onPullDownRefresh = (fn: () => unknown) => register('pullDownRefresh', fn)
/** The page was scrolled to its bottom. */
export const onReachBottom = (fn: () => unknown) => register('reachBottom', fn)
/** The back key: return true to keep the page (the handler dealt with it). */
export const onBackPress = (fn: (e: { from: BackPressSource }) => boolean | void) => register('backPress', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => unknown) => register('pageScroll', fn)

/**
 * Runs a component's start-up work (its first reads and requests): at once, or, inside a tab page
 * mounted ahead of its first switch (on standby), when that page loads, so that the work waits
 * for the page to be shown as the page's own hooks do. Call it in a component's setup.
 */
export function whenPageOpens(fn: () => void): void {
  if (!getCurrentInstance()) throw new Error("whenPageOpens must be called in a component's setup")
  const page = inject(PAGE_KEY, null)
  if (page?.standby) page.hooks.load.push(() => fn())
  else fn()
}

/**
 * Whether the calling page is still open: answers true until the page has been closed. Work
 * that ends after an await (a download, a request) checks it before it shows a modal or goes
 * back, so that a page the user has already left neither speaks on another page nor takes it
 * away. Call it in a page's setup (it hooks the page's unload); outside a page it stays true.
 */
export function usePageOpen(): () => boolean {
  let open = true
  onUnload(() => (open = false))
  return () => open
}

/** The page this component belongs to, if any. */
export function usePage(): PageInstance | null {
  return inject(PAGE_KEY, null)
}
