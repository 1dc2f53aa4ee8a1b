/**
 * 图片加水印: the displayed size of a photo and the grid of its watermark copies. The watermark
 * is drawn at the photo's own pixel size: n copies across and n down, at (dx·i, dy·j) for i and
 * j from 1 to n with dx = width / (n + 1) and dy = height / (n + 1), none on the border.
 */

export interface Size {
  width: number
  height: number
}

/**
 * How large the photo is shown in a window `windowWidth` wide: a landscape photo `windowWidth`
 * − 5 wide (its height scaled as if it were `windowWidth` wide), a portrait or square one as
 * tall as the window is wide.
 */
export function displaySize(windowWidth: number, w: number, h: number): Size {
  if (w > h) return { width: windowWidth - 5, height: (h * windowWidth) / w }
  return { width: (w * windowWidth) / h, height: windowWidth }
}

/** The grid points of n × n copies on a picture of `width` × `height`, column by column. */
export function watermarkGrid(width: number, height: number, n: number): Array<[number, number]> {
  const count = Math.max(1, Math.floor(n))
  const dx = width / (count + 1)
  const dy = height / (count + 1)
  const points: Array<[number, number]> = []
  for (let i = 1; i <= count; i++) for (let j = 1; j <= count; j++) points.push([dx * i, dy * j])
  return points
}

export interface WatermarkSettings {
  text: string
  colour: string
  /** Opacity in percent, 1 to 100. */
  opacity: number
  /** Degrees, clockwise. */
  angle: number
  count: number
  /** Font size in pixels of the picture. */
  size: number
}

export const startSettings = (): WatermarkSettings => ({
  text: '',
  colour: '#FFFFFF',
  opacity: 80,
  angle: 0,
  count: 10,
  size: 16,
})

/** The font of the copies: Arial, or the system's sans-serif where there is none. */
export const watermarkFont = (size: number) => `${size}px Arial, sans-serif`
