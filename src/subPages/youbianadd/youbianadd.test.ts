/*
 * Checks that text, array and object output all place the mark after the line, and that the intro
 * text is the right-hand one.
 */
import { describe, expect, it } from 'vitest'
import { SHUOMING, suffixArray, suffixObjects, suffixRun } from './youbianadd'

describe('the suffix page', () => {
  it('puts every mark after its line in all three operations', () => {
    // The last line ends in a break too.
    expect(suffixRun('a\nb\nc', 'Ⓐ', 1, '1')).toBe('aⒶ\nbⒷ\ncⒸ\n')
    expect(suffixArray('a\nb', '(1)', 1)).toBe('["a(1)","b(2)"]')
    // Mode 2 deals out the hyphen-separated parts of the mark: x goes to the first line, y to the
    // second.
    expect(suffixObjects('a\nb', 'x-y', 2, 'n')).toBe('[{"n":"ax"},{"n":"by"}]')
  })

  it('speaks of the right-hand side in its first two intro paragraphs only', () => {
    const paragraphs = SHUOMING.split('\n\n')
    expect(paragraphs).toHaveLength(6)
    expect(paragraphs.slice(0, 2)).toEqual([
      '根据换行给每段文字右边添加字符串',
      '1.循环字符指的是给右边增加的字符',
    ])
    expect(paragraphs[5]).toContain('循环的左边字符')
  })
})
