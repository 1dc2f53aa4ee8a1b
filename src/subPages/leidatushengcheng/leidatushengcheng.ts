/**
 * The radar chart maker's description: one dimension a line ("name,maximum"), series lines
 * with one value per dimension drawn as closed outlines, value labels at eight places, and
 * pale rings on request.
 */
import type { Random } from '@/platform'
import { pickOne } from '@/common/draws'
import { isRefusal, type Refusal } from '@/common/outcome'
import {
  getRandomItemsFromArray,
  itemPaints,
  jbcolor,
  maincolor,
  topColour,
} from '@/components/chart/colours'
import type { ChartOption } from '@/components/chart/describe'
import { readInteger, readSeries, splitCommas } from '@/components/chart/reading'

export interface RadarInputs {
  title: string
  wdvalue: string
  xlvalue: string
  size: number
  fontsize: number
  showlabel: boolean
  isjianbian: boolean
  showdise: boolean
  issuiji: boolean
  showyuanxing: boolean
}

export const radarDefaults = (): RadarInputs => ({
  title: '基本雷达图',
  wdvalue: '销售,6500\n管理,16000 \n技术,30000\n客服,38000\n研发,52000\n市场,25000',
  xlvalue:
    '预算分配:4300, 10000, 28000, 35000, 50000, 19000\n实际开销:5000, 14000, 28000, 31000, 42000, 21000',
  size: 10,
  fontsize: 10,
  showlabel: false,
  isjianbian: false,
  showdise: false,
  issuiji: false,
  showyuanxing: false,
})

/** The 20 pale ring colours (the first and the last are the same). */
export const disecolor: readonly string[] = [
  '#F5F5DC', '#F5DEB3', '#FAEBD7', '#FFE4C4', '#EEE8AA', '#F0EAD6', '#FFEFD5', '#F5F5F5', '#FFF8DC', '#FFF5EE',
  '#F0FFF0', '#F0F8FF', '#E6E6FA', '#FFFACD', '#FAFAD2', '#FDF5E6', '#FFF9E6', '#FFFDD0', '#FAF0E6', '#F5F5DC',
] // prettier-ignore

/** Where the labels of the i-th series stand, relative to each of its points. */
export const LABEL_PLACES = [
  'insideRight',
  'insideLeft',
  'insideTop',
  'insideBottom',
  'insideTopLeft',
  'insideTopRight',
  'insideBottomLeft',
  'insideBottomRight',
] as const

export interface Dimension {
  name: string
  max: number
}

export const UNKNOWN_DIMENSION: Dimension = { name: '未知', max: 0 }

/**
 * One dimension a line, an empty one included ("未知"), but not the empty line after a final
 * line feed. A line of exactly two comma parts names the dimension and gives its maximum
 * (hexadecimal allowed); any other line is "未知" with maximum 0. A maximum without a
 * number gives the number of its line instead.
 */
export function readDimensions(text: string): Dimension[] | number {
  const lines = text.split('\n')
  if (lines.length > 1 && lines[lines.length - 1] === '') lines.pop()
  const dims: Dimension[] = []
  for (let i = 0; i < lines.length; i++) {
    const parts = splitCommas(lines[i])
    if (parts.length !== 2) {
      dims.push(UNKNOWN_DIMENSION)
      continue
    }
    const max = readInteger(parts[1], true)
    if (max === null) return i + 1
    dims.push({ name: parts[0], max })
  }
  return dims
}

export function buildRadar(input: RadarInputs, random: Random): ChartOption | Refusal {
  const dims = readDimensions(input.wdvalue)
  if (typeof dims === 'number') return { refuse: `第 ${dims} 行格式错误` }
  const series = readSeries(input.xlvalue, dims.length)
  if (isRefusal(series)) return series
  const rings = getRandomItemsFromArray(random, disecolor, dims.length)
  const nameColour = pickOne(random, maincolor)
  const paints = itemPaints(random, series.length, input.isjianbian, jbcolor)
  const labelled = input.showlabel && series.length <= LABEL_PLACES.length
  return {
    title: { text: input.title, left: 'left' },
    tooltip: { trigger: 'item' },
    legend: { left: 'center', bottom: 0, data: series.map((s) => s.name) },
    radar: {
      center: ['50%', '50%'],
      radius: '50%',
      shape: input.showyuanxing ? 'circle' : 'polygon',
      indicator: dims.map((d) => ({ name: d.name, max: d.max })),
      axisName: { color: nameColour },
      splitArea: input.showdise
        ? { show: true, areaStyle: { color: input.issuiji ? rings : [rings[0]] } }
        : { show: false },
    },
    series: [
      {
        type: 'radar',
        data: series.map((s, i) => ({
          name: s.name,
          value: s.values,
          itemStyle: { color: paints[i] },
          lineStyle: { color: paints[i] },
          label: labelled
            ? {
                show: true,
                position: LABEL_PLACES[i],
                color: '#fff',
                fontSize: input.size,
                textBorderColor: topColour(paints[i]),
                textBorderWidth: 1,
              }
            : { show: false },
        })),
      },
    ],
  }
}
