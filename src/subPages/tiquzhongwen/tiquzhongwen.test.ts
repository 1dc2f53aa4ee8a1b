/*
 * Checks which characters form a Chinese run and how runs are joined into text.
 */
import { describe, expect, it } from 'vitest'
import { extractChinese, findChinese } from './tiquzhongwen'

const SAMPLE = '这是中文abcd12345这是中文123456'

describe('Chinese runs', () => {
  it.each([
    ['', '这是中文这是中文'],
    ['\n', '这是中文\n这是中文\n'],
    ['、', '这是中文、这是中文、'],
  ])('sample with separator %j', (sep, out) => {
    // The separator follows each run, the last one included.
    expect(extractChinese(SAMPLE, sep)).toBe(out)
  })

  it('punctuation, full-width forms and ideographs outside U+4E00–U+9FA5 end a run', () => {
    expect(findChinese('你好，世界！ＡＢ中〇文\u9fa6字𠀀龥')).toEqual([
      '你好',
      '世界',
      '中',
      '文',
      '字',
      '龥',
    ])
  })

  it('no Chinese gives the empty text', () => {
    expect(extractChinese('abc 123 😀', '#')).toBe('')
  })
})
