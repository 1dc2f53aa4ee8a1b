// `npm start`: builds the app when dist/ is missing or older than its sources, then runs the
// production server (scripts/serve.ts) as a child that gets the same signals, so Ctrl-C stops both.
import { spawn } from 'node:child_process'
import { join } from 'node:path'
import { buildIfStale, root } from './lib/build.mjs'

if (!buildIfStale()) process.exit(1)

const server = spawn(
  process.execPath,
  [join(root, 'node_modules/tsx/dist/cli.mjs'), join(root, 'scripts/serve.ts'), ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit', env: process.env },
)

// The terminal sends Ctrl-C to both; a signal sent to this process alone is passed on.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (server.exitCode === null) server.kill(signal)
  })
}
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)))
