/*
 * Walks once through the P站 logo page as a user would: type both texts, switch to the upright
 * style, generate the picture and save it. The test platform stands in for the snapshot and the
 * album, so the steps can be checked without real rendering.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tap, tapButton } from '@/testing/gestures'
import { currentToast } from '@/testing/ui'
import { TINY_PNG } from '@/platform/snapshot/fake'
import pzhanlogo from '@/subPages/pzhanlogo/pzhanlogo.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})
/**
 * Generating and saving finish some time after the tap, so the check is retried until it stops
 * throwing, for five seconds at most.
 */
const until = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 5000 })

describe('the logo page', () => {
  it('follows the texts and the upright switch, takes the logo as a picture and saves it', async () => {
    const { wrapper } = await mountPage(pzhanlogo, '/subPages/pzhanlogo/pzhanlogo')
    await wrapper.find('input[aria-label="左边文字"]').setValue('Li')
    await wrapper.find('input[aria-label="右边文字"]').setValue('zhou')
    await tap(wrapper.find('[aria-label="使用竖版样式"]').element)
    const logo = wrapper.find('#doimg')
    expect(logo.text()).toBe('Lizhou')
    expect((logo.element as HTMLElement).style.flexDirection).toBe('column')

    await tapButton(wrapper, '立即生成')
    await until(() => expect(wrapper.find('img[alt="生成结果"]').attributes('src')).toBe(TINY_PNG))
    // The snapshot must be taken of the logo square itself, not of the page around it.
    expect(t.snapshot.rendered).toEqual([logo.element])
    await tapButton(wrapper, '立即保存')
    await until(() => expect(t.device.album).toHaveLength(1))
    expect(currentToast()?.title).toBe('保存成功！')
  })
})
