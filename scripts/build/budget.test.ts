/*
 * Checks the files of a finished build in dist/, so a build has to run first. The Vite manifest is
 * read once as the module loads and gives the graph of chunks. startupChunks() walks that graph
 * from the entry, and the tests on size, pages, SQLite and charts compare against its result. The
 * icon font and job worker tests read dist/assets directly instead.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'

// Size budget of the built app: the entry carries the runtime, the tab bar and the platform
// layer only; pages, heavy libraries and data load lazily.
const dist = join(process.cwd(), 'dist')
/**
 * Budgets count 1024 bytes to the kB, so the limit of 60 kB is 61440 bytes.
 */
const KB = 1024

/**
 * The manifest fields used here. imports and dynamicImports hold manifest keys, while file and css
 * hold paths relative to dist/.
 */
interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}

/**
 * Without a build this read throws while the module loads, so no test below gets to run.
 */
const manifest: Record<string, ManifestChunk> = JSON.parse(
  readFileSync(join(dist, '.vite/manifest.json'), 'utf8'),
)
const entry = Object.values(manifest).find((c) => c.isEntry && c.src === 'index.html')!

/** The entry chunk and every chunk it imports statically (all loaded before the first page). */
function startupChunks(): ManifestChunk[] {
  // Keyed by manifest key: a chunk reached by two paths is counted once, and chunks that import
  // each other end the walk.
  const seen = new Map<string, ManifestChunk>()
  const visit = (key: string) => {
    if (seen.has(key)) return
    seen.set(key, manifest[key])
    // dynamicImports are left out on purpose: those chunks load later and don't belong to the
    // startup cost.
    for (const k of manifest[key].imports ?? []) visit(k)
  }
  // The walk needs the entry's key, not its value. Comparing by identity works because entry is an
  // object out of this same manifest.
  visit(Object.keys(manifest).find((k) => manifest[k] === entry)!)
  return [...seen.values()]
}

/**
 * Size in bytes with each file compressed on its own, at zlib's default level.
 */
const gz = (file: string) => gzipSync(readFileSync(join(dist, file))).length

