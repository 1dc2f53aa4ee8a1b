import { markRaw, nextTick, reactive, shallowReactive, type Component } from 'vue'
import { formatAddress, parseUrl } from './url'
import { nextTask } from '../nextTask'
import type { BackPressSource, HistoryAdapter, PageHooks, PageLoader, Query, RouteDef } from './types'

export type NavigationFailure = 'not-found' | 'not-built' | 'tab-page' | 'not-tab-page'

export class NavigationError extends Error {
  constructor(
    message: string,
    readonly url: string,
    readonly reason: NavigationFailure = 'not-found',
  ) {
    super(message)
    this.name = 'NavigationError'
  }
}

export type PagePhase = 'created' | 'shown' | 'hidden' | 'unloaded'

/** One live page: a tab page (kept for the whole run) or a page pushed above the tabs. */
export interface PageInstance {
  readonly id: number
  readonly route: RouteDef
  readonly query: Query
  readonly url: string
  readonly component: Component
  readonly hooks: PageHooks
  phase: PagePhase
  loaded: boolean
  ready: boolean
  /** Pull-down refresh indicator is showing. */
  refreshing: boolean
  /** The page's scrolling element, set by the frame once rendered. */
  scroller?: HTMLElement
  /** The system title bar's text set by the page, in place of its route's title. */
  title?: string
  /**
   * A tab page mounted ahead of its first switch (`prepareTab`): it stays hidden, and its load,
   * show and ready wait for the switch to it, as if it were mounted then.
   */
  standby?: boolean
}

function emptyHooks(): PageHooks {
  return {
    load: [],
    show: [],
    ready: [],
    hide: [],
    unload: [],
    pullDownRefresh: [],
    reachBottom: [],
    backPress: [],
    pageScroll: [],
  }
}

function call<A extends unknown[]>(list: Array<(...a: A) => unknown>, ...args: A): void {
  for (const fn of [...list]) {
    try {
      const r = fn(...args)
      if (r instanceof Promise) r.catch((e) => console.error('[runtime] page hook failed', e))
    } catch (e) {
      console.error('[runtime] page hook failed', e)
    }
  }
}

export interface RuntimeOptions {
  routes: RouteDef[]
  loader: PageLoader
  history: HistoryAdapter
  /** Leaves the app (back on a tab page). */
  exit?: () => void
  /**
   * Hears an address from the address bar (at start, or typed while the app runs) that names
   * no page that can open; the app stays on the tab page beneath and tells the user.
   */
  refused?: (address: string, error: unknown) => void
  /** Hears each page as it closes, after its own unload hook. */
  unloaded?: (page: PageInstance) => void
}

/**
 * The page stack. Tab pages are created once, on their first show, and live for the whole
 * run; other pages are pushed above the current tab and popped by back. Every change fires
 * the pages' lifecycle hooks in the platform's order: load → show → ready when a page
 * opens, hide when it is covered, show when it is uncovered, unload when it closes.
 */
export class PageRuntime {
  readonly routes = new Map<string, RouteDef>()
  readonly state = reactive({
    tabs: [] as PageInstance[],
    currentTab: '',
    stack: [] as PageInstance[],
  })
  private nextId = 1
  private inflight = new Map<string, Promise<void>>()
  /** How far the frame got with mounting each page on standby, for the hooks of its first switch. */
  private standbyMount = new WeakMap<PageInstance, 'mounting' | 'mounted'>()
  /** Screens over the pages (plugin screens): each holds one history entry, closed first by back. */
  private overlays: Array<{ close: () => void }> = []

  constructor(private readonly options: RuntimeOptions) {
    for (const r of options.routes) this.routes.set(r.path, r)
    options.history.listen(
      (depth) => this.onHistoryPop(depth),
      (address) => void this.openAddress(address),
    )
  }

  /** The page address the app was opened at ('' when the address bar named none). */
  get startAddress(): string {
    return this.options.history.startAddress
  }

