/**
 * 图片分割: how a picture of `width` × `height` pixels is cut into `rows` × `cols` equal tiles.
 * A tile is floor(width / cols) wide and floor(height / rows) high; the pixels left over at the
 * right and at the bottom belong to no tile. Tiles run row by row from the top, each row from
 * left to right.
 */
import { refuse, type Refusal } from '@/common/outcome'
import { leadingNumber } from '@/components/toolpage/fields'

export const ROWS_INVALID = '横向切割数请输入有效数值'
export const COLS_INVALID = '纵向切割数请输入有效数值'

export interface Tile {
  x: number
  y: number
  width: number
  height: number
}

export interface SplitPlan {
  rows: number
  cols: number
  tileWidth: number
  tileHeight: number
  tiles: Tile[]
}

/**
 * A count as typed: its whole part (a fraction is dropped, so that every tile has whole
 * pixels); null when it is empty, not a number or below 1.
 */
function count(value: string | number): number | null {
  const n = Math.floor(leadingNumber(value))
  return Number.isFinite(n) && n >= 1 ? n : null
}

/**
 * The tiles of the split, or the refusal of a count: an empty, non-positive count, or one
 * larger than the picture has pixels on that side (a tile would be empty).
 */
export function splitPlan(
  width: number,
  height: number,
  rows: string | number,
  cols: string | number,
): SplitPlan | Refusal {
  const r = count(rows)
  if (r === null || Math.floor(height / r) < 1) return refuse(ROWS_INVALID)
  const c = count(cols)
  if (c === null || Math.floor(width / c) < 1) return refuse(COLS_INVALID)
  const tileWidth = Math.floor(width / c)
  const tileHeight = Math.floor(height / r)
  const tiles: Tile[] = []
  for (let v = 0; v < r; v++)
    for (let u = 0; u < c; u++)
      tiles.push({ x: u * tileWidth, y: v * tileHeight, width: tileWidth, height: tileHeight })
  return { rows: r, cols: c, tileWidth, tileHeight, tiles }
}
