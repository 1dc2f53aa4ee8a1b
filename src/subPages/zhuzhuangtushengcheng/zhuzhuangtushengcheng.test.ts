/*
 * Calls buildBar directly and checks the option object it returns, without drawing a chart. The
 * bar helper lays a change over barDefaults and passes a seeded random source, so a test names
 * only the input it varies and colours repeat from run to run. The local interfaces describe just
 * the parts of the option that the assertions read.
 */
import { describe, expect, it } from 'vitest'
import { seeded } from '@/testing/scripted'
import { jbcolor10, maincolor } from '@/components/chart/colours'
import { barDefaults, buildBar, type BarInputs } from './zhuzhuangtushengcheng'

interface Axis {
  type: string
  data?: string[]
  name?: string
  offset?: number
  axisLabel?: { interval: number }
  nameTextStyle?: { color: string; align: string; verticalAlign: string }
}
interface BarSeries {
  name: string
  data: number[]
  stack?: string
  itemStyle: { color: unknown; borderColor?: string; borderWidth?: number; borderRadius?: number }
  label: { show: boolean; position?: string }
}
interface Bar {
  xAxis: Axis
  yAxis: Axis
  grid: unknown
  graphic: unknown[]
  series: BarSeries[]
}
/**
 * The cast hides a possible refusal, so this helper suits only inputs whose series fit their
 * categories; the refusal case calls buildBar itself.
 */
const bar = (change: Partial<BarInputs> = {}, seed = 1) =>
  buildBar({ ...barDefaults(), ...change }, seeded(seed)) as unknown as Bar

describe('the bar chart description', () => {
  it('draws the two default series over five fruits, the negatives below zero, side by side', () => {
    const o = bar()
    expect(o.xAxis).toEqual({ type: 'category', data: ['香蕉', '苹果', '西瓜', '哈密瓜', '草莓'] })
    expect(o.yAxis).toEqual({
      type: 'value',
      name: '单位：千克/kg',
      nameLocation: 'end',
      nameTextStyle: { color: '#3A405A', align: 'left', verticalAlign: 'bottom' },
    })
    // The default value text has spaces after some commas and not after others, and both read as
    // numbers. A series without a stack key gives undefined here, which means side by side.
    expect(o.series.map((s) => [s.name, s.data, s.stack])).toEqual([
      ['库存', [80, 70, 66, -90, 100], undefined],
      ['销售', [15, -26, 30, 27, 66], undefined],
    ])
    expect(o.series.every((s) => !s.label.show)).toBe(true)
    expect(o.grid).toEqual({ left: '2%', bottom: 20, containLabel: true })
    expect(o.graphic).toEqual([
      {
        type: 'text',
        left: 'center',
        bottom: 0,
        style: {
          text: '注解：本季度水果因为刮台风滞销',
          fill: '#777',
          fontSize: 12,
          fontFamily: 'Microsoft YaHei',
        },
      },
    ])
  })

  it('stacks, rounds, borders and labels every bar on request', () => {
    const o = bar({ isduidie: true, isyuanjiao: true, isbiankuan: true, szvalue: 'insideTopLeft' })
    for (const s of o.series) {
      expect(s.stack).toBe('total')
      expect(s.itemStyle).toMatchObject({ borderWidth: 2, borderRadius: 5 })
      // The border colour is drawn at random, so only its membership of the palette is checked,
      // not a fixed value.
      expect(maincolor).toContain(s.itemStyle.borderColor)
      expect(s.label).toEqual({ show: true, position: 'insideTopLeft' })
    }
  })

  it('turned: the categories up the side, the first at the bottom, all labelled, named with the unit', () => {
    const o = bar({ ishengxiang: true })
    // Turning moves the unit name to the category axis and leaves the value axis bare, the reverse
    // of the upright case.
    expect(o.xAxis).toEqual({ type: 'value' })
    expect(o.yAxis).toMatchObject({
      type: 'category',
      data: ['香蕉', '苹果', '西瓜', '哈密瓜', '草莓'],
      axisLabel: { interval: 0 },
      offset: 5,
      name: '单位：千克/kg',
      nameTextStyle: { verticalAlign: 'middle', align: 'left' },
    })
  })

  it('reads categories with either comma alike, and refuses a series that does not fit them', () => {
    // The defaults separate the categories with the full-width comma, so this input supplies the
    // half-width side of the comparison.
    expect(bar({ category: '香蕉,苹果,西瓜,哈密瓜,草莓' }).xAxis).toEqual(bar().xAxis)
    // The first line has two values for five categories. It is refused by its line number, and
    // although the second line fits, no chart is returned.
    expect(buildBar({ ...barDefaults(), value: '库存:80,70\n销售:1,2,3,4,5' }, seeded(1))).toEqual({
      refuse: '第 1 行格式错误',
    })
  })

  it('gives each series a fill of its own, plain or of the ten gradient rows, new on each drawing', () => {
    // A fill can be an object, which a Set would compare by identity; its JSON text makes equal
    // fills count as one.
    const fills = (o: Bar) => o.series.map((s) => JSON.stringify(s.itemStyle.color))
    expect(new Set(fills(bar())).size).toBe(2)
    // Only the seed differs between the two drawings, so the change of colours comes from the
    // random source alone.
    expect(fills(bar({}, 2))).not.toEqual(fills(bar({}, 1)))
    const tops = bar({ isjianbian: true }).series.map(
      (s) => (s.itemStyle.color as { colorStops: { color: string }[] }).colorStops[0].color,
    )
    // The first colour stop of a gradient has to be the first colour of one of the palette's rows.
    tops.forEach((c) => expect(jbcolor10.map((r) => r[0])).toContain(c))
  })
})
