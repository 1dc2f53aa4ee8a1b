/** The protractor's angle rule and its readings. */

/** The page's size, or the fall-back when it reads no height. */
export function pageSize(w: number, h: number): { w: number; h: number } {
  return h > 0 ? { w, h } : { w: 380, h: 770 }
}

/**
 * The pointer's angle in degrees for a touch at (X, Y): measured at the left edge's mid-height,
 * from the rightward horizontal, positive downwards, −90 to 90. A touch right at that point has
 * no direction and reads 0.
 */
export function angleAt(x: number, y: number, h: number): number {
  const dy = y - h / 2
  if (x === 0 && dy === 0) return 0
  return (Math.atan(dy / x) * 180) / Math.PI
}

/** The scale value under the pointer and its supplement, as drawn: "135.0°" and "(45.0°)". */
export function readingTexts(a: number): [string, string] {
  return [`${(90 + a).toFixed(1)}°`, `(${(90 - a).toFixed(1)}°)`]
}

/** The nearest whole degree, halves upwards (−30.5 gives −30). */
export const wholeDegrees = (a: number) => Math.floor(a + 0.5)

/** The inner radius of the scale line at s degrees (in widths), and whether it carries its number. */
export function scaleLine(s: number): { inner: number; numbered: boolean } {
  if (s % 10 === 0 && s !== 180) return { inner: 0.73, numbered: true }
  if (s % 5 === 0) return { inner: 0.75, numbered: false }
  return { inner: 0.77, numbered: false }
}

/** What the camera is asked for: the rear camera, landscape frames of the page's size. */
export function cameraConstraints(w: number, h: number): MediaTrackConstraints {
  return {
    width: { ideal: h, max: h },
    height: { ideal: w, max: w },
    facingMode: { exact: 'environment' },
    frameRate: { ideal: 30, min: 10 },
  }
}
