/*
 * Checks the slider's pure rules without mounting it: where the divider stands, and which of three
 * outcomes a tap has.
 */
import { describe, expect, it } from 'vitest'
import { dividerAt, dividerTaken, previewAction } from './sliderRules'

describe('the before/after divider', () => {
  it.each([
    [200, 200],
    [375, 375],
    [900, 750],
    [-20, 0],
    [Number.NaN, 0],
  ])('under a finger at %d units stands at %d', (units, want) => {
    // 900 is capped at the width and −20 raised to 0; NaN fails the "greater than 0" test and so
    // also gives 0.
    expect(dividerAt(units, 750)).toBe(want)
  })

  it('comes back to the middle when taken at the left edge', () => {
    expect([dividerTaken(0, 750), dividerTaken(120, 750)]).toEqual([375, 120])
  })
})

describe('a tap on the slider', () => {
  const jpeg = 'data:image/jpeg;base64,/9j/4AAQ'
  it.each([
    ['after', '_doc/a.jpg', jpeg, 'respond'],
    ['before', '_doc/a.jpg', jpeg, 'preview'],
    ['after', '_doc/a.jpg', 'https://img.example/b.png', 'preview'],
    ['after', '/static/demo/a.jpg', '/static/demo/b.jpg', 'none'],
    ['before', 'static/a.jpg', '_doc/b.jpg', 'preview'],
    ['after', '_doc/a.jpg', 'base64,xyz', 'preview'],
  ] as const)('on the %s picture of %s and %s: %s', (which, before, after, want) => {
    // The marks are searched from the second character on, so "static/a.jpg" and "base64,xyz",
    // which begin with them, do not count and the tap previews.
    expect(previewAction(which, before, after)).toBe(want)
  })
})
