import { cpSync, createReadStream, existsSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve } from 'node:path'
import type { Plugin, ResolvedConfig } from 'vite'

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
  '.html': 'text/html; charset=utf-8',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
}

export function contentType(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
}

/**
 * Serves `src/static` at `/static/` in development and copies it to `dist/static` on build,
 * so pictures keep the paths the pages name (`/static/main/desktop.png`).
 */
export function staticDir(root: string): Plugin {
  const dir = resolve(root, 'src/static')
  let outDir = resolve(root, 'dist')
  let config: ResolvedConfig | undefined
  return {
    name: 'lizhou-static-dir',
    configResolved(resolved) {
      config = resolved
      outDir = resolve(resolved.root, resolved.build.outDir)
    },
    configureServer(server) {
      server.middlewares.use('/static', (req, res, next) => {
        const rel = decodeURIComponent((req.url ?? '/').split('?')[0])
        const file = normalize(join(dir, rel))
        if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) return next()
        res.setHeader('Content-Type', contentType(file))
        createReadStream(file).pipe(res)
      })
    },
    closeBundle() {
      // Vitest runs the config too (with a placeholder output folder): copy only for real builds.
      if (process.env.VITEST || config?.command !== 'build') return
      if (existsSync(dir)) cpSync(dir, join(outDir, 'static'), { recursive: true })
    },
  }
}
