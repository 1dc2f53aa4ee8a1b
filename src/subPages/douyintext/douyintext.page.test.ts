/*
 * Mounts the glitch text page and checks that an empty text is answered with a toast.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tapButton } from '@/testing/gestures'
import { currentToast } from '@/testing/ui'
import douyintext from './douyintext.vue'

beforeEach(() => {
  createTestPlatform()
})

describe('the glitch text page', () => {
  it('asks for a text instead of starting a drawing of nothing', async () => {
    const { wrapper } = await mountPage(douyintext, '/subPages/douyintext/douyintext')
    // Emptied explicitly, so the case does not depend on what the field holds when the page opens.
    await wrapper.find('input').setValue('')
    await tapButton(wrapper, '立即生成')
    expect(currentToast()?.title).toBe('请输入文字')
  })
})
