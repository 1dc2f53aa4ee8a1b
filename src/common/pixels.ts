/**
 * Pictures as pixels: RGBA buffers shaped like `ImageData` (4 bytes a pixel, row by row), the
 * rule for writing a computed value into a byte, and the size cap of the picture effects.
 * Pure: the job worker runs the effects built on it.
 */

/** An `ImageData`-shaped picture: what a canvas reads and what the effects take and answer. */
export interface Pixels {
  width: number
  height: number
  data: Uint8ClampedArray
}

/**
 * A computed value as a pixel byte: clamped to 0..255, rounded to the nearest whole number
 * with an exact half going to the even neighbour, and anything that is not a number stored as
 * 0. This is exactly how a `Uint8ClampedArray` stores a number, so effects that write into
 * `Pixels.data` follow the rule by themselves; this function states it for values kept apart.
 */
export function pixelByte(value: number): number {
  if (Number.isNaN(value)) return 0
  if (value <= 0) return 0
  if (value >= 255) return 255
  const floor = Math.floor(value)
  const rest = value - floor
  if (rest > 0.5) return floor + 1
  if (rest < 0.5) return floor
  return floor % 2 === 0 ? floor : floor + 1
}

/** A blank picture of that size (every byte 0). */
export function blankPixels(width: number, height: number): Pixels {
  return { width, height, data: new Uint8ClampedArray(width * height * 4) }
}

/** The widest picture an effect works on; wider ones are scaled down to it. */
export const EFFECT_MAX_WIDTH = 1000

export interface CappedSize {
  width: number
  /** The height scaled with the width, before it is cut to whole pixels. */
  height: number
  /** The canvas's height: `height` cut to whole pixels (at least 1). */
  rows: number
}

/**
 * The size an effect draws a picture at: pictures wider than 1000 pixels are scaled to 1000
 * wide (a 1001 × 500 picture becomes 1000 × 499.5…, 499 rows); narrower ones keep their size.
 */
export function cappedSize(width: number, height: number): CappedSize {
  let w = width
  let h = height
  if (w > EFFECT_MAX_WIDTH) {
    h = (h * EFFECT_MAX_WIDTH) / w
    w = EFFECT_MAX_WIDTH
  }
  return { width: w, height: h, rows: Math.max(1, Math.trunc(h)) }
}
