import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestPlatform } from '@/testing/platform'
import { until, useEffectTests, withPicture, writtenPixels } from '@/components/picture/testing'
import { tapButton } from '@/testing/gestures'
import { flush } from '@/testing/ui'
import tupianxiangsuhua from './tupianxiangsuhua.vue'

const platformOf = useEffectTests()
let t: TestPlatform
beforeEach(() => {
  t = platformOf()
})
const written = () => writtenPixels(t)

describe('the pixelate page', () => {
  it('paints blocks after its pauses, and the same picture and size again is no new job', async () => {
    const wrapper = await withPicture(
      t,
      tupianxiangsuhua,
      'subPages/tupianxiangsuhua/tupianxiangsuhua',
      50,
      30,
    )
    await tapButton(wrapper, '开始生成')
    await until(() => expect(wrapper.find('img[alt="生成结果"]').exists()).toBe(true))
    expect(written()[0].pixels).toMatchObject({ width: 50, height: 30 })
    expect([...written()[0].pixels.data.subarray(0, 4)]).toEqual([200, 100, 50, 128])
    const sized = vi.spyOn(t.device, 'getImageInfo')
    await tapButton(wrapper, '开始生成')
    await until(() => expect(sized).toHaveBeenCalled())
    await flush()
    await flush()
    // A new job would have had a canvas of its own by now.
    expect(t.canvas.canvases).toHaveLength(1)
    expect(wrapper.find('img[alt="生成结果"]').exists()).toBe(true)
  })
})
