/**
 * What the aging and vaporwave effects share over RGBA buffers: the luminance and
 * colour-difference conversion there and back, and the four 3 × 3 kernels with their
 * convolution, which the picture filters' colour kernels use too. Pure: the job worker runs it.
 */

/** Y, U (Cb) and V (Cr) of a colour, each rounded down. */
export function yuvOf(r: number, g: number, b: number): [number, number, number] {
  return [
    Math.floor(0.299 * r + 0.587 * g + 0.114 * b),
    Math.floor(-0.168736 * r - 0.331264 * g + 0.5 * b + 128),
    Math.floor(0.5 * r - 0.418688 * g - 0.081312 * b + 128),
  ]
}

const byte = (v: number) => (v < 0 ? 0 : v > 255 ? 255 : v)

/** The colour of Y, U, V: each channel rounded down and kept to 0..255 (NaN stays NaN, stored as 0). */
export function rgbOf(y: number, u: number, v: number): [number, number, number] {
  return [
    byte(Math.floor(y + 1.4075 * (v - 128))),
    byte(Math.floor(y - 0.3455 * (u - 128) - 0.7169 * (v - 128))),
    byte(Math.floor(y + 1.779 * (u - 128))),
  ]
}

/** The kernels, row by row. */
export const CONVOLUTES: Readonly<Record<string, readonly number[]>> = {
  右倾: [0, -1, 0, -1, 2, 2, 0, -1, 0],
  左倾: [0, -1, 0, 3, 2, -2, 0, -1, 0],
  桑拿: Array(9).fill(1 / 9),
  浮雕: [1, 1, 1, 1, 1, -1, -1, -1, -1],
}

export const KERNEL_NAMES = Object.keys(CONVOLUTES)

/** The kernel of that name, or null for a name that is none of them. */
export function kernelOf(name: unknown): readonly number[] | null {
  return typeof name === 'string' && Object.hasOwn(CONVOLUTES, name) ? CONVOLUTES[name] : null
}

/**
 * Each of the first three bytes of every pixel as the kernel's weighted sum of the same byte
 * over the neighbourhood centred on it (neighbours beyond an edge taken from the nearest edge
 * pixel), into a new buffer whose opacity bytes are all 255, or those of `data` with
 * `keepAlpha`. A square kernel of any odd side works: its side is the rounded square root of
 * its length.
 */
export function convolute(
  data: Uint8ClampedArray,
  w: number,
  h: number,
  kernel: readonly number[],
  keepAlpha = false,
): Uint8ClampedArray {
  const side = Math.round(Math.sqrt(kernel.length))
  const half = Math.floor(side / 2)
  const out = new Uint8ClampedArray(data.length)
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      let r = 0
      let g = 0
      let b = 0
      for (let a = 0; a < side; a++) {
        const yy = Math.min(h - 1, Math.max(0, y + a - half))
        for (let c = 0; c < side; c++) {
          const k = kernel[a * side + c]
          if (k === 0) continue
          const xx = Math.min(w - 1, Math.max(0, x + c - half))
          const i = (yy * w + xx) * 4
          r += data[i] * k
          g += data[i + 1] * k
          b += data[i + 2] * k
        }
      }
      const o = (y * w + x) * 4
      out[o] = r
      out[o + 1] = g
      out[o + 2] = b
      out[o + 3] = keepAlpha ? data[o + 3] : 255
    }
  return out
}
