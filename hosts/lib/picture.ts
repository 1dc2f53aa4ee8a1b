/**
 * What an uploaded picture is, found by decoding all of it (sharp, on libvips): a file that is
 * no picture, is cut off or damaged anywhere, or is larger than a phone's picture could be is
 * refused. Only the kinds a phone sends are taken.
 */
const TYPES: Record<string, string> = {
  png: 'image/png',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
}

/** About 50 megapixels: more than any phone camera takes, far less than a decompression bomb. */
const MAX_PIXELS = 50_000_000

export interface DecodedPicture {
  type: string
  width: number
  height: number
}

/** The picture's type and size, or null when it is not a whole picture of a kind we take. */
export async function decodePicture(bytes: Uint8Array): Promise<DecodedPicture | null> {
  const { default: sharp } = await import('sharp')
  try {
    const image = sharp(bytes, { failOn: 'warning', limitInputPixels: MAX_PIXELS, animated: true })
    const { format, width, height } = await image.metadata()
    const type = format ? TYPES[format] : undefined
    if (!type || !width || !height) return null
    // Reading the statistics decodes every pixel of every frame.
    await image.stats()
    return { type, width, height }
  } catch {
    return null
  }
}
