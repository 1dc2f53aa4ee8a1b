/**
 * The gallery's rules: the picture family and tile size read from the page address, the
 * sources reply, which source is chosen at opening, and the tabs of a source.
 */

import { readSources as readDataSources, settleSource, type DataSource } from '@/common/dataSources'

export type GalleryFamily = 'touxiang' | 'bizhi' | 'pbizhi'

export type GallerySource = DataSource

export interface GalleryItem {
  img: string
  url: string
}

/** The first tab of every source: a mix of all its categories. */
export const RANDOM_TAB = '随机'

/** The families in catalog order, with the tile shape and column count each catalog row sends. */
const FAMILIES: Record<GalleryFamily, { hzb: number; lnum: number }> = {
  touxiang: { hzb: 1, lnum: 3 },
  bizhi: { hzb: 2, lnum: 2 },
  pbizhi: { hzb: 0.7, lnum: 2 },
}

/** Tile widths (units of 1/750 of the screen) that fill the 710-unit grid with gaps of 20. */
const TILE_WIDTHS: Record<number, number> = { 2: 345, 3: 223, 4: 162.5 }

export interface GalleryLayout {
  family: GalleryFamily
  /** Storage key of the family's chosen source. */
  key: string
  columns: number
  width: number
  height: number
}

/**
 * Reads the page query. A `type` that is not one of the three families shows the first;
 * a column count other than 2, 3 or 4, or a height ratio that is not a positive number
 * (at most 4), takes the family's own catalog value.
 */
export function readGalleryQuery(query: Record<string, string | undefined>): GalleryLayout {
  const family: GalleryFamily =
    query.type !== undefined && Object.hasOwn(FAMILIES, query.type)
      ? (query.type as GalleryFamily)
      : 'touxiang'
  const defaults = FAMILIES[family]
  const lnumText = (query.lnum ?? '').trim()
  const lnum = /^\d+$/.test(lnumText) && TILE_WIDTHS[Number(lnumText)] ? Number(lnumText) : defaults.lnum
  const hzbText = (query.hzb ?? '').trim()
  const hzbValue = /^(\d+(\.\d+)?|\.\d+)$/.test(hzbText) ? Number(hzbText) : NaN
  const hzb = hzbValue > 0 && hzbValue <= 4 ? hzbValue : defaults.hzb
  const width = TILE_WIDTHS[lnum]
  return { family, key: `${family}_key`, columns: lnum, width, height: Math.round(width * hzb * 10) / 10 }
}

/**
 * The sources of a reply (records only: a gallery source always names its categories); "随机"
 * is the page's own first tab, never a category of the server's.
 */
export function readSources(reply: unknown): GallerySource[] {
  const records = Array.isArray(reply) ? reply.filter((e) => e !== null && typeof e === 'object') : reply
  return readDataSources(records).map((s) => ({ ...s, type: s.type.filter((t) => t !== RANDOM_TAB) }))
}

export { settleSource }

/** A source's tabs: one "随机", then its categories in the server's order. */
export function tabsOf(source: GallerySource): string[] {
  return [RANDOM_TAB, ...source.type]
}

/** The items of a gallery page that a tile can show: a picture and a link. */
export function readGalleryItems(list: readonly unknown[]): GalleryItem[] {
  return list.flatMap((item) => {
    if (!item || typeof item !== 'object') return []
    const { img, url } = item as { img?: unknown; url?: unknown }
    return typeof img === 'string' && img !== '' ? [{ img, url: typeof url === 'string' ? url : '' }] : []
  })
}
