// The production server of `npm start`: the built app from dist/ on a loopback address, and the
// stand-in hosts on the same port under names of their own (http://news.localhost:8080/, ...). Usage: node node_modules/tsx/dist/cli.mjs scripts/serve.ts [--port N]
// [--control] [--dist DIR]. The port also comes from PORT (default 8080; 0 picks a free one);
// the control API is on with --control or STANDIN_CONTROL=1.
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { HOST_NAMES, hostOrigin } from '../hosts/names'
import { startSite } from '../hosts/node'

interface ServeArgs {
  port: number
  control: boolean
  distDir: string
}

function parseArgs(argv: string[], env: NodeJS.ProcessEnv): ServeArgs {
  const root = fileURLToPath(new URL('..', import.meta.url))
  const args: ServeArgs = {
    port: env.PORT ? Number(env.PORT) : 8080,
    control: env.STANDIN_CONTROL === '1',
    distDir: resolve(root, 'dist'),
  }
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]
    if (arg === '--port') args.port = Number(argv[++i])
    else if (arg.startsWith('--port=')) args.port = Number(arg.slice('--port='.length))
    else if (arg === '--control') args.control = true
    else if (arg === '--dist') args.distDir = resolve(argv[++i] ?? '')
    else if (arg.startsWith('--dist=')) args.distDir = resolve(arg.slice('--dist='.length))
    else throw new Error(`unknown argument: ${arg}`)
  }
  if (!Number.isInteger(args.port) || args.port < 0 || args.port > 65535) {
    throw new Error('the port must be a whole number from 0 to 65535')
  }
  return args
}

async function main(): Promise<void> {
  let args: ServeArgs
  try {
    args = parseArgs(process.argv.slice(2), process.env)
  } catch (error) {
    console.error((error as Error).message)
    process.exit(2)
  }
  const running = await startSite({ port: args.port, control: args.control, distDir: args.distDir })
  const hosts = hostOrigin(HOST_NAMES[0], running.url).replace(`//${HOST_NAMES[0]}.`, '//<name>.')
  console.log(`栗舟书签 running at ${running.url} (stand-in hosts at ${hosts}/)`)
  let stopping = false
  const stop = () => {
    if (stopping) return
    stopping = true
    running.close().then(() => process.exit(0))
  }
  process.on('SIGTERM', stop)
  process.on('SIGINT', stop)
}

main().catch((error: unknown) => {
  console.error((error as Error).message)
  process.exit(1)
})
