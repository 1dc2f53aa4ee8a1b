/*
 * Checks the page runtime from outside: the order in which page hooks fire, the stack of pages,
 * the history entries kept beside it, and the address text it reads and writes. There is no frame
 * or browser here, so `setup` builds a runtime on an in-memory history and plays the frame's part
 * itself. A test navigates through `run`, which waits for the navigation and then mounts the pages
 * it created; the log, the runtime's state and the history are read afterwards. Page ids count
 * from 1 in each runtime, and the expected logs rely on that.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { PageRuntime, NavigationError } from './runtime'
import { MemoryHistory } from './history'
import { parseUrl, buildUrl, formatAddress } from './url'
import type { RouteDef } from './types'

/**
 * `p/unbuilt` is in the table while the loader answers undefined for it, which keeps the
 * `not-built` failure apart from `not-found`.
 */
const routes: RouteDef[] = [
  { path: 'tab/a', ownHeader: true, tab: true },
  { path: 'tab/b', ownHeader: true, tab: true },
  { path: 'p/one', ownHeader: true },
  { path: 'p/two', ownHeader: true },
  { path: 'p/unbuilt', ownHeader: true },
  { path: 'p/popup', ownHeader: true, popup: true },
]
const Comp = defineComponent({ render: () => h('div') })

/** A runtime whose pages log their lifecycle as the frame would drive it. */
function setup(startAddress = '') {
  const history = new MemoryHistory(startAddress)
  let exits = 0
  const refused: Array<[string, unknown]> = []
  const rt = new PageRuntime({
    routes,
    loader: async (p) => (p === 'p/unbuilt' ? undefined : Comp),
    history,
    exit: () => exits++,
    refused: (address, e) => refused.push([address, e]),
  })
  const log: string[] = []
  // `mountAll` runs after every step and meets the same live pages again; without this set their
  // hooks would be registered twice and each event logged twice.
  const seen = new Set<number>()
  // Stand in for the frame: register hooks and mount every page once it appears.
  const mountAll = () => {
    for (const p of [...rt.state.tabs, ...rt.state.stack]) {
      if (seen.has(p.id)) continue
      seen.add(p.id)
      const name = `${p.route.path}#${p.id}`
      // The hooks must be in place before `pageMounting`, which fires load and show at once and
      // would find empty lists otherwise.
      p.hooks.load.push((q) => log.push(`load ${name} ${JSON.stringify(q)}`))
      p.hooks.show.push(() => log.push(`show ${name}`))
      p.hooks.ready.push(() => log.push(`ready ${name}`))
      p.hooks.hide.push(() => log.push(`hide ${name}`))
      p.hooks.unload.push(() => log.push(`unload ${name}`))
      rt.pageMounting(p)
      rt.pageMounted(p)
    }
  }
  const run = async (f: () => Promise<void> | void) => {
    await f()
    // Mounting comes after the navigation has settled, so the hide of a covered page is logged
    // before the load of the page that covers it.
    mountAll()
  }
  return { rt, history, log, run, refused, exits: () => exits }
}

