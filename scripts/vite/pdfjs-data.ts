import { cpSync, createReadStream, existsSync, statSync } from 'node:fs'
import { join, normalize, resolve } from 'node:path'
import type { Plugin, ResolvedConfig } from 'vite'

/** The PDF renderer's data that it fetches as it needs it: CMaps, standard fonts, decoders. */
const DATA = ['cmaps', 'standard_fonts', 'wasm', 'iccs']
/** Where the app finds them (`src/platform/pdf/browser.ts`). */
export const PDFJS_DATA_PATH = '/static/pdfjs/'

/**
 * Ships pdf.js's data folders with the app: copied to `dist/static/pdfjs/` on build, served
 * from the package in development. Documents whose fonts are not embedded (common in Chinese
 * PDFs, which name a predefined CMap) need the CMaps to show their text.
 */
export function pdfjsData(root: string): Plugin {
  const pkg = resolve(root, 'node_modules/pdfjs-dist')
  let outDir = resolve(root, 'dist')
  let config: ResolvedConfig | undefined
  return {
    name: 'lizhou-pdfjs-data',
    configResolved(resolved) {
      config = resolved
      outDir = resolve(resolved.root, resolved.build.outDir)
    },
    configureServer(server) {
      server.middlewares.use(PDFJS_DATA_PATH, (req, res, next) => {
        const rel = decodeURIComponent((req.url ?? '/').split('?')[0])
        const file = normalize(join(pkg, rel))
        const top = rel.split('/').filter(Boolean)[0]
        if (!DATA.includes(top) || !file.startsWith(pkg) || !existsSync(file) || !statSync(file).isFile())
          return next()
        res.setHeader('Content-Type', 'application/octet-stream')
        createReadStream(file).pipe(res)
      })
    },
    closeBundle() {
      if (process.env.VITEST || config?.command !== 'build') return
      for (const d of DATA) cpSync(join(pkg, d), join(outDir, PDFJS_DATA_PATH, d), { recursive: true })
    },
  }
}
