/*
 * Pins how numbered pinyin turns into tone marks, for single syllables and for spaced text.
 */
import { describe, expect, it } from 'vitest'
import { marked, pinyinOf } from './make-lookup-data.mjs'

describe('numbered pinyin to tone marks', () => {
  // With no a or e, gou3 marks the o of "ou", while gui4 and liu2 mark their last vowel.
  it.each([
    ['hao3', 'hǎo'],
    ['Zhong1', 'Zhōng'],
    ['lu:4', 'lǜ'],
    ['nu:3', 'nǚ'],
    ['gou3', 'gǒu'],
    ['gui4', 'guì'],
    ['liu2', 'liú'],
    ['er2', 'ér'],
    ['Ai4', 'Ài'],
    ['de5', 'de'],
    ['r5', 'r'],
    ['m2', 'm'],
  ])('%s → %s', (numbered, mark) => {
    expect(marked(numbered)).toBe(mark)
  })

  it('keeps syllables apart and letters that are no syllable as they are', () => {
    expect(pinyinOf('yi1 ju3 liang3 de2')).toBe('yī jǔ liǎng dé')
    expect(pinyinOf('A B zhi4')).toBe('A B zhì')
  })
})
