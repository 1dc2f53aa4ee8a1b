/*
 * Checks turning and line-wise reversal together, with characters missing from the tables left as
 * they are.
 */
import { describe, expect, it } from 'vitest'
import { convert, INTRO } from './wenzidiandao'

describe('upside-down text', () => {
  it.each([
    ['I Like LizhouBookmark', [true, true, true], 'ʞɹɐɯʞooઘnoɥzıႨ əʞıႨ I'],
    ['ab\ncd', [false, false, true], 'ba\ndc'],
    ['你好世界\n早安', [false, false, true], '界世好你\n安早'],
    ['abc 你好', [false, false, false], 'abc 你好'],
    ['bdpq', [true, false, false], 'dbqp'],
    ['say "hi"', [false, true, false], 'ƨɡλ ˌˌμᴉˌˌ'],
    ['a😀b𠀀', [true, true, true], '𠀀q😀ɐ'],
  ] as const)('%j %j → %j', (text, [lr, tb, rev], expected) => {
    expect(convert(text, lr, tb, rev)).toBe(expected)
  })

  // Both strings are taken out of the intro itself, so editing its example or the tables alone
  // fails here. Rewording it past the pattern makes the destructuring throw.
  it('the intro example reads as the conversion with every option ticked gives it', () => {
    const [, from, to] = /「(.+?)」会翻转为「(.+?)」/.exec(INTRO)!
    expect(convert(from!, true, true, true)).toBe(to)
  })
})