describe('page runtime', () => {
  it('fires load, show, ready on open; hide when covered; show again and unload on back', async () => {
    const { rt, log, run } = setup()
    await run(() => rt.launch('tab/a'))
    await run(() => rt.navigateTo('/p/one?name=毒鸡汤&api=dujitang&page=1'))
    await run(() => rt.navigateBack())
    expect(log).toEqual([
      'load tab/a#1 {}',
      'show tab/a#1',
      'ready tab/a#1',
      'hide tab/a#1',
      'load p/one#2 {"name":"毒鸡汤","api":"dujitang","page":"1"}',
      'show p/one#2',
      'ready p/one#2',
      'unload p/one#2',
      'show tab/a#1',
    ])
  })

  it('keeps tab pages alive across switches and closes pushed pages on a switch', async () => {
    const { rt, log, run } = setup()
    await run(() => rt.launch('tab/a'))
    await run(() => rt.navigateTo('/p/one'))
    await run(() => rt.switchTab('/tab/b'))
    await run(() => rt.switchTab('/tab/a'))
    // Id 2 went to `p/one`, which the switch closed; id 1 surviving shows that the second switch
    // to `tab/a` reused its instance.
    expect(rt.state.tabs.map((t) => t.id)).toEqual([1, 3])
    expect(rt.state.stack).toHaveLength(0)
    expect(log.filter((l) => l.startsWith('load'))).toHaveLength(3) // a, one, b: a is not loaded twice
    expect(log.slice(-3)).toEqual(['ready tab/b#3', 'hide tab/b#3', 'show tab/a#1'])
  })

  it('redirect replaces the top page; reLaunch closes every page', async () => {
    const { rt, run, log } = setup()
    await run(() => rt.launch('tab/a'))
    await run(() => rt.navigateTo('/p/one'))
    await run(() => rt.redirectTo('/p/two'))
    expect(rt.pages().map((p) => p.route.path)).toEqual(['tab/a', 'p/two'])
    await run(() => rt.reLaunch('/tab/b'))
    expect(rt.pages().map((p) => p.route.path)).toEqual(['tab/b'])
    expect(log).toContain('unload tab/a#1')
  })

  it.each([
    ['/p/missing', 'page not found', 'not-found'],
    ['/p/unbuilt', 'page not built', 'not-built'],
    ['/tab/b', 'a tab page is opened by switching tabs', 'tab-page'],
  ] as const)('refuses to push %s and changes nothing', async (url, message, reason) => {
    const { rt, run } = setup()
    await run(() => rt.launch('tab/a'))
    await expect(rt.navigateTo(url)).rejects.toThrow(new NavigationError(message, url, reason))
    expect(rt.pages()).toHaveLength(1)
    // The refusal is thrown before the runtime hides the top page, so the tab page must not be
    // left hidden under a page that never opened.
    expect(rt.top()!.phase).toBe('shown')
  })

  it('the browser back is the phone back; on a tab page it leaves the app', async () => {
    const { rt, history, run, exits } = setup()
    await run(() => rt.launch('tab/a'))
    await run(() => rt.navigateTo('/p/one'))
    await run(() => rt.navigateTo('/p/two'))
    expect(history.depth).toBe(2)
    // Here the history moves first and the runtime follows: it hears depth 1 while its own depth
    // is 2, and closes one page.
    history.back()
    expect(rt.pages().map((p) => p.route.path)).toEqual(['tab/a', 'p/one'])
    // The back key works the other way round: the runtime closes the page and then moves the
    // history back by one, to depth 0.
    rt.backKey()
    expect(rt.pages()).toHaveLength(1)
    expect(history.depth).toBe(0)
    rt.backKey()
    expect(exits()).toBe(1)
    // On the base entry the in-memory history only counts an exit and tells the runtime nothing,
    // so `exits` is not raised by this press.
    history.back()
    expect(history.exited).toBe(1)
  })

  it('a back handler that returns true keeps its page, and its history entry', async () => {
    const { rt, history, run } = setup()
    await run(() => rt.launch('tab/a'))
    await run(() => rt.navigateTo('/p/one'))
    let modeOn = true
    rt.top()!.hooks.backPress.push(() => {
      if (!modeOn) return false
      modeOn = false
      return true
    })
    history.back()
    expect(rt.top()!.route.path).toBe('p/one')
    // The press had already moved the history to depth 0, so the runtime pushes an entry again for
    // the page that stayed. Without it the next press would leave the app instead of reaching the
    // handler.
    expect(history.depth).toBe(1)
    history.back()
    expect(rt.top()!.route.path).toBe('tab/a')
  })

  it('closes overlay screens before pages', async () => {
    const { rt, history, run } = setup()
    await run(() => rt.launch('tab/a'))
    let closed = 0
    rt.pushOverlay(() => closed++)
    expect(history.depth).toBe(1)
    // The overlay counts as one level: depth falls from 1 to 0, closing it uses up that
    // difference, and no page is popped.
    history.back()
    expect(closed).toBe(1)
    expect(rt.top()!.route.path).toBe('tab/a')
  })

  it('two quick taps on the same address open one page', async () => {
    const { rt, run } = setup()
    await run(() => rt.launch('tab/a'))
    // The second call comes while the first still waits for the loader, and gets the same promise
    // because running navigations are kept by their URL.
    await run(() => Promise.all([rt.navigateTo('/p/one'), rt.navigateTo('/p/one')]).then(() => {}))
    expect(rt.state.stack).toHaveLength(1)
  })
})

