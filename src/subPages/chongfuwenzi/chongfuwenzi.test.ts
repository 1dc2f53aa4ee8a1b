/*
 * Checks the three outcomes of repeatText: the repeated text, a returned refusal for a count that
 * is not plain digits, and a thrown TooLargeError.
 */
import { describe, expect, it } from 'vitest'
import { TooLargeError } from '@/common/outcome'
import { repeatText } from './chongfuwenzi'

describe('repeated text', () => {
  it.each([
    ['ab', '3', 'ababab'],
    ['ab', '007', 'ab'.repeat(7)],
    ['😀', '2', '😀😀'],
    ['ab', '0', ''],
  ])('%j × %s', (text, count, expected) => {
    expect(repeatText(text, count)).toBe(expected)
  })

  it.each(['-1', '2.5', '', ' 3'])('refuses the count %j', (count) => {
    expect(repeatText('ab', count)).toEqual({ refuse: '请输入有效的数字' })
  })

  it('refuses a result over ten million characters before building it', () => {
    expect(() => repeatText('ab', '5000001')).toThrow(TooLargeError)
    expect(() => repeatText('a', '99999999999999999999999')).toThrow(TooLargeError)
    // Exactly ten million characters still pass; the first case above is two over.
    expect(repeatText('ab', '5000000')).toHaveLength(10_000_000)
  })
})
