/*
 * Drives the GIF maker page from picking pictures to saving the result, and checks its refusals.
 * The fake canvas gives each offscreen canvas its own colour, so the finished GIF can be decoded
 * again and its frames matched to the pictures by colour. The platform and that colour rule are
 * set up anew before each test, ahead of mounting the page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { decodeBytes } from '@/common/base64'
import { decodeGif } from '@/common/gif'
import { headerOnlyPicture } from '@/platform/canvas/fake'
import { until } from '@/components/picture/testing'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tapButton } from '@/testing/gestures'
import { answerModal, currentToast, openModal } from '@/testing/ui'
import gifshengcheng from './gifshengcheng.vue'

/** Each canvas reads as its own colour: frame k of the grid is drawn on canvas k. */
const COLOURS: Record<string, [number, number, number, number]> = {
  'offscreen-1': [230, 40, 40, 255],
  'offscreen-2': [40, 200, 60, 255],
  'offscreen-3': [30, 60, 220, 255],
}

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
  t.canvas.pixel = (id) => COLOURS[id] ?? [0, 0, 0, 255]
})

/**
 * Takes a count of up to three, as only three sizes exist to slice from; it returns once the grid
 * lists that many pictures, so callers can tap on at once.
 */
async function openWith(count: number) {
  const { wrapper } = await mountPage(gifshengcheng, '/subPages/gifshengcheng/gifshengcheng')
  const sizes = [
    [640, 480],
    [300, 300],
    [480, 640],
  ]
  t.device.picks.push(sizes.slice(0, count).map(([w, h]) => headerOnlyPicture(w, h, 'image/png')))
  await tapButton(wrapper, '选择图片')
  await until(() => expect(wrapper.findAll('[role=listitem]')).toHaveLength(count))
  return wrapper
}

describe('the GIF maker', () => {
  it('joins three pictures at the first one’s size, in grid order, each for the chosen interval', async () => {
    const wrapper = await openWith(3)
    await tapButton(wrapper, '立即合成')
    expect(currentToast()?.title).toBe('正在合成...')
    await until(() => expect(wrapper.find('img[alt="合成结果"]').exists()).toBe(true))
    const src = wrapper.find('img[alt="合成结果"]').attributes('src')!
    // The image source is a data URL: the part after the comma is the base64 text of the GIF.
    const gif = decodeGif(decodeBytes(src.split(',')[1])!.slice().buffer)
    // Neither size field was filled, so the first picture's 640 × 480 becomes the size of the
    // whole GIF.
    expect([gif.width, gif.height, gif.frames.length]).toEqual([640, 480, 3])
    expect(gif.delays).toEqual([100, 100, 100])
    // Every frame shows its own picture's colour in its middle, in the order of the grid.
    const middle = (f: Uint8ClampedArray) => [...f.subarray((240 * 640 + 320) * 4, (240 * 640 + 320) * 4 + 3)]
    // The middle lies inside each picture even when it is scaled: `fitInto` puts the 300 × 300 one
    // at x 80 with width 480 and the 480 × 640 one at x 140 with width 360, leaving background
    // only at the sides.
    expect(gif.frames.map(middle)).toEqual(Object.values(COLOURS).map((c) => c.slice(0, 3)))

    await wrapper.find('img[alt="合成结果"]').trigger('click')
    await until(() => expect(openModal().content).toBe('是否保存该图片到本地？'))
    answerModal(true)
    await until(() => expect(t.device.album).toHaveLength(1))
  })

  // The rows with too few pictures leave the size empty, which `checkSize` accepts, so their
  // refusal comes from the count alone. With 300 and an empty height, the width passes and the
  // height counts as 0; with 9 and 9 both are too small, but the width is checked first.
  it.each([
    [0, ['', ''], '请选择图片..'],
    [1, ['', ''], '至少选择两张图片'],
    [2, ['300', ''], '请将高度设置到合理范围'],
    [2, ['9', '9'], '请将宽度设置到合理范围'],
  ])('with %s pictures and size %j refuses: %s', async (count, [w, h], text) => {
    const wrapper =
      count === 0
        ? (await mountPage(gifshengcheng, '/subPages/gifshengcheng/gifshengcheng')).wrapper
        : await openWith(count)
    const fields = wrapper.findAll('input')
    await fields[0].setValue(w)
    await fields[1].setValue(h)
    await tapButton(wrapper, '立即合成')
    expect(currentToast()?.title).toBe(text)
    expect(wrapper.text()).not.toContain('正在合成')
  })
})
