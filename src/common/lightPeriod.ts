/**
 * The flashing period of the two light tools (warning light, strobe), in seconds, stepped by 0.1
 * without stray digits of fractional arithmetic.
 */

export const PERIOD_STEP = 0.1

/** Digits after the point in the number's shortest decimal text. */
function decimals(x: number): number {
  const t = String(x)
  const e = /e-(\d+)$/.exec(t)
  if (e) return Number(e[1]) + (t.split('e')[0].split('.')[1]?.length ?? 0)
  return t.split('.')[1]?.length ?? 0
}

/** One step up ('+') or down ('-'); down never goes below 0.1, up has no limit. */
export function stepPeriod(period: number, direction: '+' | '-'): number {
  if (direction === '-' && !(period > PERIOD_STEP)) return PERIOD_STEP
  const sign = direction === '+' ? 1 : -1
  if (Number.isInteger(period)) return period + sign * PERIOD_STEP
  const n = Math.max(decimals(period), decimals(PERIOD_STEP))
  const scale = 10 ** n
  return (Math.round(period * scale) + sign * Math.round(PERIOD_STEP * scale)) / scale
}

/** A stored period read as a decimal number; anything that is not a positive number gives `fallback`. */
export function readPeriod(stored: unknown, fallback: number): number {
  const n = typeof stored === 'number' ? stored : Number.parseFloat(String(stored ?? ''))
  return Number.isFinite(n) && n > 0 ? n : fallback
}

/** Flashing faster than three times a second can trouble people sensitive to light. */
export const PHOTOSENSITIVE_WARNING = '快速闪烁可能引起光敏性不适，是否继续？'
export const isFastFlashing = (period: number) => 1 / period > 3
