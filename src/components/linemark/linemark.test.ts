/*
 * Pins down the marking functions of `./linemark`: the numbering sequences they count through, the
 * marks each mode gives, and the text or JSON built from the marked lines. Most cases go through
 * `markRun`; the tables feed it the generated text of `lines`, and `marksOf` strips that text off
 * again, so that a case need only list its marks. The array and object conversions are checked
 * against the same counting. The last cases separate the two ways of saying no: a returned refusal
 * for missing input, and a thrown `TooLargeError` for an oversized result.
 */
import { describe, expect, it } from 'vitest'
import { TooLargeError } from '@/components/texttool/texttool'
import { markArray, markObjects, markRun, SAMPLE, sequenceLabels, zzdata, type Side } from './linemark'

/**
 * The line texts are known by position, L1, L2 and so on, which lets `marksOf` cut exactly the
 * line off the end: three characters for L10, two for L9. That works only for marks on the left.
 */
const lines = (n: number) => Array.from({ length: n }, (_, i) => `L${i + 1}`).join('\n')
/** The marks that lines 1, 2, 3, … received, read back from the prefix page's result. */
const marksOf = (result: string, n: number) =>
  result
    .split('\n')
    .slice(0, n)
    .map((l, i) => l.slice(0, -`L${i + 1}`.length))

describe('the numbering sequences', () => {
  it('hold the thirteen lists with their counts and end points', () => {
    expect(zzdata.map((s) => s.length)).toEqual([26, 26, 26, 50, 20, 20, 20, 12, 10, 26, 26, 100, 100])
    expect(zzdata.map((s) => s[0] + s.at(-1))).toEqual([
      'ⒶⓏ',
      'ⓐⓩ',
      '⒜⒵',
      '①㊿',
      '⑴⒇',
      '❶⓴',
      '⒈⒛',
      'ⅠⅫ',
      '㈠㈩',
      'AZ',
      'az',
      '壹壹佰',
      '一一百',
    ])
    // This sequence is joined from three separate code ranges of 20, 15 and 15 signs, so the
    // indexes on both sides of each seam are checked: 19 and 20, then 34 and 35.
    expect([zzdata[3][19], zzdata[3][20], zzdata[3][34], zzdata[3][35]]).toEqual(['⑳', '㉑', '㉟', '㊱'])
    expect([zzdata[5][9], zzdata[5][10]]).toEqual(['❿', '⓫'])
  })

  it('write Chinese numerals by the ten-sign rule', () => {
    const seq = zzdata[12]
    // Number n stands at index n - 1. The chosen numbers cover each branch: a bare digit, 10
    // without any digit, 11 to 19 without a leading 一, and full tens without a trailing digit.
    expect([1, 9, 10, 11, 19, 20, 21, 47, 90, 99].map((n) => seq[n - 1])).toEqual([
      '一',
      '九',
      '十',
      '十一',
      '十九',
      '二十',
      '二十一',
      '四十七',
      '九十',
      '九十九',
    ])
    expect(zzdata[11][46]).toBe('肆拾柒')
    expect(zzdata[11][10]).toBe('拾壹')
  })

  it('label the picker sheet with six entries each', () => {
    expect(sequenceLabels()[0]).toBe('Ⓐ|Ⓑ|Ⓒ|Ⓓ|Ⓔ|Ⓕ|...')
    expect(sequenceLabels()[12]).toBe('一|二|三|四|五|六|...')
  })
})

