/** How a picture fills a box: the part of the picture to draw (cover) or the box part it fills (contain). */

export interface Rect {
  x: number
  y: number
  width: number
  height: number
}

/**
 * The centred part of a `pw` × `ph` picture that fills a box of `bw` × `bh` without
 * distortion (what is cut off is cut evenly from both sides).
 */
export function coverSource(pw: number, ph: number, bw: number, bh: number): Rect {
  const scale = Math.max(bw / pw, bh / ph)
  const width = bw / scale
  const height = bh / scale
  return { x: (pw - width) / 2, y: (ph - height) / 2, width, height }
}

/** The centred place in a `bw` × `bh` box where a `pw` × `ph` picture shows whole. */
export function containTarget(pw: number, ph: number, bw: number, bh: number): Rect {
  const scale = Math.min(bw / pw, bh / ph)
  const width = pw * scale
  const height = ph * scale
  return { x: (bw - width) / 2, y: (bh - height) / 2, width, height }
}
