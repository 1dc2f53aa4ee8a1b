/*
 * Drives the aging page from picking a photo to previewing the result, on a test canvas that
 * records exports and pixel writes. Each pass exports one JPEG, so counting those exports counts
 * the passes. A conversion needs `withPhoto` first, which mounts the page and picks the photo.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { TestPlatform } from '@/testing/platform'
import { headerOnlyPicture } from '@/platform/canvas/fake'
import { until, useEffectTests } from '@/components/picture/testing'
import { mountPage } from '@/testing/mountPage'
import { tap, tapButton, wait } from '@/testing/gestures'
import { currentToast, openPreview } from '@/testing/ui'
import NumberRow from '@/components/toolpage/NumberRow.vue'
import Page from './tupianjiabaojiang.vue'

const platformOf = useEffectTests()
let t: TestPlatform
let wrapper: VueWrapper
beforeEach(() => {
  t = platformOf()
})
afterEach(() => wrapper?.unmount())

const jpegs = () => t.canvas.canvases.flatMap((c) => c.exports).filter((e) => e.plan.type === 'image/jpeg')
/**
 * Takes the first number row as the one for the rounds, so it depends on the order of the rows on
 * the page.
 */
const setRounds = (n: number) => wrapper.findAllComponents(NumberRow)[0].vm.$emit('update:modelValue', n)

async function withPhoto(w = 300, h = 200) {
  ;({ wrapper } = await mountPage(Page, '/subPages/tupianjiabaojiang/tupianjiabaojiang'))
  t.device.picks.push([headerOnlyPicture(w, h, 'image/png')])
  await tapButton(wrapper, '选择图片')
  // Tapping "开始转换" before the photo is in would only bring the toast that asks for one.
  await until(() => expect(wrapper.find('img[alt="制作前"]').exists()).toBe(true))
}

describe('the aging page', () => {
  it('asks for a photo first', async () => {
    ;({ wrapper } = await mountPage(Page, '/subPages/tupianjiabaojiang/tupianjiabaojiang'))
    await tapButton(wrapper, '开始转换')
    expect(currentToast()?.title).toBe('请选择图片!')
  })

  it("sends one picture a pass at the photo's own size, and previews the last from the slider", async () => {
    await withPhoto(1600, 1200)
    setRounds(3)
    await tapButton(wrapper, '开始转换')
    await until(() => expect(jpegs()).toHaveLength(3))
    // No width cap: every pass is a JPEG of the photo's size.
    expect(jpegs().map((e) => [e.plan.outWidth, e.plan.outHeight])).toEqual(Array(3).fill([1600, 1200]))
    const after = wrapper.find('img[alt="制作后"]')
    // The export is recorded before the file is encoded and sent to the page, so the picture can
    // lag behind the count of three.
    await until(() => expect(after.attributes('src')).toMatch(/^data:image\/jpeg;base64,/))
    // The luma stage ran once for the default noise, on the photo's pixels.
    expect(t.canvas.canvases[0].written).toHaveLength(1)
    await tap(after)
    await until(() => expect(openPreview().urls).toHaveLength(1))
  })

  it('stops the passes of a job when a new one starts', async () => {
    await withPhoto()
    // So many rounds that the job is still running at the second tap; a low final count then shows
    // that it was stopped.
    setRounds(1000)
    await tapButton(wrapper, '开始转换')
    await until(() => expect(jpegs().length).toBeGreaterThanOrEqual(3))
    setRounds(2)
    await tapButton(wrapper, '开始转换')
    // Each try compares the count with the one before it, 100 ms earlier or more. The first try
    // fails against −1, and counts of 7, 9, 9 would pass at the third.
    let seen = -1
    await until(async () => {
      const now = jpegs().length
      const settled = now === seen
      seen = now
      await wait(100)
      expect(settled).toBe(true)
    })
    // The total is the few passes of the first job plus those of the second. A first job left
    // running would keep adding towards 1000.
    expect(seen).toBeLessThan(100)
  })
})
