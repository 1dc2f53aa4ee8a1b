/**
 * The relation-graph maker's description: named nodes laid out by a force simulation, and
 * arrows between them ("from-label-to" or "from-to"), each in the colour of its source node.
 */
import type { Random } from '@/platform'
import {
  itemsInTurn,
  jbcolor,
  jbcolorfun,
  maincolor,
  numbersInTurn,
  type Paint,
} from '@/components/chart/colours'
import type { ChartOption } from '@/components/chart/describe'
import { splitCommas } from '@/components/chart/reading'

export interface GraphInputs {
  title: string
  zdvalue: string
  gxvalue: string
  zdbgsize: number
  zdfontsize: number
  smfontsize: number
  clsize: number
  issuijicolor: boolean
  isjianbian: boolean
  /** Shown on the page; no part of the graph reads it. */
  szvalue: string
}

export const graphDefaults = (): GraphInputs => ({
  title: '基本关系图',
  zdvalue: '小明,小红,小刚,大壮,小王',
  gxvalue:
    '小明-我们是情侣-小红\n小明-我们是同学-小刚\n小红-我们是兄妹-大壮\n小红-我喜欢他-小刚\n大壮-我们是朋友-小王\n小王-小刚\n小刚-我们是青梅竹马-小红',
  zdbgsize: 30,
  zdfontsize: 10,
  smfontsize: 7,
  clsize: 2000,
  issuijicolor: false,
  isjianbian: false,
  szvalue: 'inside',
})

/** The force layout's pull towards the centre. */
export const GRAVITY = 0.3

export interface Relation {
  source: string
  target: string
  /** The explanation shown on the arrow; none for "from-to". */
  label?: string
}

/**
 * One relation a line, cut at every half-width hyphen: three parts are source, label and
 * target, two are source and target; any other line gives a relation with empty ends.
 */
export function readRelations(text: string): Relation[] {
  return text.split('\n').map((line) => {
    const parts = line.split('-')
    if (parts.length === 3) return { source: parts[0], label: parts[1], target: parts[2] }
    if (parts.length === 2) return { source: parts[0], target: parts[1] }
    return { source: '', target: '' }
  })
}

/** `indexOfArray`: the first position of the name in the list, or 0 when it is not there. */
export function indexOfArray(list: readonly string[], name: string): number {
  return Math.max(0, list.indexOf(name))
}

export function buildGraph(input: GraphInputs, random: Random): ChartOption {
  // Each name once: the renderer cannot tell two nodes of one name apart.
  const nodes = [...new Set(splitCommas(input.zdvalue))]
  const n = nodes.length
  const plain = itemsInTurn(random, maincolor, n)
  const rows = numbersInTurn(random, n, 0, jbcolor.length - 1)
  const paintOf = (k: number): Paint => {
    const at = input.issuijicolor ? k : 0
    return input.isjianbian ? jbcolorfun(jbcolor[rows[at]]) : plain[at]
  }
  const paints = nodes.map((_, k) => paintOf(k))
  // An arrow needs two named nodes: one with an empty or unknown end is not drawn.
  const known = new Set(nodes)
  const relations = readRelations(input.gxvalue).filter(
    (r) => r.source !== '' && r.target !== '' && known.has(r.source) && known.has(r.target),
  )
  return {
    title: { text: input.title, left: 'left' },
    series: [
      {
        type: 'graph',
        layout: 'force',
        // A stronger pull to the centre than the renderer's 0.1 keeps the default graph inside its box.
        force: { repulsion: input.clsize, gravity: GRAVITY },
        roam: true,
        symbol: 'circle',
        symbolSize: input.zdbgsize,
        label: { show: true, position: 'inside', fontSize: input.zdfontsize },
        edgeSymbol: ['circle', 'arrow'],
        edgeSymbolSize: [4, 10],
        edgeLabel: { fontSize: input.smfontsize },
        lineStyle: { width: 2, curveness: 0.2, type: 'solid' },
        data: nodes.map((name, k) => ({ name, itemStyle: { color: paints[k] } })),
        links: relations.map((r) => ({
          source: r.source,
          target: r.target,
          lineStyle: { color: paints[indexOfArray(nodes, r.source)] },
          label: r.label === undefined ? { show: false } : { show: true, formatter: r.label },
        })),
      },
    ],
  }
}
