/*
 * Follows one card from typed text to saved picture, reading the words drawn on the test canvas
 * and then the device's album.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tapButton } from '@/testing/gestures'
import { chooseSheet, currentToast, openPreview, pressPreview } from '@/testing/ui'
import CardPage from './CardPage.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})

/**
 * Repeats the check until it stops throwing, which also covers a canvas that is not there yet.
 */
const until = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 5000 })

describe('the picture example page', () => {
  it('draws the card as its text changes, previews it and saves the very picture shown', async () => {
    const { wrapper } = await mountPage(CardPage, '/example/card')
    const card = () => t.canvas.find('card')!
    await until(() =>
      expect(
        card()
          .texts()
          .map((x) => x.text),
      ).toEqual(['山高水长']),
    )
    await wrapper.find('input').setValue('一二三四五六七八九十')
    // drawCard wraps at 300 - 48 = 252; nine characters of 28 fill that exactly, so the tenth
    // starts a new line.
    await until(() =>
      expect(
        card()
          .texts()
          .map((x) => x.text),
      ).toEqual(['一二三四五六七八九', '十']),
    )

    await tapButton(wrapper, '预览')
    await until(() => openPreview())
    await pressPreview()
    chooseSheet(1)
    await until(() => expect(t.device.album).toHaveLength(1))
    // Twice CARD_SIZE on each side, so the saved picture is larger than the drawing's own units.
    expect(await t.device.getImageInfo(t.device.album[0])).toMatchObject({ width: 600, height: 600 })
    expect(currentToast()?.title).toBe('保存成功！')
  })
})
