/*
 * Tests the counter's rules as plain functions, with no page mounted. Stepping and the edit rows
 * answer with an outcome, either a value or a toast with the reason, and the tables compare it
 * whole, so a missing or extra toast fails as well.
 */
import { describe, expect, it } from 'vitest'
import {
  countCells,
  fullScreenCell,
  RANGE_MESSAGE,
  setNumber,
  setStep,
  setTitle,
  STEP_MESSAGE,
  STEP_TOO_LARGE_MESSAGE,
  stepCount,
  WHOLE_NUMBER_MESSAGE,
} from './jishuqi'

describe('the counter', () => {
  it.each([
    [0, 1, '+', { ok: true, value: 1 }],
    [10, 5, '-', { ok: true, value: 5 }],
    [99998, 1, '+', { ok: true, value: 99999 }],
    [-9994, 5, '-', { ok: true, value: -9999 }],
    [99999, 1, '+', { ok: false, toast: RANGE_MESSAGE }],
    [99996, 5, '+', { ok: false, toast: RANGE_MESSAGE }],
    [-9999, 1, '-', { ok: false, toast: RANGE_MESSAGE }],
  ])('%i with step %i and "%s" gives %o', (num, step, dir, outcome) => {
    // Both ends belong to the range: −9994 − 5 = −9999 passes, while 99996 + 5 = 100001 is refused
    // and not cut down to 99999.
    expect(stepCount(num, step, dir as '+' | '-')).toEqual(outcome)
  })

  it.each([
    [0, '0000'],
    [7, '0007'],
    [123, '0123'],
    [12345, '12345'],
    [-5, '  -5'],
    [-123, '-123'],
    [-9999, '-9999'],
  ])('draws %i in the cells %j', (num, cells) => {
    expect(countCells(num).join('')).toBe(cells)
    // The joined text alone would not show a cell holding two characters; the length does.
    expect(countCells(num)).toHaveLength(cells.length)
  })

  it.each([
    ['5', { ok: true, value: 5, toast: '设置成功' }],
    ['1', { ok: true, value: 1, toast: '设置成功' }],
    ['6', { ok: false, toast: STEP_TOO_LARGE_MESSAGE }],
    ['0', { ok: false, toast: STEP_MESSAGE }],
    ['-2', { ok: false, toast: STEP_MESSAGE }],
    ['2.5', { ok: false, toast: STEP_MESSAGE }],
    ['', { ok: false, toast: STEP_MESSAGE }],
  ])('takes the step %j as %o', (text, outcome) => {
    // "6" is a whole number above 0 and fails only at the upper bound, hence its own message. An
    // empty field is refused here, whereas the number row takes it as 0.
    expect(setStep(text)).toEqual(outcome)
  })

  it.each([
    ['', { ok: true, value: 0 }],
    ['-9999', { ok: true, value: -9999 }],
    ['99999', { ok: true, value: 99999 }],
    ['100000', { ok: false, toast: RANGE_MESSAGE }],
    ['-10000', { ok: false, toast: RANGE_MESSAGE }],
    ['3.5', { ok: false, toast: WHOLE_NUMBER_MESSAGE }],
    ['-', { ok: false, toast: WHOLE_NUMBER_MESSAGE }],
  ])('takes the number %j as %o', (text, outcome) => {
    expect(setNumber(text)).toEqual(outcome)
  })

  it('takes any title, an empty one too, up to 45 characters', () => {
    expect(setTitle('')).toEqual({ ok: true, value: '', toast: '设置成功' })
    // 60 characters are cut to 45: 22 pairs make 44, and one more character follows.
    expect(setTitle('跳绳'.repeat(30))).toMatchObject({ value: '跳绳'.repeat(22) + '跳' })
  })

  it('sizes a full-screen cell from the window', () => {
    // 0.6 × 390 = 234 and 0.7 × (840 − 240) / 4 = 105.
    expect(fullScreenCell(390, 840)).toEqual({ width: 234, height: 105 })
  })
})
