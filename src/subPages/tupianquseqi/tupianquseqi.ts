/**
 * 图片取色器: the colour texts of a picked pixel and the palette of a picture's main colours.
 * The palette splits the opaque pixels (alpha above 125) recursively: a list whose three
 * channel ranges are all below 100 is one colour (the channels' means, fractions dropped);
 * otherwise it is split at the middle of its widest channel (red before green before blue on
 * a tie), the upper half's colours coming before the lower half's.
 */

/** "rgb(r, g, b)": a picked pixel, a space after each comma. */
export const pickedRgb = (r: number, g: number, b: number) => `rgb(${r}, ${g}, ${b})`

/** "#rrggbb" of an rgb text with or without spaces; '' for a text that is none. */
export function rgbToHex(text: string): string {
  const m = /^\s*rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,[^)]*)?\)\s*$/i.exec(text)
  if (!m) return ''
  return `#${[m[1], m[2], m[3]].map((v) => Math.min(255, Number(v)).toString(16).padStart(2, '0').toUpperCase()).join('')}`
}

/** The palette of RGBA pixel bytes, as "rgb(r,g,b)" texts. */
export function palette(rgba: Uint8ClampedArray | Uint8Array): string[] {
  const idx: number[] = []
  for (let i = 0; i < rgba.length; i += 4) if (rgba[i + 3] > 125) idx.push(i)
  const out: string[] = []
  split(rgba, idx, out)
  return out
}

function split(px: ArrayLike<number>, list: number[], out: string[]) {
  if (!list.length) return
  const min = [255, 255, 255]
  const max = [0, 0, 0]
  for (const i of list)
    for (let c = 0; c < 3; c++) {
      const v = px[i + c]
      if (v < min[c]) min[c] = v
      if (v > max[c]) max[c] = v
    }
  const range = [0, 1, 2].map((c) => max[c] - min[c])
  if (range.every((r) => r < 100)) {
    const sum = [0, 0, 0]
    for (const i of list) for (let c = 0; c < 3; c++) sum[c] += px[i + c]
    out.push(`rgb(${sum.map((s) => Math.floor(s / list.length)).join(',')})`)
    return
  }
  const widest = range.indexOf(Math.max(...range))
  const mid = (min[widest] + max[widest]) / 2
  const upper: number[] = []
  const lower: number[] = []
  for (const i of list) (px[i + widest] < mid ? lower : upper).push(i)
  split(px, upper, out)
  split(px, lower, out)
}

/** The canvas of a `w` × `h` picture in a window `windowWidth` wide: the width less 41 px. */
export function fitCanvas(windowWidth: number, w: number, h: number) {
  const cw = windowWidth - 41
  return { width: cw, height: (cw * h) / w, scale: w / cw, zoomW: w / 5, zoomH: h / 5 }
}