  /**
   * What the address bar shows: the top page that is not a popup (a popup is shown over the
   * page beneath and never reopened by a reload), else the current tab page, with its query.
   */
  address(): string {
    const s = this.state.stack
    for (let i = s.length - 1; i >= 0; i--) {
      if (!s[i].route.popup) return formatAddress(s[i].route.path, s[i].query)
    }
    return this.state.currentTab ? formatAddress(this.state.currentTab) : ''
  }

  /** The page on top: the last pushed page, or the current tab page. */
  top(): PageInstance | undefined {
    const s = this.state.stack
    return s.length ? s[s.length - 1] : this.currentTabPage()
  }

  /** All live pages, bottom first, as the platform's page list. */
  pages(): PageInstance[] {
    const tab = this.currentTabPage()
    return [...(tab ? [tab] : []), ...this.state.stack]
  }

  currentTabPage(): PageInstance | undefined {
    return this.state.tabs.find((p) => p.route.path === this.state.currentTab)
  }

  route(path: string): RouteDef | undefined {
    return this.routes.get(parseUrl(path).path)
  }

  /** Whether a page exists in the route table and its component is built. */
  async canOpen(url: string): Promise<boolean> {
    const { path } = parseUrl(url)
    return this.routes.has(path) && (await this.options.loader(path)) !== undefined
  }

  /**
   * Opens the app: the tab page the start address names, else `entry`; a start address that
   * names another page opens it above that tab page. An address that names no page that can
   * open leaves the tab page alone and goes to `refused`.
   */
  async launch(entry: string): Promise<void> {
    const address = this.startAddress
    const route = address ? this.route(address) : undefined
    // The page above the tab loads while the tab page does, not after it.
    if (route && !route.tab && !route.popup) void this.options.loader(route.path).catch(() => undefined)
    await this.switchTab(route?.tab ? address : entry)
    if (address && !route?.tab) await this.openAddress(address)
  }

  /** Opens a page named by the address bar: a tab page by switching, any other page by pushing it. */
  private async openAddress(address: string): Promise<void> {
    const route = this.route(address)
    // A popup (the update centre's) opens only when the app has something to say.
    if (route?.popup) return
    try {
      if (route?.tab) await this.switchTab(address)
      else await this.navigateTo(address)
    } catch (e) {
      if (this.options.refused) this.options.refused(address, e)
      else console.warn('[runtime] cannot open the address', address, e)
    }
  }

  navigateTo(url: string): Promise<void> {
    const running = this.inflight.get(url)
    if (running) return running
    const p = this.doNavigateTo(url).finally(() => this.inflight.delete(url))
    this.inflight.set(url, p)
    return p
  }

  private async doNavigateTo(url: string): Promise<void> {
    const page = await this.create(url)
    if (page.route.tab) throw new NavigationError('a tab page is opened by switching tabs', url, 'tab-page')
    this.closeOverlays()
    this.hide(this.top())
    this.state.stack.push(page)
    this.options.history.push(this.state.stack.length, this.address())
  }

  private depth(): number {
    return this.state.stack.length + this.overlays.length
  }

  /**
   * Registers a screen shown over the pages. The back key closes it (calling `close`);
   * the returned function tells the runtime that the screen closed by itself.
   */
  pushOverlay(close: () => void): () => void {
    const entry = { close }
    this.overlays.push(entry)
    this.options.history.push(this.depth(), this.address())
    return () => {
      const i = this.overlays.indexOf(entry)
      if (i < 0) return
      this.overlays.splice(i, 1)
      this.options.history.go(-1)
    }
  }

  /** Closes every overlay screen, taking their history entries back. */
  private closeOverlays(): void {
    const n = this.overlays.length
    if (!n) return
    const list = this.overlays.splice(0)
    for (const o of list.reverse()) o.close()
    this.options.history.go(-n)
  }

  async redirectTo(url: string): Promise<void> {
    const page = await this.create(url)
    if (page.route.tab) throw new NavigationError('a tab page is opened by switching tabs', url, 'tab-page')
    this.closeOverlays()
    const s = this.state.stack
    if (!s.length) {
      this.hide(this.top())
      s.push(page)
      this.options.history.push(s.length, this.address())
      return
    }
    this.unload(s[s.length - 1])
    s.splice(s.length - 1, 1, page)
    this.options.history.replace(this.address())
  }

