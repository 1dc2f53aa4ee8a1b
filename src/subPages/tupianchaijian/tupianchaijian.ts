/**
 * 图片裁剪: the frame ratios of the footer and which item is highlighted. "自由" is a free frame
 * (ratio 0); a fixed ratio is width / height. "自由" is highlighted while the ratio is 0; a
 * fixed ratio while it is the last one chosen and the ratio is not 0.
 */
export const ratioList = [
  { width: 1, height: 1 },
  { width: 16, height: 9 },
  { width: 9, height: 16 },
  { width: 4, height: 3 },
  { width: 3, height: 4 },
  { width: 3, height: 2 },
  { width: 2, height: 3 },
] as const

/** The cropped picture's width in pixels; its height follows the frame. */
export const CROP_WIDTH = 400

export interface RatioState {
  ratio: number
  activeIndex: number
}

export const startRatio = (): RatioState => ({ ratio: 1, activeIndex: 0 })

export function chooseFree(s: RatioState): RatioState {
  return { ...s, ratio: 0 }
}

export function chooseFixed(index: number): RatioState {
  const r = ratioList[index]
  return { ratio: r.width / r.height, activeIndex: index }
}

/** The highlighted item: -1 for "自由", else the index of the fixed ratio. */
export function highlighted(s: RatioState): number {
  return s.ratio === 0 ? -1 : s.activeIndex
}

/** The output size of a frame of `w` × `h` on screen. */
export function cropSize(w: number, h: number): { width: number; height: number } {
  return { width: CROP_WIDTH, height: Math.max(1, Math.round((CROP_WIDTH * h) / w)) }
}
