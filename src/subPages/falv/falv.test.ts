/*
 * Pins the two pure helpers behind a law card: the exact-match status lookup and the text handed
 * to copying and sharing.
 */
import { describe, expect, it } from 'vitest'
import { lawText, statusLook } from './falv'

describe('a law card', () => {
  it.each([
    ['有效', '#00c07f'],
    ['修改', '#996699'],
    ['失效', '#ffd900'],
  ])('shows the status %s in its colour', (status, colour) => {
    expect(statusLook(status)).toMatchObject({ text: status, colour })
  })

  // A trailing blank is not trimmed, and `constructor` and `toString` would be found through the
  // prototype if the lookup did not ask for own keys.
  it.each([[''], ['废止'], ['有效 '], [null], [1], ['constructor'], ['toString']])(
    'shows no status for %j',
    (status) => {
      expect(statusLook(status)).toBeNull()
    },
  )

  it('copies and shares the title in 【】, then the chapter and the article, a line each', () => {
    expect(
      lawText({ title: '中华人民共和国劳动法', chapter: '第三十八条', content: '每周至少休息一日。' }),
    ).toBe('【中华人民共和国劳动法】\n第三十八条\n每周至少休息一日。')
  })
})
