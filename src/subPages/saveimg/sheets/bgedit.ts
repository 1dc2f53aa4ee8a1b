/** The background sheet's rules: random colours, the gradient presets and the gradient angle's points. */
import type { Random } from '@/platform'
import type { GradientPoints } from '../saveimg2'

export interface GradientColour {
  name: string
  color: string
}

/** The colours of each number of gradient colours ("二等分", "三等分", "四等分"). */
export const GRADIENT_PRESETS: readonly (readonly GradientColour[])[] = [
  [
    { name: '颜色一', color: '#FFDEE9' },
    { name: '颜色二', color: '#B5FFFC' },
  ],
  [
    { name: '颜色一', color: '#D9AFD9' },
    { name: '颜色二', color: '#97E1B9' },
    { name: '颜色三', color: '#97D9E1' },
  ],
  [
    { name: '颜色一', color: '#FFFFFF' },
    { name: '颜色二', color: '#6284FF' },
    { name: '颜色三', color: '#FF0000' },
    { name: '颜色四', color: '#f17d80' },
  ],
]

export function preset(index: number): GradientColour[] {
  return (GRADIENT_PRESETS[index] ?? GRADIENT_PRESETS[0]).map((c) => ({ ...c }))
}

export const COLOUR_COUNT = 80

/**
 * `getcolor`: 80 colours, each "#" and floor(16777215 × u) in lower-case hexadecimal, filled
 * up to six digits with "0" on the right (a short number thus gives another colour, still a
 * valid one).
 */
export function randomColours(random: Random, count = COLOUR_COUNT): string[] {
  return Array.from(
    { length: count },
    () =>
      `#${Math.floor(16777215 * random())
        .toString(16)
        .padEnd(6, '0')}`,
  )
}

/** Rounds to the nearest whole number, halves upward. */
const round = (n: number) => Math.floor(n + 0.5)

/**
 * `calculateGradientCoordinate`: the start and end of a linear gradient of angle `a` degrees
 * (0 up, rising clockwise, as in CSS) over a W × H canvas whose y axis points down. Axis angles
 * meet the edges' middles, the diagonal angles the corners exactly; any other angle gives a
 * line whose ends are where the lines square to it through the farthest corners cross it.
 */
export function calculateGradientCoordinate(W: number, H: number, angle: number): GradientPoints {
  let a = angle
  if (a >= 360) a -= 360
  if (a < 0) a += 360
  a = round(a)
  const halfW = round(W / 2)
  const halfH = round(H / 2)
  switch (a) {
    case 0:
      return { x0: halfW, y0: H, x1: halfW, y1: 0 }
    case 90:
      return { x0: 0, y0: halfH, x1: W, y1: halfH }
    case 180:
      return { x0: halfW, y0: 0, x1: halfW, y1: H }
    case 270:
      return { x0: W, y0: halfH, x1: 0, y1: halfH }
  }
  const d = round((Math.asin(W / Math.sqrt(W * W + H * H)) * 180) / Math.PI)
  if (a === d) return { x0: 0, y0: H, x1: W, y1: 0 }
  if (a === 180 - d) return { x0: 0, y0: 0, x1: W, y1: H }
  if (a === 180 + d) return { x0: W, y0: 0, x1: 0, y1: H }
  if (a === 360 - d) return { x0: W, y0: H, x1: 0, y1: 0 }
  const t = (a * Math.PI) / 180
  const l = Math.abs((W / 2) * Math.sin(t)) + Math.abs((H / 2) * Math.cos(t))
  return {
    x0: round(W / 2 - l * Math.sin(t)),
    y0: round(H / 2 + l * Math.cos(t)),
    x1: round(W / 2 + l * Math.sin(t)),
    y1: round(H / 2 - l * Math.cos(t)),
  }
}
