/*
 * Drives the mounted filter page on a test platform: pictures are queued as picks, filters are
 * started by tapping buttons by their label, and the outcome is read from the current toast, the
 * page and the pixels written. The platform is taken again before each test, and the spies are set
 * on it. Drawing ends asynchronously, so results are polled with `until`, while the loading toast
 * is checked straight after the tap.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { headerOnlyPicture } from '@/platform/canvas/fake'
import type { TestPlatform } from '@/testing/platform'
import { until, useEffectTests, withPicture, writtenPixels } from '@/components/picture/testing'
import { mountPage } from '@/testing/mountPage'
import { tapButton } from '@/testing/gestures'
import { answerModal, currentToast, flush } from '@/testing/ui'
import tupianjialvjing from './tupianjialvjing.vue'

const platformOf = useEffectTests()
let t: TestPlatform
beforeEach(() => {
  t = platformOf()
})
const written = () => writtenPixels(t)

describe('the filter page', () => {
  it('asks for a picture first, then draws it capped to 1000 wide through the tapped filter and saves it', async () => {
    const { wrapper } = await mountPage(tupianjialvjing, '/subPages/tupianjialvjing/tupianjialvjing')
    await tapButton(wrapper, '反相')
    expect(currentToast()?.title).toBe('请选择图片')
    expect(t.canvas.canvases).toEqual([])

    t.device.picks.push([headerOnlyPicture(1600, 1200, 'image/png')])
    await tapButton(wrapper, '选择图片')
    await until(() => expect(wrapper.find('.tp-picture-box img').exists()).toBe(true))
    await tapButton(wrapper, '反相')
    expect(currentToast()).toMatchObject({ title: '绘制中...', loading: true })
    await until(() => expect(wrapper.find('img[alt="生成结果"]').exists()).toBe(true))
    expect(currentToast()?.title).toBe('图片已生成！')
    expect(wrapper.text()).toContain('解析完成')
    const [{ pixels }] = written()
    // 1600 wide is capped to 1000, so the height becomes 1200 · 1000 / 1600 = 750.
    expect([pixels.width, pixels.height]).toEqual([1000, 750])
    // Inverting is 255 − v, so these bytes stand for a drawn pixel of 200, 100, 50; its alpha of
    // 128 passes through.
    expect([...pixels.data.subarray(0, 4)]).toEqual([55, 155, 205, 128])

    await tapButton(wrapper, '保存图片')
    answerModal(true)
    await until(() => expect(t.device.album).toHaveLength(1))
    expect(currentToast()?.title).toBe('保存成功！')
  })

  it('runs the same filter twice as two jobs', async () => {
    const wrapper = await withPicture(t, tupianjialvjing, 'subPages/tupianjialvjing/tupianjialvjing', 40, 30)
    await tapButton(wrapper, '高斯1')
    // The first job must be finished before the second tap, so the count of two below cannot come
    // from overlapping runs.
    await until(() => expect(written()).toHaveLength(1))
    await tapButton(wrapper, '高斯1')
    await until(() => expect(written()).toHaveLength(2))
  })

  it('says "图片加载失败" and ends the loading when the picture cannot be read', async () => {
    const wrapper = await withPicture(t, tupianjialvjing, 'subPages/tupianjialvjing/tupianjialvjing', 40, 30)
    // Reading the size fails before any canvas is made, which is why the list of canvases stays
    // empty.
    vi.spyOn(t.device, 'getImageInfo').mockRejectedValue(new Error('gone'))
    await tapButton(wrapper, '灰阶')
    expect(currentToast()?.title).toBe('图片加载失败')
    expect(t.canvas.canvases).toEqual([])
    vi.restoreAllMocks()
    // Its size reads, but the canvas cannot draw it.
    vi.spyOn(t.canvas, 'readable').mockResolvedValue(false)
    await tapButton(wrapper, '灰阶')
    await until(() => expect(currentToast()?.title).toBe('图片加载失败'))
    expect(currentToast()?.loading).toBeFalsy()
    expect(written()).toEqual([])
  })

  it('keeps "绘制中..." while a later filter runs when an earlier one cannot draw its picture', async () => {
    const wrapper = await withPicture(t, tupianjialvjing, 'subPages/tupianjialvjing/tupianjialvjing', 40, 30)
    const held: Array<(readable: boolean) => void> = []
    // Each call parks its resolver in `held`, so the test decides which job ends first.
    vi.spyOn(t.canvas, 'readable').mockImplementation(() => new Promise((done) => held.push(done)))
    await tapButton(wrapper, '灰阶')
    await tapButton(wrapper, '反相')
    await until(() => expect(held).toHaveLength(2))
    held[0](false)
    // The failure has to be handled before the check: the loading toast is already up, so polling
    // for it would pass too early.
    await flush()
    expect(currentToast()).toMatchObject({ title: '绘制中...', loading: true })
    held[1](true)
    await until(() => expect(currentToast()?.title).toBe('图片已生成！'))
    expect(written()).toHaveLength(1)
  })
})
