/** Helpers for the sign-in pages' component tests. */
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { platform } from '@/platform'
import PageHost from '@/platform/frame/PageHost.vue'
import type { TestPlatform } from '@/testing/platform'

const realImmediate = globalThis.setImmediate
const realTimeout = globalThis.setTimeout

/** The timers the pages use are faked; real I/O (password hashing in the stand-in) still runs. */
export function fakeTimers() {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
}

/** Lets promises, fake timers up to `ms` and pending host work run. */
export async function settle(ms = 0) {
  for (let i = 0; i < 5; i++) {
    await new Promise((r) => realImmediate(r))
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    else await new Promise((r) => setTimeout(r, 0))
  }
  if (ms > 0) {
    await vi.advanceTimersByTimeAsync(ms)
    await settle()
  }
}

/** Waits (without moving fake time) until `check` holds. */
export async function until(check: () => boolean, what = 'the condition') {
  for (let i = 0; i < 400; i++) {
    if (check()) return
    await settle()
    await new Promise((r) => realTimeout(r, 5))
  }
  throw new Error(`timed out waiting for ${what}`)
}

/** Records every toast; `titles()` lists their texts in order. */
export function recordToasts() {
  const spy = vi.spyOn(platform.ui, 'toast')
  return {
    spy,
    titles: () => spy.mock.calls.map((c) => c[0].title),
    last: () => spy.mock.calls.at(-1)?.[0],
  }
}

/** The button with exactly this text. */
export function button(w: VueWrapper, text: string) {
  const b = w.findAll('button').find((x) => x.text() === text)
  if (!b) throw new Error(`no button "${text}"`)
  return b
}

export function input(w: VueWrapper, placeholder: string) {
  const i = w.find(`input[placeholder="${placeholder}"]`)
  if (!i.exists()) throw new Error(`no input "${placeholder}"`)
  return i
}

/** Mounts the page on top of the stack (after a redirect), as the frame would. */
export function mountTop() {
  const runtime = platform.runtime
  const page = runtime.top()!
  const Host = defineComponent({ setup: () => () => h(PageHost, { page, runtime, covered: false }) })
  return { wrapper: mount(Host, { attachTo: document.body }), page }
}

async function post(t: TestPlatform, path: string, body: object) {
  const res = await t.hosts.fetch(
    new Request(`http://news.localhost${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'custom-header': 'lzsq-client-2.2.9' },
      body: JSON.stringify(body),
    }),
  )
  return (await res.json()) as { status: string; msg: unknown; code?: string }
}

let seq = 0
/** Registers a fresh account on the stand-in and signs it in; answers its token and user code. */
export async function signedInAccount(t: TestPlatform, password = 'secret1') {
  const account = `u${Date.now().toString(36)}${++seq}`
  await post(t, '/User/register', { account, password })
  const token = String((await post(t, '/User/login', { account, password })).msg)
  const info = await post(t, '/User/getuserinfo', { signal: token })
  return {
    account,
    password,
    token,
    code: String(info.code),
    post: (path: string, body: object) => post(t, path, body),
  }
}
