import { beforeEach, describe, expect, it } from 'vitest'
import type { TestPlatform } from '@/testing/platform'
import { until, useEffectTests, withPicture, writtenPixels } from '@/components/picture/testing'
import { tapButton } from '@/testing/gestures'
import tupianzhuanheibai from './tupianzhuanheibai.vue'

const platformOf = useEffectTests()
let t: TestPlatform
beforeEach(() => {
  t = platformOf()
})
const written = () => writtenPixels(t)

describe('the black-and-white page', () => {
  it('shows "正在转换" while it works, then white where the mean reaches the threshold', async () => {
    const wrapper = await withPicture(
      t,
      tupianzhuanheibai,
      'subPages/tupianzhuanheibai/tupianzhuanheibai',
      20,
      10,
    )
    await tapButton(wrapper, '开始生成')
    expect(wrapper.text()).toContain('正在转换')
    await until(() => expect(wrapper.find('img[alt="生成结果"]').exists()).toBe(true))
    // The mean of (200, 100, 50) is 116.7, above the starting threshold 80.
    expect([...written()[0].pixels.data.subarray(0, 4)]).toEqual([255, 255, 255, 128])
    await tapButton(wrapper, '开始生成')
    await until(() => expect(written()).toHaveLength(2))
  })
})
