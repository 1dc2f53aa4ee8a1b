import { test as base, expect, type APIResponse, type Page } from '@playwright/test'
import { hostOrigin, type HostName } from '../hosts/names'
import type { Platform } from '../src/platform'

declare global {
  interface Window {
    /** The app's platform (set by the app at boot), for setting up state in tests. */
    __lz: Platform
    /** A place for a test to leave a value its page produced. */
    __answer?: unknown
  }
}

/** The client header value of the stand-in (the news host's test routes ask for it too). */
export const CLIENT_HEADER = process.env.STANDIN_CLIENT_HEADER || 'lzsq-client-2.2.9'

/** The app's address in this run. */
function appBase(): string {
  return base.info().project.use.baseURL!
}

/**
 * The address of `path` on a stand-in host, as the browser reaches it: `<name>.localhost` on
 * the app's port (the browser knows these names as loopback).
 */
export function hostUrl(name: HostName, path = '/'): string {
  return hostOrigin(name, appBase()) + path
}

/**
 * A request from the test itself (not the browser) to a stand-in host. Node does not know the
 * hosts' names, so it goes to the app's loopback address with the host's name as Host. The
 * page's context adds the test's scope.
 */
export function hostRequest(
  page: Page,
  name: HostName,
  path: string,
  init: { method?: 'GET' | 'POST'; headers?: Record<string, string>; data?: unknown } = {},
): Promise<APIResponse> {
  return page.request.fetch(new URL(path, appBase()).href, {
    method: init.method ?? 'GET',
    headers: { ...init.headers, host: new URL(hostUrl(name)).host },
    data: init.data,
  })
}

/** Registers and signs in a fresh account; the session goes into the app's storage. Answers the account. */
export async function signIn(page: Page): Promise<string> {
  const account = `c${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`
  const headers = { 'custom-header': CLIENT_HEADER }
  const call = async (path: string, data: Record<string, unknown>) =>
    (await (await hostRequest(page, 'news', path, { method: 'POST', headers, data })).json()) as {
      msg: string
    }
  await call('/User/register', { account, password: 'secret123' })
  const token = (await call('/User/login', { account, password: 'secret123' })).msg
  await page.evaluate((t) => window.__lz.storage.set('usercode', t), token)
  return account
}

/** Talks to the stand-in's control API within this test's own scope. */
export class Control {
  constructor(
    private readonly page: Page,
    readonly scope: string,
  ) {}

  private async call(method: string, path: string, body?: unknown) {
    const res = await this.page.request.fetch(`/__control${path}`, {
      method,
      headers: { 'x-lz-scope': this.scope, 'content-type': 'application/json' },
      data: body === undefined ? undefined : JSON.stringify(body),
    })
    if (!res.ok()) throw new Error(`control ${method} ${path}: ${res.status()} ${await res.text()}`)
    return res.json()
  }

  fault(spec: {
    host: string
    path?: string
    mode: string
    code?: string | number
    msg?: unknown
    times?: number
  }) {
    return this.call('POST', '/fault', spec)
  }

  clearFaults() {
    return this.call('DELETE', '/fault')
  }

  /** Clears this scope's faults and request log. */
  reset() {
    return this.call('POST', '/reset')
  }

  /**
   * What the news host answers this scope's launch (`announcement`: the flag and the current
   * announcement; `update`: the release): the given fields replace the default ones, null
   * leaves one out, `{}` restores the default answer.
   */
  async launchAnswer(kind: 'announcement' | 'update', fields: Record<string, unknown>) {
    const res = await hostRequest(this.page, 'news', `/__test/${kind}`, {
      method: 'POST',
      headers: { 'custom-header': CLIENT_HEADER, 'x-lz-scope': this.scope },
      data: fields,
    })
    if (!res.ok()) throw new Error(`launch answer ${kind}: ${res.status()} ${await res.text()}`)
  }

  clearLog() {
    return this.call('DELETE', '/log')
  }

  log(
    filter: { host?: string; path?: string } = {},
  ): Promise<Array<{ host: string; path: string; method: string }>> {
    const q = new URLSearchParams(filter as Record<string, string>).toString()
    return this.call('GET', `/log${q ? `?${q}` : ''}`)
  }
}

export const test = base.extend<{ control: Control; app: Page }>({
  control: async ({ page, context }, use, info) => {
    const scope = `t${info.workerIndex}-${info.testId}`.replace(/[^\w.:-]/g, '_')
    // Every request of the test's browser carries its scope, to the app's origin and to every
    // host's alike (a cookie would stay with one origin).
    await context.setExtraHTTPHeaders({ 'x-lz-scope': scope })
    const control = new Control(page, scope)
    // A rerun against a running server reuses the scope name: start from a clean scope.
    await control.reset()
    // The launch's announcement would cover whatever a test is doing 3 s after start: it stays
    // off in every test's scope unless the test asks for it (`launchAnswer`).
    await control.launchAnswer('announcement', { isopen: 0 })
    await control.clearLog()
    await use(control)
    await control.reset()
  },
  /** The app opened on its entry page, ready for input. */
  app: async ({ page, control }, use) => {
    void control
    await page.goto('/')
    await expect(page.locator('#splash')).toHaveCount(0)
    await use(page)
  },
})

export { expect }

/** The page on top of the stack. */
export function topPage(page: Page) {
  return page.locator('.page-layer:not(.covered)').last()
}

/** Opens a tool page at `/subPages/<dir>/<dir>` as navigation would, and answers it once it shows. */
export async function openTool(app: Page, dir: string) {
  await app.evaluate((url) => window.__lz.runtime.navigateTo(url), `/subPages/${dir}/${dir}`)
  const page = topPage(app)
  await expect(page).toHaveAttribute('data-page', `subPages/${dir}/${dir}`)
  return page
}

/**
 * Makes the app's random source a fresh repeatable sequence (mulberry32 from `seed`), so that
 * what a page draws is the same in every run.
 */
export function seedRandom(app: Page, seed = 20240601) {
  return app.evaluate((start) => {
    let a = start
    ;(window.__lz.random as { next: () => number }).next = () => {
      a = (a + 0x6d2b79f5) | 0
      let t = Math.imul(a ^ (a >>> 15), 1 | a)
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296
    }
  }, seed)
}

export { press, swipe } from './gestures'
