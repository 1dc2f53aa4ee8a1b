/*
 * Checks the option object that `buildFunnel` makes from lines of text, without drawing a chart.
 * The `funnel` helper lays changes over the defaults and passes a seeded random source, so the
 * choice of colours is repeatable.
 */
import { describe, expect, it } from 'vitest'
import { seeded } from '@/testing/scripted'
import { jbcolor } from '@/components/chart/colours'
import { buildFunnel, funnelDefaults, type FunnelInputs } from './loudoutushengcheng'

interface Funnel {
  color: unknown[]
  series: [Record<string, unknown> & { data: { name: string; value: number }[] }]
}
const funnel = (change: Partial<FunnelInputs> = {}, seed = 1) =>
  buildFunnel({ ...funnelDefaults(), ...change }, seeded(seed)) as unknown as Funnel

describe('the funnel chart description', () => {
  it('draws the five default layers, largest on top, on a 0 to 100 scale within 10% to 90% of the box', () => {
    const s = funnel().series[0]
    // The data keeps the order of the input lines; it is `sort: 'descending'` that has the chart
    // put Show, 100, at the top.
    expect(s.data.map((d) => [d.name, d.value])).toEqual([
      ['Visit', 60],
      ['Inquiry', 40],
      ['Order', 20],
      ['Click', 80],
      ['Show', 100],
    ])
    expect(s).toMatchObject({
      type: 'funnel',
      sort: 'descending',
      left: '10%',
      width: '80%',
      top: 60,
      bottom: 60,
      min: 0,
      max: 100,
      minSize: '0%',
      maxSize: '100%',
      gap: 3,
      label: { formatter: '{b}\n {c}k {d}%' },
      emphasis: { label: { fontSize: 20 } },
    })
  })

  it('chooses gradients from all 24 rows, one of its own for each of 24 layers', () => {
    // Builds 24 lines, from `L0,0` to `L23,23`, one for each gradient row.
    const value = Array.from({ length: 24 }, (_, i) => `L${i},${i}`).join('\n')
    const rows = (funnel({ value, isjianbian: true }).color as { colorStops: { color: string }[] }[]).map(
      (g) => g.colorStops.map((c) => c.color).join(),
    )
    // Comparing sets ignores the order of the choice but not a repeat: with 24 layers for 24 rows,
    // using one row twice would leave another out.
    expect(new Set(rows)).toEqual(new Set(jbcolor.map((r) => r.join())))
  })

  it('refuses a line it cannot read', () => {
    // The second line has no number, so the whole input is refused and no chart is built from the
    // good first line.
    expect(buildFunnel({ ...funnelDefaults(), value: 'Visit,60\nInquiry' }, seeded(1))).toEqual({
      refuse: '第 2 行格式错误',
    })
  })
})
