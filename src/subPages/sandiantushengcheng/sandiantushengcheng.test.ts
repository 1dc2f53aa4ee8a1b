/*
 * Builds scatter chart options from the maker's defaults with a few inputs changed, and compares
 * the parts that place the points. The random source is seeded so that colours drawn from it
 * repeat from run to run. The cases cover the upright and the turned chart, then a refused input.
 */
import { describe, expect, it } from 'vitest'
import { seeded } from '@/testing/scripted'
import { buildScatter, scatterDefaults, type ScatterInputs } from './sandiantushengcheng'

interface ScatterSeries {
  name: string
  data: number[][]
  encode: { x: number; y: number; label: number }
  symbolSize: number
  label: { show: boolean }
}
interface Scatter {
  tooltip?: unknown
  xAxis: { type: string; data?: string[] }
  yAxis: { type: string; data?: string[]; name?: string; offset?: number }
  series: ScatterSeries[]
}
/**
 * The cast skips the refusal type, so this helper suits only inputs that parse; the refusal case
 * calls buildScatter itself.
 */
const scatter = (change: Partial<ScatterInputs> = {}) =>
  buildScatter({ ...scatterDefaults(), ...change }, seeded(1)) as unknown as Scatter

describe('the scatter chart description', () => {
  it('puts the k-th value of each series at the k-th category, as round points of the chosen size', () => {
    const o = scatter({ size: 18 })
    expect(o.tooltip).toBeUndefined()
    expect(o.xAxis).toEqual({ type: 'category', data: ['周一', '周二', '周三', '周四', '周五'] })
    expect(o.yAxis).toMatchObject({ type: 'value', name: '单位：千克/kg', offset: 5 })
    expect(o.series.map((s) => s.name)).toEqual(['库存', '销售'])
    expect(o.series[1].data).toEqual([
      [0, 15],
      [1, -26],
      [2, 30],
      [3, 27],
      [4, 66],
    ])
    expect(o.series[0]).toMatchObject({ symbol: 'circle', symbolSize: 18, encode: { x: 0, y: 1, label: 1 } })
  })

  it('upright: the categories up the vertical axis and the values along the bottom, labels showing the values', () => {
    const o = scatter({ ishengxiang: true, szvalue: 'right' })
    expect(o.xAxis).toEqual({ type: 'value' })
    expect(o.yAxis).toMatchObject({ type: 'category', data: ['周一', '周二', '周三', '周四', '周五'] })
    // The fourth default value, -90, sits at category index 3: the pair [3, -90] of the normal
    // chart is swapped here, and the label index moves from 1 to 0 with it.
    expect(o.series[0].data[3]).toEqual([-90, 3])
    expect(o.series[0]).toMatchObject({ encode: { label: 0 }, label: { show: true, position: 'right' } })
  })

  it('refuses a series line without a colon', () => {
    expect(
      buildScatter({ ...scatterDefaults(), value: '库存:1,2,3,4,5\n销售 1,2,3,4,5\n' }, seeded(1)),
    ).toEqual({
      refuse: '第 2 行格式错误',
    })
  })
})
