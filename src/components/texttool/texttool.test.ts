/*
 * Pins down the shared text rules with small tables of input and expected output: gaps, JSON
 * texts, input lines, the length limit, literal replacement and white space. The size checks are
 * tested through inputs whose result would be too large, expecting `TooLargeError` instead of a
 * built text.
 */
import { describe, expect, it } from 'vitest'
import {
  clampLength,
  ensureSize,
  gapCount,
  inputLines,
  joinWithGap,
  joinWithGapLines,
  jsonArray,
  jsonObjects,
  MAX_OUTPUT,
  replaceLiteral,
  TooLargeError,
  WHITE_SPACE_CLASS,
} from './texttool'

describe('gap text', () => {
  // Fractions round up, so 0.2 still gives one line feed. The entry is read as a whole, so "2abc"
  // is not a number and gives 0, not 2.
  it.each([
    ['1', 1],
    ['2', 2],
    ['1.5', 2],
    ['0.2', 1],
    [' 3 ', 3],
    ['', 0],
    ['0', 0],
    ['-2', 0],
    ['abc', 0],
    ['2abc', 0],
  ])('jx %j gives %i line feeds', (jx, n) => {
    expect(gapCount(jx)).toBe(n)
    expect(joinWithGapLines(['a'], jx)).toBe('a' + '\n'.repeat(n))
  })

  it('follows every item, the last one included; no items give the empty text', () => {
    expect(joinWithGapLines(['a', 'b'], '2')).toBe('a\n\nb\n\n')
    expect(joinWithGapLines(['a', 'b'], '0')).toBe('ab')
    // The empty list returns before the gap is looked at, so even a huge entry is not refused.
    expect(joinWithGapLines([], '1e300')).toBe('')
    expect(joinWithGap(['', ''], '\n')).toBe('\n\n')
  })

  // The order matters most for Infinity: `repeat` would throw a `RangeError` on it, so getting
  // `TooLargeError` shows that the size check came first.
  it.each(['1e9', 'Infinity', '99999999'])(
    'a gap of %s lines over two items is refused before anything is built',
    (jx) => {
      expect(() => joinWithGapLines(['a', 'b'], jx)).toThrow(TooLargeError)
    },
  )

  it('a long separator times many items is refused; the bound is exact', () => {
    const sep = 'x'.repeat(1000)
    expect(() => joinWithGap(Array(10_001).fill(''), sep)).toThrow(TooLargeError)
    // 10,000 gaps of 1000 units are exactly the bound and pass; one more item makes 10,001,000.
    expect(joinWithGap(Array(10_000).fill(''), sep)).toHaveLength(MAX_OUTPUT)
    expect(() => ensureSize(MAX_OUTPUT + 1)).toThrow(TooLargeError)
  })
})

describe('JSON texts', () => {
  it('has no spaces, keeps non-ASCII, escapes quotes, backslashes and controls', () => {
    expect(jsonArray(['中文 😀', 'a"b\\c', '\n\t\u0001'])).toBe('["中文 😀","a\\"b\\\\c","\\n\\t\\u0001"]')
    expect(jsonArray([])).toBe('[]')
  })

  // The name is written as JSON text, not set on an object: assigning a string to `__proto__` on a
  // plain object would be ignored and the member lost.
  it.each([
    ['', '[{"":"a"},{"":"b"}]'],
    ['name', '[{"name":"a"},{"name":"b"}]'],
    ['__proto__', '[{"__proto__":"a"},{"__proto__":"b"}]'],
    ['a"b', '[{"a\\"b":"a"},{"a\\"b":"b"}]'],
  ])('objects named %j', (name, json) => {
    expect(jsonObjects(['a', 'b'], name)).toBe(json)
    expect(JSON.parse(jsonObjects(['a', 'b'], name))).toHaveLength(2)
  })

  it('an empty list gives the empty array whatever the name', () => {
    expect(jsonObjects([], 'x')).toBe('[]')
  })

  it('a long name repeated over many items is refused', () => {
    // The items hold just 2000 units; the name, written once per item, takes the size past
    // 20,000,000.
    expect(() => jsonObjects(Array(2000).fill('a'), 'n'.repeat(10_000))).toThrow(TooLargeError)
  })
})

describe('input lines', () => {
  it.each([
    ['a\nb', ['a', 'b']],
    ['a\r\nb\rc\n', ['a', 'b', 'c']],
    ['\n\na\r\n\r\n\rb\n\n', ['a', 'b']],
    ['  \n\t\n', ['  ', '\t']],
    ['(x)\n（y）', ['(x)', '（y）']],
    ['', []],
    ['\r\n\r\n', []],
    ['👨‍👩‍👧 a\n👍🏽', ['👨‍👩‍👧 a', '👍🏽']],
  ])('%j', (text, lines) => {
    expect(inputLines(text)).toEqual(lines)
  })
})

describe('length limit', () => {
  it.each([
    ['abc', 2, 'ab'],
    ['a😀b', 2, 'a'],
    ['a😀b', 3, 'a😀'],
    ['😀', 1, ''],
    ['abc', 5, 'abc'],
  ])('%j cut to %i units is %j', (text, max, out) => {
    expect(clampLength(text, max)).toBe(out)
  })
})

describe('literal replacement', () => {
  // The pattern has no `g` flag, yet both digit runs in the first row are replaced, because
  // `split` cuts at each match regardless.
  it.each([
    ['a1b22c', '$&', 'a$&b$&c'],
    ['a1b', '\\', 'a\\b'],
    ['a1b', "$'$`$1", "a$'$`$1b"],
  ])('%j with %j', (text, rep, out) => {
    expect(replaceLiteral(text, /[0-9]+/, rep)).toBe(out)
  })
})

describe('white space', () => {
  it('covers the same characters as the JavaScript \\s class, and only those', () => {
    const ws = new RegExp(`^[${WHITE_SPACE_CLASS}]$`)
    // Collects the differing codes in hex, so that a failure names the characters instead of
    // stopping at the first.
    const differ: string[] = []
    for (let c = 0; c <= 0xffff; c++) {
      const ch = String.fromCharCode(c)
      if (ws.test(ch) !== /^\s$/.test(ch)) differ.push(c.toString(16))
    }
    expect(differ).toEqual([])
  })
})
