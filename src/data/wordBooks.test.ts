/*
 * Pins the length, uniqueness and order of the word-book list, and checks that each sampled id
 * leads back to its label.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_WORD_BOOK, WORD_BOOKS, wordBookLabel } from './wordBooks'

describe('word books', () => {
  it('lists the 81 books once each, in the selector order', () => {
    expect(WORD_BOOKS).toHaveLength(81)
    expect(new Set(WORD_BOOKS.map((b) => b.value)).size).toBe(81)
    expect(WORD_BOOKS[0]).toEqual({ value: DEFAULT_WORD_BOOK, text: '四级真题核心词' })
    expect(WORD_BOOKS.at(-1)).toEqual({ value: 'BeiShiGaoZhong_11', text: '北师大版高中选修十一' })
  })

  // The rows sit mostly at the ends of runs built by loops, where an off-by-one would show: 36 and
  // 43 bound the primary books, 49 and 54 the WaiYanShe run. Rows 59/60 and 74/75 straddle the
  // change from 必修 to 选修 after book 5.
  it.each([
    [1, 'CET6luan_1', '六级真题核心词'],
    [13, 'CET4_1', '四级真题核心词（正序版）'],
    [31, 'GMAT_2', 'GMAT词汇（正序版）'],
    [36, 'PEPXiaoXue3_1', '人教版小学英语-三年级上册'],
    [43, 'PEPXiaoXue6_2', '人教版小学英语-六年级下册'],
    [48, 'PEPChuZhong9_1', '人教版初中英语-九年级全册'],
    [49, 'WaiYanSheChuZhong_1', '外研社版初中英语-七年级上册'],
    [54, 'WaiYanSheChuZhong_6', '外研社版初中英语-九年级下册'],
    [59, 'PEPGaoZhong_5', '人教版高中英语-必修5'],
    [60, 'PEPGaoZhong_6', '人教版高中英语-选修6'],
    [65, 'PEPGaoZhong_11', '人教版高中英语-选修11'],
    [66, 'ChuZhong_2', '初中英语词汇（正序版）'],
    [69, 'BEC_3', '新东方BEC词汇'],
    [74, 'BeiShiGaoZhong_5', '北师大版高中必修五'],
    [75, 'BeiShiGaoZhong_6', '北师大版高中选修六'],
  ])('book %i is %s "%s"', (index, value, text) => {
    expect(WORD_BOOKS[index]).toEqual({ value, text })
    expect(wordBookLabel(value)).toBe(text)
  })
})
