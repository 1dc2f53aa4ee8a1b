#!/usr/bin/env node
// `npm run bench`: runs every benchmark in scripts/bench/ (files named *.bench.ts), one after
// another, and prints their figures. Benchmarks are reports, not tests: they never fail the build.
// Browser benchmarks need the built app (`npm run build`); a missing build is made first.
import { spawnSync } from 'node:child_process'
import { existsSync, readdirSync } from 'node:fs'

const only = process.argv.slice(2)
if (!existsSync('dist/index.html'))
  spawnSync('node', ['node_modules/vite/bin/vite.js', 'build'], { stdio: 'inherit' })
const files = readdirSync('scripts/bench')
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => !only.length || only.some((o) => f.includes(o)))
  .sort()
for (const f of files) {
  console.log(`\n## ${f.replace('.bench.ts', '')}`)
  const r = spawnSync('node', ['node_modules/tsx/dist/cli.mjs', `scripts/bench/${f}`], { stdio: 'inherit' })
  if (r.status !== 0) console.log(`(${f} did not finish: exit ${r.status})`)
}
