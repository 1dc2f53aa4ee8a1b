import type { Random } from '@/platform'

/** The stepper's range and the fields' starts. */
export const NUMBER_COUNT = { min: 0, max: 10000, start: 1 }
export const NUMBER_BOUNDS = { min: '0', max: '999' }
export const NUMBER_TOO_LARGE = '数值超出范围，请输入更小的数'

/** The whole-number part of a bound field: its leading integer ("12.7" → 12, "-3.5" → -3); NaN when none. */
export function readBound(text: string | number): number {
  return parseInt(String(text), 10)
}

export interface NumberOptions {
  /** Texts of the two fields (`minvalue`, `maxvalue`). */
  min: string | number
  max: string | number
  /** How many numbers (`gsvalue`), kept within 0 to 10 000. */
  count: number
  /** Repeats allowed within one draw (`cfvalue`). */
  repeats: boolean
}

export type NumberDraw = { numbers: number[]; entry: string } | { refusal: string }

/**
 * The run button: `count` whole numbers from lo to hi − 1 (hi itself is never drawn), each
 * lo + floor(r × (hi − lo)); without repeats a number already drawn is drawn again. `entry` is
 * the history line: the numbers joined by one blank.
 */
export function drawNumbers(options: NumberOptions, random: Random): NumberDraw {
  const lo = readBound(options.min)
  const hi = readBound(options.max)
  if (Number.isNaN(lo)) return { refusal: '请输入有效的最小值' }
  if (Number.isNaN(hi)) return { refusal: '请输入有效的最大值' }
  // Beyond the exact whole numbers a draw would come out rounded, and a range without repeats
  // could hold fewer distinct values than asked for, so the draw would never end.
  if (![lo, hi, hi - lo].every(Number.isSafeInteger)) return { refusal: NUMBER_TOO_LARGE }
  if (hi <= lo) return { refusal: '最大值不能小于等于最小值' }
  const count = Math.min(NUMBER_COUNT.max, Math.max(NUMBER_COUNT.min, Math.floor(options.count) || 0))
  if (!options.repeats && count > hi - lo) return { refusal: '数值范围没法生成设定的数量' }
  const numbers: number[] = []
  const seen = new Set<number>()
  while (numbers.length < count) {
    const n = lo + Math.floor(random() * (hi - lo))
    if (!options.repeats) {
      if (seen.has(n)) continue
      seen.add(n)
    }
    numbers.push(n)
  }
  return { numbers, entry: numbers.join(' ') }
}
