/*
 * Builds line chart descriptions from the default inputs with a few fields changed, and checks the
 * parts the inputs steer: axes, colours, area fill and labels. The colours are drawn at random, so
 * the tests compare them with each other instead of naming values.
 */
import { describe, expect, it } from 'vitest'
import { seeded } from '@/testing/scripted'
import { buildLine, lineDefaults, type LineInputs } from './zhexiantushengcheng'

/**
 * A narrow view of the built series, listing just what the tests read; colours stay `unknown`
 * because they are only compared.
 */
interface LineSeries {
  name: string
  data: number[]
  itemStyle: { color: unknown }
  lineStyle: { color: unknown }
  areaStyle?: { color: unknown; opacity: number }
  label: { show: boolean; position?: string }
}
interface Line {
  legend: unknown
  grid: unknown
  xAxis: { type: string; data?: string[] }
  yAxis: { type: string; data?: string[]; name?: string }
  series: LineSeries[]
}
/**
 * Fresh defaults with `change` laid over them. The fixed seed repeats the colours on each call,
 * and the cast assumes that the inputs are not refused.
 */
const line = (change: Partial<LineInputs> = {}) =>
  buildLine({ ...lineDefaults(), ...change }, seeded(1)) as unknown as Line

describe('the line chart description', () => {
  it('draws four default lines over the weekdays, line and points in one colour each', () => {
    const o = line()
    expect(o.xAxis).toEqual({ type: 'category', data: ['周一', '周二', '周三', '周四', '周五'] })
    expect(o.series.map((s) => s.name)).toEqual(['苹果', '香蕉', '榴莲', '草莓'])
    expect(o.series[0].data).toEqual([80, -70, -66, 90, 100])
    expect(new Set(o.series.map((s) => s.itemStyle.color)).size).toBe(4)
    for (const s of o.series) {
      expect(s.lineStyle.color).toBe(s.itemStyle.color)
      // With the fill off, the series has no `areaStyle` key at all.
      expect(s.areaStyle).toBeUndefined()
    }
    expect(o.legend).toEqual({ right: 10, top: 'top', width: '60%', align: 'right' })
    expect(o.grid).toEqual({ left: '2%', bottom: 40, containLabel: true })
  })

  it('fills the area under each line at 70% in its colour', () => {
    for (const s of line({ ismianji: true }).series)
      expect(s.areaStyle).toEqual({ color: s.itemStyle.color, opacity: 0.7 })
  })

  // Turning the chart swaps the roles of the axes: the horizontal one becomes the value axis, and
  // the categories move to the vertical one along with the unit.
  it('upright: the categories down the vertical axis with the unit name at its top', () => {
    const o = line({ ishengxiang: true })
    expect(o.xAxis).toEqual({ type: 'value' })
    expect(o.yAxis).toMatchObject({
      type: 'category',
      data: ['周一', '周二', '周三', '周四', '周五'],
      name: '单位：千克/kg',
    })
  })

  // The chosen place reaches the label unchanged as its position.
  it.each(['top', 'insideBottomRight'])('labels every point at %s', (place) => {
    for (const s of line({ szvalue: place }).series) expect(s.label).toEqual({ show: true, position: place })
  })
})
