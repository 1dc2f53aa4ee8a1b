/*
 * Checks how a text is split into tiles and how the settings turn into canvas sizes and outlines,
 * all without a canvas.
 */
import { describe, expect, it } from 'vitest'
import { charSize, cornerRadius, tileChars, tileOutline } from './wenziqietu'

describe('the text tiles', () => {
  it.each<[string, string, string[]]>([
    ['three characters, three tiles in text order', '栗舟签', ['栗', '舟', '签']],
    ['blanks inside are bare tiles, blanks at the ends go', '  a b ', ['a', ' ', 'b']],
    ['only blanks: no tile', '   ', []],
    ['an emoji or an accented letter stays whole', '👍🏽é文', ['👍🏽', 'é', '文']],
    [
      'twenty characters, twenty tiles',
      '一二三四五六七八九十'.repeat(2),
      [...'一二三四五六七八九十'.repeat(2)],
    ],
  ])('%s', (_, word, chars) => {
    expect(tileChars(word)).toEqual(chars)
  })

  it.each([
    [0, 0],
    [10, 50],
    [50, 250],
  ])('corner setting %i gives a radius of %i px on the canvas', (yjnum, r) => {
    // The setting is a percentage of the 500 px tile: 500 × 10 / 100 = 50. At 50 the radius is
    // half the side, so the tile becomes a circle.
    expect(cornerRadius(yjnum)).toBe(r)
  })

  it('sets the character size from the setting, and traces each tile from (R, top) round its corners', () => {
    expect(charSize(50)).toBe(250)
    // Tile 1 spans y from 500 to 1000. Each arcTo names a corner and then a point on the next
    // side; the last one ends at the start point (50, 500).
    expect(tileOutline(1, 50)).toEqual([
      ['moveTo', 50, 500],
      ['arcTo', 500, 500, 500, 1000, 50],
      ['arcTo', 500, 1000, 0, 1000, 50],
      ['arcTo', 0, 1000, 0, 500, 50],
      ['arcTo', 0, 500, 50, 500, 50],
    ])
  })
})
