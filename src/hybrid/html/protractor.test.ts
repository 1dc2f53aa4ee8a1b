/*
 * Checks the angle rule, its drawn readings and the scale lines against values worked by hand.
 */
import { describe, expect, it } from 'vitest'
import { angleAt, pageSize, readingTexts, scaleLine, wholeDegrees } from './protractor'

/**
 * Mid-height is therefore y = 400, the level from which the touches below are measured.
 */
const h = 800
describe('the protractor', () => {
  it.each([
    ['mid-height', 200, 400, '90.0°', '(90.0°)'],
    ['100 up at X = 100', 100, 300, '45.0°', '(135.0°)'],
    ['100 down at X = 100', 100, 500, '135.0°', '(45.0°)'],
    ['the left edge below mid-height', 0, 600, '180.0°', '(0.0°)'],
    ['the left edge above mid-height', 0, 100, '0.0°', '(180.0°)'],
    ['the left edge at mid-height', 0, 400, '90.0°', '(90.0°)'],
  ])('a touch at %s reads %s and %s', (_where, x, y, reading, supplement) => {
    // At (100, 300) dy is −100, so the angle is −45 and the texts read 45.0° and (135.0°). At x =
    // 0 the division gives ±Infinity, whose arctangent is ±90°, hence the readings 180.0° and
    // 0.0°.
    expect(readingTexts(angleAt(x, y, h))).toEqual([reading, supplement])
  })

  it('rounds to whole degrees, halves upwards', () => {
    expect([wholeDegrees(29.6), wholeDegrees(-30.5), wholeDegrees(-29.4), wholeDegrees(44.5)]).toEqual([
      30, -30, -29, 45,
    ])
    expect(readingTexts(wholeDegrees(29.6))).toEqual(['120.0°', '(60.0°)'])
  })

  it('numbers every tenth degree but 180, and takes a fall-back size for a page of no height', () => {
    expect([10, 15, 17, 170, 180].map((s) => scaleLine(s))).toEqual([
      { inner: 0.73, numbered: true },
      { inner: 0.75, numbered: false },
      { inner: 0.77, numbered: false },
      { inner: 0.73, numbered: true },
      { inner: 0.75, numbered: false },
    ])
    // The fall-back replaces both sides, so the valid width 390 is dropped too.
    expect(pageSize(390, 0)).toEqual({ w: 380, h: 770 })
  })
})
