/**
 * What the bar, line and scatter descriptions share: the typed categories and series, the two
 * axes (categories along the bottom, or down the side when turned), the value labels, the note
 * text at the bottom edge and the series colours.
 */
import type { Random } from '@/platform'
import { isRefusal, type Refusal } from '@/common/outcome'
import { jbcolor10, maincolor, numberedPaints, numbersInTurn, type Paint } from './colours'
import { readSeries, splitCommas, type Series } from './reading'

export interface AxisChartInputs {
  title: string
  category: string
  value: string
  unit: string
  tip: string
  /** Categories down the vertical axis ("是否横向" on the bar page, "是否竖向" on the others). */
  ishengxiang: boolean
  isjianbian: boolean
  szvalue: string
}

export const UNIT_DEFAULT = '单位：千克/kg'
export const AXIS_NAME_COLOUR = '#3A405A'

export interface AxisData {
  categories: string[]
  series: Series[]
}

/** The categories (cut at every comma, blanks kept) and the series, one value per category. */
export function readAxisData(input: Pick<AxisChartInputs, 'category' | 'value'>): AxisData | Refusal {
  const categories = splitCommas(input.category)
  const series = readSeries(input.value, categories.length)
  return isRefusal(series) ? series : { categories, series }
}

/** The value labels of a series: none for "none", else at the chosen place. */
export const seriesLabel = (szvalue: string) =>
  szvalue === 'none' ? { show: false } : { show: true, position: szvalue }

/**
 * The axes of the bar and line charts. Categories along the bottom: the value axis named with
 * the unit at its top, left-aligned and resting on the axis end. Turned: the categories up the
 * side (the first at the bottom, every one labelled, 5 px from the plot), named with the unit,
 * vertically centred on the axis end; the value axis along the bottom without a name.
 */
export function barAxes(categories: string[], unit: string, turned: boolean) {
  const named = (verticalAlign: 'bottom' | 'middle') => ({
    name: unit,
    nameLocation: 'end',
    nameTextStyle: { color: AXIS_NAME_COLOUR, align: 'left', verticalAlign },
  })
  if (!turned)
    return { xAxis: { type: 'category', data: categories }, yAxis: { type: 'value', ...named('bottom') } }
  return {
    xAxis: { type: 'value' },
    yAxis: { type: 'category', data: categories, axisLabel: { interval: 0 }, offset: 5, ...named('middle') },
  }
}

/** The note text, centred on the bottom edge of the chart. */
export const noteText = (tip: string) => ({
  type: 'text',
  left: 'center',
  bottom: 0,
  style: { text: tip, fill: '#777', fontSize: 12, fontFamily: 'Microsoft YaHei' },
})

/** One fill per series: plain colours, or gradients of the ten rows. */
export const seriesFills = (random: Random, count: number, gradient: boolean): Paint[] =>
  numberedPaints(random, count, gradient, jbcolor10)

/** One border colour per series, drawn apart from the fills (it may equal another series' fill). */
export const seriesBorders = (random: Random, count: number): string[] =>
  numbersInTurn(random, count, 0, maincolor.length - 1).map((i) => maincolor[i])
