/**
 * The glitch text's GIF encoding, run in the page's job worker: RGBA frames of one size become
 * an animated GIF that loops forever (`common/gif`). Each frame gets its own palette of up to
 * 256 colours; with `transparent` the pixels that are see-through stay so (1-bit alpha) and
 * each frame is cleared before the next, so that the frames never pile up.
 */
import { encodeAnimation } from '@/common/gif'

export interface GifFrames {
  width: number
  height: number
  /** RGBA, 4 bytes a pixel, row by row; one per frame. */
  frames: Uint8ClampedArray[]
  /** Milliseconds each frame shows. */
  delay: number
  transparent: boolean
}

export function encodeGif({ width, height, frames, delay, transparent }: GifFrames): Uint8Array {
  return encodeAnimation({
    width,
    height,
    frames: frames.map((rgba) => ({ rgba, delayMs: delay })),
    transparent,
  })
}
