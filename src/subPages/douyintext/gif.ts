/**
 * The glitch text's GIF encoding (gifenc), run in the page's job worker: RGBA frames of one
 * size become an animated GIF that loops forever. Each frame gets its own palette of up to 256
 * colours; with `transparent` the pixels that are see-through stay so (1-bit alpha) and each
 * frame is cleared before the next, so that the frames never pile up.
 */
import { applyPalette, GIFEncoder, quantize } from 'gifenc'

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
  const gif = GIFEncoder()
  for (const rgba of frames) {
    if (rgba.length !== width * height * 4) throw new Error('a frame has the wrong size')
    if (transparent) {
      // 255 colours for what shows, one more for the see-through pixels (alpha below half).
      const palette = quantize(rgba, 255)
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
      const palette = quantize(rgba, 256)
      gif.writeFrame(applyPalette(rgba, palette), width, height, { palette, delay, repeat: 0 })
    }
  }
  gif.finish()
  return gif.bytes()
}
