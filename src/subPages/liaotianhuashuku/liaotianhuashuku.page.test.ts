/*
 * Opens the chat phrases page on a fresh test platform and checks what a visitor sees and copies,
 * then that a refused request for another conversation leaves the shown one in place.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { flush, waitUntil } from '@/testing/ui'
import { tap } from '@/testing/gestures'
import liaotianhuashuku from './liaotianhuashuku.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})

const open = async () =>
  (await mountPage(liaotianhuashuku, '/subPages/liaotianhuashuku/liaotianhuashuku')).wrapper
const bubbles = (w: VueWrapper) => w.findAll('.lt-bubble').map((b) => b.text())
const title = (w: VueWrapper) => w.find('.lt-title').text()

describe('chat phrases', () => {
  it('shows a conversation with its title; a bubble copies itself; a refused reply keeps it', async () => {
    const w = await open()
    await waitUntil(() => bubbles(w).length > 0)
    expect(title(w)).not.toBe('')
    const shown = bubbles(w)
    await tap(w.findAll('.lt-bubble')[0].element)
    expect(t.device.clipboard).toBe(shown[0])

    t.hosts.control.setFault({ host: 'api', path: '/Liaotianapi', mode: 'refuse' })
    await tap(w.find('button[aria-label="换一组"]').element)
    // The opening made the first request and the tap makes the second. Without this wait and the
    // flush after it, the unchanged bubbles would prove nothing, as the refusal might not have
    // been handled yet.
    await waitUntil(() => t.requests.filter((r) => r.url.endsWith('/Liaotianapi')).length === 2)
    await flush()
    expect(bubbles(w)).toEqual(shown)
  })
})
