/*
 * Mounts the pinyin page on a test platform and drives it through its own controls: text goes into
 * the box, buttons are tapped, and the result box, clipboard and toast are read back. A new
 * platform is made before each test mounts the page, so the request count and any fault belong to
 * that test. Conversion results are polled because they come with a reply; joining and copying are
 * checked right after the tap.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tap, tapButton } from '@/testing/gestures'
import { currentToast } from '@/testing/ui'
import { resultValue } from '@/testing/texttool'
import page from './zhongwenzhuanpinyin.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})

const open = async () => (await mountPage(page, '/subPages/zhongwenzhuanpinyin/zhongwenzhuanpinyin')).wrapper
const type = (w: VueWrapper, text: string) => w.find('textarea[aria-label="输入框"]').setValue(text)

describe('the pinyin page', () => {
  it('writes one line per item in the chosen form; "清除空格" joins them; "全部复制" copies', async () => {
    const w = await open()
    await type(w, '中国\n你好\n绿色')
    await tapButton(w, '一键生成')
    await expect.poll(() => resultValue(w)).toBe('zhong guo\nni hao\nlü se\n')
    await tap(w.findAll('[role="radio"]').find((r) => r.text() === '读音数字')!)
    await tapButton(w, '一键生成')
    await expect.poll(() => resultValue(w)).toBe('zhong1 guo2\nni3 hao3\nlü4 se4\n')
    // Line feeds go as well as spaces, so the two lines become one, and the copy that follows
    // takes this joined text.
    await tapButton(w, '清除空格')
    expect(resultValue(w)).toBe('zhong1guo2ni3hao3lü4se4')
    await tapButton(w, '全部复制')
    expect(t.device.clipboard).toBe('zhong1guo2ni3hao3lü4se4')
    expect(w.find('.tp-copy').exists()).toBe(false)
  })

  it('keeps the previous result when the reply holds no items', async () => {
    const w = await open()
    await type(w, '你好')
    await tapButton(w, '一键生成')
    await expect.poll(() => resultValue(w)).toBe('ni hao\n')
    t.hosts.control.setFault({ host: 'api', path: '/Pinyinapi', mode: 'refuse', msg: '' })
    await type(w, '世界')
    await tapButton(w, '一键生成')
    // The result box should not change, so polling it would prove nothing; the second logged
    // request shows that the new text really was sent.
    await expect.poll(() => t.requests.length).toBe(2)
    expect(resultValue(w)).toBe('ni hao\n')
    expect(currentToast()).toBeFalsy()
  })
})
