/**
 * 文字切图: a short text cut into square tiles, one per character (grapheme cluster, so an
 * emoji stays whole), each character centred on a rounded square. Tile i is the square
 * (0, 500 i) to (500, 500 i + 500) of the working canvas; each is exported at 1000 × 1000.
 */
import type { CanvasContext } from '@/platform'
import { graphemes } from '@/common/textLayout'

export const TILE = 500
export const TILE_EXPORT = 1000
export const WORD_MAX = 20

/** The tiles' characters: the text without white space at its ends, blanks inside kept. */
export function tileChars(word: string): string[] {
  const w = word.trim()
  return w ? graphemes(w) : []
}

/** Corner radius and character size on the canvas from the settings (0 to 50, 10 to 99). */
export const cornerRadius = (yjnum: number) => (TILE * yjnum) / 100
export const charSize = (fsnum: number) => (TILE * fsnum) / 100

export type PathStep = ['moveTo', number, number] | ['arcTo', number, number, number, number, number]

/** The outline of tile i: from (R, t) round each corner back to where it started. */
export function tileOutline(i: number, R: number): PathStep[] {
  const t = TILE * i
  const b = t + TILE
  return [
    ['moveTo', R, t],
    ['arcTo', TILE, t, TILE, b, R],
    ['arcTo', TILE, b, 0, b, R],
    ['arcTo', 0, b, 0, t, R],
    ['arcTo', 0, t, R, t, R],
  ]
}

export interface TileStyle {
  yjnum: number
  fsnum: number
  bg: string
  fg: string
}

/** Draws every tile on a clear canvas 500 wide and 500 × count high, then commits. */
export function drawTiles(ctx: CanvasContext, chars: readonly string[], s: TileStyle) {
  const R = cornerRadius(s.yjnum)
  ctx.clearRect(0, 0, TILE, TILE * chars.length)
  chars.forEach((_, i) => {
    ctx.beginPath()
    for (const step of tileOutline(i, R)) {
      if (step[0] === 'moveTo') ctx.moveTo(step[1], step[2])
      else ctx.arcTo(step[1], step[2], step[3], step[4], step[5])
    }
    ctx.closePath()
    ctx.fillStyle = s.bg
    ctx.fill()
  })
  ctx.font = `${charSize(s.fsnum)}px sans-serif`
  ctx.fillStyle = s.fg
  ctx.textAlign = 'center'
  ctx.textBaseline = 'middle'
  chars.forEach((ch, i) => ctx.fillText(ch, TILE / 2, TILE * i + TILE / 2))
  return ctx.draw()
}
