// The nine text generators at the bounds of their pages (a length of 20 000, a count of 100,
// typed texts of 20 000 characters), timed in Node through the pages' own runs: each figure is
// the median of several runs. A run stays synchronous on the page, so it should stay well
// below 100 ms even on a slow phone.
import { fmt, median } from './lib'
import {
  initialValues,
  runGeneratorPage,
  type GeneratorPageDecl,
} from '../../src/data/generators/generatorPage'
import { page as apology } from '../../src/subPages/daoqianxinshengcheng/daoqianxinshengcheng'
import { page as official } from '../../src/subPages/guanhuashengchengqi/guanhuashengchengqi'
import { page as jargon } from '../../src/subPages/heihuashengchengqi/heihuashengchengqi'
import { page as letter } from '../../src/subPages/jiantaoshushengcheng/jiantaoshushengcheng'
import { page as reviews } from '../../src/subPages/taobaopinglun/taobaopinglun'
import { page as article } from '../../src/subPages/wenzhangshengcheng/wenzhangshengcheng'
import { page as english } from '../../src/subPages/yingwenwenzhangshengcheng/yingwenwenzhangshengcheng'
import { page as marketing } from '../../src/subPages/yingxiaowenanshengcheng/yingxiaowenanshengcheng'
import { page as composition } from '../../src/subPages/zuowenshengcheng/zuowenshengcheng'

const long = '长'.repeat(20_000)
const cases: [string, GeneratorPageDecl, Record<string, string | number>][] = [
  ['jargon, 20 000', jargon, { keyword: '增长', ulen: 20_000 }],
  ['jargon, long subject', jargon, { keyword: long, ulen: 20_000 }],
  ['article, 20 000', article, { keyword: '早起', ulen: 20_000 }],
  ['composition, 20 000', composition, { keyword: '早起', ulen: 20_000 }],
  ['letter, 20 000', letter, { ulen: 20_000 }],
  ['letter, long texts', letter, { keyword: long, place: long, event: long, who: long, ulen: 20_000 }],
  ['apology, 20 000', apology, { keyword: '小美', event: '迟到', ulen: 20_000 }],
  ['reviews, 100', reviews, { keyword: '耳机', ulen: 100 }],
  ['english, long title', english, { keyword: long }],
  ['official, 100', official, { num: 100 }],
  ['marketing', marketing, { name: '水', shijian: '能喝', yuanyin: '可以喝的' }],
]

const env = { random: Math.random, now: Date.now() }
console.log('| run | median | shown characters |\n| --- | --- | --- |')
for (const [label, decl, values] of cases) {
  const input = { ...initialValues(decl), ...values }
  let size = 0
  const times: number[] = []
  for (let i = 0; i < 15; i++) {
    const t0 = performance.now()
    const outcome = runGeneratorPage(decl, input, env)
    times.push(performance.now() - t0)
    if (!outcome.ok) throw new Error(`${label}: ${outcome.toast}`)
    size = 'lines' in outcome ? outcome.lines.join('').length : outcome.result.length
  }
  console.log(`| ${label} | ${fmt(median(times.slice(3)))} | ${size} |`)
}
