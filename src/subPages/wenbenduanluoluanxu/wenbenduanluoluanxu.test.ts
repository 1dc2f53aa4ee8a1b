/*
 * Checks the splitting of text into visible characters, and the reversals and shuffles built on
 * it. Reversals have one right answer and are compared as exact text; random orders use fixed
 * seeds and are compared by sorted content, so the cases do not depend on a particular order.
 */
import { describe, expect, it } from 'vitest'
import {
  alltxtdown,
  characters,
  downline,
  downlineword,
  linerandomword,
  randomtxt,
  randomword,
  SAMPLE,
} from './wenbenduanluoluanxu'
import { seedSequence as seeded } from '@/platform'

const sorted = (s: string[]) => [...s].sort()
/**
 * Without the `u` flag the pattern sees single UTF-16 units: it finds a high surrogate with no low
 * one after it, or a low one with no high one before it.
 */
const hasLoneSurrogate = (s: string) =>
  /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/.test(s)

describe('characters as a reader sees them', () => {
  // The flags row holds four regional indicators in a run, which must be taken in pairs from the
  // left. In the line-break row CR LF is tried before a lone CR, or the pair would fall into two
  // characters.
  it.each([
    ['an emoji with a skin tone', '👍🏽', ['👍🏽']],
    ['a ZWJ family', '👨‍👩‍👧x', ['👨‍👩‍👧', 'x']],
    ['two flags', '🇨🇳🇺🇸', ['🇨🇳', '🇺🇸']],
    ['a keycap', '1️⃣2', ['1️⃣', '2']],
    ['a letter with a combining accent', 'e\u0301a', ['e\u0301', 'a']],
    ['CR LF, a lone CR and a lone LF', 'a\r\nb\rc\n', ['a', '\r\n', 'b', '\r', 'c', '\n']],
    ['full-width and astral characters', 'Ａ𠀋中', ['Ａ', '𠀋', '中']],
  ])('%s', (_, text, expected) => {
    expect(characters(text)).toEqual(expected)
  })
})

describe('reversals', () => {
  it('翻转倒序 gives the sample lines from the fifth up to the first', () => {
    expect(downline(SAMPLE, '1')).toBe('这是第五行\n这是第四行\n这是第三行\n这是第二行\n这是第一行\n')
  })

  it('全文倒序 begins with the final line feed and ends with the first character', () => {
    const r = alltxtdown(SAMPLE)
    expect(r[0]).toBe('\n')
    expect(r.at(-1)).toBe('这')
    expect(r).toBe([...SAMPLE].reverse().join(''))
  })

  it('段落倒序 with gap 2 reverses each line with an empty line after it', () => {
    expect(downlineword('这是第一行\n这是第二行', '2')).toBe('行一第是这\n\n行二第是这\n\n')
  })

  it.each([
    ['emoji and accents stay whole', 'a👍🏽b👨‍👩‍👧e\u0301', 'e\u0301👨‍👩‍👧b👍🏽a'],
    ['CR LF stays one line break', 'a\r\nb', 'b\r\na'],
    ['blank lines and spaces are characters too', ' a\n\nb ', ' b\n\na '],
  ])('全文倒序: %s', (_, text, expected) => {
    expect(alltxtdown(text)).toBe(expected)
  })

  // Blank lines are dropped, but a line of spaces is kept. The gap is the number of line feeds
  // after each line: with "1" the reversed lines end in one each, with "0" "a" and "b" become
  // "ba".
  it.each([
    ['blank and CR/LF-mixed lines vanish', 'a\r\n\r\nb\r\rc\n', '1', 'c\nb\na\n'],
    ['a line of spaces is a line', 'a\n   \nb', '1', 'b\n   \na\n'],
    ['a text without line breaks is one line', 'abc', '1', 'abc\n'],
    ['gap 0 runs them together', 'a\nb', '0', 'ba'],
    ['an empty input gives the empty text', '', '1', ''],
  ])('翻转倒序: %s', (_, text, gap, expected) => {
    expect(downline(text, gap)).toBe(expected)
  })
})

describe('random orders', () => {
  it('打乱文字 keeps every character, line breaks included, and never splits one', () => {
    const text = '你好 👍🏽\r\n👨‍👩‍👧🇨🇳e\u0301\n'
    // Twenty seeds are tried, because a single order might happen to keep a split character
    // together.
    for (let seed = 1; seed <= 20; seed++) {
      const r = randomword(text, seeded(seed))
      // The shuffled text is split again for the comparison. This works because the sample has no
      // characters that would merge as neighbours: it holds one flag, for example, not two.
      expect(sorted(characters(r))).toEqual(sorted(characters(text)))
      expect(hasLoneSurrogate(r)).toBe(false)
    }
  })

  it('打乱段落 keeps the lines whole and follows each with the gap text', () => {
    const r = randomtxt(SAMPLE + '\n\n', '1', seeded(3))
    expect(r.endsWith('\n')).toBe(true)
    // Each line ends in a line feed, so the split leaves an empty last piece, which `slice`
    // removes on both sides. The two extra line feeds added to the sample leave no lines behind.
    expect(sorted(r.split('\n').slice(0, -1))).toEqual(sorted(SAMPLE.split('\n').slice(0, -1)))
    expect(randomtxt('a\nb', '', seeded(1))).toMatch(/^(ab|ba)$/)
  })

  it('段落乱序 shuffles within each line only, lines in their order', () => {
    const r = linerandomword('abc\r\n\r\nxy👍🏽', '2', seeded(5))
    // With gap 2 a result such as "cab", two line feeds, "y👍🏽x" splits into "cab", an empty piece
    // and "y👍🏽x"; the skipped element is the empty line of the gap.
    const [first, , second] = r.split('\n')
    expect(sorted([...first])).toEqual(['a', 'b', 'c'])
    expect(sorted(characters(second))).toEqual(sorted(['x', 'y', '👍🏽']))
    expect(r.endsWith('\n\n')).toBe(true)
  })
})
