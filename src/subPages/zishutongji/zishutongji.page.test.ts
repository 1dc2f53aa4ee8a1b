/*
 * Mounts the character count page and uses it as a visitor would: text is typed and counted,
 * copied, then cleared. The table helper flattens each body row into one string of label and
 * count, so the whole table can be compared at once.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tap, tapButton } from '@/testing/gestures'
import { flush } from '@/testing/ui'
import zishutongji from './zishutongji.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})

const table = (w: VueWrapper) =>
  w.findAll('tbody tr').map((r) =>
    r
      .findAll('td')
      .map((c) => c.text())
      .join(' '),
  )

describe('the character count page', () => {
  it('counts as the text is typed, copies the text, and "清空输入" empties text and counts', async () => {
    const { wrapper: w } = await mountPage(zishutongji, '/subPages/zishutongji/zishutongji')
    await w.find('textarea').setValue('你好，world 42')
    expect(w.find('[aria-label="当前字数"]').text()).toBe('11')
    // The 11 units are 2 Chinese characters, 1 mark, 5 letters, 2 digits and the space, which
    // counts in the total but in no class.
    expect(table(w)).toEqual([
      '字符总数 11个',
      '中文字符总数 2个',
      '中文标点总数 1个',
      '英文字符总数 5个',
      '英文标点总数 0个',
      '数字字符总数 2个',
      '英文单词总数 1个',
      '数据单词总数 1个',
      '行（段）总数 1个',
    ])
    await tap(w.find('button[aria-label="复制结果"]'))
    await flush()
    expect(t.device.clipboard).toBe('你好，world 42')

    await tapButton(w, '清空输入')
    expect([
      (w.find('textarea').element as HTMLTextAreaElement).value,
      w.find('[aria-label="当前字数"]').text(),
    ]).toEqual(['', '0'])
    // The space before the 0 matters: without it a row ending in "10个" would pass.
    expect(table(w).every((row) => row.endsWith(' 0个'))).toBe(true)
  })
})
