/*
 * Runs the head-pat generator page from a 300 × 300 picture to the finished GIF and looks at it
 * from two sides: the decoded result gives frame count, size and delays, and the recorded canvas
 * calls give what each frame drew. The remaining tests cover a repeated run, an image that fails
 * to draw, and a start without a picture.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { decodeBytes } from '@/common/base64'
import { decodeGif } from '@/common/gif'
import type { TestPlatform } from '@/testing/platform'
import { until, useEffectTests, withPicture } from '@/components/picture/testing'
import { tapButton } from '@/testing/gestures'
import { currentToast } from '@/testing/ui'
import motoushengchengqi from './motoushengchengqi.vue'
import { HAND_STRIP } from './motoushengchengqi'

const platformOf = useEffectTests()
let t: TestPlatform
beforeEach(() => {
  t = platformOf()
})
const open = () => withPicture(t, motoushengchengqi, 'subPages/motoushengchengqi/motoushengchengqi', 300, 300)

describe('the head-pat generator', () => {
  it('makes five 112 × 112 frames, the hand over the squashed picture, 62 ms each at the start', async () => {
    const wrapper = await open()
    await tapButton(wrapper, '开始生成')
    await until(() => expect(wrapper.find('img[alt="生成结果"]').exists()).toBe(true))
    expect(currentToast()?.title).toBe('图片已生成！')
    // The result is a data URL, so the base64 part follows the comma. `slice()` copies the bytes,
    // which leaves `buffer` holding these bytes alone.
    const gif = decodeGif(
      decodeBytes(wrapper.find('img[alt="生成结果"]').attributes('src')!.split(',')[1])!.slice().buffer,
    )
    expect([gif.width, gif.height, gif.frames.length]).toEqual([112, 112, 5])
    // GIF delays count hundredths of a second: speed 16 gives 62 ms, stored as 6.
    expect(gif.delays).toEqual([6, 6, 6, 6, 6])

    // Each commit is one frame. The order of its calls matters: the hand is drawn second and so
    // covers the picture.
    const draws = t.canvas.canvases[0].commits.map((c) =>
      c.ops.filter((o) => o.op === 'call' && o.name === 'drawImage'),
    )
    // Frame 2: the picture at (8, 40) in 107 × 76, the hand's third frame at (0, 9).
    expect(draws[2].map((o) => (o.op === 'call' ? o.args.slice(1) : []))).toEqual([
      [8, 40, 107, 76],
      [224, 0, 112, 112, 0, 9, 112, 112],
    ])
    expect(draws[2][1].op === 'call' && draws[2][1].args[0]).toBe(HAND_STRIP)
  })

  it('runs the same picture and settings twice as two jobs', async () => {
    const wrapper = await open()
    await tapButton(wrapper, '开始生成')
    await until(() => expect(wrapper.find('img[alt="生成结果"]').exists()).toBe(true))
    await tapButton(wrapper, '开始生成')
    // The first run's image could satisfy the check after this one, so the second canvas is the
    // proof that another job ran.
    await until(() => expect(t.canvas.canvases).toHaveLength(2))
    await until(() => expect(wrapper.find('img[alt="生成结果"]').exists()).toBe(true))
  })

  it('ends with "图片加载失败" when a picture cannot be drawn', async () => {
    const wrapper = await open()
    t.canvas.broken.add(HAND_STRIP)
    await tapButton(wrapper, '开始生成')
    await until(() => expect(currentToast()?.title).toBe('图片加载失败'))
    expect(wrapper.text()).not.toContain('正在生成')
    expect(wrapper.find('img[alt="生成结果"]').exists()).toBe(false)
  })

  it('says "请选择图片" without a picture', async () => {
    const wrapper = await open()
    await tapButton(wrapper, '移除')
    await tapButton(wrapper, '开始生成')
    expect(currentToast()?.title).toBe('请选择图片')
    // The missing picture is noticed before any canvas is made.
    expect(t.canvas.canvases).toHaveLength(0)
  })
})
