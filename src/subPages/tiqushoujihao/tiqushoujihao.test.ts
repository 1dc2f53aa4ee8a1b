/*
 * Checks the search for eleven-digit runs on its own, then together with the keep and drop
 * filters. The cases fix what counts as a digit, how longer runs are consumed and that characters
 * next to a number don't matter.
 */
import { describe, expect, it } from 'vitest'
import { extractPhones, findPhones } from './tiqushoujihao'

describe('phone numbers', () => {
  it.each([
    ['a run of 22 digits gives two numbers', '1'.repeat(11) + '2'.repeat(11), ['11111111111', '22222222222']],
    ['a run of 12 digits gives its first eleven', '138001380001', ['13800138000']],
    ['a run of 10 digits gives none', '1380013800', []],
    ['groups written with spaces or hyphens are not found', '138 0013 8000 / 138-0013-8000', []],
    ['neighbours are not tested', 'a13800138000b', ['13800138000']],
    ['full-width digits do not count', '１３８００１３８０００', []],
    ['duplicates stay', '13800138000,13800138000', ['13800138000', '13800138000']],
    ['after an emoji', '👍🏽13800138000', ['13800138000']],
  ])('%s', (_name, text, out) => {
    expect(findPhones(text)).toEqual(out)
  })

  it('the filters are plain substring tests anywhere in the number', () => {
    const text = '13800138000 15013800000 18612341234'
    // 15013800000 is kept because 138 occurs in its middle; a prefix test would lose it.
    expect(extractPhones(text, '138', '')).toEqual(['13800138000', '15013800000'])
    // Dropping 150 then removes that same number, though it passed the keep filter.
    expect(extractPhones(text, '138', '150')).toEqual(['13800138000'])
    expect(extractPhones(text, '', '1234')).toEqual(['13800138000', '15013800000'])
    expect(extractPhones(text, 'x', '')).toEqual([])
  })
})
