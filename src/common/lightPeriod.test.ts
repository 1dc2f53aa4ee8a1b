/*
 * Checks the stepping, reading and flash-rate rules of the light period with exact decimal
 * results.
 */
import { describe, expect, it } from 'vitest'
import { isFastFlashing, readPeriod, stepPeriod } from './lightPeriod'

describe('the light period', () => {
  it('steps by 0.1 without stray digits, never below 0.1', () => {
    let p = 0.1
    const seen: number[] = []
    for (let i = 0; i < 10; i++) seen.push((p = stepPeriod(p, '+')))
    expect(seen.slice(-3)).toEqual([0.9, 1, 1.1])
    expect([stepPeriod(0.1, '-'), stepPeriod(0.05, '-'), stepPeriod(1.1, '-'), stepPeriod(2, '-')]).toEqual([
      0.1, 0.1, 1, 1.9,
    ])
    // With two decimals the step is taken in hundredths: 0.25 becomes 25 + 10 = 35, then 0.35.
    expect([stepPeriod(0.25, '+'), stepPeriod(0.7, '+'), stepPeriod(3, '+')]).toEqual([0.35, 0.8, 3.1])
  })

  it.each([
    [0.3, 0.3],
    ['0.5', 0.5],
    ['1.2s', 1.2],
    ['abc', 0.2],
    [0, 0.2],
    [-1, 0.2],
    [undefined, 0.2],
  ])('reads the stored %s as %s', (stored, period) => {
    expect(readPeriod(stored, 0.2)).toBe(period)
  })

  it('counts periods under a third of a second as fast flashing', () => {
    // 1 / 0.3 is about 3.33 flashes a second, above the limit of 3; 1 / 0.4 is 2.5.
    expect([0.1, 0.3, 0.4, 1].map(isFastFlashing)).toEqual([true, true, false, false])
  })
})
