// The local converters (Base64, MD5, URL and Unicode escapes, upside-down and vertical text,
// emoji speech both ways) on inputs of 100 k and 1 M characters, timed in Node (they are pure functions). Each figure is the median of several runs
// after a warm-up; the last column shows how the cost grows with a tenfold input, which stays
// near 10x for linear work.
import { spawnSync } from 'node:child_process'
import { fmt, median } from './lib'
import { decodeBase64, encodeBase64 } from '../../src/subPages/base64zhuanhuan/base64zhuanhuan'
import { md5Forms } from '../../src/subPages/md5zhuanhuan/md5zhuanhuan'
import { convert as upsideDown } from '../../src/subPages/wenzidiandao/wenzidiandao'
import { convert as vertical } from '../../src/subPages/shupaiwenzi/shupaiwenzi'
import { chouxiang, dechouxiang } from '../../src/subPages/chouxianghuashengcheng/lib/chouxianghua'
import { decodeUrl, encodeUrl } from '../../src/subPages/urlbianjiema/urlbianjiema'
import {
  decodeUnicode,
  encodeUnicode,
} from '../../src/subPages/zhongwenunicodebianjiema/zhongwenunicodebianjiema'

// Each run starts on a clean heap (one run's garbage is not charged to the next): that needs
// gc(), so the bench starts itself again with it when it was started without.
const gc = (globalThis as { gc?: () => void }).gc
if (!gc && !process.env.CONVERTERS_BENCH_CHILD) {
  const r = spawnSync(process.execPath, [...process.execArgv, '--expose-gc', process.argv[1]!], {
    stdio: 'inherit',
    env: { ...process.env, CONVERTERS_BENCH_CHILD: '1' },
  })
  process.exit(r.status ?? 1)
}

const SIZES = [100_000, 1_000_000]
const PROSE = '春天来了，万物复苏 😀 The quick brown fox jumps over the lazy dog 𠀀 123 a=b&c/d?e\n'

const sized = (chunk: string, n: number) =>
  Buffer.from(chunk.repeat(Math.floor(n / chunk.length)), 'utf16le').toString('utf16le')

type Case = { name: string; input: (text: string) => string; fn: (text: string) => unknown }
const same = (t: string) => t
const cases: Case[] = [
  { name: 'base64 encode', input: same, fn: encodeBase64 },
  { name: 'base64 decode', input: encodeBase64, fn: decodeBase64 },
  { name: 'md5 forms', input: same, fn: md5Forms },
  { name: 'url encode', input: same, fn: encodeUrl },
  { name: 'url decode', input: encodeUrl, fn: decodeUrl },
  { name: 'unicode encode', input: same, fn: encodeUnicode },
  { name: 'unicode decode', input: encodeUnicode, fn: decodeUnicode },
  { name: 'upside-down (all)', input: same, fn: (t) => upsideDown(t, true, true, true) },
  { name: 'vertical (height 20)', input: same, fn: (t) => vertical(t, 20, 0) },
  { name: 'emoji speech', input: same, fn: chouxiang },
  { name: 'emoji speech back', input: chouxiang, fn: dechouxiang },
]

function time(fn: () => unknown, runs: number): number {
  const out: number[] = []
  for (let i = 0; i < runs + 1; i++) {
    gc?.()
    const t = performance.now()
    fn()
    if (i > 0) out.push(performance.now() - t)
  }
  return median(out)
}

console.log('converter'.padEnd(20) + SIZES.map((s) => `${s / 1000}k`.padStart(11)).join('') + '  1M/100k')
for (const c of cases) {
  const inputs = SIZES.map((n) => c.input(sized(PROSE, n)))
  const t = inputs.map((text) => time(() => c.fn(text), 7))
  console.log(
    c.name.padEnd(20) +
      t.map((v) => fmt(v).padStart(11)).join('') +
      `${(t[1]! / t[0]!).toFixed(1)}x`.padStart(9),
  )
}
console.log('(median of 7 runs after one warm-up; inputs of prose with emoji and CJK extension characters)')
