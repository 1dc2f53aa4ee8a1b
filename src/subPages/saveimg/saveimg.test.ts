/*
 * Checks the card layout as plain arithmetic, with no canvas or page. Both measures give every
 * character a fixed width, so each expected position can be worked out by hand. Each case builds
 * its record with startInfo and so has its margin of 20.
 */
import { describe, expect, it } from 'vitest'
import { layoutCard, startInfo } from './saveimg'

const W = 390
const H = 844
/** 16 px a character for the text, 14 for the author. */
const m16 = (t: string) => [...t].length * 16
const m14 = (t: string) => [...t].length * 14
const card = (title: string, author = '') => layoutCard(startInfo(title, author), W, H, m16, m14)

describe('the text card layout', () => {
  it.each([
    ['one short line', '你好', '', 100, [['你好', 10, 50]]],
    ['an empty text is one blank line', '', '', 100, []],
    ['a text ending in a line feed has a blank last line', '你好\n', '', 130, [['你好', 10, 50]]],
    ['an author adds 45 px', '你好', '佚名', 145, [['你好', 10, 50]]],
  ])('%s', (_label, title, author, height, pieces) => {
    const out = card(title, author)
    // A single line gives n = 2 and 30 × 2 + 40 = 100; the trailing line feed makes n = 3 and 130.
    // Blank lines count in the height but are filtered out of the pieces.
    expect(out.height).toBe(height)
    expect(out.pieces.map((p) => [p.text, p.x, p.y])).toEqual(pieces)
  })

  it('puts the author right-aligned 60 px below the last line', () => {
    expect(card('你好', '佚名').author).toEqual({ text: '佚名', x: W - 28 - 10, y: 110, maxWidth: 370 })
  })

  // Forty characters measure 560 px, which is cut to 370, so x = 390 − 370 − 10 = 10.
  it('squeezes a long author line to W − 20 from 10 px, not before the left edge', () => {
    expect(card('你', '长'.repeat(40)).author).toMatchObject({ x: 10, maxWidth: 370 })
  })

  it('counts the cut line of a text longer than the window in the height', () => {
    const out = card('字'.repeat(22 * 40))
    // 23 full lines and the cut one: n = 25.
    expect(out.pieces).toHaveLength(24)
    expect(out.height).toBe(30 * 25 + 40)
  })
})