describe('marks of each line', () => {
  it('自增 1. on the sample gives 1.这是第一行 to 5.这是第五行, and on the suffix page after the lines', () => {
    // The plain "1." matches no sequence, whose ⒈ is a single character, so the digit run counts.
    // The sample's final line break adds no sixth item, and a gap of 1 ends every item, the last
    // included, with one line break.
    expect(markRun(SAMPLE, '1.', 1, 'left', '1')).toBe(
      '1.这是第一行\n2.这是第二行\n3.这是第三行\n4.这是第四行\n5.这是第五行\n',
    )
    expect(markRun(SAMPLE, '1.', 1, 'right', '1')).toBe(
      '这是第一行1.\n这是第二行2.\n这是第三行3.\n这是第四行4.\n这是第五行5.\n',
    )
  })

  // In mode 1 the last sequence hit wins and digits are tried only without one: "No.1" hits N and
  // then the later o, giving Np.1, and "1a" moves its letter. "01" loses its zero because the run
  // is read as a number. A sequence wraps at its end: Ⅻ is index 11 of 12, and (11 + 1) % 12 is 0.
  // In mode 2 empty parts keep their turn, so "-" gives two empty marks.
  it.each([
    [1, '第1章', 3, ['第1章', '第2章', '第3章']],
    [1, '01', 3, ['1', '2', '3']],
    [1, '1-1', 3, ['1-1', '2-1', '3-1']],
    [1, 'Ⅻ', 3, ['Ⅻ', 'Ⅰ', 'Ⅱ']],
    [1, 'Y', 4, ['Y', 'Z', 'A', 'B']],
    [1, '1a', 3, ['1a', '1b', '1c']],
    [1, 'No.1', 3, ['No.1', 'Np.1', 'Nq.1']],
    [1, '第①节', 3, ['第①节', '第②节', '第③节']],
    [1, '节', 3, ['节', '节', '节']],
    [1, '⒇', 2, ['⒇', '⑴']],
    [1, '九十九', 2, ['九十九', '一百']],
    [2, 'a-b-c', 5, ['a', 'b', 'c', 'a', 'b']],
    [2, '-', 3, ['', '', '']],
    [2, 'a--b', 4, ['a', '', 'b', 'a']],
    [0, '★', 3, ['★', '★', '★']],
    [0, '1.', 3, ['1.', '1.', '1.']],
  ])('mode %i, mark %s over %i lines', (mode, mark, n, expected) => {
    expect(marksOf(markRun(lines(n), mark, mode, 'left', '1') as string, n)).toEqual(expected)
  })

  it('自增 ① over 51 lines runs ① to ㊿ and starts again', () => {
    const marks = marksOf(markRun(lines(51), '①', 1, 'left', '1') as string, 51)
    expect(marks.slice(0, 50)).toEqual(zzdata[3])
    expect(marks[50]).toBe('①')
  })

  it('自增 第十二章 counts on from the last hit 十二', () => {
    const marks = marksOf(markRun(lines(10), '第十二章', 1, 'left', '1') as string, 10)
    expect(marks[0]).toBe('第十二章')
    expect(marks[1]).toBe('第十三章')
    expect(marks[9]).toBe('第二十一章')
  })

  it('counts digit runs of any length exactly', () => {
    // Twenty nines lie beyond the safe integer range, so this takes the BigInt path; the carry
    // also makes the second mark one digit longer than the first.
    expect(markRun('a\nb', '99999999999999999999:', 1, 'left', '1')).toBe(
      '99999999999999999999:a\n100000000000000000000:b\n',
    )
  })
})

describe('items, gap and conversions', () => {
  // The gap is the number of line breaks after each item: with 2, the first ends the line and the
  // second leaves an empty one.
  it.each<[string, string, string]>([
    ['gap 2 puts one empty line after every item', '2', '*a\n\n*b\n\n'],
    ['gap 0 runs the items together', '0', '*a*b'],
    ['an empty gap runs the items together', '', '*a*b'],
  ])('%s', (_, gap, expected) => {
    expect(markRun('a\nb', '*', 0, 'left', gap)).toBe(expected)
  })

  it('cuts lines at CR LF, CR and LF and drops empty ones', () => {
    // Empty lines go before the marks are given out, so b is number 2 although an empty line
    // precedes it.
    expect(markRun('a\r\n\r\nb\rc\n\n', '1', 1, 'left', '1')).toBe('1a\n2b\n3c\n')
    // Text made only of line breaks passes the empty-input check and yields no items: an empty
    // string or an empty array, not a refusal.
    expect(markRun('\r\n\n', '1', 1, 'left', '1')).toBe('')
    expect(markArray('\n\n', '1', 1, 'left')).toBe('[]')
  })

  it.each<[Side, string]>([
    ['left', '["1a","2b"]'],
    ['right', '["a1","b2"]'],
  ])('converts to arrays counting as the run does (%s)', (side, expected) => {
    expect(markArray('a\nb', '1', 1, side)).toBe(expected)
  })

  it('converts to objects with any member name, the empty one included', () => {
    expect(markObjects('a\nb', 'x-y', 2, 'right', '')).toBe('[{"":"ax"},{"":"by"}]')
    // The quotes in the member name and in the mark must both come out escaped, or the text would
    // not parse as JSON.
    expect(markObjects('a', '"', 0, 'left', 'k"')).toBe('[{"k\\"":"\\"a"}]')
  })

  it('keeps emoji marks and lines whole', () => {
    expect(markRun('👍🏽\n👨‍👩‍👧', '🇨🇳-ｘ', 2, 'left', '1')).toBe('🇨🇳👍🏽\nｘ👨‍👩‍👧\n')
  })

  it('refuses an empty input first, then an empty mark', () => {
    expect(markRun('', '', 0, 'left', '1')).toEqual({ refuse: '请输入要转换的文本' })
    // A lone line break counts as input, so here the check gets as far as the empty mark.
    expect(markRun('\n', '', 0, 'left', '1')).toEqual({ refuse: '请输入要插入的字符' })
    expect(markObjects('a', '', 0, 'left', 'k')).toEqual({ refuse: '请输入要插入的字符' })
  })

  it('refuses a mark or gap that would make the result too large', () => {
    // 1000 lines times 20,000 characters is 20 million, refused from the sum before any item is
    // made. The gap does not enter that sum, so the huge gap in the next case is stopped only when
    // the items are joined.
    expect(() => markRun(lines(1000), 'm'.repeat(20_000), 0, 'left', '1')).toThrow(TooLargeError)
    expect(() => markRun(lines(10), '*', 0, 'left', '1e8')).toThrow(TooLargeError)
  })
})
