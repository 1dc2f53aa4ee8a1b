/*
 * Mounts the star-sign page and walks through its tabs, then checks the length of the written
 * texts straight from the data in `signs`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tap } from '@/testing/gestures'
import page from './xingzuo.vue'
import { BEASTS, FLOWER_LABELS, GODS } from './signs'

beforeEach(() => {
  createTestPlatform()
})

describe('the star-sign page', () => {
  it('opens on the twelve signs, with 摩羯座 across the year end, and switches tabs', async () => {
    const { wrapper: w } = await mountPage(page, '/subPages/xingzuo/xingzuo')
    const rows = w.findAll('tbody tr').map((r) =>
      r
        .findAll('td')
        .slice(1)
        .map((c) => c.text()),
    )
    // Index 9 is the tenth sign, whose dates run over the year end; the row's first cell was
    // sliced off above.
    expect(rows[9]).toEqual(['摩羯座', '12月22日～1月19日', '山羊座'])
    expect(w.findAll('tbody img')[0].attributes('src')).toMatch(/\/myapp\/app\/ico\/xz1\.png$/)

    await tap(w.findAll('.tp-tab')[2])
    expect(w.find('.xz-entry h3').text()).toBe('白羊座：火麒麟')
    await tap(w.findAll('.tp-tab')[3])
    for (const card of w.findAll('.xz-flower')) {
      // Splitting at the full-width colon removes it, so it is put back to match the labels. Each
      // card must carry all labels in the same order.
      const labels = card.findAll('.xz-flower-line').map((l) => l.text().split('：')[0] + '：')
      expect(labels).toEqual([...FLOWER_LABELS])
    }
  })

  it('keeps the written texts within their form', () => {
    for (const g of GODS) expect(g.text.length).toBeGreaterThanOrEqual(55)
    // Comparing a pair shows in a failure which of the two bounds, 100 or 180, was broken.
    for (const b of BEASTS) expect([b.text.length >= 100, b.text.length <= 180]).toEqual([true, true])
  })
})
