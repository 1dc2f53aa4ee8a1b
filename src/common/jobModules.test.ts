/*
 * Holds the job table to the app's sources and to the worker that serves it. The first test reads
 * the source files as text, collects the two names of each `job(...)` call and resolves them by
 * loading the module from the table. The second imports the real worker module into the test's own
 * global scope, feeds its message handler requests directly and reads the replies from a mocked
 * `postMessage`.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { jobModules } from './jobModules'
import type { JobReply, JobRequest } from './jobProtocol'

const src = join(process.cwd(), 'src')
const table = jobModules as Record<string, () => Promise<Record<string, unknown>>>

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return sources(path)
    return /\.(ts|vue)$/.test(e.name) && !/\.test\.ts$/.test(e.name) ? [path] : []
  })
}

/** Every `job(...)` call of the app's sources, with its two names when they are literal texts. */
function jobCalls() {
  const calls: Array<{ file: string; module?: string; name?: string }> = []
  for (const path of sources(src)) {
    const file = relative(src, path)
    if (file === join('common', 'jobs.ts')) continue
    // Comments may mention job() in prose.
    const code = readFileSync(path, 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/(^|[^:'"])\/\/.*$/gm, '$1')
    // The pair of names is optional in the pattern, so a call written with variables still
    // matches, with `module` undefined, and fails the test instead of slipping past. The
    // lookbehind passes over longer names and method calls ending in `job(`.
    for (const m of code.matchAll(/(?<![\w.])job\(\s*(?:'([^']*)'\s*,\s*'([^']*)'\s*,)?/g))
      calls.push({ file, module: m[1], name: m[2] })
  }
  return calls
}

describe('the job table', () => {
  it('every job a page names is an exported function of a listed module', async () => {
    const calls = jobCalls()
    // Without this, a scan that found no calls would pass the loop below without checking
    // anything.
    expect(calls.filter((c) => c.file.startsWith('subPages')).length).toBeGreaterThan(0)
    for (const c of calls) {
      expect(c.module, `${c.file}: job() names its module and function as literal texts`).toBeDefined()
      expect(Object.hasOwn(table, c.module!), `${c.file}: "${c.module}" is listed`).toBe(true)
      const exports = await table[c.module!]()
      expect(typeof exports[c.name!], `${c.file}: ${c.module}.${c.name}`).toBe('function')
    }
  })
})

describe('the job worker', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    // Importing the worker sets this handler on the shared global, which restoring mocks does not
    // undo.
    self.onmessage = null
  })

  it('calls the listed function and answers; an unknown module or function answers an error', async () => {
    const sent: JobReply[] = []
    vi.spyOn(self, 'postMessage').mockImplementation(((reply: JobReply) => void sent.push(reply)) as never)
    await import('./jobWorker')
    // The handler posts its reply before its promise resolves, so after the await the last entry
    // is this request's answer.
    const ask = async (request: JobRequest) => {
      await (self.onmessage as (ev: MessageEvent<JobRequest>) => Promise<void>)({
        data: request,
      } as MessageEvent<JobRequest>)
      return sent.at(-1)
    }
    await expect(
      ask({ id: 1, module: 'quchuhuanhang', name: 'removeLineBreaks', args: ['a\r\nb'] }),
    ).resolves.toEqual({ id: 1, ok: true, value: 'ab' })
    // Plain objects inherit `toString`, so a bare lookup would find a function here; the worker's
    // own-property check turns it into the error.
    await expect(ask({ id: 2, module: 'toString', name: 'x', args: [] })).resolves.toMatchObject({
      id: 2,
      ok: false,
      error: { message: 'no job module "toString"' },
    })
    await expect(ask({ id: 3, module: 'quchuhuanhang', name: 'nope', args: [] })).resolves.toMatchObject({
      id: 3,
      ok: false,
      error: { message: '"quchuhuanhang" exports no function "nope"' },
    })
  })
})
