// Shared pieces of the benchmarks: the app server, Chromium at a phone size with CPU slowdown,
// and medians.
import { spawn, type ChildProcess } from 'node:child_process'
import { chromium, type Browser, type Page } from '@playwright/test'

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

/** Runs `fn` `runs` times (after `warmup` unmeasured runs) and answers the median of its results. */
export async function medianOf(
  runs: number,
  fn: () => Promise<number> | number,
  warmup = 1,
): Promise<number> {
  for (let i = 0; i < warmup; i++) await fn()
  const out: number[] = []
  for (let i = 0; i < runs; i++) out.push(await fn())
  return median(out)
}

export function fmt(ms: number): string {
  return ms >= 100 ? `${ms.toFixed(0)} ms` : `${ms.toFixed(2)} ms`
}

/**
 * Starts the app server (built app and stand-in hosts) on a free port; `BENCH_DIST` names
 * another build to serve (to compare two builds).
 */
export async function startServer(): Promise<{ url: string; stop: () => void }> {
  const dist = process.env.BENCH_DIST ? ['--dist', process.env.BENCH_DIST] : []
  const child: ChildProcess = spawn(
    'node',
    ['node_modules/tsx/dist/cli.mjs', 'scripts/serve.ts', '--port', '0', '--control', ...dist],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  )
  const url = await new Promise<string>((resolve, reject) => {
    let buf = ''
    child.stdout!.on('data', (d: Buffer) => {
      buf += d.toString()
      const m = /running at (http:\/\/\S+)/.exec(buf)
      if (m) resolve(m[1].replace(/\/$/, ''))
    })
    child.on('exit', (code) => reject(new Error(`server exited (${code})`)))
  })
  return { url, stop: () => child.kill('SIGTERM') }
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  })
}

/** A fresh phone-sized page, optionally with the CPU slowed down `slowdown` times. */
export async function phonePage(browser: Browser, slowdown = 1): Promise<Page> {
  const ctx = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  const page = await ctx.newPage()
  if (slowdown > 1) {
    const cdp = await ctx.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
  }
  return page
}
