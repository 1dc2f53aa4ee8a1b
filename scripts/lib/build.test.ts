/*
 * Tests needsBuild() on throwaway projects whose file times are set by hand. project() leaves its
 * folder in the shared dir, which afterEach removes, so a test should make one project only.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { needsBuild } from './build.mjs'

let dir: string
afterEach(() => rmSync(dir, { recursive: true, force: true }))

/** A project whose files carry the given ages (seconds before now). */
function project(files: Record<string, number>): string {
  dir = mkdtempSync(join(tmpdir(), 'lz-build-'))
  // utimesSync takes seconds, while Date.now() gives milliseconds.
  const now = Date.now() / 1000
  for (const [file, age] of Object.entries(files)) {
    const path = join(dir, file)
    mkdirSync(dirname(path), { recursive: true })
    writeFileSync(path, '')
    utimesSync(path, now - age, now - age)
  }
  // Folders get the age of their oldest file: only the files decide.
  for (const folder of ['src', 'src/pages', 'dist']) {
    // needsBuild() counts folder times too, and the writes above have just made these folders new.
    // 1000 seconds is older than any age used below.
    try {
      utimesSync(join(dir, folder), now - 1000, now - 1000)
    } catch {
      // not part of this project
    }
  }
  return dir
}

describe('the built app is stale', () => {
  // A smaller age is newer: a page aged 5 against a build aged 10 is stale. The e2e/ file aged 1
  // changes nothing, as that folder is no build input.
  it.each([
    ['when it was never built', { 'src/main.ts': 10 }, true],
    [
      'when it is newer than every source',
      { 'dist/index.html': 10, 'src/pages/a.vue': 20, 'index.html': 30 },
      false,
    ],
    ['when a page changed since', { 'dist/index.html': 10, 'src/pages/a.vue': 5 }, true],
    [
      'when a local setting changed since',
      { 'dist/index.html': 10, 'src/main.ts': 20, '.env.local': 1 },
      true,
    ],
    [
      'not when only a test of the browser changed',
      { 'dist/index.html': 10, 'src/main.ts': 20, 'e2e/a.spec.ts': 1 },
      false,
    ],
  ])('%s', (_label, files, stale) => {
    expect(needsBuild(project(files))).toBe(stale)
  })
})
