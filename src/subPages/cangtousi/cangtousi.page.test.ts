/*
 * Runs the acrostic poem page from button tap to request, poem display and clipboard. The choices
 * are made through the drop-downs as a user would, then read back from the query that was sent.
 * Poems are read as raw text, since their line breaks are part of what is checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { chooseSheet, flush, openSheet, waitUntil } from '@/testing/ui'
import { tap, tapButton } from '@/testing/gestures'
import cangtousi from './cangtousi.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})

const open = async () => (await mountPage(cangtousi, '/subPages/cangtousi/cangtousi')).wrapper
/**
 * `textContent` keeps the line breaks inside a poem; trimming drops the one after the last "。",
 * which would otherwise split off an empty fifth line.
 */
const poems = (w: VueWrapper) => w.findAll('.ct-poem').map((p) => p.element.textContent!.trim())
const sent = () => t.requests.filter((r) => r.url.includes('/cts')).map((r) => new URL(r.url).searchParams)

/**
 * Some labels start with a space, as " 一三四押" does, while the rendered option text is read trimmed,
 * so the wanted label is trimmed before comparing.
 */
async function choose(w: VueWrapper, label: string, option: string) {
  await tap(w.find(`button[aria-label="${label}"]`).element)
  const item = w
    .find(`[role="listbox"][aria-label="${label}"]`)
    .findAll('[role="option"]')
    .find((o) => o.text() === option.trim())!
  await tap(item.element)
}

describe('acrostic poems', () => {
  it('sends the choices as the service wants them and shows each poem a phrase a line', async () => {
    const w = await open()
    await tapButton(w, '生成')
    await waitUntil(() => poems(w).length > 0)
    expect(Object.fromEntries(sent()[0])).toEqual({ key: '我爱中国', num: '5', type: '1', yayuntype: '1' })
    // With the opening choice of 五言, each of the four phrases is five characters plus its closing
    // mark.
    for (const poem of poems(w)) {
      expect(poem.split('\n').map((line) => /^[^，。]{5}[，。]$/.test(line))).toEqual([
        true,
        true,
        true,
        true,
      ])
    }
    // Header names are compared in lower case, so an authorization header is caught however it is
    // spelled.
    expect(
      t.requests.every((r) => !Object.keys(r.headers).some((h) => h.toLowerCase() === 'authorization')),
    ).toBe(true)

    // The query carries the list position plus one for placement and rhyme: 递减 at index 4 gives
    // type 5, 一三四押 at index 2 gives 3. 七言 is sent as 7 itself.
    await choose(w, '字数', '七言')
    await choose(w, '位置', '递减')
    await choose(w, '押韵', ' 一三四押')
    await tapButton(w, '生成')
    await waitUntil(() => sent().length === 2)
    expect(Object.fromEntries(sent()[1])).toMatchObject({ num: '7', type: '5', yayuntype: '3' })
  })

  it('a poem copies itself from its sheet, line breaks kept', async () => {
    const w = await open()
    await tapButton(w, '生成')
    await waitUntil(() => poems(w).length > 0)
    await tap(w.findAll('.ct-poem')[0].element)
    await waitUntil(() => openSheet() !== null)
    expect(openSheet()?.itemList).toEqual(['复制内容', '分享内容'])
    chooseSheet(0)
    await flush()
    // `[^]` also matches line breaks, which `.` would not. The final break must be in the copied
    // text too, though the display check trims it.
    expect(t.device.clipboard).toMatch(/^我[^]*，\n[^]*。\n$/)
  })

  it('an empty text is refused with the failure icon and sends nothing', async () => {
    // The spy has to be in place before the tap, or the toast call would go unseen.
    const toast = vi.spyOn(platform.ui, 'toast')
    const w = await open()
    await w.find('input[aria-label="文字"]').setValue('')
    await tapButton(w, '生成')
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '请输入文字', icon: 'error' }))
    expect(sent()).toEqual([])
  })
})
