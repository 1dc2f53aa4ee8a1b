/*
 * Checks the ruler's arithmetic without a page: tick positions, the two readings of a line, and
 * the limits on a stepped, calibrated or stored factor. Most cases use a 700 px window and the
 * factor 56.3, whose first centimetre runs from y = 10 to 66.3.
 */
import { describe, expect, it } from 'vitest'
import {
  calibrationReading,
  checkFactor,
  readings,
  round1,
  scaleTicks,
  stepFactor,
  storedFactor,
} from './keduchi'

describe('the ruler', () => {
  it('draws centimetres 0 to 13 on a 700 px window at the default factor, with halves and millimetres', () => {
    const ticks = scaleTicks(700, 56.3)
    expect(ticks.filter((t) => t.label !== undefined).map((t) => t.label)).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13,
    ])
    // Ticks come in the order they are pushed, not from top to bottom: the centimetre, its half,
    // then the millimetres without the fifth, which the half already marks.
    const first = ticks.filter((t) => t.y < 66.3).map((t) => [round1(t.y), t.length])
    expect(first).toEqual([
      [10, 30],
      [38.2, 20],
      [15.6, 10],
      [21.3, 10],
      [26.9, 10],
      [32.5, 10],
      [43.8, 10],
      [49.4, 10],
      [55, 10],
      [60.7, 10],
    ])
  })

  // Above the zero mark a reading turns negative: (5 − 10) / 56.3 gives −0.1.
  it.each([
    [10, ['0.0', '12.1']],
    [5, ['-0.1', '12.2']],
    [66.3, ['1.0', '11.1']],
  ])('reads the line at y = %d as %j on a 700 px window', (y, r) => {
    expect(readings(y, 700, 56.3)).toEqual(r)
  })

  it('steps the factor by 0.1 within 30..70, and calibrates on the card', () => {
    expect(stepFactor(56.3, '+')).toEqual({ ok: true, value: 56.4 })
    expect(stepFactor(70, '+')).toEqual({ ok: false, toast: '分辨率系数不能超过70' })
    expect(stepFactor(30, '-')).toEqual({ ok: false, toast: '分辨率系数不能低于30' })
    expect(checkFactor(round1(calibrationReading(10 + 8.56 * 56.3)))).toEqual({ ok: true, value: 56.3 })
    // A line at y = 0 reads −10 / 8.56, about −1.2, and so falls under the lower limit.
    expect(checkFactor(round1(calibrationReading(0)))).toEqual({ ok: false, toast: '分辨率系数不能低于30' })
    expect([storedFactor(48.2), storedFactor('61'), storedFactor(90), storedFactor('x')]).toEqual([
      48.2,
      61,
      null,
      null,
    ])
  })
})
