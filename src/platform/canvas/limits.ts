/**
 * How large a picture may be in device pixels. Browsers refuse canvases beyond about 16 384 px
 * a side, and a phone runs out of memory well before the largest area they take; a picture
 * larger than this is drawn at a lower pixel ratio (down to 1) before it is refused.
 */
export const MAX_SIDE = 16_384
export const MAX_PIXELS = 64_000_000

/** A picture that stays too large even at pixel ratio 1. */
export class PictureTooLargeError extends Error {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    super(`a picture of ${width} × ${height} is too large`)
    this.name = 'PictureTooLargeError'
  }
}

/** Whether a picture of `width` × `height` device pixels can be made. */
export function fitsLimits(width: number, height: number): boolean {
  const w = Math.ceil(width)
  const h = Math.ceil(height)
  return w <= MAX_SIDE && h <= MAX_SIDE && w * h <= MAX_PIXELS
}

/**
 * The pixel ratio to draw a `width` × `height` (layout pixels) picture at: `preferred` (the
 * device's) when the picture fits, otherwise the largest ratio down to 1 that fits; null when
 * it does not fit even at 1.
 */
export function fitPixelRatio(width: number, height: number, preferred: number): number | null {
  const w = Math.max(0, width)
  const h = Math.max(0, height)
  const want = Math.max(1, preferred || 1)
  if (fitsLimits(w * want, h * want)) return want
  if (!fitsLimits(w, h)) return null
  let r = want
  if (w > 0) r = Math.min(r, MAX_SIDE / w)
  if (h > 0) r = Math.min(r, MAX_SIDE / h)
  if (w > 0 && h > 0) r = Math.min(r, Math.sqrt(MAX_PIXELS / (w * h)))
  // Floating point may land a hair above the limit: step down until the rounded sizes fit.
  r = Math.floor(r * 1000) / 1000
  while (r > 1 && !fitsLimits(w * r, h * r)) r = Math.max(1, r - 0.001)
  return Math.max(1, r)
}
