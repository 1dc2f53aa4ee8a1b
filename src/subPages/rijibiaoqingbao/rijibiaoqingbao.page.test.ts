/*
 * Follows one diary sticker from choice to saved picture: pick a sticker, enter a custom type,
 * type a long text, generate, save. The steps build on each other, so their order matters. The
 * drawing is checked through the operations recorded on the test canvas, and the saved picture
 * through the device album.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tap, tapButton } from '@/testing/gestures'
import { answerModal, chooseSheet, currentToast, flush } from '@/testing/ui'
import rijibiaoqingbao from './rijibiaoqingbao.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})
/**
 * Retries the check until it stops throwing, for at most five seconds, because sticker loading,
 * drawing and saving finish at times the test cannot know.
 */
const until = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 5000 })
const open = async () =>
  (await mountPage(rijibiaoqingbao, '/subPages/rijibiaoqingbao/rijibiaoqingbao')).wrapper

describe('the diary sticker page', () => {
  it('shows the stickers, takes a custom type of 8 characters, draws the whole text and saves the picture', async () => {
    const wrapper = await open()
    await until(() => expect(wrapper.findAll('.rj-sticker').length).toBeGreaterThan(1))
    await tap(wrapper.findAll('.rj-sticker')[1].element)

    // The nine-character entry is refused and leaves the starting caption in place; the
    // eight-character one, exactly at the limit, replaces it. Sheet item 0 is 自定义输入, which opens
    // the modal for typing.
    for (const [entry, shown] of [
      ['一二三四五六七八九', '舔狗日记'],
      ['一二三四五六七八', '一二三四五六七八'],
    ]) {
      await tapButton(wrapper, '日记类型')
      chooseSheet(0)
      await flush()
      answerModal(true, entry)
      await flush()
      expect(wrapper.find('.rj-caption').text()).toBe(shown)
    }
    // This toast comes from the refused first entry; the accepted one has not replaced it.
    expect(currentToast()?.title).toBe('字数超出限制')

    await wrapper.find('textarea').setValue('想你的第一百天。'.repeat(40))
    await tapButton(wrapper, '生成表情')
    const popup = () => document.querySelector('[aria-label="生成结果"] img')
    await until(() => expect(popup()).not.toBeNull())
    const canvas = t.canvas.find('myCanvas')!
    // Only the fillText calls are kept, in drawing order: the caption first, then the pieces of
    // the diary text.
    const texts = canvas.shown().flatMap((op) => (op.op === 'call' && op.name === 'fillText' ? [op] : []))
    expect(texts[0].args[0]).toBe('一二三四五六七八')
    // Joining the pieces must give back all 320 characters, so a line cut short or left out would
    // show here.
    expect(
      texts
        .slice(1)
        .map((op) => op.args[0])
        .join(''),
    ).toBe('想你的第一百天。'.repeat(40))
    // The third argument of fillText is the baseline's y, and the lowest baseline must lie inside
    // the canvas.
    const lastY = Math.max(...texts.map((op) => op.args[2] as number))
    expect(canvas.height).toBeGreaterThan(lastY)
    expect(canvas.shown()).toContainEqual(
      expect.objectContaining({
        name: 'drawImage',
        args: [expect.stringMatching(/\/riji\/hanxiao\.png$/), 0, 0, 375, 375 * 0.69],
      }),
    )

    // The popup is looked up in the document, not in the page's wrapper.
    await tap(document.querySelector('.result-popup-btn.primary')!)
    await until(() => expect(t.device.album).toHaveLength(1))
    expect(currentToast()?.title).toBe('保存成功！')
  })
})
