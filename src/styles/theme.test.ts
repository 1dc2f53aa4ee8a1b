/*
 * Reads the hex values of the `--color-` variables from base.css, then walks the style and Vue
 * files under `src` and reports each one that repeats such a value. Paths start at the working
 * directory, so the tests must run from the project root.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const src = join(process.cwd(), 'src')
const base = readFileSync(join(src, 'styles', 'base.css'), 'utf8')

/** The theme's colour values as base.css defines them (white left out: it is also plain white). */
const themeValues = [...base.matchAll(/--color-[\w-]+:\s*(#[0-9a-f]{3,8})\s*;/gi)]
  .map((m) => m[1].toLowerCase())
  .filter((v) => v !== '#fff')

function styles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return styles(path)
    return /\.(vue|css)$/.test(e.name) ? [path] : []
  })
}

describe('the theme colours', () => {
  it('are written once, in base.css: pages and components use the variables', () => {
    // Without a known value here, a pattern that matched nothing would let the search below pass.
    expect(themeValues).toContain('#466cd9')
    const found: string[] = []
    for (const path of styles(src)) {
      if (path.endsWith(join('styles', 'base.css'))) continue
      const code = readFileSync(path, 'utf8').toLowerCase()
      // The lookahead stops a short value from matching the start of a longer one: `#abc` is not
      // found in `#abcdef`.
      for (const v of themeValues)
        if (new RegExp(`${v}(?![0-9a-f])`).test(code)) found.push(`${relative(src, path)}: ${v}`)
    }
    expect(found).toEqual([])
  })
})
