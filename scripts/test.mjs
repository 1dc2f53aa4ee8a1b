#!/usr/bin/env node
// Runs every check of the project in order and ends with one line "N passed, N failed":
// typecheck, lint and format, unit and component tests, the build with its size budget,
// and the browser tests in Chromium against the built app and the stand-in hosts.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { ensureBrowser } from './lib/browser.mjs'

const results = 'test-results'
mkdirSync(results, { recursive: true })
let passed = 0
let failed = 0
const notes = []

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  return r.status === 0
}

function step(label, cmd, args) {
  const ok = run(label, cmd, args)
  if (ok) passed++
  else {
    failed++
    notes.push(`${label} failed`)
  }
  return ok
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return null
  }
}

function vitest(label, projects, out) {
  rmSync(out, { force: true })
  const args = [
    'node_modules/vitest/vitest.mjs',
    'run',
    '--reporter=default',
    `--reporter=json`,
    `--outputFile.json=${out}`,
  ]
  for (const p of projects) args.push('--project', p)
  const ok = run(label, 'node', args)
  const j = readJson(out)
  if (!j) {
    failed++
    notes.push(`${label}: no results`)
    return
  }
  passed += j.numPassedTests
  failed += j.numFailedTests
  // A suite that failed to load has no tests: count it as a failure.
  const broken = (j.testResults ?? []).filter(
    (f) => f.status === 'failed' && !(f.assertionResults ?? []).length,
  ).length
  failed += broken
  if (!ok && !j.numFailedTests && !broken) {
    failed++
    notes.push(`${label} exited with an error`)
  }
}

const browser = ensureBrowser()
step('typecheck', 'node', ['node_modules/vue-tsc/bin/vue-tsc.js', '--noEmit', '-p', 'tsconfig.json'])
step('lint', 'node', ['node_modules/eslint/bin/eslint.js', '.'])
step('format', 'node', ['node_modules/prettier/bin/prettier.cjs', '--check', '.', '--log-level', 'warn'])
vitest('unit and component tests', ['app', 'hosts'], `${results}/unit.json`)
const built = step('build', 'node', ['node_modules/vite/bin/vite.js', 'build'])
if (built) vitest('build budget', ['build'], `${results}/build.json`)

if (!browser) {
  failed++
  notes.push('browser tests not run: Chromium is missing')
} else if (built) {
  const out = `${results}/e2e.json`
  rmSync(out, { force: true })
  const ok = run('browser tests', 'node', ['node_modules/@playwright/test/cli.js', 'test'], { CI: '1' })
  const j = readJson(out)
  if (j?.stats) {
    passed += j.stats.expected + (j.stats.flaky ?? 0)
    failed += j.stats.unexpected
    if (!ok && !j.stats.unexpected) {
      failed++
      notes.push('browser tests exited with an error')
    }
  } else {
    failed++
    notes.push('browser tests: no results')
  }
}

for (const n of notes) console.log(`! ${n}`)
const line = `${passed} passed, ${failed} failed`
writeFileSync(`${results}/summary.txt`, `${line}\n`)
console.log(line)
process.exit(failed ? 1 : 0)
