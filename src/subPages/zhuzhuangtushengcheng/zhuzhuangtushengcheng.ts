/**
 * The bar chart maker's description: one bar series per series line over the typed
 * categories, side by side or on one stack, upright or turned, with rounded corners and
 * borders on request.
 */
import type { Random } from '@/platform'
import { isRefusal, type Refusal } from '@/common/outcome'
import {
  barAxes,
  noteText,
  readAxisData,
  seriesBorders,
  seriesFills,
  seriesLabel,
  UNIT_DEFAULT,
  type AxisChartInputs,
} from '@/components/chart/axes'
import type { ChartOption } from '@/components/chart/describe'

/**
 * The switches a bar chart adds to the shared axis inputs: one common stack, rounded corners, and
 * borders. They are independent of one another, so they may be combined freely.
 */
export interface BarInputs extends AxisChartInputs {
  isduidie: boolean
  isyuanjiao: boolean
  isbiankuan: boolean
}

/**
 * Gives a new object on each call, so changing one result leaves later defaults alone. Each line
 * of the value text is a name, a colon and one number per category: five here, of which -90 and
 * -26 are drawn below zero.
 */
export const barDefaults = (): BarInputs => ({
  title: '基本柱状图',
  category: '香蕉，苹果，西瓜，哈密瓜，草莓',
  value: '库存:80, 70, 66, -90, 100\n销售:15,-26,30,27,66',
  unit: UNIT_DEFAULT,
  tip: '注解：本季度水果因为刮台风滞销',
  ishengxiang: false,
  isduidie: false,
  isjianbian: false,
  isyuanjiao: false,
  isbiankuan: false,
  szvalue: 'none',
})

/**
 * Returns a refusal of the typed text unchanged, before any colour is drawn. Fills are taken from
 * the random source before borders, so with the same seed, switching borders on does not alter the
 * fills.
 */
export function buildBar(input: BarInputs, random: Random): ChartOption | Refusal {
  const data = readAxisData(input)
  if (isRefusal(data)) return data
  const n = data.series.length
  const fills = seriesFills(random, n, input.isjianbian)
  // The list stays empty without borders; that is harmless because borders[i] is read below only
  // under the same switch.
  const borders = input.isbiankuan ? seriesBorders(random, n) : []
  return {
    title: { text: input.title, left: 'left' },
    tooltip: { trigger: 'item' },
    legend: { left: 'center', top: 'top' },
    grid: { left: '2%', bottom: 20, containLabel: true },
    ...barAxes(data.categories, input.unit, input.ishengxiang),
    graphic: [noteText(input.tip)],
    series: data.series.map((s, i) => ({
      type: 'bar',
      name: s.name,
      data: s.values,
      ...(input.isduidie ? { stack: 'total' } : {}),
      itemStyle: {
        color: fills[i],
        ...(input.isbiankuan ? { borderColor: borders[i], borderWidth: 2 } : {}),
        ...(input.isyuanjiao ? { borderRadius: 5 } : {}),
      },
      label: seriesLabel(input.szvalue),
    })),
  }
}
