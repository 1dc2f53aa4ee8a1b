/*
 * Checks the canvas geometry without a canvas, using a measure that gives each character the same
 * width, so line breaks and heights can be worked out by hand. Heights are compared relative to
 * the picture's lower edge, which keeps the expected values free of the 0.69 factor. The last test
 * covers the limit on custom types and the filtering of the sticker reply.
 */
import { describe, expect, it } from 'vitest'
import { layoutDiary, stickersOf, typeFits } from './rijibiaoqingbao'

/** Every character 26 px wide: 13 to a line of a 390 px window (at most 360 px). */
const measure = (t: string) => 26 * [...t].length

describe('the diary sticker layout', () => {
  it('puts the caption on the picture’s lower edge and the first line 55 px below it', () => {
    const l = layoutDiary('舔狗日记', '一行字', 390, measure)
    // 0.69 × 390 = 269.1, and the caption's x is 390 / 2 − 30 = 165.
    expect(l.picture).toBeCloseTo(269.1)
    expect(l.caption).toEqual({ text: '舔狗日记', x: 165, y: l.picture })
    expect(l.pieces).toEqual([{ text: '一行字', x: 10, y: l.picture + 55 }])
  })

  it.each([
    ['one line', '一行字', 85],
    ['an empty text: one blank line', '', 90],
    ['a blank line between two lines: 35 px, the lines 30', '上一行\n\n下一行', 55 + 30 + 35 + 30],
    ['a line that overflows: the character opens the next line', '一'.repeat(14), 55 + 60],
  ])('%s', (_, word, extra) => {
    const l = layoutDiary('舔狗日记', word, 390, measure)
    // The height is where a next line would stand, so it includes the step after the last line: 55
    // + 30 = 85 for one line, 55 + 35 = 90 for a single blank one. Fourteen characters measure 364
    // px, over the 360 allowed, and take two lines.
    expect(l.height - l.picture).toBeCloseTo(extra)
  })

  it('grows with a long text instead of cutting it: every character is drawn, none past the height', () => {
    // 1000 characters at 13 to a line make 77 lines.
    const word = '今天又是想你的一天。'.repeat(100)
    const l = layoutDiary('舔狗日记', word, 390, measure)
    expect(l.pieces.map((p) => p.text).join('')).toBe(word)
    expect(Math.max(...l.pieces.map((p) => p.y))).toBeLessThan(l.height)
  })

  it('takes a custom type of 8 characters and refuses one of 9; reads only well-formed stickers', () => {
    expect([typeFits('一二三四五六七八'), typeFits('一二三四五六七八九')]).toEqual([true, false])
    // An entry with a numeric img and a null are dropped one by one without spoiling the valid
    // entry beside them.
    expect(stickersOf([{ img: 'a.png', name: '甲' }, { img: 1 }, null])).toEqual([
      { img: 'a.png', name: '甲' },
    ])
    expect(stickersOf({ status: 500 })).toEqual([])
  })
})
