/*
 * Checks how the radar chart's text inputs become a chart description, and which line is named
 * when an input is refused. The radar helper overlays a few changes on the defaults and builds
 * with a seeded random source, so each run draws the same colours. Since colours are picked at
 * random, the tests compare them with the colour tables instead of fixed values.
 */
import { describe, expect, it } from 'vitest'
import { seeded } from '@/testing/scripted'
import { jbcolor, maincolor } from '@/components/chart/colours'
import {
  buildRadar,
  disecolor,
  LABEL_PLACES,
  radarDefaults,
  readDimensions,
  type RadarInputs,
} from './leidatushengcheng'

/**
 * Types only the parts of the description that the tests read; the result is cast to it, so a
 * refusal would show up as missing fields.
 */
interface RadarItem {
  name: string
  value: number[]
  itemStyle: { color: unknown }
  lineStyle: { color: unknown }
  label: { show: boolean; position?: string; fontSize?: number; color?: string; textBorderColor?: string }
}
interface Radar {
  legend: { data: string[] }
  radar: {
    shape: string
    indicator: { name: string; max: number }[]
    axisName: { color: string }
    splitArea: { show: boolean; areaStyle?: { color: string[] } }
  }
  series: [{ data: RadarItem[] }]
}
const radar = (change: Partial<RadarInputs> = {}, seed = 1) =>
  buildRadar({ ...radarDefaults(), ...change }, seeded(seed)) as unknown as Radar

/**
 * Series i holds 1 to 6 multiplied by i + 1, so the second line is "系列2:2,4,6,8,10,12". Six values
 * match the six default dimensions; another count would be refused.
 */
const seriesLines = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => `系列${i + 1}:${[1, 2, 3, 4, 5, 6].map((v) => v * (i + 1)).join(',')}`,
  ).join('\n')

describe('the radar chart description', () => {
  it('draws six default dimensions, 管理 up to 16000 despite its trailing blank, and two series', () => {
    const o = radar()
    expect(o.radar.indicator).toEqual([
      { name: '销售', max: 6500 },
      { name: '管理', max: 16000 },
      { name: '技术', max: 30000 },
      { name: '客服', max: 38000 },
      { name: '研发', max: 52000 },
      { name: '市场', max: 25000 },
    ])
    expect(o.legend.data).toEqual(['预算分配', '实际开销'])
    expect(o.series[0].data[1].value).toEqual([5000, 14000, 28000, 31000, 42000, 21000])
    expect(o.radar).toMatchObject({ shape: 'polygon', splitArea: { show: false } })
    expect(maincolor).toContain(o.radar.axisName.color)
    expect(o.series[0].data.every((d) => !d.label.show && d.itemStyle.color === d.lineStyle.color)).toBe(true)
  })

  // A valid line follows each case, which shows that an unreadable line takes its place as "未知"
  // and reading goes on. The empty line counts here because it is not the last one.
  it.each([
    ['no comma', '销售 6500', { name: '未知', max: 0 }],
    ['two commas', '销售,6500,1', { name: '未知', max: 0 }],
    ['an empty line', '', { name: '未知', max: 0 }],
    ['a full-width comma and hexadecimal', '销售，0x10', { name: '销售', max: 16 }],
  ])('a dimension line with %s', (_, line, dim) => {
    expect(readDimensions(`${line}\n管理,1`)).toEqual([dim, { name: '管理', max: 1 }])
  })

  it('takes no dimension from a final line feed, and names a maximum without a number', () => {
    expect(readDimensions('销售,1\n管理,2\n')).toHaveLength(2)
    // Only a maximum that is no number refuses the dimensions, naming its line counted from 1.
    // Below, a series of three values is refused against six dimensions.
    expect(buildRadar({ ...radarDefaults(), wdvalue: '销售,1\n管理,多' }, seeded(1))).toEqual({
      refuse: '第 2 行格式错误',
    })
    expect(buildRadar({ ...radarDefaults(), xlvalue: '预算分配:1,2,3' }, seeded(1))).toEqual({
      refuse: '第 1 行格式错误',
    })
  })

  it('labels up to eight series, each at its own place, in white outlined in its colour; nine none', () => {
    const eight = radar({ showlabel: true, xlvalue: seriesLines(8), size: 14 }).series[0].data
    expect(eight.map((d) => d.label.position)).toEqual([...LABEL_PLACES])
    for (const d of eight) {
      expect(d.label).toMatchObject({
        show: true,
        color: '#fff',
        fontSize: 14,
        textBorderColor: d.itemStyle.color,
      })
    }
    // There are eight label places, so a ninth series switches the labels off for all series, not
    // just for itself.
    const nine = radar({ showlabel: true, xlvalue: seriesLines(9) }).series[0].data
    expect(nine.some((d) => d.label.show)).toBe(false)
  })

  it('fills the bands in one pale colour, or in random ones repeating past twenty', () => {
    const one = radar({ showdise: true }).radar.splitArea
    expect(one.show).toBe(true)
    expect(one.areaStyle!.color).toHaveLength(1)
    expect(disecolor).toContain(one.areaStyle!.color[0])
    // With 25 dimensions the 20 colours run out: the list stays at 20 entries and the bands repeat
    // it. The series needs 25 values to be accepted.
    const wdvalue = Array.from({ length: 25 }, (_, i) => `维度${i},10`).join('\n')
    const xlvalue = `甲:${Array(25).fill(5).join(',')}`
    const many = radar({ showdise: true, issuiji: true, wdvalue, xlvalue }).radar.splitArea.areaStyle!.color
    // Sorted lists are compared instead of sets because one colour occurs twice in the table, and
    // both entries must be present.
    expect([...many].sort()).toEqual([...disecolor].sort())
  })

  it('paints the series with gradients of all 24 rows, and still gives every series a colour past the tables', () => {
    // Each gradient is joined into one string so that a set can compare them: 24 series together
    // have to use every row of the gradient table.
    const tops = radar({ isjianbian: true, xlvalue: seriesLines(24) }).series[0].data.map((d) =>
      (d.itemStyle.color as { colorStops: { color: string }[] }).colorStops.map((s) => s.color).join(),
    )
    expect(new Set(tops)).toEqual(new Set(jbcolor.map((r) => r.join())))
    const plain = radar({ xlvalue: seriesLines(30) }).series[0].data.map((d) => d.itemStyle.color)
    // The first 23 series must all differ; the remaining seven may repeat a colour but still have
    // to take it from the table.
    expect(new Set(plain.slice(0, 23)).size).toBe(23)
    expect(plain.every((c) => typeof c === 'string' && maincolor.includes(c))).toBe(true)
  })

  it('switches to a round frame', () => {
    expect(radar({ showyuanxing: true }).radar.shape).toBe('circle')
  })
})