describe('a tab page mounted ahead (standby)', () => {
  it('fires nothing while hidden; its first switch fires load, show and ready, once', async () => {
    const { rt, log, run } = setup()
    await run(() => rt.launch('tab/a'))
    await run(() => rt.prepareTab('/tab/b'))
    await run(() => rt.prepareTab('/tab/b'))
    expect(rt.state.tabs.map((t) => `${t.route.path} ${t.standby ?? false}`)).toEqual([
      'tab/a false',
      'tab/b true',
    ])
    expect(rt.pages().map((p) => p.route.path)).toEqual(['tab/a'])
    expect(log.filter((l) => l.includes('tab/b'))).toEqual([])
    await run(() => rt.switchTab('/tab/b'))
    // `switchTab` does not wait for the ready hook of a page on standby, which is fired from a
    // `nextTick` of its own.
    await nextTick()
    await run(() => rt.switchTab('/tab/a'))
    await run(() => rt.switchTab('/tab/b'))
    expect(rt.state.tabs).toHaveLength(2)
    // The first three entries are the load, show and ready of `tab/a`.
    expect(log.slice(3)).toEqual([
      'hide tab/a#1',
      'load tab/b#2 {}',
      'show tab/b#2',
      'ready tab/b#2',
      'hide tab/b#2',
      'show tab/a#1',
      'hide tab/a#1',
      'show tab/b#2',
    ])
  })

  it('a switch while it is still loading shows the one instance; a reLaunch closes it unloaded', async () => {
    const { rt, log, run } = setup()
    await run(() => rt.launch('tab/a'))
    // Both calls find no `tab/b` and create one each. The prepared instance, id 2, is added first,
    // so the switch takes it and drops its own, id 3.
    await run(() => Promise.all([rt.prepareTab('/tab/b'), rt.switchTab('/tab/b')]).then(() => {}))
    expect(rt.state.tabs.map((t) => t.route.path)).toEqual(['tab/a', 'tab/b'])
    expect(log.filter((l) => l.startsWith('show'))).toEqual(['show tab/a#1', 'show tab/b#2'])
    await run(() => rt.prepareTab('/tab/a'))
    await run(() => rt.reLaunch('/p/one'))
    await run(() => rt.prepareTab('/tab/b'))
    await run(() => rt.reLaunch('/tab/a'))
    // Id 4 is `p/one` and id 5 the `tab/b` prepared after it. It was closed before any switch to
    // it, so having never loaded it gets no unload either.
    expect(log.filter((l) => l.includes('#5'))).toEqual([])
  })

  it('refuses a page that is not a tab page', async () => {
    const { rt } = setup()
    await expect(rt.prepareTab('/p/one')).rejects.toThrow(NavigationError)
  })
})

