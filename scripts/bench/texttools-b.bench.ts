// The line-editing, numbering, counting and letter-case tools on inputs of 100 k, 1 M and 10 M
// characters, timed in Node (they are pure functions). The counting-number tool repeats a short
// text, so its size is that of the result. Each figure is the median of several runs; the last
// columns show how the cost grows with a tenfold input, which stays near 10x for linear work.
// The texts end their lines with CR LF and leave blank lines, as pasted text often does, so
// that marks and brackets added to every line keep the 10 M results under the bound.
import v8 from 'node:v8'
import vm from 'node:vm'
import { fmt, median } from './lib'
import { TooLargeError } from '../../src/components/texttool/texttool'
import { keywordLines } from '../../src/subPages/shaixuanwenbenhang/shaixuanwenbenhang'
import { replaceText } from '../../src/subPages/wenbentihuan/wenbentihuan'
import * as shuffle from '../../src/subPages/wenbenduanluoluanxu/wenbenduanluoluanxu'
import { wrapArray, wrapRun } from '../../src/subPages/wenbenhangliangbianadd/wenbenhangliangbianadd'
import { counterRun } from '../../src/subPages/txtshuzidizeng/txtshuzidizeng'
import { markArray, markRun } from '../../src/components/linemark/linemark'
import { charRows, rowsJson } from '../../src/subPages/zifuchuxianpinlv/zifuchuxianpinlv'
import { wordRows } from '../../src/subPages/yingwendancichuxianpinlv/yingwendancichuxianpinlv'
import * as letterCase from '../../src/subPages/yingwendaxiaoxie/yingwendaxiaoxie'

const SIZES = [100_000, 1_000_000, 10_000_000]

const PROSE =
  '这是一行关键字为苹果的文字，含有 English words 和 emoji 👍🏽👨‍👩‍👧。\r\n\r\n' +
  'The quick brown fox jumps over the lazy dog, and the dog sleeps. 全角ＡＢＣ！\r\n\r\n' +
  "don't stop: well-known café | 2024-06-01 12:30 $5 \\ end.\r\n\r\n"

/** About `n` characters of `chunk` repeated, as one flat text (as a text box hands it over). */
const sized = (chunk: string, n: number) =>
  Buffer.from(chunk.repeat(Math.floor(n / chunk.length)), 'utf16le').toString('utf16le')

type Case = { name: string; input: (n: number) => string; fn: (text: string) => unknown }
const prose = (n: number) => sized(PROSE, n)
// The JSON conversions add quotation marks and commas to every line: give them more blank lines.
const sparse = (n: number) => sized(PROSE.replace(/\r\n\r\n/g, '\r\n\r\n\r\n\r\n'), n)
const cases: Case[] = [
  { name: 'shaixuanwenbenhang keywordLines', input: prose, fn: (t) => keywordLines(t, '苹果', '1') },
  { name: 'wenbentihuan replace literal', input: prose, fn: (t) => replaceText(t, '苹果', '果') },
  { name: 'wenbentihuan replace groups', input: prose, fn: (t) => replaceText(t, '(\\w+)-(\\w+)', '$2-$1') },
  { name: 'wenbentihuan replace "."', input: prose, fn: (t) => replaceText(t, '.', '$&') },
  { name: 'wenbenduanluoluanxu randomword', input: prose, fn: (t) => shuffle.randomword(t, 1) },
  { name: 'wenbenduanluoluanxu downline', input: prose, fn: (t) => shuffle.downline(t, '1') },
  { name: 'wenbenduanluoluanxu randomtxt', input: prose, fn: (t) => shuffle.randomtxt(t, '1', 1) },
  { name: 'wenbenduanluoluanxu downlineword', input: prose, fn: (t) => shuffle.downlineword(t, '1') },
  { name: 'wenbenduanluoluanxu linerandomword', input: prose, fn: (t) => shuffle.linerandomword(t, '1', 1) },
  { name: 'wenbenduanluoluanxu alltxtdown', input: prose, fn: shuffle.alltxtdown },
  { name: 'wenbenhangliangbianadd wrapRun', input: prose, fn: (t) => wrapRun(t, '【', '】', '1') },
  { name: 'wenbenhangliangbianadd wrapArray', input: sparse, fn: (t) => wrapArray(t, '【', '】') },
  {
    name: 'txtshuzidizeng counterRun',
    // A 40-character address repeated n / 40 times: the result has about n characters.
    input: (n) => `${Math.floor(n / 40)}`,
    fn: (count) => counterRun('https://img.example.com/a/【1】.jpg', '1', count),
  },
  { name: 'zuobianadd markRun 默认', input: prose, fn: (t) => markRun(t, '★', 0, 'left', '1') },
  { name: 'zuobianadd markRun 自增 ①', input: prose, fn: (t) => markRun(t, '①', 1, 'left', '1') },
  { name: 'zuobianadd markRun 循环', input: prose, fn: (t) => markRun(t, 'a-b-c', 2, 'right', '1') },
  { name: 'zuobianadd markArray 自增 ①', input: sparse, fn: (t) => markArray(t, '①', 1, 'left') },
  { name: 'zifuchuxianpinlv charRows', input: prose, fn: (t) => rowsJson(charRows(t)) },
  { name: 'yingwendancichuxianpinlv wordRows', input: prose, fn: (t) => rowsJson(wordRows(t)) },
  { name: 'yingwendaxiaoxie upperCase', input: prose, fn: letterCase.upperCase },
  { name: 'yingwendaxiaoxie allletteroneCase', input: prose, fn: letterCase.allletteroneCase },
  { name: 'yingwendaxiaoxie alllinetoCase', input: prose, fn: letterCase.alllinetoCase },
  { name: 'yingwendaxiaoxie alljutoCase', input: prose, fn: letterCase.alljutoCase },
]

// A full collection before each run, so that one run's garbage is not charged to the next
// (the benchmark runs under tsx, which gives no way to pass --expose-gc).
v8.setFlagsFromString('--expose-gc')
const gc = vm.runInNewContext('gc') as () => void

function time(fn: () => unknown, runs: number): number | 'refused' {
  const out: number[] = []
  for (let i = 0; i < runs + 1; i++) {
    gc()
    const t = performance.now()
    try {
      const r = fn()
      if (typeof r === 'object' && r !== null && 'ok' in r && r.ok === false) return 'refused'
    } catch (e) {
      if (e instanceof TooLargeError) return 'refused'
      throw e
    }
    if (i > 0) out.push(performance.now() - t)
  }
  return median(out)
}

const show = (v: number | 'refused') => (v === 'refused' ? 'refused' : fmt(v))
const ratio = (a: number | 'refused', b: number | 'refused') =>
  typeof a === 'number' && typeof b === 'number' ? `${(b / a).toFixed(1)}x` : '-'

console.log('tool'.padEnd(38) + SIZES.map((s) => `${s / 1000}k`.padStart(11)).join('') + '  1M/100k  10M/1M')
for (const c of cases) {
  const inputs = SIZES.map((n) => c.input(n))
  const t = inputs.map((text, i) => time(() => c.fn(text), i === 2 ? 5 : 9))
  console.log(
    c.name.padEnd(38) +
      t.map((v) => show(v).padStart(11)).join('') +
      ratio(t[0], t[1]).padStart(9) +
      ratio(t[1], t[2]).padStart(8),
  )
}
console.log(
  '(median of 9 runs, 5 at 10 M, after one warm-up; "refused": the result would pass 10 million characters)',
)
