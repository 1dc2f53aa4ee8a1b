/*
 * Holds splitting to code points rather than visible symbols: a skin tone or a joiner gets its own
 * cell.
 */
import { describe, expect, it } from 'vitest'
import { firstCharacters, splitCharacters } from './wenzichaifen'

describe('characters', () => {
  it.each([
    ['a b', ['a', ' ', 'b']],
    ['   ', [' ', ' ', ' ']],
    ['a\r\n\tb', ['a', '\r', '\n', '\t', 'b']],
    ['啊啊', ['啊', '啊']],
    ['😀👍🏽', ['😀', '👍', '🏽']],
    ['👨‍👩', ['👨', '\u200d', '👩']],
    ['', []],
  ])('%j', (text, cells) => {
    expect(splitCharacters(text)).toEqual(cells)
  })

  it.each([
    ['abcdef', 3, ['a', 'b', 'c'], true],
    ['abc', 3, ['a', 'b', 'c'], false],
    ['😀😀😀', 2, ['😀', '😀'], true],
    ['a😀', 2, ['a', '😀'], false],
    ['ab😀', 2, ['a', 'b'], true],
  ])('the first cells of %j (%i)', (text, n, cells, more) => {
    // For "a😀" and 2, the cells cover 1 + 2 = 3 units, the whole text, so `more` is false. "ab😀"
    // leaves two units over.
    expect(firstCharacters(text, n)).toEqual({ cells, more })
  })

  it('reads only the start of a long text', () => {
    const r = firstCharacters('字'.repeat(5_000_000), 700)
    expect(r.cells).toHaveLength(700)
    expect(r.more).toBe(true)
  })
})
