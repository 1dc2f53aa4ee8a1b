/** The ruler's scale, its readings and its factor (layout pixels per centimetre). */

export const FACTOR_KEY = 'coefficient'
export const DEFAULT_FACTOR = 56.3
export const MIN_FACTOR = 30
export const MAX_FACTOR = 70
/** The long side of a bank card or identity card (ID-1), in centimetres. */
export const CARD_CM = 8.56
/** The zero mark lies this far from the edge. */
export const ZERO = 10

export const TOO_HIGH = '分辨率系数不能超过70'
export const TOO_LOW = '分辨率系数不能低于30'

export const round1 = (x: number) => Math.round(x * 10) / 10

export interface Tick {
  y: number
  length: number
  /** The centimetre's number, on centimetre lines only. */
  label?: number
}

/** The ticks of one scale down a window `h` high: centimetres, halves and millimetres. */
export function scaleTicks(h: number, c: number): Tick[] {
  const ticks: Tick[] = []
  for (let n = 0; n < h / c + 1; n++) {
    const y = ZERO + n * c
    ticks.push({ y, length: 30, label: n }, { y: y + c / 2, length: 20 })
    for (let k = 1; k < 10; k++) if (k !== 5) ticks.push({ y: y + (k * c) / 10, length: 10 })
  }
  return ticks
}

/** Distances of the line at `y` from the top and the bottom zero marks, one decimal. */
export function readings(y: number, h: number, c: number): [string, string] {
  return [((y - ZERO) / c).toFixed(1), ((h - y - ZERO) / c).toFixed(1)]
}

export type FactorOutcome = { ok: true; value: number } | { ok: false; toast: string }

/** A new factor, refused outside 30..70; kept to one decimal. */
export function checkFactor(value: number): FactorOutcome {
  if (value > MAX_FACTOR) return { ok: false, toast: TOO_HIGH }
  if (value < MIN_FACTOR || !Number.isFinite(value)) return { ok: false, toast: TOO_LOW }
  return { ok: true, value: round1(value) }
}

export const stepFactor = (c: number, direction: '+' | '-') =>
  checkFactor(round1(c + (direction === '+' ? 0.1 : -0.1)))

/** What the line at `y` says the factor is, were it at the card's far edge. */
export const calibrationReading = (y: number) => (y - ZERO) / CARD_CM

/** A stored factor, when it is one the ruler can use. */
export function storedFactor(value: unknown): number | null {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''))
  return Number.isFinite(n) && n >= MIN_FACTOR && n <= MAX_FACTOR ? round1(n) : null
}
