/**
 * Parts of chart descriptions that several chart makers share, as plain data the renderer
 * takes whole.
 */
import type { Random } from '@/platform'
import { pickOne } from '@/common/draws'
import { itemPaints, maincolor, type GradientRow } from './colours'
import type { Item } from './reading'

/** A chart description: the renderer's option as plain data. */
export type ChartOption = Record<string, unknown>

/** The renderer's mark for an item without a number: it takes no room and is not drawn. */
export const NO_VALUE = '-'

/** Pie and funnel data: one entry per item line, in order. */
export const itemData = (items: readonly Item[]) =>
  items.map((it) => ({ name: it.name, value: it.value ?? NO_VALUE }))

/** The legend lists the items that have a name (an empty line gives none). */
export const legendNames = (items: readonly Item[]) => items.map((it) => it.name).filter((n) => n !== '')

/** The inputs the pie and funnel pages share. */
export interface ItemChartInputs {
  title: string
  value: string
  gsvalue: string
  size: number
  fontsize: number
  isjianbian: boolean
  isbiankuan: boolean
  szvalue: string
}

/** The pie and funnel pages' inputs as they open: all switches off, labels inside. */
export const itemDefaults = (title: string, value: string): ItemChartInputs => ({
  title,
  value,
  gsvalue: '{b}\n {c}k {d}%',
  size: 10,
  fontsize: 10,
  isjianbian: false,
  isbiankuan: false,
  szvalue: 'inside',
})

/**
 * What the pie and funnel descriptions share: the centred title, the tooltip, the legend in
 * one row at the bottom, one colour per item (plain, or gradients of `rows`), and the series'
 * data, template labels, guide lines and borders in one colour drawn from `maincolor`.
 */
export function itemChartParts(
  input: ItemChartInputs,
  items: readonly Item[],
  random: Random,
  rows: readonly GradientRow[],
) {
  const color = itemPaints(random, items.length, input.isjianbian, rows)
  const border = pickOne(random, maincolor)
  return {
    frame: {
      title: { text: input.title, left: 'center' },
      tooltip: { trigger: 'item' },
      legend: { type: 'scroll', orient: 'horizontal', left: 'center', bottom: 0, data: legendNames(items) },
      color,
    },
    series: {
      data: itemData(items),
      label: { show: true, position: input.szvalue, formatter: input.gsvalue, fontSize: input.fontsize },
      labelLine: { show: true, length: input.size },
      itemStyle: { borderColor: border, borderWidth: input.isbiankuan ? 2 : 0 },
    },
  }
}
