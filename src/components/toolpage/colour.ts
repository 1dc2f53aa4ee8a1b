/** Colours of the colour row and its picker: reading CSS colour texts, writing hex, HSV for the picker. */
import { hexToRgb } from '@/common/common'

/** Red, green and blue from 0 to 255 (whole numbers) and alpha from 0 to 1. */
export interface Rgba {
  r: number
  g: number
  b: number
  a: number
}

/** What the picker hands back on confirm: the colour and its hex text. */
export interface PickedColour extends Rgba {
  /** "#rrggbb", or "#rrggbbaa" for a colour that is not opaque. */
  hex: string
}

const clamp = (x: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, x))
const byte = (x: number) => Math.round(clamp(x, 0, 255))

/**
 * A colour text as CSS writes it: "#rgb", "#rgba", "#rrggbb", "#rrggbbaa", "rgb(r, g, b)" or
 * "rgba(r, g, b, a)" (letter case and spaces free). Null for anything else.
 */
export function parseColour(text: string): Rgba | null {
  const s = text.trim().toLowerCase()
  const hex = /^#([0-9a-f]{3,8})$/.exec(s)?.[1]
  if (hex && hex.length !== 5 && hex.length !== 7) {
    const short = hex.length <= 4
    const rgbPart = short ? hex.slice(0, 3) : hex.slice(0, 6)
    const alphaPart = short ? hex.slice(3) : hex.slice(6)
    const [r, g, b] = hexToRgb(rgbPart, false) as [number, number, number]
    const a = alphaPart ? parseInt(alphaPart.length === 1 ? alphaPart + alphaPart : alphaPart, 16) / 255 : 1
    return { r, g, b, a: Math.round(a * 1000) / 1000 }
  }
  const fn = /^rgba?\(\s*([^)]*)\)$/.exec(s)?.[1]
  if (fn === undefined) return null
  const parts = fn.trim().split(/\s*,\s*/)
  if (parts.length < 3 || parts.length > 4) return null
  const nums = parts.map((p) => (/^[+-]?(?:\d+\.?\d*|\.\d+)$/.test(p) ? Number(p) : NaN))
  if (nums.some(Number.isNaN)) return null
  return { r: byte(nums[0]), g: byte(nums[1]), b: byte(nums[2]), a: clamp(nums[3] ?? 1, 0, 1) }
}

const hex2 = (n: number) => byte(n).toString(16).padStart(2, '0')

/** "#rrggbb" for an opaque colour, "#rrggbbaa" otherwise. */
export function hexOf(c: Rgba): string {
  const body = `#${hex2(c.r)}${hex2(c.g)}${hex2(c.b)}`
  return c.a >= 1 ? body : body + hex2(c.a * 255)
}

/** The CSS text "rgba(r, g, b, a)". */
export function cssOf(c: Rgba): string {
  return `rgba(${byte(c.r)}, ${byte(c.g)}, ${byte(c.b)}, ${Math.round(clamp(c.a, 0, 1) * 100) / 100})`
}

/** Hue from 0 to 360, saturation and value from 0 to 1. */
export interface Hsv {
  h: number
  s: number
  v: number
}

export function rgbToHsv({ r, g, b }: Rgba): Hsv {
  const [R, G, B] = [r / 255, g / 255, b / 255]
  const max = Math.max(R, G, B)
  const d = max - Math.min(R, G, B)
  let h = 0
  if (d > 0) {
    if (max === R) h = ((G - B) / d) % 6
    else if (max === G) h = (B - R) / d + 2
    else h = (R - G) / d + 4
    h *= 60
    if (h < 0) h += 360
  }
  return { h, s: max === 0 ? 0 : d / max, v: max }
}

export function hsvToRgb({ h, s, v }: Hsv, a = 1): Rgba {
  const f = (n: number) => {
    const k = (n + h / 60) % 6
    return byte((v - v * s * Math.max(0, Math.min(k, 4 - k, 1))) * 255)
  }
  return { r: f(5), g: f(3), b: f(1), a }
}

/** Where the picture tools' colour pickers open, whatever colour they set: red at alpha 0.6. */
export const PICKER_START = 'rgba(255, 0, 0, 0.6)'

/** A colour as the text "rgba(r,g,b,a)", the numbers as given, joined without blanks (translucent stays so). */
export const rgbaText = (c: Rgba) => `rgba(${c.r},${c.g},${c.b},${c.a})`