  /** Closes `delta` pushed pages. On a tab page there is nothing to close. */
  navigateBack(delta = 1): Promise<void> {
    this.closeOverlays()
    const s = this.state.stack
    const n = Math.min(Math.max(1, delta), s.length)
    if (!n) return Promise.resolve()
    this.popPages(n)
    this.options.history.go(-n)
    return Promise.resolve()
  }

  async switchTab(url: string): Promise<void> {
    const { path } = parseUrl(url)
    const route = this.routes.get(path)
    if (!route?.tab) throw new NavigationError('not a tab page', url, 'not-tab-page')
    let target = this.state.tabs.find((p) => p.route.path === path)
    if (!target) {
      const created = await this.create(path)
      // One instance per tab page: one prepared (or switched to) meanwhile is the one shown.
      target = this.state.tabs.find((p) => p.route.path === path) ?? created
    }
    this.closeOverlays()
    const pushed = this.state.stack.length
    if (pushed) {
      this.popPages(pushed, false)
      this.options.history.go(-pushed)
    }
    const current = this.currentTabPage()
    if (current === target) {
      this.show(target)
      return
    }
    if (!pushed) this.hide(current)
    if (!this.state.tabs.includes(target)) this.state.tabs.push(target)
    this.state.currentTab = path
    this.options.history.replace(this.address())
    if (target.standby) {
      // The tap's task only shows the page; its held-back hooks run in the next task, as they
      // would after mounting it there.
      target.standby = false
      await nextTask()
      this.wake(target)
      return
    }
    if (target.loaded) this.show(target)
    // A tab page that was never shown fires load and show when the frame mounts it.
  }

  /**
   * Mounts a tab page ahead of its first switch, hidden (boot does it while idle), so that the
   * switch only has to show it. Its load, show and ready hooks still fire at the first switch,
   * in their order; until then it is no page of the app's (`pages()`, `top()`). Answers once
   * its component is loaded and handed to the frame; a tab page already there is left alone.
   */
  async prepareTab(url: string): Promise<void> {
    const { path } = parseUrl(url)
    if (!this.routes.get(path)?.tab) throw new NavigationError('not a tab page', url, 'not-tab-page')
    if (this.state.tabs.some((p) => p.route.path === path)) return
    const page = await this.create(path)
    // Switched to meanwhile: that switch made the instance.
    if (this.state.tabs.some((p) => p.route.path === path)) return
    page.standby = true
    this.state.tabs.push(page)
  }

  /**
   * After the first switch to a page on standby: the hooks that its mounting held back fire
   * (show only while it is still the page on top).
   */
  private wake(page: PageInstance): void {
    const mount = this.standbyMount.get(page)
    this.standbyMount.delete(page)
    if (page.phase === 'unloaded') return
    if (mount) this.pageMounting(page)
    // The ready hook once the switch has rendered, as after a mount.
    if (mount === 'mounted') void nextTick(() => this.pageMounted(page))
  }

  /** Closes every page, tab pages included, and opens `url`. */
  async reLaunch(url: string): Promise<void> {
    const { path } = parseUrl(url)
    const route = this.routes.get(path)
    if (!route) throw new NavigationError('page not found', url)
    this.closeOverlays()
    const pushed = this.state.stack.length
    this.popPages(pushed, false)
    if (pushed) this.options.history.go(-pushed)
    for (const t of [...this.state.tabs].reverse()) this.unload(t)
    this.state.tabs.splice(0)
    this.state.currentTab = ''
    if (route.tab) await this.switchTab(url)
    else await this.navigateTo(url)
  }

  /** The phone's back key (and the browser's back button). */
  backKey(): void {
    const overlay = this.overlays.pop()
    if (overlay) {
      overlay.close()
      this.options.history.go(-1)
      return
    }
    const top = this.top()
    if (top && this.interceptBack(top, 'backbutton')) return
    if (this.state.stack.length) void this.navigateBack(1)
    else this.options.exit?.()
  }

  // ---- called by the frame ----

