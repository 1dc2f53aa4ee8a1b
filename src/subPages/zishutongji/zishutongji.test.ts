/*
 * Pins down textStats with one mixed sample checked in full, then with small texts that each
 * isolate a rule, and last checks the row order and the zeros of an empty text.
 */
import { describe, expect, it } from 'vitest'
import { EMPTY_STATS, STAT_ROWS, textStats } from './zishutongji'

describe('text statistics', () => {
  it('counts the three-line sample of characters, words and lines', () => {
    // Of 29 units the two line feeds drop out, leaving 27. The tokens are Hello, 123, abc_1, 2nd
    // and line: four hold a letter or underscore, one is digits only. The empty line between the
    // breaks is not counted.
    expect(textStats('Hello, 世界！123 abc_1\n\n2nd line')).toEqual({
      num: 29,
      id_total: 27,
      id_c_total: 2,
      id_c_punctuation: 1,
      id_e_total: 14,
      id_e_punctuation: 2,
      id_n_total: 5,
      id_e_words: 4,
      id_n_words: 1,
      id_part: 2,
    })
  })

  it.each([
    ['a carriage return and line feed is one line break', 'ab\r\ncd', { num: 6, id_total: 4, id_part: 2 }],
    ['a line of blanks is a line', 'a\n  \n\nb', { id_part: 3, id_total: 4 }],
    ['a character outside the BMP counts twice', '😀中', { id_total: 3, id_c_total: 1, id_c_punctuation: 2 }],
    ['full-width marks are Chinese punctuation', '，。、「」', { id_c_punctuation: 5, id_c_total: 0 }],
    [
      'the 32 ASCII marks are English punctuation',
      '!"#$%&\'()*+,-./:;<=>?@[\\]^_`{|}~',
      { id_e_punctuation: 32 },
    ],
    ['Latin-1 letters are neither', 'é ü', { id_total: 3, id_e_total: 0, id_c_punctuation: 0 }],
    ['words hold a letter or an underscore', '__ 42 x1 3.14', { id_e_words: 2, id_n_words: 3 }],
  ])('%s', (_label, text, counts) => {
    // Only the counts a row names are compared. In the last row 3.14 splits at the dot, so 42, 3
    // and 14 make three number words.
    expect(textStats(text)).toMatchObject(counts)
  })

  it('has nine rows and all zeros for an empty text', () => {
    expect(STAT_ROWS.map((r) => r.label).join(' ')).toBe(
      '字符总数 中文字符总数 中文标点总数 英文字符总数 英文标点总数 数字字符总数 英文单词总数 数据单词总数 行（段）总数',
    )
    expect(Object.values(EMPTY_STATS).every((n) => n === 0)).toBe(true)
  })
})
