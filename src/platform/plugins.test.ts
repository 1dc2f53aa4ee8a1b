/*
 * Exercises lazy loading and the registry with a tiny plugin that answers its callback
 * synchronously, so any delay or reordering seen here comes from the facade. The tests steer the
 * load themselves, with a promise they release or an error they throw, and let pending promise
 * work finish before they look at what was heard.
 */
import { describe, expect, it } from 'vitest'
import { lazyPlugin, PluginRegistry, type NativePlugins } from './plugins'

interface Echo {
  say(opts: { text: string }, cb: (r: string) => void): void
  shout(opts: { text: string }, cb: (r: string) => void): void
}

const echo: Echo = {
  say: (o, cb) => cb(o.text),
  shout: (o, cb) => cb(o.text.toUpperCase()),
}

/**
 * A timer callback runs after the queued promise reactions, so the facade's load, run and catch
 * steps are through by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('a plugin that loads on first use', () => {
  it('loads once; calls made while it loads wait and run in the order made', async () => {
    let loads = 0
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    const plugin = lazyPlugin<Echo>(['say', 'shout'], async () => {
      loads++
      await gate
      return echo
    })
    const heard: string[] = []
    plugin.say({ text: 'a' }, (r) => heard.push(r))
    plugin.shout({ text: 'b' }, (r) => heard.push(r))
    plugin.say({ text: 'c' }, (r) => heard.push(r))
    await settle()
    // The load has begun but is held at the gate, so none of the three calls may have reached the
    // plugin.
    expect(heard).toEqual([])
    release()
    await settle()
    expect(heard).toEqual(['a', 'B', 'c'])
    expect(loads).toBe(1)
  })

  it('a failed load is reported, the call dropped, and the next call loads again', async () => {
    const failures: unknown[] = []
    let attempt = 0
    const plugin = lazyPlugin<Echo>(
      ['say'],
      async () => {
        // Attempt 1 rejects and attempt 2 succeeds, which works only if the facade forgets the
        // rejected promise.
        if (++attempt === 1) throw new Error('chunk missing')
        return echo
      },
      (e) => failures.push((e as Error).message),
    )
    const heard: string[] = []
    plugin.say({ text: 'lost' }, (r) => heard.push(r))
    await settle()
    expect(failures).toEqual(['chunk missing'])
    plugin.say({ text: 'found' }, (r) => heard.push(r))
    await settle()
    // 'lost' is absent: a call dropped by a failed load is not replayed after a later success.
    expect(heard).toEqual(['found'])
  })
})

describe('the plugin registry', () => {
  it('hands out what boot registered, and names a plugin nobody registered', () => {
    const registry = new PluginRegistry()
    expect(() => registry.require('nolbyWebview')).toThrow('native plugin "nolbyWebview" is not registered')
    const plugin = {} as NativePlugins['nolbyWebview']
    registry.register('nolbyWebview', plugin)
    expect(registry.require('nolbyWebview')).toBe(plugin)
  })
})
