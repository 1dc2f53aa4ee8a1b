// The text tools' transformations (filters, extraction, splitting) on inputs of 100 k, 1 M and
// 10 M characters, timed in Node (they are pure functions). Each figure is the median of
// several runs; the last columns show how the cost grows with a tenfold input, which stays near
// 10x for linear work. A result that would pass ten million characters is refused by design.
import { spawnSync } from 'node:child_process'
import { fmt, median } from './lib'
import { TooLargeError } from '../../src/components/texttool/texttool'
import { filterHtml } from '../../src/subPages/guolvhtml/guolvhtml'
import { filterDigits } from '../../src/subPages/guolvshuzi/guolvshuzi'
import { filterLetters } from '../../src/subPages/guolvzimu/guolvzimu'
import { filterSymbols } from '../../src/subPages/guolvteshuzifu/guolvteshuzifu'
import { removeLineBreaks } from '../../src/subPages/quchuhuanhang/quchuhuanhang'
import { removeWhiteSpace } from '../../src/subPages/quchukongge/quchukongge'
import { extractPhones } from '../../src/subPages/tiqushoujihao/tiqushoujihao'
import { extractEmails } from '../../src/subPages/tiquyouxiang/tiquyouxiang'
import { extractChinese } from '../../src/subPages/tiquzhongwen/tiquzhongwen'
import { extractUrls } from '../../src/subPages/tiquwangzhi/tiquwangzhi'
import { sentencesArray, sentencesText } from '../../src/subPages/juzichaifen/juzichaifen'
import { firstCharacters, splitCharacters } from '../../src/subPages/wenzichaifen/wenzichaifen'
import { columnText, maxColumns } from '../../src/subPages/wenbenliefenge/wenbenliefenge'
import { splitWords, wordsArray } from '../../src/subPages/yingwenchaifendanci/yingwenchaifendanci'
import { joinWithGapLines } from '../../src/components/texttool/texttool'

// Each run starts on a clean heap, so that one run's garbage is not charged to the next: that
// needs gc(), so the bench starts itself again with it when it was started without.
const gc = (globalThis as { gc?: () => void }).gc
if (!gc && !process.env.TEXTTOOLS_BENCH_CHILD) {
  const r = spawnSync(process.execPath, [...process.execArgv, '--expose-gc', process.argv[1]], {
    stdio: 'inherit',
    env: { ...process.env, TEXTTOOLS_BENCH_CHILD: '1' },
  })
  process.exit(r.status ?? 1)
}

const SIZES = [100_000, 1_000_000, 10_000_000]

const PROSE =
  '春天来了，万物复苏；柳树抽出新芽、桃花开得正艳。Call 13800138000 or mail me.you@example.com!\r\n' +
  '访问 https://www.example.com/a/b.jpg?x=1 或 http://example.org，价格 ¥128.50 (约 $18)…\n' +
  'The quick brown fox, jumps over the lazy dog 👍🏽 | 2024-06-01 12:30\n\n'
const HTML =
  '<div class="card"><h2>标题 Title</h2><p>段落文字 paragraph 123</p>\n' +
  '<script type="text/javascript">var a = "<b>"; init();</script><style>p{color:red}</style>\n\n\n' +
  '<a href="https://example.com/x">链接</a> &amp; init2(); 1 < 2 > 0\r\n'
const COLUMNS = '栗舟书签----www.example.com----书签----2024\n示例----a.example.org\n'

/** About `n` characters of `chunk` repeated, cut at a whole chunk so every size holds the same mix. */
const sized = (chunk: string, n: number) =>
  // A flat copy, as a text box hands it over (repeat() leaves a tree of joined pieces).
  Buffer.from(chunk.repeat(Math.floor(n / chunk.length)), 'utf16le').toString('utf16le')

type Case = { name: string; chunk: string; fn: (text: string) => unknown }
const cases: Case[] = [
  { name: 'guolvhtml filterHtml', chunk: HTML, fn: filterHtml },
  { name: 'guolvshuzi filterDigits', chunk: PROSE, fn: (t) => filterDigits(t, '#') },
  { name: 'guolvzimu filterLetters', chunk: PROSE, fn: (t) => filterLetters(t, '') },
  { name: 'guolvteshuzifu filterSymbols', chunk: PROSE, fn: (t) => filterSymbols(t, ' ') },
  { name: 'quchuhuanhang removeLineBreaks', chunk: PROSE, fn: removeLineBreaks },
  { name: 'quchukongge removeWhiteSpace', chunk: PROSE, fn: removeWhiteSpace },
  { name: 'tiqushoujihao run', chunk: PROSE, fn: (t) => joinWithGapLines(extractPhones(t, '', ''), '1') },
  { name: 'tiquyouxiang run', chunk: PROSE, fn: (t) => joinWithGapLines(extractEmails(t, '', ''), '1') },
  { name: 'tiquzhongwen extractChinese', chunk: PROSE, fn: (t) => extractChinese(t, '\n') },
  {
    name: 'tiquwangzhi run (type 0)',
    chunk: PROSE,
    fn: (t) => joinWithGapLines(extractUrls(t, 0, '', ''), '1'),
  },
  {
    name: 'tiquwangzhi run (type 1)',
    chunk: PROSE,
    fn: (t) => joinWithGapLines(extractUrls(t, 1, '', ''), '1'),
  },
  { name: 'juzichaifen sentencesText', chunk: PROSE, fn: (t) => sentencesText(t, '，。', '1') },
  { name: 'juzichaifen sentencesArray', chunk: PROSE, fn: (t) => sentencesArray(t, '，。') },
  { name: 'wenzichaifen firstCharacters', chunk: PROSE, fn: (t) => firstCharacters(t, 700) },
  { name: 'wenzichaifen splitCharacters', chunk: PROSE, fn: splitCharacters },
  { name: 'wenbenliefenge maxColumns', chunk: COLUMNS, fn: (t) => maxColumns(t, '----') },
  { name: 'wenbenliefenge columnText', chunk: COLUMNS, fn: (t) => columnText(t, '----', 1, '1') },
  { name: 'yingwenchaifendanci splitWords', chunk: PROSE, fn: splitWords },
  { name: 'yingwenchaifendanci wordsArray', chunk: PROSE, fn: wordsArray },
]

function time(fn: () => unknown, runs: number): number | 'refused' {
  const out: number[] = []
  for (let i = 0; i < runs + 1; i++) {
    gc?.()
    const t = performance.now()
    try {
      fn()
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

console.log('tool'.padEnd(34) + SIZES.map((s) => `${s / 1000}k`.padStart(11)).join('') + '  1M/100k  10M/1M')
for (const c of cases) {
  const inputs = SIZES.map((n) => sized(c.chunk, n))
  const t = inputs.map((text, i) => time(() => c.fn(text), i === 2 ? 7 : 9))
  console.log(
    c.name.padEnd(34) +
      t.map((v) => show(v).padStart(11)).join('') +
      ratio(t[0], t[1]).padStart(9) +
      ratio(t[1], t[2]).padStart(8),
  )
}
console.log(
  '(median of 9 runs, 7 at 10 M, after one warm-up; "refused": the result would pass 10 million characters)',
)