  /** The frame has created the page's component (its hooks are registered): fire load and show. */
  pageMounting(page: PageInstance): void {
    if (page.standby) return void this.standbyMount.set(page, 'mounting')
    if (this.standbyMount.has(page)) return
    if (page.loaded) return
    page.loaded = true
    call(page.hooks.load, { ...page.query })
    if (this.isVisible(page)) this.show(page)
    else page.phase = 'hidden'
  }

  pageMounted(page: PageInstance): void {
    if (page.standby) return void this.standbyMount.set(page, 'mounted')
    if (this.standbyMount.has(page)) return
    if (page.ready) return
    page.ready = true
    call(page.hooks.ready)
  }

  /** Sets the text of a page's system title bar (the page on top unless given). */
  setNavigationBarTitle(title: string, page = this.top()): void {
    if (page) page.title = title
  }

  pullDown(page: PageInstance): void {
    if (page.refreshing || !page.route.pullDownRefresh) return
    page.refreshing = true
    call(page.hooks.pullDownRefresh)
  }

  stopPullDownRefresh(page = this.top()): void {
    if (page) page.refreshing = false
  }

  /** Scrolls the page on top to `scrollTop` (smoothly when `duration` is above 0). */
  pageScrollTo(
    { scrollTop, duration = 300 }: { scrollTop: number; duration?: number },
    page = this.top(),
  ): void {
    const el = page?.scroller
    if (!el) return
    if (typeof el.scrollTo === 'function')
      el.scrollTo({ top: scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' })
    else el.scrollTop = scrollTop
  }

  reachBottom(page: PageInstance): void {
    call(page.hooks.reachBottom)
  }

  pageScroll(page: PageInstance, scrollTop: number): void {
    call(page.hooks.pageScroll, { scrollTop })
  }

  // ---- internals ----

  private isVisible(page: PageInstance): boolean {
    return this.top() === page
  }

  private async create(url: string): Promise<PageInstance> {
    const { path, query } = parseUrl(url)
    const route = this.routes.get(path)
    if (!route) throw new NavigationError('page not found', url)
    const component = await this.options.loader(path)
    if (!component) throw new NavigationError('page not built', url, 'not-built')
    return shallowReactive({
      id: this.nextId++,
      route,
      query,
      url,
      component: markRaw(component),
      hooks: emptyHooks(),
      phase: 'created',
      loaded: false,
      ready: false,
      refreshing: false,
    }) as PageInstance
  }

  private interceptBack(page: PageInstance, from: BackPressSource): boolean {
    for (const fn of [...page.hooks.backPress]) {
      try {
        if (fn({ from }) === true) return true
      } catch (e) {
        console.error('[runtime] back handler failed', e)
      }
    }
    return false
  }

  private popPages(n: number, showBelow = true): void {
    const s = this.state.stack
    for (let i = 0; i < n && s.length; i++) {
      const page = s[s.length - 1]
      this.unload(page)
      s.pop()
    }
    if (showBelow) this.show(this.top())
  }

  private onHistoryPop(depth: number): void {
    const current = this.depth()
    if (depth === current) return
    if (depth > current) {
      // Forward to a page that was closed: stay where we are.
      this.options.history.go(current - depth)
      return
    }
    let n = current - depth
    while (n > 0 && this.overlays.length) {
      this.overlays.pop()!.close()
      n--
    }
    if (!n) return
    const top = this.top()
    if (top && this.interceptBack(top, 'backbutton')) {
      this.options.history.push(this.depth(), this.address())
      return
    }
    this.popPages(n)
  }

  private show(page: PageInstance | undefined): void {
    if (!page || !page.loaded || page.phase === 'shown' || page.phase === 'unloaded') return
    page.phase = 'shown'
    call(page.hooks.show)
  }

  private hide(page: PageInstance | undefined): void {
    if (!page || page.phase !== 'shown') return
    page.phase = 'hidden'
    call(page.hooks.hide)
  }

  private unload(page: PageInstance): void {
    if (page.phase === 'unloaded') return
    page.phase = 'unloaded'
    if (page.loaded) call(page.hooks.unload)
    this.options.unloaded?.(page)
  }
}
