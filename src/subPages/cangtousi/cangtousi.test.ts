/*
 * Checks the poem page's pure steps: choices to query, text clean-up, and reply to broken lines.
 */
import { describe, expect, it } from 'vitest'
import { breakPoemLines, cleanPoemText, poemRequest, poemsOf } from './cangtousi'

describe('acrostic poem page', () => {
  // The indexes run placement, line length, rhyme: 4, 1, 2 becomes type 5, num 7 and yayuntype 3.
  it.each([
    [['我爱中国', 0, 0, 0], { key: '我爱中国', num: 5, type: 1, yayuntype: 1 }],
    [['春', 4, 1, 2], { key: '春', num: 7, type: 5, yayuntype: 3 }],
    [['', 0, 0, 0], { refusal: '请输入文字' }],
  ] as const)('request for %j', ([text, t, n, y], out) => {
    expect(poemRequest(text, t, n, y)).toEqual(out)
  })

  it('breaks lines after full-width commas and stops, and keeps eight characters', () => {
    expect(breakPoemLines('春风十里，花开满城。')).toBe('春风十里，\n花开满城。\n')
    expect(cleanPoemText('一二三四五六七八九')).toBe('一二三四五六七八')
  })

  // An empty list is a valid reply with no poems; null is kept for a reply without a body.
  it.each([
    [{ showapi_res_body: { list: ['甲，乙。'] } }, ['甲，\n乙。\n']],
    [{ showapi_res_body: { list: [] } }, []],
    [{ showapi_res_code: -1 }, null],
  ])('poems of %j', (reply, out) => {
    expect(poemsOf(reply)).toEqual(out)
  })
})
