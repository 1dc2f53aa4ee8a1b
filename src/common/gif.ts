/**
 * Animated GIFs, pure and DOM-free so that they run in the page's job worker: frames of RGBA
 * pixels become a looping GIF (gifenc), and a GIF's bytes become its frames as whole pictures,
 * each composed over the ones before by the file's disposal rules (gifuct-js).
 *
 * Delays are written in hundredths of a second, rounded, and at least 2: browsers slow shorter
 * delays to 100 ms, so 1 ms is written as 20 ms, the fastest a GIF really plays.
 */
import { applyPalette, GIFEncoder, quantize } from 'gifenc'
import { decompressFrames, parseGIF, type ParsedFrame } from 'gifuct-js'
import { TooLargeError } from './outcome'

/**
 * The most pixels all frames of one animation may hold together (256 MB of RGBA): more would
 * not fit a phone's memory. Beyond it encoding and decoding throw `TooLargeError`.
 */
export const MAX_ANIMATION_PIXELS = 64_000_000

export const animationTooLarge = (frames: number, width: number, height: number) =>
  frames * width * height > MAX_ANIMATION_PIXELS

export interface AnimationFrame {
  /** RGBA, 4 bytes a pixel, row by row, `width` × `height`. */
  rgba: Uint8ClampedArray
  /** How long the frame shows, in milliseconds. */
  delayMs: number
}

export interface Animation {
  width: number
  height: number
  frames: AnimationFrame[]
  /** At most this many colours a frame (2 to 256; default 256). */
  colours?: number
  /** Pixels less than half opaque stay see-through, and each frame is cleared before the next. */
  transparent: boolean
}

/** The delay a GIF holds for `ms` milliseconds, in hundredths of a second. */
export function gifDelay(ms: number): number {
  return Math.max(2, Math.round((Number.isFinite(ms) ? ms : 0) / 10))
}

export function encodeAnimation({
  width,
  height,
  frames,
  colours = 256,
  transparent,
}: Animation): Uint8Array {
  if (animationTooLarge(frames.length, width, height)) throw new TooLargeError()
  const max = Math.min(256, Math.max(2, Math.trunc(colours)))
  const gif = GIFEncoder()
  for (const { rgba, delayMs } of frames) {
    if (rgba.length !== width * height * 4) throw new Error('a frame has the wrong size')
    // gifenc takes milliseconds and writes them in hundredths.
    const delay = gifDelay(delayMs) * 10
    if (transparent) {
      // One colour fewer for what shows, one more for the see-through pixels (alpha below half).
      const palette = quantize(rgba, max - 1)
      const index = applyPalette(rgba, palette)
      const clear = palette.length
      palette.push([0, 0, 0])
      for (let i = 0; i < index.length; i++) if (rgba[i * 4 + 3] < 128) index[i] = clear
      gif.writeFrame(index, width, height, {
        palette,
        delay,
        repeat: 0,
        transparent: true,
        transparentIndex: clear,
        dispose: 2,
      })
    } else {
      const palette = quantize(rgba, max)
      gif.writeFrame(applyPalette(rgba, palette), width, height, { palette, delay, repeat: 0 })
    }
  }
  gif.finish()
  return gif.bytes()
}

export interface DecodedGif {
  width: number
  height: number
  /** Each frame as the whole picture at that moment of the animation, RGBA. */
  frames: Uint8ClampedArray[]
  /** Each frame's delay in hundredths of a second, as the file holds it. */
  delays: number[]
}

/** Not a GIF, or a GIF without a frame. */
export class NotAGifError extends Error {
  constructor() {
    super('not a GIF picture')
    this.name = 'NotAGifError'
  }
}

const isGif = (b: Uint8Array) =>
  b.length > 13 && b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46 && b[3] === 0x38

/**
 * The frames of a GIF in play order. Disposal 2 clears the frame's rectangle after it showed,
 * disposal 3 puts back what was there before it; 0 and 1 leave it. Throws `NotAGifError`, and
 * `TooLargeError` for frames of more pixels together than `MAX_ANIMATION_PIXELS`.
 */
export function decodeGif(bytes: ArrayBuffer): DecodedGif {
  if (!isGif(new Uint8Array(bytes))) throw new NotAGifError()
  let parsed: ReturnType<typeof parseGIF>
  let parts: ParsedFrame[]
  try {
    parsed = parseGIF(bytes)
    parts = decompressFrames(parsed, true)
  } catch {
    throw new NotAGifError()
  }
  const { width, height } = parsed.lsd
  if (!parts.length || !(width > 0 && height > 0)) throw new NotAGifError()
  if (animationTooLarge(parts.length, width, height)) throw new TooLargeError()
  const screen = new Uint8ClampedArray(width * height * 4)
  const frames: Uint8ClampedArray[] = []
  const delays: number[] = []
  for (const f of parts) {
    const { left, top, width: w, height: h } = f.dims
    const before = f.disposalType === 3 ? screen.slice() : null
    for (let y = 0; y < h; y++) {
      const sy = top + y
      if (sy < 0 || sy >= height) continue
      for (let x = 0; x < w; x++) {
        const sx = left + x
        if (sx < 0 || sx >= width) continue
        const p = (y * w + x) * 4
        if (f.patch[p + 3] === 0) continue // a see-through pixel shows what is beneath
        const s = (sy * width + sx) * 4
        screen[s] = f.patch[p]
        screen[s + 1] = f.patch[p + 1]
        screen[s + 2] = f.patch[p + 2]
        screen[s + 3] = f.patch[p + 3]
      }
    }
    frames.push(screen.slice())
    delays.push(Math.round(f.delay / 10))
    if (f.disposalType === 2) {
      for (let y = Math.max(0, top); y < Math.min(height, top + h); y++)
        screen.fill(0, (y * width + Math.max(0, left)) * 4, (y * width + Math.min(width, left + w)) * 4)
    } else if (before) screen.set(before)
  }
  return { width, height, frames, delays }
}
