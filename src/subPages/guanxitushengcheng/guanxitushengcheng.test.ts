/*
 * Tests the path from the two text inputs, node names and relation lines, to the nodes, links and
 * colours of the chart description. Graphs are built from the defaults with a few inputs changed
 * and a fixed seed. Colours are compared with one another or with the palette, not with set
 * values.
 */
import { describe, expect, it } from 'vitest'
import { seeded } from '@/testing/scripted'
import { maincolor } from '@/components/chart/colours'
import {
  buildGraph,
  graphDefaults,
  indexOfArray,
  readRelations,
  type GraphInputs,
} from './guanxitushengcheng'

interface GraphSeries {
  force: { repulsion: number }
  symbolSize: number
  data: { name: string; itemStyle: { color: unknown } }[]
  links: {
    source: string
    target: string
    lineStyle: { color: unknown }
    label: { show: boolean; formatter?: string }
  }[]
}
/**
 * The cast goes through unknown because only the fields read here are typed; the graph is the
 * single series of the option.
 */
const graph = (change: Partial<GraphInputs> = {}, seed = 1) =>
  (buildGraph({ ...graphDefaults(), ...change }, seeded(seed)) as unknown as { series: [GraphSeries] })
    .series[0]

describe('the relation graph description', () => {
  it('draws five default nodes and seven links, the one from 小王 to 小刚 unlabelled, both ways between 小红 and 小刚 labelled', () => {
    const g = graph()
    expect(g.data.map((d) => d.name)).toEqual(['小明', '小红', '小刚', '大壮', '小王'])
    expect(g.links.map((l) => [l.source, l.target, l.label.formatter ?? null])).toEqual([
      ['小明', '小红', '我们是情侣'],
      ['小明', '小刚', '我们是同学'],
      ['小红', '大壮', '我们是兄妹'],
      ['小红', '小刚', '我喜欢他'],
      ['大壮', '小王', '我们是朋友'],
      ['小王', '小刚', null],
      ['小刚', '小红', '我们是青梅竹马'],
    ])
    expect(g.links[5].label.show).toBe(false)
    expect(g).toMatchObject({ force: { repulsion: 2000 }, symbolSize: 30 })
  })

  it('shares one colour among all nodes and links, or gives each node its own and each link that of its source node', () => {
    const one = graph()
    const colours = new Set([
      ...one.data.map((d) => d.itemStyle.color),
      ...one.links.map((l) => l.lineStyle.color),
    ])
    expect(colours.size).toBe(1)
    const each = graph({ issuijicolor: true })
    expect(new Set(each.data.map((d) => d.itemStyle.color)).size).toBe(5)
    const colourOf = new Map(each.data.map((d) => [d.name, d.itemStyle.color]))
    for (const l of each.links) expect(l.lineStyle.color).toBe(colourOf.get(l.source))
    // None of the default relations names a node from N0 to N29, so this graph has no links and
    // only its node colours are tested.
    const many = graph({
      issuijicolor: true,
      zdvalue: Array.from({ length: 30 }, (_, i) => `N${i}`).join(','),
    })
    expect(many.data.every((d) => maincolor.includes(d.itemStyle.color as string))).toBe(true)
  })

  // Only the half-width hyphen cuts: the full-width line stays one part and a-b-c-d makes four, so
  // both give empty ends, as the empty line does.
  it.each([
    ['小红-小明', { source: '小红', target: '小明' }],
    ['小红-情侣-小明', { source: '小红', label: '情侣', target: '小明' }],
    ['小红－情侣－小明', { source: '', target: '' }],
    ['a-b-c-d', { source: '', target: '' }],
    ['', { source: '', target: '' }],
  ])('the relation line %j', (line, relation) => {
    expect(readRelations(line)).toEqual([relation])
  })

  it('keeps blanks in node names, lists a name once, and draws no link without two named ends', () => {
    // The first relation matches because its target has the same leading blank as the node. The
    // second lacks the blank, the third has no half-width hyphen, and the final line feed adds an
    // empty fourth.
    const g = graph({ zdvalue: '小明, 小红,小明', gxvalue: '小明- 小红\n小明-小红\n小明－小红\n' })
    expect(g.data.map((d) => d.name)).toEqual(['小明', ' 小红'])
    expect(g.links.map((l) => [l.source, l.target])).toEqual([['小明', ' 小红']])
  })

  it('finds a name in a list, or 0', () => {
    expect([indexOfArray(['a', 'b', 'b'], 'b'), indexOfArray(['a'], 'z')]).toEqual([1, 0])
  })
})
