/*
 * Checks both directions of emoji speech and the two table lookups beneath them. Expected texts
 * depend on the real tables, so an edited table entry can fail a case here without any change to
 * the code.
 */
import { describe, expect, it } from 'vitest'
import { chouxiang, dechouxiang, getPinyin, getWords } from './lib/chouxianghua'

/**
 * The combining keycap and, below it, the zero-width joiner, written as escapes because they are
 * hard to see in source text.
 */
const K = '\u20E3'
const J = '\u200D'

describe('the emoji speech tables', () => {
  it.each([
    ['的', 'di'],
    ['了', 'liao'],
    ['嗯', 'ňg'],
    ['〇', 'none'],
    ['a', 'none'],
    ['1', 'none'],
  ])('reading of %s is %s', (ch, reading) => {
    expect(getPinyin(ch)).toBe(reading)
  })

  it.each([
    ['1' + K, '1/yi/one'],
    ['5' + K, '5/five'],
    ['0' + K, '0/ten/ling'],
    ['❕', '!/！'],
    ['🏃', 'paobu'],
    ['🏃' + J, 'pao'],
    ['😄', '😄'],
    ['', ''],
  ])('words of %j are %j', (emoji, words) => {
    expect(getWords(emoji)).toBe(words)
  })
})

describe('emoji speech', () => {
  it('writes the longest word of up to four readings as its emoji, and leaves the rest', () => {
    expect(chouxiang('我喜欢你')).toBe('🤝😍👇')
    expect(chouxiang('圣诞树')).toBe('🎄')
    // Four readings form one word; the 了 after it has no emoji and stays.
    expect(chouxiang('灵光一现了')).toBe('🙇了')
    expect(chouxiang('OK, 1!')).toBe('🆗, 1' + K + '❕')
    expect(chouxiang('𠀀😀 \n')).toBe('𠀀😀 \n')
  })

  it('reads emoji speech back as words, keycaps, flags and joined emoji whole', () => {
    expect(dechouxiang('🤝😍👇')).toBe('wo xihuan ni')
    expect(dechouxiang('🇨🇳1' + K + '🏃' + J + J + '🌤')).toBe('zhongguo 1/yi/one pao zhe')
    // With a single joiner, giving it to the second emoji leaves nothing over, so the first reads
    // paobu instead of pao.
    expect(dechouxiang('🏃' + J + '🌤')).toBe('paobu zhe')
    expect(dechouxiang('爪巴了')).toBe('pa 了')
  })

  it('reads keycaps and symbols typed with the emoji presentation selector', () => {
    const V = '\uFE0F'
    expect(dechouxiang('1' + V + K + '❤' + V)).toBe(`1/yi/one ${getWords('❤')}`)
  })

  it('turns its own output back into the words it was made of', () => {
    const words = dechouxiang(chouxiang('开心的小狗跑步'))
    // An emoji may stand for several words, so only the first of each piece is compared.
    expect(words.split(' ').map((w) => w.split('/')[0])).toEqual(['kaixin', 'di', 'xiao', 'gou', 'paobu'])
  })
})
