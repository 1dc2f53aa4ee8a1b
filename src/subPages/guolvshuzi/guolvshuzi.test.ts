/*
 * Tests the replacement of digit runs, where a run of any length gives one separator.
 */
import { describe, expect, it } from 'vitest'
import { TooLargeError } from '@/components/texttool/texttool'
import { filterDigits } from './guolvshuzi'

const SAMPLE = '这是内容1234 ab占位cd 4567'

describe('digit filter', () => {
  // Read as a replacement pattern, "$&" would bring the digits back.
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
    // 10,000 runs times 1001 characters already make 10,010,000.
    expect(() => filterDigits('1a'.repeat(10_000), 'x'.repeat(1001))).toThrow(TooLargeError)
  })
})
