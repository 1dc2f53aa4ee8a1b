/**
 * The web-view plugin's picture operations on the platform canvas: a text drawn as a picture
 * (`texttoimg`) and a grid collage of local pictures (`tupianpinjie`). Both draw at pixel ratio
 * 1, so that the file has exactly the size asked for, and answer the path of a temporary PNG,
 * or "" when there is nothing to draw. A picture larger than any picture may be is refused with
 * "尺寸过大，请减小后重试".
 */
import { platform, type PageCanvas } from '@/platform'
import { wrapParagraphs, type Measure } from '@/common/textLayout'
import { coverSource } from '@/common/pictureFit'
import { isPictureTooLarge, PICTURE_TOO_LARGE } from '@/common/picture'

/** A number the caller may send as digit text; the empty text and what is no number give `empty`. */
function num(value: unknown, empty: number): number {
  if (value === undefined || value === null || String(value).trim() === '') return empty
  const n = Number(value)
  return Number.isFinite(n) ? n : NaN
}

function colour(value: unknown, fallback: string): string {
  const s = typeof value === 'string' ? value.trim() : ''
  return s || fallback
}

export interface TextPictureOptions {
  text?: unknown
  fontsize?: unknown
  fontcolor?: unknown
  bgcolor?: unknown
  width?: unknown
  hpadding?: unknown
  vpadding?: unknown
  title?: unknown
  titlesize?: unknown
  titlemarginTop?: unknown
  titlemarginBottom?: unknown
}

export interface TextLine {
  text: string
  /** Top of the line (texts are drawn from their top). */
  y: number
  font: string
  align: 'left' | 'center'
  x: number
}

export interface TextPicture {
  width: number
  height: number
  background: string
  colour: string
  lines: TextLine[]
}

/** Lines stand this many font sizes apart. */
export const TEXT_LINE_HEIGHT = 1.6
export const TITLE_LINE_HEIGHT = 1.4

/**
 * Where `texttoimg` puts its lines: the title centred in bold over the text, both wrapped
 * between characters to the width less the side margins, the picture as tall as they need.
 * Null when the options leave nothing to draw (no width, no room for a character, no text).
 */
export function layoutTextPicture(
  opts: TextPictureOptions,
  measure: (font: string) => Measure,
): TextPicture | null {
  const width = Math.round(num(opts.width, 750))
  const size = num(opts.fontsize, 16)
  const titleSize = num(opts.titlesize, 20)
  const hpad = num(opts.hpadding, 0)
  const vpad = num(opts.vpadding, 0)
  const above = num(opts.titlemarginTop, 0)
  const below = num(opts.titlemarginBottom, 0)
  const text = typeof opts.text === 'string' ? opts.text : String(opts.text ?? '')
  const title = typeof opts.title === 'string' ? opts.title : ''
  const values = [width, size, titleSize, hpad, vpad, above, below]
  if (values.some((v) => !Number.isFinite(v) || v < 0) || width < 1 || size <= 0 || !text) return null
  const room = width - 2 * hpad
  if (room <= 0) return null
  const lines: TextLine[] = []
  let y = vpad
  if (title) {
    const font = `bold ${titleSize}px sans-serif`
    y += above
    for (const t of wrapParagraphs(title, room, measure(font))) {
      lines.push({ text: t, y, font, align: 'center', x: width / 2 })
      y += titleSize * TITLE_LINE_HEIGHT
    }
    y += below
  }
  const font = `${size}px sans-serif`
  for (const t of wrapParagraphs(text, room, measure(font))) {
    lines.push({ text: t, y: y + (size * (TEXT_LINE_HEIGHT - 1)) / 2, font, align: 'left', x: hpad })
    y += size * TEXT_LINE_HEIGHT
  }
  return {
    width,
    height: Math.ceil(y + vpad),
    background: colour(opts.bgcolor, '#ffffff'),
    colour: colour(opts.fontcolor, '#000000'),
    lines,
  }
}

export interface CollageOptions {
  list?: unknown
  row?: unknown
  col?: unknown
  width?: unknown
  height?: unknown
  margin?: unknown
  spacing?: unknown
  color?: unknown
}

export interface Collage {
  width: number
  height: number
  background: string
  /** The cells in reading order, each with the picture it shows. */
  cells: Array<{ path: string; x: number; y: number; width: number; height: number }>
}

