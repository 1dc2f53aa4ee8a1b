/*
 * Guards the voice lists against lost or repeated names, comparing set size with array length for
 * the speakers.
 */
import { describe, expect, it } from 'vitest'
import { HERO_TABS, HEROES, SPEAKERS } from './voiceNames'

describe('the voice names', () => {
  it('hold 53 distinct speakers and 105 distinct heroes behind "随机"', () => {
    expect(new Set(SPEAKERS).size).toBe(53)
    expect(SPEAKERS).toHaveLength(53)
    expect(new Set(HEROES).size).toBe(105)
    expect(HERO_TABS).toEqual(['随机', ...HEROES])
  })
})
