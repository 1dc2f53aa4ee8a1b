/*
 * Checks the shared riddle text with and without a hint, and the web search address.
 */
import { describe, expect, it } from 'vitest'
import { riddleSearchUrl, riddleShareText } from './miyudaquan'

describe('riddles', () => {
  it.each([
    [{ miyu: '千条线', midi: '雨', jiemi: '' }, '千条线\n\n答案：雨'],
    [{ miyu: '千条线', midi: '雨', jiemi: '落水里看不见' }, '千条线\n\n答案：雨\n\n提示：落水里看不见'],
  ])('share text of %j', (r, text) => {
    expect(riddleShareText(r)).toBe(text)
  })

  it('searches the whole riddle text', () => {
    // The base's trailing slash must not double up, and an unescaped '&' would cut `wd` off after
    // '上 '.
    const url = new URL(riddleSearchUrl('https://www.baidu.com/', '上 & 下'))
    expect([url.pathname, url.searchParams.get('wd')]).toEqual(['/s', '上 & 下'])
  })
})
