import { projectRoot } from '../lib/paths'
import { execFile } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'

/**
 * The CDN's five display fonts. Each is built from an openly licensed (SIL OFL 1.1) @fontsource
 * family: its unicode-range subsets are merged into one TrueType file, because the app loads each
 * font as a single file. Which family stands in for which file is our choice; see LICENSE here.
 */
export const CDN_FONTS: Record<string, string> = {
  'HYTiaoTiao.ttf': '@fontsource/zcool-kuaile',
  'xiaolair.ttf': '@fontsource/long-cang',
  'jiayouya.ttf': '@fontsource/ma-shan-zheng',
  'zaizidong.ttf': '@fontsource/zhi-mang-xing',
  'pmzdxxt.ttf': '@fontsource/liu-jian-mao-cao',
}

/** Bumped when the merge changes, so that cached files from an older merge are rebuilt. */
const BUILD_REVISION = 1
const BUILD_TIMEOUT_MS = 180_000

const root = projectRoot()
const require = createRequire(join(root, 'package.json'))
const MERGE_SCRIPT = join(root, 'scripts/fonts/merge-woff.mjs')

/** Built fonts live here: outside the repository's tracked files, rebuilt after a fresh install. */
export const FONT_CACHE_DIR = join(root, 'node_modules/.cache/lizhou-fonts')

function packageDir(name: string): string {
  return dirname(require.resolve(`${name}/LICENSE`))
}

function cachedPath(file: string): string {
  const pkg = CDN_FONTS[file]
  const dir = packageDir(pkg)
  const { version } = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as { version: string }
  return join(
    FONT_CACHE_DIR,
    `${file.replace(/\.ttf$/, '')}-${pkg.split('/')[1]}-${version}-r${BUILD_REVISION}.ttf`,
  )
}

const building = new Map<string, Promise<string>>()

/**
 * The path of the built font file, building it on first use (about 5 to 10 s per font in a child
 * process). Concurrent callers share one build; a failed build is tried again on the next call.
 */
export function ensureFont(file: string): Promise<string> {
  if (!(file in CDN_FONTS)) return Promise.reject(new Error(`unknown font: ${file}`))
  const path = cachedPath(file)
  if (existsSync(path)) return Promise.resolve(path)
  let job = building.get(path)
  if (!job) {
    job = new Promise<string>((resolve, reject) => {
      execFile(
        process.execPath,
        [MERGE_SCRIPT, packageDir(CDN_FONTS[file]), path],
        { timeout: BUILD_TIMEOUT_MS, maxBuffer: 1024 * 1024 },
        (error, _stdout, stderr) => {
          if (error) reject(new Error(`building ${file} failed: ${stderr || error.message}`))
          else resolve(path)
        },
      )
    }).finally(() => building.delete(path))
    building.set(path, job)
  }
  return job
}
