/*
 * Checks how English text is cut into words, how the words are written out as JSON text, and that
 * a limited split agrees with the full one. The table fixes which characters cut and which stay
 * inside a word.
 */
import { describe, expect, it } from 'vitest'
import { firstWords, splitWords, wordsArray, wordsObjects } from './yingwenchaifendanci'

describe('English words', () => {
  it.each([
    ['a comma and two spaces make no empty word', 'hello,  world', ['hello', 'world']],
    ['an apostrophe stays in its word', "don't stop", ["don't", 'stop']],
    ['a vertical bar cuts', 'a|b', ['a', 'b']],
    ['a full stop directly before a word cuts', 'end.Start', ['end', 'Start']],
    ['every white space cuts', 'a\tb\r\nc\u3000d\u00a0e\u2028f\ufeffg', ['a', 'b', 'c', 'd', 'e', 'f', 'g']],
    ['full-width punctuation does not cut', 'a！b？c。d，e', ['a！b？c。d，e']],
    [
      'quotes, colons, hyphens, digits stay',
      '"x": well-known 3rd (y);',
      ['"x":', 'well-known', '3rd', '(y);'],
    ],
    ['case and repeats are kept', 'Go go GO go', ['Go', 'go', 'GO', 'go']],
    ['emoji stay whole', 'hi👍🏽 👨‍👩‍👧!', ['hi👍🏽', '👨‍👩‍👧']],
    ['empty input', '', []],
    ['only cut characters', ' .,!?| ', []],
  ])('%s', (_name, text, words) => {
    // The family emoji is held together by zero-width joiners, which must not cut; the ASCII "!"
    // after it does, unlike its full-width form.
    expect(splitWords(text)).toEqual(words)
  })

  it('the conversions', () => {
    expect(wordsArray('')).toBe('[]')
    expect(wordsArray('a, b')).toBe('["a","b"]')
    expect(wordsObjects('a b', '')).toBe('[{"":"a"},{"":"b"}]')
  })

  it('the first chips of a text match the full split', () => {
    const text = 'one, two three. four'
    // Two of four words leave more to come; a limit of exactly four reaches the end, so `more` is
    // false.
    expect(firstWords(text, 2)).toEqual({ words: ['one', 'two'], more: true })
    expect(firstWords(text, 4)).toEqual({ words: splitWords(text), more: false })
  })
})
