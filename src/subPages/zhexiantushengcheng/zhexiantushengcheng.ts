/**
 * The line chart maker's description: one line per series line over the typed categories,
 * with the area under it filled on request, categories along the bottom or down the side.
 */
import type { Random } from '@/platform'
import { isRefusal, type Refusal } from '@/common/outcome'
import {
  barAxes,
  noteText,
  readAxisData,
  seriesFills,
  seriesLabel,
  UNIT_DEFAULT,
  type AxisChartInputs,
} from '@/components/chart/axes'
import type { ChartOption } from '@/components/chart/describe'

/**
 * `ismianji` adds the filled area under the lines; the other inputs are those shared by the axis
 * charts.
 */
export interface LineInputs extends AxisChartInputs {
  ismianji: boolean
}

/**
 * A new object on each call, so a caller may change its copy freely. `value` holds one series per
 * row, a name, a colon and its numbers separated by commas, in the order of the names in
 * `category`.
 */
export const lineDefaults = (): LineInputs => ({
  title: '基本折线图',
  category: '周一,周二,周三,周四,周五',
  value: '苹果:80, -70, -66, 90, 100\n香蕉:15,-26,30,27,-66\n榴莲:20,-10,22,38,46\n草莓:12,36,40,-20,26',
  unit: UNIT_DEFAULT,
  tip: '注解：本季度水果因为刮台风滞销',
  ismianji: false,
  ishengxiang: false,
  isjianbian: false,
  szvalue: 'none',
})

/**
 * Input that cannot be read comes back as the refusal from `readAxisData`, before any colour is
 * drawn. Otherwise one fill is made per series, and the shared index `i` ties it to the points,
 * the line and the area, so the three match. Callers must check for a refusal before using the
 * result as a chart.
 */
export function buildLine(input: LineInputs, random: Random): ChartOption | Refusal {
  const data = readAxisData(input)
  if (isRefusal(data)) return data
  const fills = seriesFills(random, data.series.length, input.isjianbian)
  return {
    title: { text: input.title, left: 'left' },
    tooltip: { trigger: 'item' },
    legend: { right: 10, top: 'top', width: '60%', align: 'right' },
    grid: { left: '2%', bottom: 40, containLabel: true },
    ...barAxes(data.categories, input.unit, input.ishengxiang),
    graphic: [noteText(input.tip)],
    series: data.series.map((s, i) => ({
      type: 'line',
      name: s.name,
      data: s.values,
      itemStyle: { color: fills[i] },
      lineStyle: { color: fills[i] },
      ...(input.ismianji ? { areaStyle: { color: fills[i], opacity: 0.7 } } : {}),
      label: seriesLabel(input.szvalue),
    })),
  }
}
