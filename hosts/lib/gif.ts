/**
 * A small GIF89a encoder for fixtures drawn in code: frames of palette indices over one global
 * palette (at most 256 colours), LZW-compressed, looping for ever.
 */
export interface GifFrame {
  /** One palette index per pixel, row by row. */
  pixels: Uint8Array
  /** Display time in hundredths of a second. */
  delay: number
}

function lzw(pixels: Uint8Array, minCodeSize: number): Uint8Array {
  const clear = 1 << minCodeSize
  const end = clear + 1
  const out: number[] = []
  let bits = 0
  let acc = 0
  let size = minCodeSize + 1
  const emit = (code: number) => {
    acc |= code << bits
    bits += size
    while (bits >= 8) {
      out.push(acc & 0xff)
      acc >>>= 8
      bits -= 8
    }
  }
  let dict = new Map<string, number>()
  let next = end + 1
  emit(clear)
  let prefix = String(pixels[0])
  for (let i = 1; i < pixels.length; i++) {
    const k = pixels[i]
    const key = `${prefix},${k}`
    if (dict.has(key)) {
      prefix = key
      continue
    }
    emit(prefix.includes(',') ? dict.get(prefix)! : Number(prefix))
    if (next < 4096) {
      dict.set(key, next++)
      if (next > 1 << size && size < 12) size++
    } else {
      emit(clear)
      dict = new Map()
      next = end + 1
      size = minCodeSize + 1
    }
    prefix = String(k)
  }
  emit(prefix.includes(',') ? dict.get(prefix)! : Number(prefix))
  emit(end)
  if (bits > 0) out.push(acc & 0xff)
  return Uint8Array.from(out)
}

/** Encodes frames of `width` × `height` palette indices as an endlessly looping GIF. */
export function encodeGif(
  width: number,
  height: number,
  palette: ReadonlyArray<readonly [number, number, number]>,
  frames: GifFrame[],
): Buffer {
  let depth = 1
  while (1 << depth < palette.length) depth++
  const colours = 1 << depth
  const bytes: number[] = []
  const word = (n: number) => bytes.push(n & 0xff, (n >> 8) & 0xff)
  bytes.push(...Buffer.from('GIF89a'))
  word(width)
  word(height)
  bytes.push(0x80 | ((depth - 1) << 4) | (depth - 1), 0, 0)
  for (let i = 0; i < colours; i++) bytes.push(...(palette[i] ?? [0, 0, 0]))
  bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0)
  const minCodeSize = Math.max(2, depth)
  for (const frame of frames) {
    bytes.push(0x21, 0xf9, 4, 0x04, frame.delay & 0xff, (frame.delay >> 8) & 0xff, 0, 0)
    bytes.push(0x2c)
    word(0)
    word(0)
    word(width)
    word(height)
    bytes.push(0, minCodeSize)
    const data = lzw(frame.pixels, minCodeSize)
    for (let i = 0; i < data.length; i += 255) {
      const block = data.subarray(i, i + 255)
      bytes.push(block.length, ...block)
    }
    bytes.push(0)
  }
  bytes.push(0x3b)
  return Buffer.from(bytes)
}
