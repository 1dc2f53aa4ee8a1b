import { describe, expect, it } from 'vitest'
import { TooLargeError } from '@/components/texttool/texttool'
import { filterDigits } from './guolvshuzi'
import { filterLetters } from '../guolvzimu/guolvzimu'
import { filterSymbols } from '../guolvteshuzifu/guolvteshuzifu'

const SAMPLE = '这是内容1234 ab占位cd 4567'

describe('digit filter', () => {
  it.each([
    ['', '这是内容 ab占位cd '],
    ['#', '这是内容# ab占位cd #'],
    ['\n', '这是内容\n ab占位cd \n'],
    ['$&', '这是内容$& ab占位cd $&'],
  ])('sample with separator %j', (sep, out) => {
    expect(filterDigits(SAMPLE, sep)).toBe(out)
  })

  it('leaves full-width digits and Chinese numerals', () => {
    expect(filterDigits('１２３一二三٣12', '')).toBe('１２３一二三٣')
  })

  it('refuses a separator that would blow the result past ten million characters', () => {
    expect(() => filterDigits('1a'.repeat(10_000), 'x'.repeat(1001))).toThrow(TooLargeError)
  })
})

describe('letter filter', () => {
  it.each([
    ['这是中文this is letter ab占位cd ', '', '这是中文   占位 '],
    ['这是中文this is letter ab占位cd ', '_', '这是中文_ _ _ _占位_ '],
    ['ＡＢＣａｂｃ１２３abc', '', 'ＡＢＣａｂｃ１２３'],
    ['éàü straße', '-', 'éàü -ß-'],
    ['a😀b', '|', '|😀|'],
  ])('%j with %j', (text, sep, out) => {
    expect(filterLetters(text, sep)).toBe(out)
  })
})

describe('special-symbol filter', () => {
  it.each([
    ['two adjacent full-width commas give two separators', '甲，，乙', '#', '甲##乙'],
    [
      'percent, hyphen, U+2019, low line, plus, quote, backslash and space stay',
      '%-’_+"\\ ',
      '#',
      '%-’_+"\\ ',
    ],
    ['every ASCII symbol of the set', "!#$&'()*,./:;<=>?@[]^`{}|~", '', ''],
    ['every other symbol of the set', '—‘“”…、。【】！（），：；？￥', '', ''],
    ['the line-break toggle', 'a;b。c', '\n', 'a\nb\nc'],
    ['a separator with a replacement pattern in it', 'a,b', '$1', 'a$1b'],
    ['emoji stay whole', '👍🏽,👨‍👩‍👧', ' ', '👍🏽 👨‍👩‍👧'],
  ])('%s', (_name, text, sep, out) => {
    expect(filterSymbols(text, sep)).toBe(out)
  })
})
