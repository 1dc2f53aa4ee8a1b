// Merges the unicode-range subset files of one @fontsource family into a single TrueType file.
// Run as a separate process (node scripts/fonts/merge-woff.mjs <package dir> <output .ttf>) so the
// few seconds of parsing and the memory it takes stay out of the server's event loop.
import { readdirSync, readFileSync, renameSync, writeFileSync, mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { inflateSync } from 'node:zlib'
import { Font } from 'fonteditor-core'

const SUBSET = /-(\d+|latin)-400-normal\.woff$/

/** Latin first (it becomes the base: names and metrics), then the numbered subsets in order. */
function subsetFiles(packageDir) {
  const rank = (name) => {
    const m = SUBSET.exec(name)
    return m[1] === 'latin' ? -1 : Number(m[1])
  }
  return readdirSync(join(packageDir, 'files'))
    .filter((name) => SUBSET.test(name))
    .sort((a, b) => rank(a) - rank(b))
    .map((name) => join(packageDir, 'files', name))
}

const inflate = (data) => Array.from(inflateSync(Buffer.from(data)))

function mergeFamily(packageDir) {
  const files = subsetFiles(packageDir)
  if (files.length === 0) throw new Error(`no subset files in ${packageDir}`)
  let base
  const seen = new Set()
  for (const file of files) {
    const font = Font.create(readFileSync(file), { type: 'woff', inflate, hinting: false, kerning: false })
    // Compound glyphs refer to other glyphs by their index in this subset, which changes when
    // glyphs move into the merged font: turn them into plain outlines first.
    font.compound2simple()
    const ttf = font.get()
    if (ttf.glyf.some((glyph) => glyph.compound)) throw new Error(`${file}: compound glyphs left`)
    if (!base) {
      base = font
      for (const glyph of ttf.glyf) for (const code of glyph.unicode ?? []) seen.add(code)
      continue
    }
    if (ttf.head.unitsPerEm !== base.get().head.unitsPerEm) {
      throw new Error(`${file}: units per em differ from the first subset`)
    }
    // Each subset repeats .notdef and a few shared glyphs; keep the first copy of every code point.
    for (const glyph of ttf.glyf) {
      const codes = (glyph.unicode ?? []).filter((code) => !seen.has(code))
      if (codes.length === 0) continue
      for (const code of codes) seen.add(code)
      glyph.unicode = codes
      base.get().glyf.push(glyph)
    }
  }
  return base.write({ type: 'ttf', toBuffer: true, hinting: false })
}

const [packageDir, output] = process.argv.slice(2)
if (packageDir && output) {
  const buffer = mergeFamily(packageDir)
  mkdirSync(dirname(output), { recursive: true })
  const temp = `${output}.${process.pid}.tmp`
  writeFileSync(temp, buffer)
  renameSync(temp, output)
}
