/*
 * Drives `openweb7` through a mounted plugin host and checks what the user gets. An http(s)
 * address ends up in an iframe, where the capture button answers with a modal; a `javascript:`
 * address ends in a toast, a failed callback and no screen. Each case waits in `settle` before it
 * looks at the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createTestPlatform } from '@/testing/platform'
import { currentToast, flush, openModal } from '@/testing/ui'
import PluginHost from '../PluginHost.vue'
import { pluginScreens } from '../screens'
import { nolbyWebview } from './index'
import { OPEN_FAILED_CHECK } from './lib'

let host: VueWrapper

beforeEach(() => {
  // The frame check does not know the page: the frame is tried.
  createTestPlatform({ fetch: async () => Response.json({ frameable: null }) })
  host = mount(PluginHost, { attachTo: document.body })
})
afterEach(() => {
  // Closing a screen splices it out of `pluginScreens`, so the loop walks a copy; walking the live
  // array would skip entries.
  for (const s of [...pluginScreens]) s.close()
  host.unmount()
})

async function settle() {
  await vi.dynamicImportSettled()
  await flush()
  await flush()
}

describe('openweb7: the web-page screenshot tool', () => {
  it('browses from the start page and says plainly that it cannot capture another site', async () => {
    nolbyWebview.openweb7({ url: 'https://www.example.com/' })
    await settle()
    expect(host.find('iframe').attributes('src')).toBe('https://www.example.com/')
    await host.find('[data-test="capture"]').trigger('click')
    expect(openModal().content).toBe('浏览器无法截取其他网站的页面，请使用系统截图')
  })

  it('refuses an address that is not http(s)', async () => {
    const cb = vi.fn()
    nolbyWebview.openweb7({ url: 'javascript:alert(1)' }, cb)
    await settle()
    expect(pluginScreens).toHaveLength(0)
    expect(currentToast()?.title).toBe(OPEN_FAILED_CHECK)
    expect(cb).toHaveBeenCalledWith({ status: 'fail' })
  })
})
