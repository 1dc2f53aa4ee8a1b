import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { PageRuntime, NavigationError } from './runtime'
import { MemoryHistory } from './history'
import { parseUrl, buildUrl } from './url'
import type { RouteDef } from './types'

const routes: RouteDef[] = [
  { path: 'tab/a', ownHeader: true, tab: true },
  { path: 'tab/b', ownHeader: true, tab: true },
  { path: 'p/one', ownHeader: true },
  { path: 'p/two', ownHeader: true },
  { path: 'p/unbuilt', ownHeader: true },
]
const Comp = defineComponent({ render: () => h('div') })

/** A runtime whose pages log their lifecycle as the frame would drive it. */
function setup() {
  const history = new MemoryHistory()
  let exits = 0
  const rt = new PageRuntime({
    routes,
    loader: async (p) => (p === 'p/unbuilt' ? undefined : Comp),
    history,
    exit: () => exits++,
  })
  const log: string[] = []
  const seen = new Set<number>()
  // Stand in for the frame: register hooks and mount every page once it appears.
  const mountAll = () => {
    for (const p of [...rt.state.tabs, ...rt.state.stack]) {
      if (seen.has(p.id)) continue
      seen.add(p.id)
      const name = `${p.route.path}#${p.id}`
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
    mountAll()
  }
  return { rt, history, log, run, exits: () => exits }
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
    expect(rt.top()!.phase).toBe('shown')
  })

  it('the browser back is the phone back; on a tab page it leaves the app', async () => {
    const { rt, history, run, exits } = setup()
    await run(() => rt.launch('tab/a'))
    await run(() => rt.navigateTo('/p/one'))
    await run(() => rt.navigateTo('/p/two'))
    expect(history.depth).toBe(2)
    history.back()
    expect(rt.pages().map((p) => p.route.path)).toEqual(['tab/a', 'p/one'])
    rt.backKey()
    expect(rt.pages()).toHaveLength(1)
    expect(history.depth).toBe(0)
    rt.backKey()
    expect(exits()).toBe(1)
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
    history.back()
    expect(closed).toBe(1)
    expect(rt.top()!.route.path).toBe('tab/a')
  })

  it('two quick taps on the same address open one page', async () => {
    const { rt, run } = setup()
    await run(() => rt.launch('tab/a'))
    await run(() => Promise.all([rt.navigateTo('/p/one'), rt.navigateTo('/p/one')]).then(() => {}))
    expect(rt.state.stack).toHaveLength(1)
  })
})

describe('page addresses', () => {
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
