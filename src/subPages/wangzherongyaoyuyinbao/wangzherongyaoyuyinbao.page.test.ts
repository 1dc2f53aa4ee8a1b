/*
 * Walks one mounted voice line page through three steps that build on each other: choosing a hero,
 * searching, and playing a line. The requests recorded by the test platform show which filter was
 * sent, and the rendered lines show the answer.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { chooseSheet, waitUntil } from '@/testing/ui'
import { tap } from '@/testing/gestures'
import { HEROES } from '@/data/voiceNames'
import Page from './wangzherongyaoyuyinbao.vue'

let t: TestPlatform

beforeEach(() => {
  t = createTestPlatform()
})

const asked = () =>
  t.requests.filter((r) => r.url.endsWith('/Wangzherongyaoyuyin')).map((r) => JSON.parse(r.body ?? '{}'))

describe('the voice line page', () => {
  it('filters by hero, searches all heroes with the tabs hidden, and plays a line', async () => {
    const { wrapper } = await mountPage(Page, '/subPages/wangzherongyaoyuyinbao/wangzherongyaoyuyinbao')
    const lines = () => wrapper.findAll('.line')
    await waitUntil(() => lines().length === 15)
    expect(asked()[0]).toEqual({ type: '', page: 1, word: '' })

    await tap(wrapper.find('.all'))
    // Choice 3 is `HEROES[2]`: the sheet runs one ahead of `HEROES` because index 0 stands for all
    // heroes.
    chooseSheet(3)
    await waitUntil(() => lines().length === 3)
    expect(asked().at(-1)).toEqual({ type: HEROES[2], page: 1, word: '' })
    expect(lines().every((l) => l.text().startsWith(`[${HEROES[2]}]`))).toBe(true)

    await wrapper.find('.sheader-input').setValue('别')
    await tap(wrapper.find('.sheader-go'))
    await waitUntil(() => asked().at(-1)!.word === '别' && lines().length > 0)
    // The hero chosen above is still the last one picked, yet the search sends an empty type and
    // so covers all heroes.
    expect(asked().at(-1)!.type).toBe('')
    expect(wrapper.find('.tabs-row').exists()).toBe(false)

    await tap(lines()[0])
    expect(wrapper.find('audio').attributes('src')).toMatch(/\/yinxiao\/wangzherongyao\/\d+\.wav$/)
    expect(wrapper.find('.player img').attributes('src')).toMatch(
      /\/yinxiao\/wangzherongyaoimg\/h\d{3}\.png$/,
    )
  })
})
