/*
 * Drives `openweb6` through its callback against a test platform made anew for each test. The
 * cases cover the page handed back, the wait before it, and the two failure reasons.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { samplePageUrl } from '@/testing/samplePages'
import { nolbyWebview } from './index'
import type { PageSource } from './types'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})

/**
 * A timeout of 0 means no wait; leaving it undefined would mean the default of 3 seconds.
 */
function load(url: string, timeout = 0): Promise<PageSource> {
  return new Promise((resolve) => nolbyWebview.openweb6({ url, timeout }, resolve))
}

describe('openweb6: a page loaded without showing it', () => {
  it('hands back the HTML of the page and the address that answered after redirects', async () => {
    const page = await load(samplePageUrl('/sample/moved'))
    expect(page).toMatchObject({ status: 'ok', url: samplePageUrl('/sample/links') })
    expect(page.html).toContain('<title>栗舟导航 · 常用网址</title>')
  })

  // The load itself counts towards the delay: a page that took 200 ms is held for another 800. The
  // bound sits just under 1000 because the plugin counts with the platform's clock and the test
  // with `performance.now`.
  it('answers once the page has had its delay, not before', async () => {
    const started = performance.now()
    const page = await load(samplePageUrl('/sample/nolinks'), 1)
    expect(performance.now() - started).toBeGreaterThanOrEqual(990)
    expect(page.html).toContain('这里什么链接也没有')
  })

  it.each([
    ['a private address, refused by the helper', 'http://10.0.0.8/admin', 'refused'],
    ['an address that is no http(s) one, never sent', 'file:///etc/passwd', 'refused'],
  ])('fails for %s', async (_, url, reason) => {
    expect(await load(url)).toEqual({ status: 'fail', html: '', reason })
  })

  it('fails when the helper cannot be reached', async () => {
    t.hosts.control.setFault({ host: 'web', path: '/page-source', mode: 'down' })
    expect(await load(samplePageUrl('/sample/links'))).toEqual({ status: 'fail', html: '', reason: 'failed' })
  })
})
