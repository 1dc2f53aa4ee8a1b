import { readFileSync } from 'node:fs'
import type { Hono } from 'hono'
import type { HostContext, HostEnv } from '../context'
import { fromRoot } from '../lib/paths'

/**
 * The universal search (`/Wannengsousuo/*`): search engines grouped by category
 * (`fixtures/engines.json`). `init` names the categories a first visit starts with, `type` all
 * categories, and `api?key=<category>` answers that category's engines as a bare list, each with
 * the result address in which "0lizhou0" stands for the keyword.
 */

interface Engine {
  name: string
  url: string
  searchurl: string
}

interface EngineFixture {
  start: string[]
  categories: Record<string, Engine[]>
}

let fixture: EngineFixture | null = null

export function engineFixture(): EngineFixture {
  fixture ??= JSON.parse(readFileSync(fromRoot('hosts/api/fixtures/engines.json'), 'utf8')) as EngineFixture
  return fixture
}

export function registerWannengsousuo(app: Hono<HostEnv>, _ctx: HostContext): void {
  app.get('/Wannengsousuo/init', (c) => c.json({ status: 200, type: engineFixture().start }))
  app.get('/Wannengsousuo/type', (c) =>
    c.json({ status: 200, type: Object.keys(engineFixture().categories) }),
  )
  app.get('/Wannengsousuo/api', (c) => {
    const key = c.req.query('key') ?? ''
    const engines = Object.hasOwn(engineFixture().categories, key) ? engineFixture().categories[key] : []
    return c.json(engines)
  })
}
