/*
 * Takes the corpus page from its first automatic download through drawing texts to choosing
 * another corpus. Storage serves as the reference: drawn texts are compared with the stored list,
 * and the chosen corpus must appear under both the current and the history key. The steps run on
 * one mounted page, so later download counts include earlier ones.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { currentToast, waitUntil } from '@/testing/ui'
import { tap, tapButton } from '@/testing/gestures'
import Page from './yuliaoku.vue'
import { CURRENT_KEY, HISTORY_KEY, textsKey } from './yuliaoku'

let t: TestPlatform

beforeEach(() => {
  t = createTestPlatform()
})

/**
 * Requests for corpus files, counted over the whole test: one for the default corpus and one for
 * the chosen one.
 */
const downloads = () => t.requests.filter((r) => r.url.includes('/myapp/yuliaoku/'))

describe('the phrase corpus', () => {
  it('downloads the default corpus once, draws distinct texts, and keeps a chosen corpus', async () => {
    const { wrapper } = await mountPage(Page, '/subPages/yuliaoku/yuliaoku')
    await waitUntil(() => currentToast()?.title === '语料加载成功')
    const names = (await t.storage.get(textsKey('中文人名库'))) as string[]
    expect(names.length).toBeGreaterThan(20)

    await wrapper.find('input.num').setValue('5')
    await tapButton(wrapper, '生成语料')
    const drawn = wrapper.findAll('.result').map((r) => r.text())
    expect(drawn).toHaveLength(5)
    // A set of the same size as the list shows that no text was drawn twice.
    expect(new Set(drawn).size).toBe(5)
    expect(drawn.every((d) => names.includes(d))).toBe(true)

    // One above the limit: 1000 itself is still accepted.
    await wrapper.find('input.num').setValue('1001')
    await tapButton(wrapper, '生成语料')
    expect(currentToast()?.title).toBe('生成的数量请小于1000')

    await tap(wrapper.find('.row'))
    await waitUntil(() => document.querySelectorAll('.entry').length === 3)
    // Entries are looked up in the whole document, not through the wrapper; index 1 is the second
    // one listed.
    await tap(document.querySelectorAll('.entry')[1])
    await tapButton(wrapper, '选择语库')
    // The first load gave the same toast, so the second download is awaited along with it.
    await waitUntil(() => currentToast()?.title === '语料加载成功' && downloads().length === 2)
    expect((await t.storage.get(CURRENT_KEY)) as { name: string }).toMatchObject({ name: '励志短句' })
    // The default corpus was loaded without being chosen, so it is not in the history.
    expect(((await t.storage.get(HISTORY_KEY)) as Array<{ name: string }>).map((h) => h.name)).toEqual([
      '励志短句',
    ])
    // The chosen corpus holds no more than 200 texts, so the draw is cut to all of them.
    await wrapper.find('input.num').setValue('200')
    await tapButton(wrapper, '生成语料')
    expect(wrapper.findAll('.result').length).toBe(
      ((await t.storage.get(textsKey('励志短句'))) as string[]).length,
    )
  })
})
