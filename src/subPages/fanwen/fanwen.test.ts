/*
 * Feeds readGroups a mix of good and malformed entries: unusable ones are dropped, the order
 * stays.
 */
import { describe, expect, it } from 'vitest'
import { readGroups } from './fanwen'

describe('the essay category file', () => {
  it('keeps titled groups with their category texts, in order', () => {
    expect(
      readGroups([
        { name: '书信', list: ['请假条', 3, '', '感谢信'] },
        { name: '', list: ['x'] },
        null,
        { name: '空组' },
        '总结',
      ]),
    ).toEqual([
      { name: '书信', list: ['请假条', '感谢信'] },
      { name: '空组', list: [] },
    ])
    // An object instead of an array gives no groups.
    expect(readGroups({ list: [] })).toEqual([])
  })
})