describe('the address bar', () => {
  it('shows the page on top with its query, the tab page on the base entry, a screen over its page', async () => {
    const { rt, history, run } = setup()
    const shown = () => history.entries.map((e) => e.address)
    await run(() => rt.launch('tab/a'))
    expect(shown()).toEqual(['/tab/a'])
    await run(() => rt.navigateTo('/p/one?name=毒鸡汤&q=100%'))
    expect(history.address).toBe('/p/one?name=%E6%AF%92%E9%B8%A1%E6%B1%A4&q=100%25')
    await run(() => rt.redirectTo('/p/two?x=1'))
    rt.pushOverlay(() => {})
    // The overlay's entry repeats the address of the page beneath, since an overlay has no address
    // of its own.
    expect(shown()).toEqual(['/tab/a', '/p/two?x=1', '/p/two?x=1'])
    history.back()
    await run(() => rt.navigateTo('/p/popup'))
    // A popup adds a history entry too, but the address skips it, so a reload would name the page
    // under it.
    expect(history.address).toBe('/p/two?x=1')
    history.back()
    expect(rt.top()!.route.path).toBe('p/two')
    expect(history.address).toBe('/p/two?x=1')
    history.back()
    expect(history.address).toBe('/tab/a')
    await run(() => rt.navigateTo('/p/one'))
    await run(() => rt.switchTab('/tab/b'))
    // The history goes back to the base entry before the address is replaced; in the opposite
    // order the entry of `p/one` would be rewritten and the base would still show `/tab/a`.
    expect(history.address).toBe('/tab/b')
    expect(history.depth).toBe(0)
  })

  // Columns: label, start address, current tab, pushed pages, reasons handed to `refused`. The
  // popup row has no reason because the runtime ignores such an address without reporting it.
  it.each([
    ['no address', '', 'tab/a', [], []],
    ['a tab page', '/tab/b', 'tab/b', [], []],
    ['a page, above the entry tab', '/p/one?name=%E6%A0%97%E5%AD%90', 'tab/a', ['p/one {"name":"栗子"}'], []],
    ['an unbuilt page', '/p/unbuilt', 'tab/a', [], ['not-built']],
    ['an unknown page', '/p/missing?x=1', 'tab/a', [], ['not-found']],
    ['a popup page, which opens only from the app', '/p/popup', 'tab/a', [], []],
  ])('opened at %s, the app starts as the address says', async (_label, address, tab, pushed, reasons) => {
    const { rt, history, run, refused } = setup(address)
    await run(() => rt.launch('tab/a'))
    expect(rt.state.currentTab).toBe(tab)
    expect(rt.state.stack.map((p) => `${p.route.path} ${JSON.stringify(p.query)}`)).toEqual(pushed)
    expect(refused.map(([, e]) => (e as NavigationError).reason)).toEqual(reasons)
    expect(history.address).toBe(rt.address())
  })

  it('an address typed while the app runs opens that page; back returns', async () => {
    const { rt, history, run, refused } = setup()
    await run(() => rt.launch('tab/a'))
    history.type('/p/two?k=v')
    // `type` returns nothing to wait for, so a timer lets the promise chain of the opening finish
    // before `run` mounts the page.
    await run(() => new Promise((r) => setTimeout(r, 0)))
    expect(rt.top()!.url).toBe('/p/two?k=v')
    history.back()
    expect(rt.top()!.route.path).toBe('tab/a')
    history.type('/tab/b')
    await run(() => new Promise((r) => setTimeout(r, 0)))
    expect(rt.top()!.route.path).toBe('tab/b')
    history.type('/nothing/here')
    await run(() => new Promise((r) => setTimeout(r, 0)))
    expect(refused.map(([a]) => a)).toEqual(['/nothing/here'])
    expect(rt.top()!.route.path).toBe('tab/b')
  })
})

describe('page addresses', () => {
  // The values hold characters that mean something in an address, such as `&`, `=`, `#`, `+` and a
  // `%` that starts no valid escape; each must come back unchanged.
  it.each<Record<string, string>>([
    { name: '毒鸡汤', api: 'https://cdn.example.com/juzi/a.json?v=2' },
    { q: '100%', bad: '中%zz', amp: 'a&b=c', hash: '#top', plus: '1+1', space: ' 两 边 ' },
    { emoji: '🌰🚣', empty: '', '键 名': '值' },
  ])('formatAddress round-trips through parseUrl: %j', (query) => {
    expect(parseUrl(formatAddress('x/y', query))).toEqual({ path: 'x/y', query })
  })

  it('keeps slashes, colons and question marks of a value readable', () => {
    expect(formatAddress('pages/main/dazareze/webpage', { api: 'https://cdn.example.com/a.json?t' })).toBe(
      '/pages/main/dazareze/webpage?api=https://cdn.example.com/a.json?t',
    )
  })

  // Lenient cases: a lone `%` stays as it is, a field without `=` becomes an empty text, and only
  // the first `=` separates name from value, so a URL can be a value unescaped.
  it.each([
    ['/a/b?name=毒鸡汤&api=dujitang&page=1', 'a/b', { name: '毒鸡汤', api: 'dujitang', page: '1' }],
    ['a/b?name=%E6%AF%92&x=', 'a/b', { name: '毒', x: '' }],
    ['/a/b?q=100%&flag', 'a/b', { q: '100%', flag: '' }],
    ['/a/b?url=https://x.cn/?a=1', 'a/b', { url: 'https://x.cn/?a=1' }],
  ])('%s', (url, path, query) => {
    expect(parseUrl(url)).toEqual({ path, query })
  })

  it('buildUrl round-trips through parseUrl', () => {
    const q = { name: '栗子 & 舟=1', api: 'a/b?c' }
    expect(parseUrl(buildUrl('x/y', q))).toEqual({ path: 'x/y', query: q })
  })
})
