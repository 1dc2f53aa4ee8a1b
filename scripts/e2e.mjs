#!/usr/bin/env node
// `npm run test:e2e [-- <Playwright arguments>]`: the browser tests alone, as `npm test` runs
// them. Builds the app when dist/ is stale, checks for Chromium, then runs Playwright against
// the built app and the stand-in on E2E_PORT (default 4310). Playwright starts a server of its
// own there and refuses a port that is taken, rather than testing whatever build another
// server on it serves.
import { spawnSync } from 'node:child_process'
import { join } from 'node:path'
import { ensureBrowser } from './lib/browser.mjs'
import { buildIfStale, root } from './lib/build.mjs'

if (!ensureBrowser() || !buildIfStale()) process.exit(1)
const run = spawnSync(
  process.execPath,
  [join(root, 'node_modules/@playwright/test/cli.js'), 'test', ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit', env: { ...process.env, CI: process.env.CI || '1' } },
)
process.exit(run.status ?? 1)
