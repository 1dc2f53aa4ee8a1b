/**
 * Pictures drawn as SVG and rasterised to PNG by sharp (librsvg, with the system's fonts: the
 * CJK fonts that the tests install), for fixtures that carry text or shapes too fussy for
 * `png.ts`: list icons, thumbnails, posters, the news briefing. Each picture is made once per
 * process and answered from memory afterwards.
 */
import { hashOf } from './badges'

/** A text made safe for SVG markup (element content and attribute values). */
export function xml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.codePointAt(0)};`)
}

/** The font stack of every drawn text: the CJK sans the test machines have, then any sans. */
export const SVG_FONTS = "'Noto Sans CJK SC', 'Noto Sans SC', 'WenQuanYi Micro Hei', sans-serif"

const made = new Map<string, Promise<Buffer>>()

/** The PNG of `svg` (made once per `key`; a failed drawing is tried again next time). */
export function svgPicture(key: string, svg: () => string): Promise<Buffer> {
  let p = made.get(key)
  if (!p) {
    p = import('sharp').then(({ default: sharp }) => sharp(Buffer.from(svg())).png().toBuffer())
    p.catch(() => made.delete(key))
    made.set(key, p)
  }
  return p
}

/** A colour of a hash-chosen hue, as an `hsl()` text. */
export function hue(seed: string, offset = 0, saturation = 62, lightness = 58): string {
  return `hsl(${(hashOf(seed) + offset) % 360} ${saturation}% ${lightness}%)`
}

/**
 * Splits a text into lines of at most `perLine` full-width characters (a Latin letter or
 * digit counts half), keeping words of Latin letters whole where it can.
 */
export function wrapText(text: string, perLine: number): string[] {
  const lines: string[] = []
  let line = ''
  let width = 0
  for (const token of text.match(/[A-Za-z0-9.,:;!?'"%+\-/]+|\s+|./gsu) ?? []) {
    const w = [...token].reduce((n, ch) => n + (ch.charCodeAt(0) < 0x2e80 ? 0.55 : 1), 0)
    if (width + w > perLine && line.trim()) {
      lines.push(line.trimEnd())
      line = ''
      width = 0
      if (/^\s+$/.test(token)) continue
    }
    line += token
    width += w
  }
  if (line.trim()) lines.push(line.trimEnd())
  return lines
}
