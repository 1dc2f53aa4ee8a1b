/*
 * Checks that working on a text in slices leaves the result unchanged: where the cuts fall, then
 * the batched builders against plain stringify and join, then a set of text tools on one awkward
 * text. Small inputs are enough because `withSlicing` lowers the lengths while its callback runs,
 * so the code under test has to be called inside that callback. In the tool comparison the
 * reference is the result under the usual lengths, which leave so short a text whole.
 */
import { describe, expect, it } from 'vitest'
import {
  anyCut,
  besideCut,
  joinEachOf,
  jsonArrayOf,
  lineCut,
  mapSlices,
  runCut,
  sliceEnds,
  withSlicing,
  type CutRule,
} from './slices'
import { MAX_OUTPUT, TooLargeError } from './texttool'
import { filterDigits } from '@/subPages/guolvshuzi/guolvshuzi'
import { filterLetters } from '@/subPages/guolvzimu/guolvzimu'
import { filterSymbols } from '@/subPages/guolvteshuzifu/guolvteshuzifu'
import { removeWhiteSpace } from '@/subPages/quchukongge/quchukongge'
import { extractPhones } from '@/subPages/tiqushoujihao/tiqushoujihao'
import { extractChinese } from '@/subPages/tiquzhongwen/tiquzhongwen'
import { extractUrls } from '@/subPages/tiquwangzhi/tiquwangzhi'
import { splitWords } from '@/subPages/yingwenchaifendanci/yingwenchaifendanci'
import { columnText } from '@/subPages/wenbenliefenge/wenbenliefenge'
import { wrapArray, wrapRun } from '@/subPages/wenbenhangliangbianadd/wenbenhangliangbianadd'
import { markArray } from '@/components/linemark/linemark'
import { counterArray, counterRun } from '@/subPages/txtshuzidizeng/txtshuzidizeng'
import { allletteroneCase, alljutoCase, alllinetoCase } from '@/subPages/yingwendaxiaoxie/yingwendaxiaoxie'

const isDigit = (u: number) => u >= 48 && u <= 57

describe('slice ends', () => {
  // Ends are counted in UTF-16 units. In the word row the first try, 4, falls between c and d; the
  // cut walks on to 8, just before the space, and the three units left form the last slice. In the
  // last row the walk from 2 meets digits up to the end, so 8 is the one end.
  it.each<[string, string, CutRule, number, number[]]>([
    ['a text no longer than a slice is whole', 'abc', anyCut, 3, [3]],
    ['a cut inside a surrogate pair moves past it', 'ab😀cd', anyCut, 3, [4, 6]],
    ['a cut between CR and LF moves past the LF', 'ab\r\ncd', lineCut, 3, [4, 6]],
    ['a lone CR ends a line', 'ab\rcd', lineCut, 3, [3, 5]],
    ['a cut inside a digit run moves to its end', 'a12345b', runCut(isDigit), 3, [6, 7]],
    ['a cut inside a word moves to the next space', 'ab cdefg hi', besideCut((u) => u === 32), 4, [8, 11]],
    ['a long text without a place to cut stays whole', 'a1234567', runCut(isDigit), 2, [8]],
  ])('%s', (_, text, rule, size, ends) => {
    expect(withSlicing({ size }, () => sliceEnds(text, rule))).toEqual(ends)
  })

  it('leaves texts up to the whole-text bound uncut', () => {
    // Length 8 is not above a bound of 8, so the slice length of 2 plays no part until the bound
    // drops to 7.
    expect(withSlicing({ size: 2, wholeUpTo: 8 }, () => sliceEnds('abcdefgh', anyCut))).toEqual([8])
    expect(withSlicing({ size: 2, wholeUpTo: 7 }, () => sliceEnds('abcdefgh', anyCut))).toEqual([2, 4, 6, 8])
  })

  it('refuses an oversized joined result without working on the slices after it', () => {
    let calls = 0
    const big = () => {
      calls++
      // Each part is 4,000,000 units against a bound of 10,000,000: two fit, the third makes
      // 12,000,000 and throws, so two of the five slices are not worked on.
      return 'x'.repeat(MAX_OUTPUT / 2.5)
    }
    expect(() => withSlicing({ size: 1 }, () => mapSlices('abcde', anyCut, big))).toThrow(TooLargeError)
    expect(calls).toBe(3)
  })
})

