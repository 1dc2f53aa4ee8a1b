import { describe, expect, it } from 'vitest'
import { applyAlphabet } from './yingwentofh'

const LETTERS = [...'abcdefghijklmnopqrstuvwxyz']
const circled = {
  lower: LETTERS.map((_, i) => String.fromCodePoint(0x24d0 + i)),
  capital: LETTERS.map((_, i) => String.fromCodePoint(0x24b6 + i)),
}

describe('the alphabets', () => {
  it('replaces letters only, leaving the rest', () => {
    expect(applyAlphabet(circled, 'Hello 世界 123!')).toBe('Ⓗⓔⓛⓛⓞ 世界 123!')
    expect(applyAlphabet(circled, '没有字母😀')).toBe('没有字母😀')
  })

  it('runs each pass over the result of the ones before it', () => {
    // a's entry brings in "b" and "Z", which the passes of b and Z replace again.
    const chain = {
      lower: ['bZ', 'c', ...LETTERS.slice(2)],
      capital: [...LETTERS.slice(0, 25).map((l) => l.toUpperCase()), '!'],
    }
    expect(applyAlphabet(chain, 'a')).toBe('c!')
  })
})
