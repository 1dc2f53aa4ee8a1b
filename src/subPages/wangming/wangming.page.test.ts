/*
 * Mounts the nickname page and checks what it draws from a category's list, whether that list
 * comes from storage or from a fetch. Lists are seeded in storage before the page opens or the tab
 * is tapped, because a stored, non-empty list is what the page shows. The last case holds one
 * reply back to prove that a late answer is stored but not shown.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { flush, waitUntil } from '@/testing/ui'
import { tap } from '@/testing/gestures'
import wangming from './wangming.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})

const open = async () => (await mountPage(wangming, '/subPages/wangming/wangming')).wrapper
const shown = (w: VueWrapper) => w.findAll('.wm-line').map((b) => b.text())
const tab = (w: VueWrapper, label: string) => w.findAll('[role="tab"]').find((b) => b.text() === label)!

describe('nicknames', () => {
  it('shows 34 of a category, each once, and draws again', async () => {
    // Forty names are more than the 34 of one draw, so the size, uniqueness and membership checks
    // all mean something.
    const list = Array.from({ length: 40 }, (_, i) => `网名${i}`)
    await t.storage.set('男生_hckeys', list)
    const w = await open()
    await waitUntil(() => shown(w).length > 0)
    expect(shown(w)).toHaveLength(34)
    expect(new Set(shown(w)).size).toBe(34)
    expect(shown(w).every((n) => list.includes(n))).toBe(true)
    const first = shown(w)
    await tap(w.find('button[aria-label="换一批"]').element)
    // The comparison includes order, so the same names in another order also count as a new draw.
    expect(shown(w)).not.toEqual(first)
  })

  it('a short list shows whole; a stored empty list is fetched again', async () => {
    await t.storage.set('男生_hckeys', [])
    const w = await open()
    await waitUntil(() => shown(w).length > 0)
    expect(t.requests.some((r) => r.url.endsWith(`/myapp/wangming/${encodeURIComponent('男生')}.json`))).toBe(
      true,
    )

    await t.storage.set('女生_hckeys', ['一', '二', '三'])
    await tap(tab(w, '女生').element)
    await waitUntil(() => shown(w).length === 3)
    // Both sides are sorted because the order of a draw is not part of the rule.
    expect([...shown(w)].sort()).toEqual(['一', '三', '二'].sort())
  })

  it('after quick tab changes only the last chosen category shows, each list stored under its own key', async () => {
    // The Promise executor runs at once, so `release` is the real resolver before the first
    // request is made; the empty function just satisfies the type.
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    const answer = (names: string[]) => new Response(JSON.stringify(names), { status: 200 })
    t = createTestPlatform({
      fetch: async (input) => {
        const url = decodeURIComponent(String(input))
        if (url.includes('称号')) {
          await held
          return answer(['称号一', '称号二'])
        }
        return answer(url.includes('伤感') ? ['伤感一', '伤感二'] : ['男生一'])
      },
    })
    const w = await open()
    await waitUntil(() => shown(w).length > 0)
    await tap(tab(w, '称号').element)
    await tap(tab(w, '伤感').element)
    await waitUntil(() => shown(w).includes('伤感一'))
    release()
    // The stored list shows that the late reply has been handled; the flush after it gives a wrong
    // redraw time to appear before the tabs are compared.
    await waitUntil(() => t.storage.getSync('称号_hckeys') !== undefined)
    await flush()
    expect([...shown(w)].sort()).toEqual(['伤感一', '伤感二'])
    expect(await t.storage.get('称号_hckeys')).toEqual(['称号一', '称号二'])
  })
})
