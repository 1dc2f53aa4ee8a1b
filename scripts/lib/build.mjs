// The one rule for "the built app is stale": dist/ is missing or older than what the build
// reads. `npm start` and `npm run test:e2e` build only then.
import { spawnSync } from 'node:child_process'
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const root = fileURLToPath(new URL('../..', import.meta.url))

/** What the build reads besides src/: the configs and the page shell. */
const INPUTS = [
  'src',
  'index.html',
  'public',
  'vite.config.ts',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'scripts/vite',
  '.env',
  '.env.production',
  '.env.local',
  '.env.production.local',
]

function newestMtime(path) {
  let info
  try {
    info = statSync(path)
  } catch {
    return 0
  }
  if (!info.isDirectory()) return info.mtimeMs
  let newest = info.mtimeMs
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)))
  return newest
}

/** Whether the app in `dir` (the project by default) has to be built again. */
export function needsBuild(dir = root) {
  const built = join(dir, 'dist/index.html')
  if (!existsSync(built)) return true
  const builtAt = statSync(built).mtimeMs
  return INPUTS.some((input) => newestMtime(join(dir, input)) > builtAt)
}

/** Builds the app when it is stale; false when the build failed. */
export function buildIfStale() {
  if (!needsBuild()) return true
  console.log('Building the app…')
  const build = spawnSync(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build'], {
    cwd: root,
    stdio: 'inherit',
  })
  return build.status === 0
}