describe('batched builders', () => {
  // Empty texts at both ends would show up a lost comma or gap; the lone surrogate must come out
  // escaped, as `JSON.stringify` writes it.
  const items = ['', 'a"b\\c', '\n\t\u0001', '中文 😀', '\ud800 lone', 'x', '']

  it('writes exactly the JSON text of the whole array, whatever the batch', () => {
    // The last round takes a batch one longer than the list, the case of a single, partly filled
    // batch.
    for (let batch = 1; batch <= items.length + 1; batch++)
      expect(withSlicing({ size: 1, batch }, () => jsonArrayOf(items.length, (k) => items[k]))).toBe(
        JSON.stringify(items),
      )
    expect(jsonArrayOf(0, () => 'never')).toBe('[]')
  })

  it('joins every item followed by the gap, whatever the batch', () => {
    for (let batch = 1; batch <= items.length + 1; batch++)
      expect(withSlicing({ size: 1, batch }, () => joinEachOf(items.length, (k) => items[k], '--'))).toBe(
        items.join('--') + '--',
      )
    expect(joinEachOf(0, () => 'never', '\n')).toBe('')
  })

  // Three texts of 3,333,333 units make 9,999,999, one below the bound, so the refusal depends on
  // counting the quotes, commas and brackets, or the line feeds.
  it.each([
    ['JSON', () => jsonArrayOf(3, () => 'x'.repeat(MAX_OUTPUT / 3))],
    ['joined', () => joinEachOf(3, () => 'x'.repeat(MAX_OUTPUT / 3), '\n')],
  ])('refuses an oversized %s text', (_, build) => {
    expect(() => withSlicing({ size: 1 }, build)).toThrow(TooLargeError)
  })
})

/**
 * Digit runs, CR LF pairs, blank lines, emoji with skin tones and ZWJ sequences, words,
 * Chinese runs, a phone number, a URL, columns and sentence cuts, so that every slice length
 * from 1 on puts a cut on each kind of spot.
 */
const TEXT =
  'Ab 12345678901 cd\r\n\r\n👍🏽x 👨‍👩‍👧, 中文字符. hello,WORLD! 1380013800012\r\n' +
  'go|on?  https://a.example.com/p.jpg, x--y----中文----z\n\n\tend 99 ß İ'

describe('the text tools give the same results on long texts worked on in slices', () => {
  it.each<[string, (text: string) => unknown]>([
    ['filterDigits', (t) => filterDigits(t, '#')],
    ['filterLetters', (t) => filterLetters(t, '-')],
    ['filterSymbols', (t) => filterSymbols(t, '_')],
    ['removeWhiteSpace', removeWhiteSpace],
    ['extractPhones', (t) => extractPhones(t, '', '')],
    ['extractChinese', (t) => extractChinese(t, '\n')],
    ['extractUrls', (t) => extractUrls(t, 0, '', '')],
    ['extractUrls 主域名', (t) => extractUrls(t, 1, '', '')],
    ['splitWords', splitWords],
    ['columnText', (t) => columnText(t, '----', 1, '2')],
    ['wrapRun', (t) => wrapRun(t, '【', '】', '1')],
    ['wrapArray', (t) => wrapArray(t, '"', '\\')],
    ['markArray 自增', (t) => markArray(t, '①', 1, 'left')],
    ['markArray 循环', (t) => markArray(t, 'a-b-', 2, 'right')],
    ['counterRun', (t) => counterRun(`${t.slice(0, 9)}【7】`, '3', '40')],
    ['counterArray', (t) => counterArray(`${t.slice(0, 9)}【7】`, '-3', '40')],
    ['alllinetoCase', alllinetoCase],
    ['alljutoCase', alljutoCase],
    ['allletteroneCase', allletteroneCase],
  ])('%s, at every slice length', (_, fn) => {
    const whole = fn(TEXT)
    // Guards the loop below: a function that ignored its text would pass at every length and prove
    // nothing.
    expect(whole).not.toEqual(fn(''))
    // `size` also sets the batch length and the whole-text bound, so the last round leaves the
    // text uncut.
    for (let size = 1; size <= TEXT.length; size++)
      expect(withSlicing({ size }, () => fn(TEXT))).toEqual(whole)
  })
})
