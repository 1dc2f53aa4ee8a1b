/*
 * Checks grapheme splitting, the card layout and plain wrapping with a measure that gives every
 * character 16 px, so the expected breaks and positions can be worked out by hand.
 */
import { describe, expect, it } from 'vitest'
import { cardRule, graphemes, layoutLines, takeGraphemes, wrapParagraphs } from './textLayout'

/** Every character 16 px wide, as CJK text at 16 px. */
const m16 = () => 16
const W = 390
const H = 844
/**
 * For this window the rule gives a 360 px line width, a first baseline at 50 and a lone "..." at x
 * 185.
 */
const card = cardRule(W, H, 20)
/** 22 characters fill a line of the card (352 ≤ 360); the 23rd overflows. */
const line22 = (c = '字') => c.repeat(22)

describe('graphemes', () => {
  // The emoji and accented clusters are several code points each. Without Intl.Segmenter,
  // graphemes falls back to Array.from, which would split them, so these cases need a runtime that
  // has it.
  it.each([
    ['汉字', ['汉', '字']],
    ['👨‍👩‍👧a', ['👨‍👩‍👧', 'a']],
    ['e\u0301x', ['e\u0301', 'x']],
    ['👍🏽🇨🇳', ['👍🏽', '🇨🇳']],
    ['', []],
  ])('%j', (text, expected) => {
    expect(graphemes(text)).toEqual(expected)
  })

  it('takes whole characters only', () => {
    expect(takeGraphemes('a👨‍👩‍👧b', 2)).toBe('a👨‍👩‍👧')
  })
})

describe('layoutLines with the text card rule', () => {
  // The last item is the line count, which starts at 1: the empty text adds one blank and gives 2,
  // although no piece is drawn.
  it.each([
    ['one short line', '你好', [['你好', 10, 50]], 2],
    ['an empty text: one blank line', '', [], 2],
    ['a text ending in a line feed has a blank last line', '你好\n', [['你好', 10, 50]], 3],
    [
      'a blank line between two lines',
      '上\n\n下',
      [
        ['上', 10, 50],
        ['下', 10, 110],
      ],
      4,
    ],
    [
      'the character that overflows stands alone on the next line',
      line22() + '末',
      [
        [line22(), 10, 50],
        ['末', 10, 80],
      ],
      3,
    ],
    [
      'a long paragraph breaks before each overflowing character',
      line22('甲') + line22('乙') + '丙',
      [
        [line22('甲'), 10, 50],
        [line22('乙'), 10, 80],
        ['丙', 10, 110],
      ],
      4,
    ],
  ])('%s', (_label, text, pieces, lines) => {
    const out = layoutLines(text, m16, card)
    expect(out.pieces.map((p) => [p.text, p.x, p.y])).toEqual(pieces)
    expect(out.lines).toBe(lines)
    expect(out.cut).toBe(false)
  })

  it('cuts a text longer than the window: the last line loses five characters to "..."', () => {
    // 30 × n ≤ H − 130 = 714 holds for 23 lines; the 24th line is cut.
    const text = line22().repeat(30) + '\n后面的段落'
    // After 23 full lines n is 24 and 30 × 24 = 720 exceeds 714, so the next overflow cuts. That
    // line holds 22 characters and loses five, leaving 17 before the "...".
    const out = layoutLines(text, m16, card)
    expect(out.pieces).toHaveLength(24)
    expect(out.pieces.slice(0, 23).every((p) => p.text === line22())).toBe(true)
    expect(out.pieces[23]).toEqual({ text: '字'.repeat(17) + '...', x: 10, y: 50 + 23 * 30 })
    expect(out.lines).toBe(25)
    expect(out.cut).toBe(true)
  })

  it('puts a lone "..." near the middle when a paragraph\'s last piece finds no room, and draws nothing after', () => {
    // Each paragraph fits on one line, so the cut comes from the last-piece branch and not from an
    // overflow.
    const text = Array.from({ length: 24 }, (_, i) => `第${i}`).join('\n') + '\n\n最后'
    const out = layoutLines(text, m16, card)
    expect(out.pieces).toHaveLength(24)
    expect(out.pieces[23]).toEqual({ text: '...', x: W / 2 - 10, y: 50 + 23 * 30 })
    // The lone "..." is not counted, nor the paragraphs after it.
    expect(out.lines).toBe(24)
  })

  it('never breaks inside an emoji or a combining sequence', () => {
    const narrow = { ...card, maxWidth: 32 }
    const out = layoutLines('👨‍👩‍👧e\u0301👍🏽x', m16, narrow)
    expect(out.pieces.map((p) => p.text)).toEqual(['👨‍👩‍👧e\u0301', '👍🏽x'])
  })

  it('a cut line of five characters or fewer leaves "..." alone', () => {
    // Four characters fill 64 px and the fifth overflows at index 4. The slice end 4 − 5 is
    // clamped to the line's start, leaving no characters; the "..." stays at x 10, since this is a
    // cut line.
    const tiny = { ...card, maxWidth: 64, hasRoom: () => false }
    expect(layoutLines('一二三四五六', m16, tiny).pieces).toEqual([{ text: '...', x: 10, y: 50 }])
  })
})

describe('wrapParagraphs', () => {
  // With a width of 8 even one character is too wide, but a break needs a non-empty line, so each
  // character still gets its own line and no empty line comes first.
  it.each([
    ['lines break between characters at the width', '一二三四五', 32, ['一二', '三四', '五']],
    ['paragraphs and empty ones', '一\n\n二', 32, ['一', '', '二']],
    ['a line holds at least one character', '一二', 8, ['一', '二']],
    ['an emoji stays whole', '👨‍👩‍👧👍🏽x', 32, ['👨‍👩‍👧👍🏽', 'x']],
  ])('%s', (_label, text, width, lines) => {
    expect(wrapParagraphs(text, width, m16)).toEqual(lines)
  })
})
