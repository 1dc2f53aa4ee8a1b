/*
 * One mounted page goes through three searches in a row, because what each shows depends on the
 * card the one before left behind. The order matters: a found word, then an unknown one, then an
 * empty one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { currentToast, flush, waitUntil } from '@/testing/ui'
import { tap } from '@/testing/gestures'
import Page from './jinfanzh.vue'

beforeEach(() => {
  createTestPlatform()
})

async function search(wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper'], text: string) {
  await wrapper.find('.sheader-input').setValue(text)
  await tap(wrapper.find('.sheader-go'))
  await flush()
}

describe('synonyms and antonyms', () => {
  it('shows a word, keeps it when the next is not found, and clears it for an empty search', async () => {
    const { wrapper } = await mountPage(Page, '/subPages/jinfanzh/jinfanzh')
    await search(wrapper, '美丽')
    await waitUntil(() => wrapper.find('.card').exists())
    expect(wrapper.findAll('.row .value').map((v) => v.text())).toEqual([
      '美丽',
      '漂亮、秀丽、好看、美观',
      '丑陋、难看',
    ])

    // The toast is awaited first: it marks the end of the failed search, so the card read next is
    // the one that survived it.
    await search(wrapper, '不存在的词')
    await waitUntil(() => currentToast()?.title === '没有找到相关词语')
    expect(wrapper.find('.main .value').text()).toBe('美丽')

    // Unlike an unknown word, an empty search takes the card away.
    await search(wrapper, '')
    expect(currentToast()?.title).toBe('请输入关键词')
    expect(wrapper.find('.card').exists()).toBe(false)
  })
})
