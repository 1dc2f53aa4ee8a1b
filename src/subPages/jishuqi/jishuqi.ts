/** The tally counter: steps within its range, the cells of the count, the three edit rows. */

export const COUNT_MIN = -9999
export const COUNT_MAX = 99999
export const RANGE_MESSAGE = '数字范围只能在-9999到99999之间'
export const STEP_MESSAGE = '请输入大于0的整数'
/** A typed count with a point. */
export const WHOLE_NUMBER_MESSAGE = '请输入整数'
/** A typed step above 5. */
export const STEP_TOO_LARGE_MESSAGE = '间隔不能大于5'
export const SAVED_MESSAGE = '设置成功'
export const TITLE_MAX_LENGTH = 45
export const DEFAULT_TITLE = '计数器'

export type CounterOutcome<T> = { ok: true; value: T; toast?: string } | { ok: false; toast: string }

/** The count after one "+" or "-" of the step; refused when it would leave the range. */
export function stepCount(num: number, step: number, direction: '+' | '-'): CounterOutcome<number> {
  const next = direction === '+' ? num + step : num - step
  if (next < COUNT_MIN || next > COUNT_MAX) return { ok: false, toast: RANGE_MESSAGE }
  return { ok: true, value: next }
}

/**
 * The characters of the count, one per cell: at least four, a count of 0 or more filled with
 * "0" on the left, a negative one with blanks (−5 is two blanks, "-" and "5").
 */
export function countCells(num: number): string[] {
  const t = String(num)
  return (num < 0 ? t.padStart(4, ' ') : t.padStart(4, '0')).split('')
}

/** "确定" of the title row: any text, an empty one too, becomes the title. */
export function setTitle(text: string): CounterOutcome<string> {
  return { ok: true, value: text.slice(0, TITLE_MAX_LENGTH), toast: SAVED_MESSAGE }
}

/** "确定" of the number row: a whole number in the range becomes the count; an empty field is 0. */
export function setNumber(text: string): CounterOutcome<number> {
  const t = text.trim()
  if (t === '') return { ok: true, value: 0 }
  if (!/^-?\d+$/.test(t)) return { ok: false, toast: WHOLE_NUMBER_MESSAGE }
  const n = Number(t)
  if (n < COUNT_MIN || n > COUNT_MAX) return { ok: false, toast: RANGE_MESSAGE }
  return { ok: true, value: n }
}

/** "确定" of the step row: a whole number from 1 to 5 becomes the step. */
export function setStep(text: string): CounterOutcome<number> {
  const t = text.trim()
  if (!/^-?\d+$/.test(t) || Number(t) < 1) return { ok: false, toast: STEP_MESSAGE }
  const n = Number(t)
  if (n > 5) return { ok: false, toast: STEP_TOO_LARGE_MESSAGE }
  return { ok: true, value: n, toast: SAVED_MESSAGE }
}

/** The size in px of a cell of the full-screen view, from the window's size at load. */
export function fullScreenCell(windowWidth: number, windowHeight: number): { width: number; height: number } {
  return { width: 0.6 * windowWidth, height: (0.7 * (windowHeight - 240)) / 4 }
}
