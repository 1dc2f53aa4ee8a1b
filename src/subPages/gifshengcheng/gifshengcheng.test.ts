/*
 * Checks the GIF maker's pure rules without mounting a page: the choice lists, the typed size, the
 * final size and delay, and the placing of a picture in a frame. The tables concentrate on limits,
 * empty fields and text that is no number.
 */
import { describe, expect, it } from 'vitest'
import {
  checkSize,
  fitInto,
  frameDelay,
  gifSize,
  INTERVALS,
  qualityColours,
  QUALITIES,
} from './gifshengcheng'

describe('the GIF maker lists', () => {
  it('offers 0.001 s, then 0.1 s to 3 s in steps of 0.1 without stray digits', () => {
    expect(INTERVALS).toHaveLength(31)
    expect(INTERVALS.slice(0, 3).map((o) => o.text)).toEqual(['0.001秒', '0.1秒', '0.2秒'])
    // Past the leading 0.001 entry, index i holds i / 10. Dividing whole numbers keeps the labels
    // short, where adding 0.1 three times would give 0.30000000000000004.
    expect(INTERVALS.slice(9, 12).map((o) => o.text)).toEqual(['0.9秒', '1秒', '1.1秒'])
    expect(INTERVALS[30]).toEqual({ value: 3, text: '3秒' })
    expect(INTERVALS.find((o) => o.text === '0.3秒')?.value).toBe(0.3)
  })
  it('maps every quality to fewer colours the lower it is, the lossless one to 256', () => {
    const colours = QUALITIES.map((q) => qualityColours(q.value))
    // The count is 2 to the power 3 + q / 2, rounded: quality 3 gives 2^4.5 ≈ 22.6, so 23, and
    // quality 10 gives 2^8 = 256.
    expect(colours).toEqual([23, 45, 128, 256])
  })
})

describe('the typed size', () => {
  // Both limits, 10 and 2000, are allowed; "abc" becomes NaN, which fails every comparison, and
  // the spaces around 50 are ignored.
  it.each([
    ['', '', null],
    ['300', '', '请将高度设置到合理范围'],
    ['', '300', '请将宽度设置到合理范围'],
    ['9', '100', '请将宽度设置到合理范围'],
    ['10', '10', null],
    ['2000', '2001', '请将高度设置到合理范围'],
    ['abc', '100', '请将宽度设置到合理范围'],
    [' 50 ', '60', null],
  ])('width %j, height %j', (kd, gd, refusal) => {
    expect(checkSize(kd, gd)?.refuse ?? null).toBe(refusal)
  })
})

describe("the GIF's size and delays", () => {
  it.each([
    ['10', '10', { width: 640, height: 480 }, { width: 10, height: 10 }],
    [320.7, 240.2, {}, { width: 320, height: 240 }],
    ['', '', { width: 640, height: 480 }, { width: 640, height: 480 }],
    ['', '', {}, { width: 500, height: 500 }],
  ])('typed %j × %j, first picture %j', (w, h, first, want) => expect(gifSize(w, h, first)).toEqual(want))

  it.each([
    [0.001, 1],
    [0.3, 300],
    [1, 1000],
    [2.9, 2900],
  ])('%s s gives %s ms', (s, ms) => expect(frameDelay(s)).toBe(ms))

  it('fits a picture of another size whole and centred', () => {
    // The scale is the smaller of 100 / 200 and 100 / 100, so 0.5; the picture becomes 100 × 50
    // and the spare 50 in height is halved into y = 25.
    expect(fitInto({ width: 200, height: 100 }, { width: 100, height: 100 })).toEqual({
      x: 0,
      y: 25,
      width: 100,
      height: 50,
    })
  })
})
