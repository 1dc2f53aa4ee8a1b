/**
 * 图片合并: where the pictures go. Pictures are joined in one row (layout 0), one column
 * (layout 1) or a grid of 2, 3 or 4 columns (layouts 2 to 4), with a gap between them and a
 * margin round the whole. The size comes from the custom size or from one picture ("以图k标准").
 * Nothing is rounded: the canvas takes fractional sizes as they come.
 */
import type { Choice } from '@/components/toolpage/fields'

export interface PictureRecord {
  path: string
  /** Natural size; null when it could not be read. */
  width: number | null
  height: number | null
}

export interface Placed {
  path: string
  x: number
  y: number
  width: number
  height: number
}

export interface MergeLayout {
  width: number
  height: number
  places: Placed[]
}

export interface MergeSettings {
  /** 0 one row, 1 one column, 2 to 4 columns of a grid. */
  layout: number
  /** 0 the custom size, k the k-th picture's size. */
  standard: number
  gap: number
  margin: number
  custom: number
  /** The grid's reference picture under the custom size, an index of the list. */
  reference: number
}

export const typelist: Choice[] = [
  { value: 0, text: '橫向拼接' },
  { value: 1, text: '纵向拼接' },
  { value: 2, text: '两列拼接' },
  { value: 3, text: '三列拼接' },
  { value: 4, text: '四列拼接' },
]

/** The size standards for `count` pictures: the custom size, then one per picture. */
export function adaptList(count: number): Choice[] {
  return [
    { value: 0, text: '自定义标准' },
    ...[...Array(count)].map((_, i) => ({ value: i + 1, text: `以图${i + 1}标准` })),
  ]
}

type Sized = PictureRecord & { width: number; height: number }
const sized = (r: PictureRecord): r is Sized => !!r.width && !!r.height

/**
 * The canvas size and the pictures' places; null when a picture has no readable size (the
 * layouts cannot place it) or there is none.
 */
export function mergeLayout(records: readonly PictureRecord[], s: MergeSettings): MergeLayout | null {
  if (!records.length || !records.every(sized)) return null
  const list = records as readonly Sized[]
  const n = list.length
  const { gap, margin: m, custom: c } = s
  const std = s.standard >= 1 && s.standard <= n ? list[s.standard - 1] : null
  const places: Placed[] = []
  if (s.layout === 0) {
    const h = std ? std.height : c
    let x = m
    for (const p of list) {
      const w = (p.width * h) / p.height
      places.push({ path: p.path, x, y: m, width: w, height: h })
      x += w + gap
    }
    const drawn = places.reduce((sum, p) => sum + p.width, 0)
    return { width: drawn + 2 * m + (n - 1) * gap, height: h + 2 * m, places }
  }
  if (s.layout === 1) {
    const w = std ? std.width : c
    let y = m
    for (const p of list) {
      const h = (p.height * w) / p.width
      places.push({ path: p.path, x: m, y, width: w, height: h })
      y += h + gap
    }
    const drawn = places.reduce((sum, p) => sum + p.height, 0)
    return { width: w + 2 * m, height: drawn + (n - 1) * gap + 2 * m, places }
  }
  const q = s.layout
  const ref = list[Math.min(Math.max(0, Math.floor(s.reference)), n - 1)]
  const cw = std ? std.width : c
  const ch = std ? std.height : (c * ref.height) / ref.width
  list.forEach((p, i) => {
    const col = i % q
    const row = Math.floor(i / q)
    places.push({ path: p.path, x: m + col * (cw + gap), y: m + row * (ch + gap), width: cw, height: ch })
  })
  return {
    width: q * cw + (q - 1) * gap + 2 * m,
    height: Math.ceil(n / q) * ch + Math.floor(n / q) * gap + 2 * m,
    places,
  }
}
