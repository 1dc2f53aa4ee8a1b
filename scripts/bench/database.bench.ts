// The database in the browser: time to open it, to run 1000 bound inserts and to select 1000 rows
// (median of several fresh pages, no CPU slowdown).
import { fmt, launchBrowser, median, phonePage, startServer } from './lib'

type Lz = {
  sqlite: {
    open(n: string): Promise<void>
    execute(n: string, s: string, p?: unknown[]): Promise<unknown>
    select(n: string, s: string, p?: unknown[]): Promise<unknown[]>
  }
}

const RUNS = 5
const server = await startServer()
const browser = await launchBrowser()
const open: number[] = []
const inserts: number[] = []
const selects: number[] = []
try {
  for (let i = 0; i < RUNS; i++) {
    const page = await phonePage(browser)
    // The app opens its database at start: time the database worker from its creation to its
    // first answer (loading SQLite, taking the file pool, opening the file).
    await page.addInitScript(`{
      const W = window.Worker
      window.Worker = class extends W {
        constructor(url, options) {
          super(url, options)
          if (options && options.name === 'sqlite') {
            const t0 = performance.now()
            this.addEventListener('message', () => { window.__dbOpenMs ??= performance.now() - t0 }, { once: true })
          }
        }
      }
    }`)
    await page.goto(server.url)
    await page.waitForFunction(() => !document.getElementById('splash'))
    const r = await page.evaluate(async () => {
      const { sqlite } = (window as unknown as { __lz: Lz }).__lz
      await sqlite.open('myapp1')
      const open = (window as unknown as { __dbOpenMs: number }).__dbOpenMs
      await sqlite.execute(
        'myapp1',
        'create table if not exists bench (id integer primary key, name text, api text)',
      )
      await sqlite.execute('myapp1', 'delete from bench')
      let t = performance.now()
      await Promise.all(
        Array.from({ length: 1000 }, (_, k) =>
          sqlite.execute('myapp1', 'insert into bench (name, api) values (?, ?)', [
            `工具${k}`,
            `subPages/x/x?k=${k}`,
          ]),
        ),
      )
      const inserts = performance.now() - t
      t = performance.now()
      const rows = await sqlite.select('myapp1', 'select * from bench')
      const select = performance.now() - t
      if (rows.length !== 1000) throw new Error(`expected 1000 rows, got ${rows.length}`)
      return { open, inserts, select }
    })
    open.push(r.open)
    inserts.push(r.inserts)
    selects.push(r.select)
    await page.context().close()
  }
  console.log(`open the database:      ${fmt(median(open))}`)
  console.log(`1000 bound inserts:     ${fmt(median(inserts))}`)
  console.log(`select of 1000 rows:    ${fmt(median(selects))}`)
  console.log(`(median of ${RUNS} fresh pages)`)
} finally {
  await browser.close()
  server.stop()
}
