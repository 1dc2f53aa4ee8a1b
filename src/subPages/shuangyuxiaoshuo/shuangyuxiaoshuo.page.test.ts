/*
 * Walks through one reading session on the bilingual novels page, with the API's own fixtures as
 * the expected text. The path goes from the novel list to a chapter, a translation and a word
 * lookup, then back to the chapter list. Opening the chapter stores its id, and the list later
 * marks that chapter as the last one read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { waitUntil } from '@/testing/ui'
import { tap } from '@/testing/gestures'
import { NOVELS } from '../../../hosts/api/fixtures/novels'
import Page from './shuangyuxiaoshuo.vue'
import { RECORD_KEY } from './shuangyuxiaoshuo'

let t: TestPlatform

beforeEach(() => {
  t = createTestPlatform()
})

describe('the bilingual novels', () => {
  it('opens a novel and a chapter, looks a word up, and marks the chapter read last', async () => {
    const { wrapper } = await mountPage(Page, '/subPages/shuangyuxiaoshuo/shuangyuxiaoshuo')
    await waitUntil(() => wrapper.findAll('.novel').length === NOVELS.length)
    await tap(wrapper.findAll('.novel')[0])
    await waitUntil(() => wrapper.findAll('.chapter').length === 3)
    // Nothing has been read yet, so no chapter may carry the mark; this gives the final check its
    // meaning.
    expect(wrapper.find('.chapter.last').exists()).toBe(false)

    await tap(wrapper.findAll('.chapter')[0])
    await waitUntil(() => wrapper.findAll('.syitem').length > 0)
    const first = NOVELS[0].chapters[0]
    expect(wrapper.find('.chapter-title').text()).toBe(first.title)
    // Each Chinese paragraph starts hidden behind the same prompt, and a tap on one puts its
    // translation in place.
    expect(wrapper.findAll('.syitem .cn').map((c) => c.text())).toEqual(
      first.paragraphs.map(() => '查看中文翻译'),
    )
    // The first chapter has none before it, so the previous button is off.
    expect(wrapper.find('.nav .off').text()).toBe('上一章')
    // The record is kept per novel: the novel's id is part of the key, the chapter's id is the
    // value.
    expect(await t.storage.get(`${RECORD_KEY}${NOVELS[0].id}`)).toBe(first.id)

    await tap(wrapper.findAll('.syitem .cn')[0])
    expect(wrapper.findAll('.syitem .cn')[0].text()).toBe(first.paragraphs[0][1])

    const token = wrapper.findAll('.token').find((e) => e.text() === 'lighthouse')!
    await tap(token)
    // Waits for both the meaning and an example sentence, since the checks below read the panel as
    // a whole.
    await waitUntil(
      () => document.body.textContent!.includes('n. 灯塔') && !!document.querySelector('.ex-en'),
    )
    expect(document.querySelector('.phonetic')!.textContent!.trim()).toBe('英：ˈlaɪthaʊs;美：ˈlaɪthaʊs;')
    expect(document.querySelector('.ex-en')!.textContent!.toLowerCase()).toContain('lighthouse')

    await tap(wrapper.find('.reading-book'))
    await waitUntil(() => wrapper.find('.chapter.last').exists())
    expect(wrapper.find('.chapter.last').text()).toBe(first.title)
  })
})