/**
 * The grid of `tupianpinjie`: `row` × `col` cells of `width` × `height`, `spacing` between
 * them and `margin` round the whole; the pictures fill the cells in reading order (extra
 * pictures are left out, missing ones leave their cells empty). Null for options that make no
 * grid (fewer than 1 row or column, cells under 10 px, no list of paths).
 */
export function layoutCollage(opts: CollageOptions): Collage | null {
  let paths: unknown
  try {
    paths = typeof opts.list === 'string' ? JSON.parse(opts.list) : opts.list
  } catch {
    return null
  }
  if (!Array.isArray(paths)) return null
  const rows = Math.floor(num(opts.row, NaN))
  const cols = Math.floor(num(opts.col, NaN))
  const cw = num(opts.width, NaN)
  const ch = num(opts.height, NaN)
  const margin = num(opts.margin, 0)
  const spacing = num(opts.spacing, 0)
  if (!(rows >= 1 && cols >= 1 && cw >= 10 && ch >= 10 && margin >= 0 && spacing >= 0)) return null
  const cells: Collage['cells'] = []
  for (let i = 0; i < rows * cols && i < paths.length; i++) {
    const path = paths[i]
    if (typeof path !== 'string' || !path) continue
    const r = Math.floor(i / cols)
    const c = i % cols
    cells.push({
      path,
      x: margin + c * (cw + spacing),
      y: margin + r * (ch + spacing),
      width: cw,
      height: ch,
    })
  }
  return {
    width: Math.round(2 * margin + cols * cw + (cols - 1) * spacing),
    height: Math.round(2 * margin + rows * ch + (rows - 1) * spacing),
    background: colour(opts.color, '#ffffff'),
    cells,
  }
}

/** Exports the canvas; a picture too large is told to the user. Answers the path or "". */
async function exported(
  make: () => Promise<PageCanvas>,
  draw: (canvas: PageCanvas) => Promise<unknown>,
): Promise<string> {
  try {
    const canvas = await make()
    await draw(canvas)
    return await canvas.toTempFilePath({ fileType: 'png' })
  } catch (e) {
    if (isPictureTooLarge(e)) platform.ui.toast({ title: PICTURE_TOO_LARGE, icon: 'none' })
    else console.warn('[nolbyWebview] the picture could not be made', e)
    return ''
  }
}

export async function texttoimg(opts: TextPictureOptions): Promise<string> {
  const measure = (font: string) => (t: string) => platform.canvas.measureText(font, t)
  // The fonts are the system's: measuring needs no wait.
  const pic = layoutTextPicture(opts ?? {}, measure)
  if (!pic) return ''
  return exported(
    () => platform.canvas.create(pic.width, pic.height, 1),
    async (canvas) => {
      const ctx = canvas.context()
      ctx.fillStyle = pic.background
      ctx.fillRect(0, 0, pic.width, pic.height)
      ctx.fillStyle = pic.colour
      ctx.textBaseline = 'top'
      for (const line of pic.lines) {
        ctx.font = line.font
        ctx.textAlign = line.align
        ctx.fillText(line.text, line.x, line.y)
      }
      await ctx.draw()
    },
  )
}

export async function tupianpinjie(opts: CollageOptions): Promise<string> {
  const grid = layoutCollage(opts ?? {})
  if (!grid) return ''
  const sizes = await Promise.all(
    grid.cells.map((cell) =>
      platform.device.getImageInfo(cell.path).catch((e) => {
        console.warn('[nolbyWebview] a collage picture cannot be read', cell.path, e)
        return null
      }),
    ),
  )
  return exported(
    () => platform.canvas.create(grid.width, grid.height, 1),
    async (canvas) => {
      const ctx = canvas.context()
      ctx.fillStyle = grid.background
      ctx.fillRect(0, 0, grid.width, grid.height)
      grid.cells.forEach((cell, i) => {
        const size = sizes[i]
        if (!size) return
        const src = coverSource(size.width, size.height, cell.width, cell.height)
        ctx.drawImage(cell.path, src.x, src.y, src.width, src.height, cell.x, cell.y, cell.width, cell.height)
      })
      await ctx.draw()
    },
  )
}
