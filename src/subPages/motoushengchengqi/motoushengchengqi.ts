/**
 * The head-pat GIF's geometry: five 112 × 112 frames in which the picture squashes under a
 * hand. Each frame's offsets move and stretch the picture; the size slider scales it and the
 * speed slider sets the delay.
 */

export const FRAME_SIZE = 112
export const SIZE_MIN = 15
export const SIZE_MAX = 200
export const SIZE_START = 85
export const SPEED_MIN = 2
export const SPEED_MAX = 60
export const SPEED_START = 16
/** The hand strip: five frames of 112 × 112 side by side. */
export const HAND_STRIP = '/static/ico/sprite.png'

const SQUISH = 1.25
const SPRITE_X = 14
const SPRITE_Y = 20
/** Each frame's offsets of the picture: x, y, width, height. */
const OFFSETS: readonly (readonly [number, number, number, number])[] = [
  [0, 0, 0, 0],
  [-4, 12, 4, -12],
  [-12, 18, 12, -18],
  [-8, 12, 4, -12],
  [-4, 0, 0, 0],
]

/** The picture's scale: the size slider's whole part in percent, kept to 20 … 200. */
export const patScale = (size: unknown) => Math.min(200, Math.max(20, Math.trunc(Number(size) || 0))) / 100

/** A frame's delay in milliseconds for a speed of frames a second, kept to 2 … 60. */
export function patDelay(speed: unknown): number {
  const fps = Math.min(60, Math.max(2, Math.trunc(Number(speed) || 0)))
  return Math.min(1000, Math.max(20, Math.trunc(1000 / fps)))
}

export interface PatFrame {
  /** Where the picture is drawn, and at what size. */
  dx: number
  dy: number
  dw: number
  dh: number
  /** The hand's top. */
  handY: number
}

export function patFrames(scale: number): PatFrame[] {
  return OFFSETS.map(([x, y, w, h]) => {
    const dy = Math.trunc(SPRITE_Y + y * 1.125)
    return {
      dx: Math.trunc(SPRITE_X + x * 0.5),
      dy,
      dw: Math.trunc((FRAME_SIZE + w * SQUISH) * scale),
      dh: Math.trunc((FRAME_SIZE + h * SQUISH) * scale),
      handY: Math.max(0, Math.trunc(0.75 * dy - SPRITE_Y - 0.5)),
    }
  })
}
