/*
 * Checks bound parsing and the draw loop without mounting the page. Scripted random values pin
 * exact results and redraws, while Math.random is used where the outcome holds for any sequence or
 * within a wide tolerance. Refusals are compared by their full message.
 */
import { describe, expect, it } from 'vitest'
import { scripted } from '@/testing/scripted'
import { drawNumbers, NUMBER_TOO_LARGE, readBound } from './suijishushengcheng'

/**
 * Valid defaults, so a case that overrides one field fails for that field alone.
 */
const opts = { min: '0', max: '999', count: 1, repeats: false }

describe('number generator', () => {
  it.each([
    ['12.7', 12],
    ['-3.5', -3],
    ['7abc', 7],
    ['', NaN],
    ['abc', NaN],
  ])('reads the bound %j', (text, n) => {
    // toBe compares with Object.is, so NaN matches NaN here.
    expect(readBound(text)).toBe(n)
  })

  it('replays draws, dropping repeats when they are off', () => {
    const r = scripted([0.5, 0.5, 0.1, 0.9999])
    // The range is 10 wide: 0.5 gives -5 + 5 = 0, the second 0.5 gives 0 again and is skipped, 0.1
    // gives -4 and 0.9999 gives -5 + 9 = 4. Three numbers therefore use four draws.
    expect(drawNumbers({ min: '-5', max: '5', count: 3, repeats: false }, r)).toEqual({
      numbers: [0, -4, 4],
      entry: '0 -4 4',
    })
    expect(drawNumbers({ ...opts, count: 2, repeats: true }, scripted([0.5, 0.5]))).toEqual({
      numbers: [499, 499],
      entry: '499 499',
    })
  })

  it('never draws the upper bound; without repeats a full range gives every value once', () => {
    // A count of 999 equals hi − lo, the largest allowed without repeats, so the loop runs until 0
    // to 998 have all come up.
    const { numbers } = drawNumbers({ ...opts, count: 999 }, Math.random) as { numbers: number[] }
    expect(numbers.slice().sort((a, b) => a - b)).toEqual(Array.from({ length: 999 }, (_, i) => i))
  })

  it('spreads -5 to 5 over its ten values about equally', () => {
    const { numbers } = drawNumbers({ min: '-5', max: '5', count: 10000, repeats: true }, Math.random) as {
      numbers: number[]
    }
    const counts = new Map<number, number>()
    for (const n of numbers) counts.set(n, (counts.get(n) ?? 0) + 1)
    expect([...counts.keys()].sort((a, b) => a - b)).toEqual([-5, -4, -3, -2, -1, 0, 1, 2, 3, 4])
    // The expected count is 10000 / 10 = 1000 with a standard deviation of about 30, so a margin
    // of 200 practically never fails by chance.
    for (const n of counts.values()) expect(Math.abs(n - 1000)).toBeLessThan(200)
  })

  it.each([
    [{ min: '5', max: '5' }, '最大值不能小于等于最小值'],
    [{ min: '5', max: '3' }, '最大值不能小于等于最小值'],
    [{ count: 1000 }, '数值范围没法生成设定的数量'],
    [{ min: '' }, '请输入有效的最小值'],
    [{ max: '最大' }, '请输入有效的最大值'],
    // a range of eight that holds only five distinct doubles would never finish without repeats
    [{ min: '9007199254740993', max: '9007199254741001', count: 8 }, NUMBER_TOO_LARGE],
    [{ min: '-5', max: '99999999999999999999' }, NUMBER_TOO_LARGE],
    [{ min: '-5000000000000000', max: '5000000000000000' }, NUMBER_TOO_LARGE],
  ])('refuses %j', (o, refusal) => {
    expect(drawNumbers({ ...opts, ...o }, Math.random)).toEqual({ refusal })
  })

  it('accepts more than the range with repeats, and a count of 0 gives an empty entry', () => {
    expect(
      (drawNumbers({ min: '0', max: '2', count: 5, repeats: true }, Math.random) as { numbers: number[] })
        .numbers,
    ).toHaveLength(5)
    // The empty script shows that a count of 0 takes no draw.
    expect(drawNumbers({ ...opts, count: 0 }, scripted([]))).toEqual({ numbers: [], entry: '' })
  })
})
