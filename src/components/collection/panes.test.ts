/*
 * Checks the arithmetic that links the two panes, using plain numbers in place of a rendered page.
 */
import { describe, expect, it } from 'vitest'
import { menuScrollTop, probeOf, sectionAt, sectionOffsets } from './panes'

describe('the two panes of a collection', () => {
  const offsets = sectionOffsets([120, 120, 400, 460, 900])

  it('measures sections from the first one', () => {
    // 120, the first top, is taken off all five; two equal tops make the first section empty.
    expect(offsets).toEqual([0, 0, 280, 340, 780])
  })

  it.each([
    [0, 1],
    [279, 1],
    [280, 2],
    [339, 2],
    [340, 3],
    [779, 3],
    [780, 4],
    [5000, 4],
  ])('a probe at %i lies in section %i (an empty first section never does)', (probe, section) => {
    // [0, 0) holds no probe, so 0 falls to section 1; the last section has no upper end, so 5000
    // stays in 4.
    expect(sectionAt(offsets, probe)).toBe(section)
  })

  it('a tap on a short section lands on a later one once the middle is checked', () => {
    // Scrolled to section 2 (280) in a pane 600 high: the middle (580) lies in section 3.
    expect(sectionAt(offsets, probeOf(280, 600))).toBe(3)
  })

  it('centres an entry in the category list', () => {
    expect(menuScrollTop(0, 50, 600)).toBe(-275)
    // 10 × 50 + 25 − 300 = 225; entry 0 gives a negative position, which is not clamped here.
    expect(menuScrollTop(10, 50, 600)).toBe(225)
  })
})
