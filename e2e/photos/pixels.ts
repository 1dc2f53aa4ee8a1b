import type { Locator } from '@playwright/test'

export interface FilePixels {
  w: number
  h: number
  size: number
  type: string
  at: number[][]
}

/**
 * What the file behind a shown picture holds (its address is the app's blob URL of a local
 * file): its pixel size, byte size, type and the RGBA at some points.
 */
export function pixelsOf(img: Locator, points: Array<[number, number]>): Promise<FilePixels> {
  return img.evaluate(async (el, points) => {
    const blob = await (await fetch((el as HTMLImageElement).src)).blob()
    const bmp = await createImageBitmap(blob)
    const c = new OffscreenCanvas(bmp.width, bmp.height)
    const g = c.getContext('2d')!
    g.drawImage(bmp, 0, 0)
    const at = points.map(([x, y]) => [...g.getImageData(x, y, 1, 1).data])
    return { w: bmp.width, h: bmp.height, size: blob.size, type: blob.type, at }
  }, points)
}