describe('the build', () => {
  it('keeps the startup JavaScript within 60 kB and its CSS within 35 kB (gzip)', () => {
    const chunks = startupChunks()
    const js = chunks.reduce((n, c) => n + gz(c.file), 0)
    // Several chunks can list the same stylesheet, so the names are made unique before adding up.
    const css = [...new Set(chunks.flatMap((c) => c.css ?? []))].reduce((n, f) => n + gz(f), 0)
    console.log(`startup: ${(js / KB).toFixed(1)} kB JS, ${(css / KB).toFixed(1)} kB CSS (gzip)`)
    expect(js).toBeLessThanOrEqual(60 * KB)
    expect(css).toBeLessThanOrEqual(35 * KB)
  })

  it('gives every page its own lazy chunk, outside the startup chunks', () => {
    const startup = new Set(startupChunks().map((c) => c.file))
    const pages = Object.values(manifest).filter(
      (c) => c.src && /^src\/(pages|subPages)\/.+\.vue$/.test(c.src),
    )
    // Without this, a pattern that matches no page would let the loop pass with nothing checked.
    expect(pages.length).toBeGreaterThan(0)
    for (const p of pages) {
      expect(p.isDynamicEntry, p.src).toBe(true)
      expect(startup.has(p.file), p.src).toBe(false)
    }
  })

  it("ships the kit's icon font with the app's icons only, and no font from outside", () => {
    const assets = readdirSync(join(dist, 'assets'))
    const styles = assets
      .filter((f) => f.endsWith('.css'))
      .map((f) => readFileSync(join(dist, 'assets', f), 'utf8'))
    const icons = styles.filter((css) => css.includes('font-family:vant-icon'))
    expect(icons.length).toBeGreaterThan(0)
    for (const css of icons) {
      // The close cross of the dialogs and sheets is shown; a share-sheet icon of another app is not.
      expect(css).toContain('.van-icon-cross:before')
      expect(css).not.toContain('.van-icon-wechat-moments:before')
      // Fonts have to be inlined: url(data:…) passes and url(/assets/a.woff2) fails. A quoted
      // url("data:…") fails too, since the quote follows the bracket.
      expect(css).not.toMatch(/url\((?!data:)/)
    }
  })

  it('loads SQLite in its worker only', () => {
    const startupCode = startupChunks()
      .map((c) => readFileSync(join(dist, c.file), 'utf8'))
      .join('\n')
    expect(startupCode).not.toMatch(/sqlite3\.wasm|installOpfsSAHPoolVfs/)
    const assets = readdirSync(join(dist, 'assets'))
    // Other workers (the job worker of the tool pages) carry no database code.
    const sqliteWorkers = assets.filter(
      (f) =>
        f.endsWith('.js') && readFileSync(join(dist, 'assets', f), 'utf8').includes('installOpfsSAHPoolVfs'),
    )
    expect(sqliteWorkers).toHaveLength(1)
    expect(sqliteWorkers[0]).toMatch(/^worker-/)
    expect(assets.some((f) => f.endsWith('.wasm'))).toBe(true)
    expect(existsSync(join(dist, 'index.html'))).toBe(true)
  })

  it('gives the job worker its listed modules only: no Vue, no DOM, no canvas', () => {
    const assets = join(dist, 'assets')
    const worker = readdirSync(assets).find((f) => /^jobWorker-.*\.js$/.test(f))
    expect(worker).toBeDefined()
    // The worker's chunks: the files it imports, statically or lazily, and theirs in turn.
    const seen = new Set<string>()
    // File names still to read. They are relative to dist/assets, as are the names the pattern
    // below captures.
    const queue = [worker!]
    while (queue.length) {
      const file = queue.pop()!
      if (seen.has(file)) continue
      seen.add(file)
      const code = readFileSync(join(assets, file), 'utf8')
      // Finds quoted sibling files in the built code: "./a-1.js" queues a-1.js, whether the import
      // is static or lazy.
      for (const m of code.matchAll(/["'`]\.\/([\w.-]+\.js)["'`]/g)) queue.push(m[1])
    }
    // At least one import must have been followed, or the check below would cover the worker file
    // alone.
    expect(seen.size).toBeGreaterThan(1)
    for (const file of seen) {
      const code = readFileSync(join(assets, file), 'utf8')
      expect(code, file).not.toMatch(/__v_isRef|__vccOpts|document\.|getContext\(/)
    }
  })

  it('loads the chart renderer with the chart pages only, and keeps it out of the startup chunks', () => {
    const key = 'src/components/chart/renderer.ts'
    const renderer = manifest[key]
    expect(renderer?.isDynamicEntry).toBe(true)
    const marker = /_echarts_instance_/
    // The marker must be present in the renderer first; otherwise its absence from the startup
    // chunks would prove nothing.
    expect(readFileSync(join(dist, renderer.file), 'utf8')).toMatch(marker)
    const startup = startupChunks()
    for (const c of startup) expect(readFileSync(join(dist, c.file), 'utf8'), c.file).not.toMatch(marker)
    // The chunks that ask for the renderer, and the pages that load them.
    const loaders = Object.keys(manifest).filter((k) => manifest[k].dynamicImports?.includes(key))
    expect(loaders.length).toBeGreaterThan(0)
    // A page counts when it statically imports a chunk that loads the renderer lazily; longer
    // import chains are not followed.
    const pages = Object.values(manifest).filter(
      (c) => c.src?.startsWith('src/subPages/') && c.imports?.some((k) => loaders.includes(k)),
    )
    for (const p of pages) expect(p.src, p.file).toMatch(/tushengcheng\.vue$/)
    expect(pages.length).toBeGreaterThan(0)
    const kb = (file: string) => `${(gz(file) / KB).toFixed(1)} kB`
    console.log(`chart renderer: ${kb(renderer.file)} (gzip)`)
    for (const p of pages) console.log(`chart page ${p.src}: ${kb(p.file)} (gzip)`)
  })
})
