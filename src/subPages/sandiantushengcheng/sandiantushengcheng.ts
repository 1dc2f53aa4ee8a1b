/**
 * The scatter chart maker's description: one round point per value of each series line, at
 * its category and the height of its value, categories along the bottom or down the side.
 */
import type { Random } from '@/platform'
import { isRefusal, type Refusal } from '@/common/outcome'
import {
  AXIS_NAME_COLOUR,
  noteText,
  readAxisData,
  seriesFills,
  seriesLabel,
  UNIT_DEFAULT,
  type AxisChartInputs,
} from '@/components/chart/axes'
import type { ChartOption } from '@/components/chart/describe'

export interface ScatterInputs extends AxisChartInputs {
  size: number
}

export const scatterDefaults = (): ScatterInputs => ({
  title: '基本散点图',
  category: '周一,周二,周三,周四,周五',
  value: '库存:80, 70, 66, -90, 100\n销售:15,-26,30,27,66',
  unit: UNIT_DEFAULT,
  tip: '注解：图表y轴表示数量，x轴表示星期',
  size: 10,
  ishengxiang: false,
  isjianbian: false,
  szvalue: 'none',
})

/**
 * The vertical axis, 5 px from the plot and named with the unit (vertically centred on its
 * end), holds the values, or the categories when turned; the horizontal axis the other.
 */
function scatterAxes(categories: string[], unit: string, turned: boolean) {
  const side = {
    offset: 5,
    name: unit,
    nameLocation: 'end',
    nameTextStyle: { color: AXIS_NAME_COLOUR, align: 'left', verticalAlign: 'middle' },
  }
  return turned
    ? { xAxis: { type: 'value' }, yAxis: { type: 'category', data: categories, ...side } }
    : { xAxis: { type: 'category', data: categories }, yAxis: { type: 'value', ...side } }
}

export function buildScatter(input: ScatterInputs, random: Random): ChartOption | Refusal {
  const data = readAxisData(input)
  if (isRefusal(data)) return data
  const fills = seriesFills(random, data.series.length, input.isjianbian)
  const turned = input.ishengxiang
  return {
    title: { text: input.title, left: 'left' },
    legend: { left: 'center', top: 'top' },
    ...scatterAxes(data.categories, input.unit, turned),
    graphic: [noteText(input.tip)],
    series: data.series.map((s, i) => ({
      type: 'scatter',
      name: s.name,
      // [category, value] points, or [value, category] when turned; the label shows the value.
      data: s.values.map((v, k) => (turned ? [v, k] : [k, v])),
      encode: { x: 0, y: 1, label: turned ? 0 : 1 },
      symbol: 'circle',
      symbolSize: input.size,
      itemStyle: { color: fills[i] },
      label: seriesLabel(input.szvalue),
    })),
  }
}
