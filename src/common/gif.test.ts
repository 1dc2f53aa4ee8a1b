/*
 * Checks the rounding of delays, then encodes tiny animations and decodes them again, comparing
 * single pixels, delays and sizes. One GIF is written with gifenc directly and its bytes are
 * patched, to get a frame smaller than the picture. The last cases cover what is refused: bytes
 * that are no usable GIF, and animations whose frames hold too many pixels together.
 */
import { describe, expect, it } from 'vitest'
import { GIFEncoder } from 'gifenc'
import { TooLargeError } from './outcome'
import { animationTooLarge, decodeGif, encodeAnimation, gifDelay, NotAGifError } from './gif'

/** A w × h frame of one colour. */
const solid = (w: number, h: number, rgba: number[]) => {
  const out = new Uint8ClampedArray(w * h * 4)
  for (let i = 0; i < out.length; i += 4) out.set(rgba, i)
  return out
}
const at = (frame: Uint8ClampedArray, w: number, x: number, y: number) => [
  ...frame.subarray((y * w + x) * 4, (y * w + x) * 4 + 4),
]
/**
 * Copies first, so that the buffer holds exactly these bytes even when the array is a view into a
 * larger one.
 */
const buffer = (b: Uint8Array) => b.slice().buffer

describe('GIF delays', () => {
  // 14 ms rounds to 1 and is raised to the minimum of 2; 65 ms is 6.5 and rounds up to 7; NaN
  // counts as 0 and so ends at 2 as well.
  it.each([
    [1, 2],
    [14, 2],
    [20, 2],
    [62, 6],
    [65, 7],
    [1000, 100],
    [Number.NaN, 2],
  ])('%s ms is written as %s hundredths', (ms, cs) => expect(gifDelay(ms)).toBe(cs))
})

describe('encoding and decoding', () => {
  it('round-trips the frames, their size and their delays', () => {
    const colours = [
      [255, 0, 0, 255],
      [0, 128, 255, 255],
      [250, 250, 250, 255],
    ]
    const bytes = encodeAnimation({
      width: 6,
      height: 4,
      frames: colours.map((c, i) => ({ rgba: solid(6, 4, c), delayMs: [1, 100, 2500][i] })),
      transparent: false,
    })
    const gif = decodeGif(buffer(bytes))
    expect([gif.width, gif.height, gif.frames.length]).toEqual([6, 4, 3])
    expect(gif.delays).toEqual([2, 10, 250])
    // Pixel (5, 3) is the last of the 6 × 4 frame, so a wrong row width or a short frame would
    // show here.
    gif.frames.forEach((f, i) => expect(at(f, 6, 5, 3)).toEqual(colours[i]))
  })

  it('keeps see-through pixels clear and clears each frame before the next', () => {
    const first = solid(2, 1, [0, 0, 0, 0])
    first.set([10, 200, 30, 255], 0) // left opaque green, right clear
    const second = solid(2, 1, [0, 0, 0, 0])
    second.set([200, 10, 30, 255], 4) // right opaque red, left clear
    const gif = decodeGif(
      buffer(
        encodeAnimation({
          width: 2,
          height: 1,
          frames: [first, second].map((rgba) => ({ rgba, delayMs: 50 })),
          transparent: true,
        }),
      ),
    )
    expect(at(gif.frames[0], 2, 0, 0)).toEqual([10, 200, 30, 255])
    // Only alpha is compared, because the decoder skips see-through pixels and their colour never
    // reaches the screen.
    expect(at(gif.frames[0], 2, 1, 0)[3]).toBe(0)
    // The first frame's green is disposed of, not shown through the second.
    expect(at(gif.frames[1], 2, 0, 0)[3]).toBe(0)
    expect(at(gif.frames[1], 2, 1, 0)).toEqual([200, 10, 30, 255])
  })

  it('lays a smaller frame over the picture before it when it keeps it', () => {
    // Two frames: a full 4 × 4 blue one, then a 2 × 2 yellow patch at (1, 1) over it.
    const gif = GIFEncoder()
    const palette = [
      [0, 0, 255],
      [255, 255, 0],
    ]
    // The zero-filled indexes all mean palette entry 0, blue; disposal 1 leaves that frame in
    // place under the patch.
    gif.writeFrame(new Uint8Array(16), 4, 4, { palette, delay: 100, repeat: 0, dispose: 1 })
    gif.writeFrame(new Uint8Array(4).fill(1), 2, 2, { palette, delay: 100, dispose: 1 })
    gif.finish()
    // gifenc writes every frame at (0, 0): move the second one's image descriptor to (1, 1).
    const bytes = gif.bytes()
    // An image descriptor starts with 0x2c, followed by left, top, width and height as two-byte
    // little-endian numbers, so offsets 5 and 7 are the low bytes of the size. The last match is
    // taken, since the patch was written last.
    const descriptors = [...bytes.keys()].filter(
      (i) => bytes[i] === 0x2c && bytes[i + 5] === 2 && bytes[i + 7] === 2,
    )
    const d = descriptors[descriptors.length - 1]
    // Offsets 1 and 3 are the low bytes of left and top.
    bytes[d + 1] = 1
    bytes[d + 3] = 1
    const out = decodeGif(buffer(bytes))
    expect(at(out.frames[1], 4, 0, 0)).toEqual([0, 0, 255, 255])
    expect(at(out.frames[1], 4, 1, 1)).toEqual([255, 255, 0, 255])
    expect(at(out.frames[1], 4, 3, 3)).toEqual([0, 0, 255, 255])
  })

  // The PNG has 14 bytes, enough to pass the length test, and fails on its first byte; the cut-off
  // GIF has the right signature but only 13 bytes, where more than 13 are required.
  it.each([
    ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10, 0, 0, 0, 13, 73, 72])],
    ['a cut-off GIF', new TextEncoder().encode('GIF89a\x02\x00\x01\x00\x00\x00\x00')],
    ['nothing', new Uint8Array(0)],
  ])('refuses %s', (_, bytes) => expect(() => decodeGif(buffer(bytes))).toThrow(NotAGifError))

  it('refuses frames of more pixels together than a phone holds', () => {
    // 16 × 2000 × 2000 is exactly 64,000,000, which is still allowed; one more frame goes over.
    expect([animationTooLarge(16, 2000, 2000), animationTooLarge(17, 2000, 2000)]).toEqual([false, true])
    const gif = GIFEncoder()
    for (let i = 0; i < 2; i++)
      gif.writeFrame(new Uint8Array(1), 1, 1, {
        palette: [
          [0, 0, 0],
          [9, 9, 9],
        ],
        delay: 100,
      })
    gif.finish()
    const bytes = gif.bytes()
    // The logical screen says 8000 × 8000: two frames of it are 128 megapixels.
    bytes.set([0x40, 0x1f, 0x40, 0x1f], 6)
    expect(() => decodeGif(buffer(bytes))).toThrow(TooLargeError)
    // Four bytes do not fit an 8000 × 8000 frame, yet `TooLargeError` is expected: the total is
    // tested before any frame's length.
    const tiny = { rgba: new Uint8ClampedArray(4), delayMs: 100 }
    expect(() =>
      encodeAnimation({ width: 8000, height: 8000, frames: [tiny, tiny], transparent: false }),
    ).toThrow(TooLargeError)
  })
})
