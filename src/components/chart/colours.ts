/**
 * The colours of the chart makers: the 23 plain colours, the 24 gradient rows (top, middle,
 * bottom), the gradient made of a row, and the random choices that hand them out. Every
 * drawing chooses its colours afresh, so the same inputs give the same chart in new colours.
 * Pure: the random source comes in as a parameter.
 */
import type { Random } from '@/platform'
import { drawDistinctInOrder, pickIndex } from '@/common/draws'

export const maincolor: readonly string[] = [
  '#FF4500', '#FF8C00', '#FFD700', '#228B22', '#1E90FF', '#8B008B', '#FF69B4', '#696969',
  '#000000', '#2E8B57', '#4682B4', '#4B0082', '#556B2F', '#800000', '#8FBC8F', '#A0522D',
  '#A9A9A9', '#B22222', '#C71585', '#CD5C5C', '#DAA520', '#FF0000', '#FF7F50',
] // prettier-ignore

export type GradientRow = readonly [top: string, middle: string, bottom: string]

/** All 24 gradient rows; the pie, bar, line and scatter pages use the first 10. */
export const jbcolor: readonly GradientRow[] = [
  ['#039BE5', '#4FC3F7', '#B3E5FC'],
  ['#FF1744', '#FF5252', '#FF8A80'],
  ['#FFAB00', '#FFD600', '#FFF176'],
  ['#3949AB', '#5C6BC0', '#9FA8DA'],
  ['#1B5E20', '#43A047', '#81C784'],
  ['#FF8F00', '#FFB300', '#FFD54F'],
  ['#827717', '#AFB42B', '#DCE775'],
  ['#FF8F00', '#FFB74D', '#FFE082'],
  ['#3E2723', '#6D4C41', '#A1887F'],
  ['#00796B', '#26A69A', '#80CBC4'],
  ['#4158D0', '#C850C0', '#FFCC70'],
  ['#FA8BFF', '#2BD2FF', '#2BFF88'],
  ['#FF9A8B', '#FF6A88', '#FF99AC'],
  ['#FF3CAC', '#784BA0', '#2B86C5'],
  ['#98c5e9', '#7bc6cc', '#be93c5'],
  ['#f68a5c', '#f8d790', '#f3e9d2'],
  ['#fefeee', '#fad6a5', '#af5c38'],
  ['#d0ecea', '#ffffff', '#ffefd5'],
  ['#bab8b6', '#d0d1d7', '#c7acb6'],
  ['#b2b09b', '#237a57', '#093028'],
  ['#dd5182', '#8e0438', '#460b5b'],
  ['#f5b9ae', '#f28f7f', '#d34e5d'],
  ['#ff9494', '#ffe9a3', '#86daff'],
  ['#fe81a7', '#fde764', '#b1ecd8'],
]

/** The ten gradient rows of the pie, bar, line and scatter pages. */
export const jbcolor10: readonly GradientRow[] = jbcolor.slice(0, 10)

/** A linear gradient over a shape's own box, top to bottom, in the renderer's plain-data form. */
export interface Gradient {
  type: 'linear'
  x: 0
  y: 0
  x2: 0
  y2: 1
  colorStops: { offset: number; color: string }[]
  global: false
}

/** A colour as the renderer takes it: a CSS colour text or a gradient. */
export type Paint = string | Gradient

/** `jbcolorfun`: the row's colours at offsets 0, 0.5 and 1, from the top edge to the bottom. */
export function jbcolorfun(row: GradientRow): Gradient {
  return {
    type: 'linear',
    x: 0,
    y: 0,
    x2: 0,
    y2: 1,
    colorStops: [
      { offset: 0, color: row[0] },
      { offset: 0.5, color: row[1] },
      { offset: 1, color: row[2] },
    ],
    global: false,
  }
}

/** The top colour of a paint: the colour itself, or a gradient's first stop. */
export function topColour(paint: Paint): string {
  return typeof paint === 'string' ? paint : paint.colorStops[0].color
}

/**
 * `generateRandomNumbersInRange`: `count` distinct whole numbers from `lowest` to `highest`,
 * in the order first drawn (a repeat is drawn again); null when the range holds fewer.
 */
export function generateRandomNumbersInRange(
  random: Random,
  count: number,
  lowest: number,
  highest: number,
): number[] | null {
  const span = highest - lowest + 1
  if (count > span) return null
  const held = new Set<number>()
  const out: number[] = []
  while (out.length < count) {
    const v = Math.min(span - 1, pickIndex(random, span)) + lowest
    if (held.has(v)) continue
    held.add(v)
    out.push(v)
  }
  return out
}

/** `getRandomItemsFromArray`: min(n, length) distinct entries in random order; the list stays. */
export function getRandomItemsFromArray<T>(random: Random, list: readonly T[], n: number): T[] {
  return drawDistinctInOrder(random, list, n)
}

/**
 * `count` numbers of the range, all distinct while the range holds that many; beyond that the
 * whole range in random order, reused in turn, so that every item still gets a number.
 */
export function numbersInTurn(random: Random, count: number, lowest: number, highest: number): number[] {
  const span = highest - lowest + 1
  const drawn = generateRandomNumbersInRange(random, Math.min(count, span), lowest, highest) ?? []
  return Array.from({ length: count }, (_, i) => drawn[i % drawn.length])
}

/** `count` entries of the list, all distinct while it holds that many, then reused in turn. */
export function itemsInTurn<T>(random: Random, list: readonly T[], count: number): T[] {
  const drawn = getRandomItemsFromArray(random, list, count)
  return Array.from({ length: count }, (_, i) => drawn[i % drawn.length])
}

/**
 * One paint per item: with `gradient` off, entries of `maincolor` at distinct random positions;
 * on, gradients of distinct random rows of `rows`. Reused in turn past the table's size.
 */
export function itemPaints(
  random: Random,
  count: number,
  gradient: boolean,
  rows: readonly GradientRow[],
): Paint[] {
  if (!gradient) return itemsInTurn(random, maincolor, count)
  return numbersInTurn(random, count, 0, rows.length - 1).map((i) => jbcolorfun(rows[i]))
}

/**
 * One paint per series as the axis charts choose them: `maincolor` entries at distinct random
 * numbers from 0 to 22, or gradients of distinct random rows; reused in turn past the table.
 */
export function numberedPaints(
  random: Random,
  count: number,
  gradient: boolean,
  rows: readonly GradientRow[],
): Paint[] {
  if (!gradient) return numbersInTurn(random, count, 0, maincolor.length - 1).map((i) => maincolor[i])
  return numbersInTurn(random, count, 0, rows.length - 1).map((i) => jbcolorfun(rows[i]))
}
