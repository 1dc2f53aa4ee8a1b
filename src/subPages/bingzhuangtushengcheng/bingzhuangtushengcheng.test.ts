/*
 * Checks the chart description that `buildPie` makes from the page's inputs, without drawing
 * anything. Each case starts from the defaults, changes a few inputs and compares the parts of the
 * result that depend on them. Colours are drawn at random, so a seed fixes each run and the tests
 * check membership and distinctness, not particular colours.
 */
import { describe, expect, it } from 'vitest'
import { seeded } from '@/testing/scripted'
import { jbcolor10, maincolor } from '@/components/chart/colours'
import { buildPie, pieDefaults, type PieInputs } from './bingzhuangtushengcheng'

interface PieSeries {
  radius: unknown
  stillShowZeroSum: boolean
  data: { name: string; value: number | string }[]
  label: { position: string; formatter: string; fontSize: number }
  labelLine: { length: number }
  itemStyle: { borderColor: string; borderWidth: number }
}
interface Pie {
  title: { text: string }
  legend: { data: string[] }
  color: unknown[]
  series: [PieSeries]
}

/**
 * The cast is needed to read the description through the narrow types above, which name only the
 * fields the tests use. It checks nothing at run time.
 */
const pie = (change: Partial<PieInputs> = {}, seed = 1) =>
  buildPie({ ...pieDefaults(), ...change }, seeded(seed)) as unknown as Pie

describe('the pie chart description', () => {
  it('draws the defaults as three slices labelled with name, value and "k", and share', () => {
    const o = pie()
    expect(o.title.text).toBe('基本饼状图')
    expect(o.series[0].data).toEqual([
      { name: '直接访问', value: 335 },
      { name: '联盟广告', value: 233 },
      { name: '搜索引擎', value: 1305 },
    ])
    expect(o.legend.data).toEqual(['直接访问', '联盟广告', '搜索引擎'])
    expect(o.series[0]).toMatchObject({
      radius: '50%',
      label: { position: 'inside', formatter: '{b}\n {c}k {d}%', fontSize: 10 },
      labelLine: { length: 10 },
      itemStyle: { borderWidth: 0 },
      // Values that sum to 0 draw no slices.
      stillShowZeroSum: false,
    })
    expect(maincolor).toContain(o.series[0].itemStyle.borderColor)
  })

  it.each([
    ['ring mode', { showyuanhuan: true }, { radius: ['50%', '70%'] }],
    ['borders', { isbiankuan: true }, { itemStyle: { borderWidth: 2 } }],
    [
      'outside labels',
      { szvalue: 'outside', size: 25, fontsize: 18 },
      { label: { position: 'outside', fontSize: 18 }, labelLine: { length: 25 } },
    ],
  ])('%s', (_, change, series) => {
    // Compares only the fields named in the case, so other defaults may change without breaking
    // it.
    expect(pie(change).series[0]).toMatchObject(series)
  })

  it('gives each slice a colour of its own, plain or a gradient of the ten rows, new on each drawing', () => {
    const plain = pie({}, 1).color
    expect(new Set(plain).size).toBe(3)
    plain.forEach((c) => expect(maincolor).toContain(c))
    // Another seed stands for another drawing and must give other colours.
    expect(pie({}, 2).color).not.toEqual(plain)
    // The first colour of a row identifies its gradient, since each gradient starts with it.
    const rows = jbcolor10.map((r) => r[0])
    const gradients = pie({ isjianbian: true }).color as { colorStops: { color: string }[] }[]
    expect(new Set(gradients.map((g) => g.colorStops[0].color)).size).toBe(3)
    gradients.forEach((g) => expect(rows).toContain(g.colorStops[0].color))
  })

  it('keeps an empty line as an item that is not drawn, and refuses a line without a number', () => {
    const o = pie({ value: 'A,1\n\nB,2\n' })
    // The text splits into four lines, the last one empty because of the closing line break. Both
    // empty lines become "-" items, which take a colour but no legend entry: four colours, two
    // names.
    expect(o.series[0].data.map((d) => d.value)).toEqual([1, '-', 2, '-'])
    expect(o.legend.data).toEqual(['A', 'B'])
    expect(o.color).toHaveLength(4)
    expect(buildPie({ ...pieDefaults(), value: 'A,1\nB 2' }, seeded(1))).toEqual({
      refuse: '第 2 行格式错误',
    })
  })
})
