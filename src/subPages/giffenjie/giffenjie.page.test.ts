/*
 * Mounts the splitter page on a fake platform, queues files for its picker and checks what the
 * page shows, draws and saves. A small GIF is encoded once when the module loads and shared by the
 * tests, while each test gets its own platform. Picking, decoding and saving finish
 * asynchronously, so results are polled with `until`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { decodeGif, encodeAnimation } from '@/common/gif'
import { until } from '@/components/picture/testing'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tapButton } from '@/testing/gestures'
import { answerModal, currentToast } from '@/testing/ui'
import { headerOnlyPicture } from '@/platform/canvas/fake'
import giffenjie from './giffenjie.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})

const solid = (rgba: number[]) => {
  const out = new Uint8ClampedArray(4 * 3 * 4)
  // Each step covers one pixel of four bytes; `rgba` must hold exactly four values, since a longer
  // array would run past the end on the last `set`.
  for (let i = 0; i < out.length; i += 4) out.set(rgba, i)
  return out
}
const threeFrames = encodeAnimation({
  width: 4,
  height: 3,
  frames: [
    [255, 0, 0, 255],
    [0, 255, 0, 255],
    [0, 0, 255, 255],
  ].map((c) => ({ rgba: solid(c), delayMs: 100 })),
  transparent: false,
})

async function pick(bytes: Uint8Array, type = 'image/gif') {
  const { wrapper } = await mountPage(giffenjie, '/subPages/giffenjie/giffenjie')
  t.device.picks.push([new Blob([bytes as BlobPart], { type })])
  await tapButton(wrapper, '选择图片')
  return wrapper
}

describe('the GIF frame splitter', () => {
  it('cuts a GIF of three frames into 1.png, 2.png and 3.png in play order, and saves them all', async () => {
    const wrapper = await pick(threeFrames)
    // The picked file's path has no ".gif": the notice shows and it is decoded all the same.
    expect(currentToast()?.title).toBe('请选择Gif图片！')
    await until(() =>
      expect(wrapper.findAll('figcaption').map((f) => f.text())).toEqual(['1.png', '2.png', '3.png']),
    )
    expect(wrapper.text()).toContain('解析完成，总共3帧图片')
    // The first pixel of each canvas write, in canvas order, is enough to identify a frame because
    // every frame is one solid colour.
    const written = t.canvas.canvases.flatMap((c) => c.written).map((w) => [...w.pixels.data.subarray(0, 4)])
    // `slice()` copies the bytes so that `buffer` holds this GIF alone and not a larger block that
    // the view may sit in.
    expect(written).toEqual(decodeGif(threeFrames.slice().buffer).frames.map((f) => [...f.subarray(0, 4)]))
    expect(
      wrapper.findAll('figure img').every((i) => i.attributes('src')?.startsWith('data:image/png')),
    ).toBe(true)

    await tapButton(wrapper, '打包下载')
    answerModal(true)
    await until(() => expect(t.device.album).toHaveLength(3))
  })

  it('keeps the frames shown when the next file is no GIF, and says so', async () => {
    const wrapper = await pick(threeFrames)
    await until(() => expect(wrapper.findAll('figure')).toHaveLength(3))
    t.device.picks.push([headerOnlyPicture(40, 30, 'image/png')])
    await tapButton(wrapper, '选择图片')
    await until(() => expect(currentToast()?.title).toBe('GIF图片解析失败，请换一张'))
    // The three figures must still stand after the failure, so a failed decode may not clear the
    // earlier result.
    expect(wrapper.findAll('figure')).toHaveLength(3)
    expect(wrapper.find('[role=status]').exists()).toBe(false)
  })
})
