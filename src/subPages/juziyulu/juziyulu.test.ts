/*
 * Tests the quote page's rules without mounting it: reading the address, the random draws, the
 * history, the searches and the addresses of the card pages. The random source is passed in, and a
 * constant one fixes each draw, so the ends of a range can be checked exactly. Values from the
 * address or from storage may have any shape, and the tests pin what becomes of the bad ones.
 */
import { describe, expect, it } from 'vitest'
import { at, constant } from '@/testing/scripted'
import {
  cardPageUrl,
  cardRadius,
  drawCardStyle,
  drawFileNumber,
  drawQuote,
  readHistory,
  readQuoteQuery,
  recordHistory,
  searchCachedFiles,
  searchTexts,
} from './juziyulu'

describe('quote collection', () => {
  it.each([
    [
      { name: '毒鸡汤', api: 'dujitang', page: '1' },
      { name: '毒鸡汤', api: 'dujitang', page: 1 },
    ],
    [
      { name: '名人名言', api: 'mingrenmingyan', page: '10' },
      { name: '名人名言', api: 'mingrenmingyan', page: 10 },
    ],
    [{ name: 'x', api: '../secret', page: '1' }, { refusal: '该分类不存在' }],
    [{ name: 'x', api: 'dujitang.lishi', page: '1' }, { refusal: '该分类不存在' }],
    [{ name: 'x', api: 'dujitang', page: '0' }, { refusal: '该分类不存在' }],
    [{ name: 'x', api: 'dujitang', page: '1.5' }, { refusal: '该分类不存在' }],
    [{ name: 'x', api: 'dujitang', page: 'abc' }, { refusal: '该分类不存在' }],
    [{ name: 'x', api: 'dujitang' }, { refusal: '该分类不存在' }],
  ])('query %j', (query, out) => {
    // "dujitang.lishi" is the key the page keeps a history under, so taking it as a channel would
    // mix up the two kinds of stored data. A valid page comes back as a number, not as text.
    expect(readQuoteQuery(query)).toEqual(out)
  })

  it.each([
    [1, 0.99, 1],
    [10, 0, 1],
    [10, 0.9999, 10],
  ])('file number of %i channels files (r=%d)', (page, r, n) => {
    // 0.9999 of ten files falls at index 9 counted from 0, which is file 10; numbers start at 1.
    expect(drawFileNumber(page, constant(r))).toBe(n)
  })

  it('draws any text of the file, the last included, and the card styles 1 to 7', () => {
    expect(drawQuote(['a', 'b', 'c'], constant(at(2, 3)))).toBe('c')
    expect(drawQuote(['only'], constant(0.999))).toBe('only')
    // An empty file has no text to draw and gives undefined, which callers must expect.
    expect(drawQuote([], constant(0))).toBeUndefined()
    expect([drawCardStyle(constant(0)), drawCardStyle(constant(0.9999))]).toEqual(['border1', 'border7'])
  })

  it('moves a shown text to the front of the history without duplicates', () => {
    expect(recordHistory(['b', 'a', 'c'], 'a')).toEqual(['a', 'b', 'c'])
    expect(recordHistory([], 'a')).toEqual(['a'])
    expect(readHistory('not a list')).toEqual([])
    // A list of the wrong members reads as an empty history, just like a value that is no list.
    expect(readHistory([1, 2])).toEqual([])
  })

  it('searches case-sensitively; an empty keyword keeps all', () => {
    expect(searchTexts(['Love', 'love', '爱'], 'love')).toEqual(['love'])
    expect(searchTexts(['a', 'b'], '')).toEqual(['a', 'b'])
  })

  it.each([
    [[['a1', 'b1'], undefined, 'x', ['a3']], 'a', { found: true, list: ['a1', 'a3'] }],
    [[['a1'], ['b2']], 'z', { found: true, list: [] }],
    [[undefined, null, {}], '', { found: false, list: [] }],
  ])('cached-file search over %j for %j', (values, keyword, out) => {
    // "found" tells whether any file was usable, not whether a text matched: "z" matches nothing
    // in two good files and still gives true. Missing or malformed files are skipped.
    expect(searchCachedFiles(values, keyword)).toEqual(out)
  })

  it('sends the text to the card pages whole', () => {
    const text = '一&二#三?四%五\n六'
    // URL needs a base to parse a bare path. searchParams decodes the value, so equality shows
    // that the text was escaped whole. The two pages take it under different names, "content" and
    // "word".
    const simple = new URL(cardPageUrl('simple', text), 'http://x')
    const advanced = new URL(cardPageUrl('advanced', text), 'http://x')
    expect([simple.pathname, simple.searchParams.get('content')]).toEqual(['/subPages/saveimg/saveimg', text])
    expect([advanced.pathname, advanced.searchParams.get('word')]).toEqual([
      '/subPages/saveimg/saveimg2',
      text,
    ])
  })

  it('writes a card style as CSS corner radii', () => {
    // In CSS the four values before the slash are the horizontal radii and the four after it the
    // vertical ones, both clockwise from the top left.
    expect(cardRadius('border7')).toBe('205rpx 40rpx 20rpx 95rpx / 65rpx 205rpx 105rpx 125rpx')
  })
})
