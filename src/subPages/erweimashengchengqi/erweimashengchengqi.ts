/**
 * 二维码生成工具: the drawing options built from the page's settings, and the code drawn as
 * layers (fills, pictures, the dark modules) that the page paints on its canvas in order.
 *
 * The picture is the code's side `size` plus the margin `margin` on every side. From the
 * bottom up: the code-area colour (`areaColor`, "底部背景色") over the whole picture; the faded
 * background picture over the code; the light colour (`backgroundColor`, "背景颜色") over the
 * code, transparent when there is a background picture; the dark modules ("区域颜色"); the centre
 * picture on a blank rounded border with a soft shadow, where no module is drawn.
 */
import { create, type QRCodeErrorCorrectionLevel } from 'qrcode'
import type { Layer, Rect } from '@/components/picture/layers'

export interface QrState {
  word: string
  size: number
  bjnum: number
  bg: string
  ag: string
  fg: string
  fbgimg: string
  bgimg: string
  tmnum: number
}

export function startState(): QrState {
  return {
    word: '',
    size: 200,
    bjnum: 10,
    bg: '#fff',
    ag: '#fff',
    fg: '#000',
    fbgimg: '',
    bgimg: '',
    tmnum: 0.5,
  }
}

export interface CentrePicture {
  src: string
  width: number
  height: number
  /** The modules under the picture and its border are left out. */
  reserved: boolean
  border: number
  radius: number
  shadowBlur: number
  shadowColor: string
}

export interface QrOptions {
  margin: number
  backgroundColor: string
  areaColor: string
  foregroundColor: string
  foregroundImage?: CentrePicture
  backgroundImage?: { src: string; width: number; height: number; alpha: number }
}

export const TRANSPARENT = 'rgba(0, 0, 0, 0)'

/** The options of "生成二维码" (steps 2 to 4). */
export function buildOptions(s: QrState): QrOptions {
  const o: QrOptions = { margin: s.bjnum, backgroundColor: s.bg, areaColor: s.ag, foregroundColor: s.fg }
  if (s.fbgimg) {
    o.foregroundImage = {
      src: s.fbgimg,
      width: 0.25 * s.size,
      height: 0.25 * s.size,
      reserved: true,
      border: 0.04 * s.size,
      radius: 20,
      shadowBlur: 20,
      shadowColor: 'rgba(0, 0, 0, 0.18)',
    }
  }
  if (s.bgimg) {
    o.backgroundImage = { src: s.bgimg, width: s.size, height: s.size, alpha: s.tmnum }
    o.backgroundColor = TRANSPARENT
  }
  return o
}

/** A colour text of the picker's choice: "rgba(r,g,b,a)", no blanks. */
export const rgbaText = (c: { r: number; g: number; b: number; a: number }) =>
  `rgba(${c.r},${c.g},${c.b},${c.a})`

export interface QrDrawing {
  side: number
  level: QRCodeErrorCorrectionLevel
  layers: Layer[]
}

/** The code holds no more than this; the page says "内容过长，无法生成二维码". */
export class ContentTooLongError extends Error {
  constructor(readonly withPicture: boolean) {
    super('the content does not fit in a QR code')
    this.name = 'ContentTooLongError'
  }
}

/**
 * The error-correction levels tried, strongest first. A centre picture hides about a ninth of
 * the code, more than level L (7 %) and M (15 %, less the quiet parts) can mend: with one only
 * H and Q are taken.
 */
const LEVELS = (withPicture: boolean): QRCodeErrorCorrectionLevel[] =>
  withPicture ? ['H', 'Q'] : ['H', 'Q', 'M', 'L']

function matrixOf(word: string, withPicture: boolean) {
  for (const level of LEVELS(withPicture)) {
    try {
      return { level, modules: create(word, { errorCorrectionLevel: level }).modules }
    } catch {
      // Too much data for this level: try the next.
    }
  }
  throw new ContentTooLongError(withPicture)
}

/** The layers of the code for `word` at `size` with `o`; throws `ContentTooLongError`. */
export function drawQr(word: string, size: number, o: QrOptions): QrDrawing {
  const { level, modules } = matrixOf(word, !!o.foregroundImage)
  const m = Math.max(0, o.margin)
  const side = size + 2 * m
  const n = modules.size
  const cell = size / n
  const layers: Layer[] = [{ kind: 'fill', colour: o.areaColor, x: 0, y: 0, w: side, h: side }]
  const bgi = o.backgroundImage
  if (bgi)
    layers.push({ kind: 'picture', src: bgi.src, alpha: bgi.alpha, x: m, y: m, w: bgi.width, h: bgi.height })
  layers.push({ kind: 'fill', colour: o.backgroundColor, x: m, y: m, w: size, h: size })

  const fgi = o.foregroundImage
  const frame = fgi && {
    x: m + (size - fgi.width) / 2 - fgi.border,
    y: m + (size - fgi.height) / 2 - fgi.border,
    w: fgi.width + 2 * fgi.border,
    h: fgi.height + 2 * fgi.border,
  }
  const edge = (i: number) => m + Math.round(i * cell * 100) / 100
  const rects: Rect[] = []
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      if (!modules.get(r, c)) continue
      const x = edge(c)
      const y = edge(r)
      const rect = { x, y, w: edge(c + 1) - x, h: edge(r + 1) - y }
      if (frame && fgi.reserved && overlaps(rect, frame)) continue
      rects.push(rect)
    }
  }
  layers.push({ kind: 'modules', colour: o.foregroundColor, rects })
  if (fgi && frame) {
    const blank = o.backgroundColor === TRANSPARENT ? o.areaColor : o.backgroundColor
    layers.push({
      kind: 'fill',
      colour: blank,
      ...frame,
      radius: fgi.radius,
      shadow: { blur: fgi.shadowBlur, colour: fgi.shadowColor },
    })
    const inner = Math.max(0, fgi.radius - fgi.border)
    layers.push({
      kind: 'picture',
      src: fgi.src,
      alpha: 1,
      x: frame.x + fgi.border,
      y: frame.y + fgi.border,
      w: fgi.width,
      h: fgi.height,
      radius: inner,
    })
  }
  return { side, level, layers }
}

const overlaps = (a: Rect, b: Rect) =>
  a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h
