/*
 * Checks `encodeGif` by decoding its output with a separate LZW reader and comparing the palette
 * indices with those painted. Each case encodes two frames, so block boundaries and the restart of
 * the code table between frames are covered too.
 */
import { describe, expect, it } from 'vitest'
import { encodeGif } from './gif'

/** Reads the frames' palette indices back out of a GIF written by `encodeGif`. */
function decodeFrames(gif: Buffer, width: number, height: number): Uint8Array[] {
  // The low three bits of byte 10 hold the table's depth less one. Seven colours need depth 3, so
  // the 24-byte table starts at 13 and the blocks at 37.
  const depth = (gif[10] & 7) + 1
  let i = 13 + 3 * (1 << depth)
  const frames: Uint8Array[] = []
  while (gif[i] !== 0x3b) {
    if (gif[i] === 0x21) {
      i += 2
      while (gif[i]) i += gif[i] + 1
      i++
      continue
    }
    i += 10 // image descriptor
    const min = gif[i++]
    const data: number[] = []
    while (gif[i]) {
      data.push(...gif.subarray(i + 1, i + 1 + gif[i]))
      i += gif[i] + 1
    }
    i++
    const clear = 1 << min
    let size = min + 1
    let dict: number[][] = []
    const reset = () => {
      dict = Array.from({ length: clear + 2 }, (_, k) => [k])
      size = min + 1
    }
    reset()
    const out: number[] = []
    let prev: number[] | null = null
    let bit = 0
    while (bit + size <= data.length * 8) {
      let code = 0
      for (let b = 0; b < size; b++, bit++) code |= ((data[bit >> 3] >> (bit & 7)) & 1) << b
      if (code === clear) {
        reset()
        prev = null
        continue
      }
      if (code === clear + 1) break
      // A code not yet in the table can only be the one about to be added: the previous run plus
      // its own first index.
      const entry: number[] = code < dict.length ? dict[code] : [...prev!, prev![0]]
      out.push(...entry)
      if (prev) dict.push([...prev, entry[0]])
      // The table here runs one entry behind the encoder's, so the width grows on reaching `1 <<
      // size`, where the encoder waits until it is passed.
      if (dict.length === 1 << size && size < 12) size++
      prev = entry
    }
    frames.push(Uint8Array.from(out))
  }
  expect(frames.every((f) => f.length === width * height)).toBe(true)
  return frames
}

describe('GIF encoder', () => {
  it.each([
    ['flat', 8, 8, () => 0],
    ['stripes', 40, 30, (p: number) => (p >> 3) % 4],
    // enough noise to fill the 4096-code table and start it over
    ['noise', 197, 161, (p: number) => Math.floor(Math.abs(Math.sin(p * 12.9898) * 43758.5453) % 7)],
  ])('round-trips %s frames', (_name, w, h, paint) => {
    const palette = Array.from({ length: 7 }, (_, k) => [k * 30, 0, 0] as const)
    const a = Uint8Array.from({ length: w * h }, (_, p) => paint(p))
    // Shifted by three pixels, so in the striped and noisy cases a repeated or swapped frame would
    // fail.
    const b = Uint8Array.from({ length: w * h }, (_, p) => paint(p + 3))
    const gif = encodeGif(w, h, palette, [
      { pixels: a, delay: 10 },
      { pixels: b, delay: 20 },
    ])
    expect(gif.subarray(0, 6).toString()).toBe('GIF89a')
    expect(decodeFrames(gif, w, h)).toEqual([a, b])
  })
})
