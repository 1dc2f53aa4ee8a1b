import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite'

type OutputBundle = Rolldown.OutputBundle
type OutputChunk = Rolldown.OutputChunk

/**
 * The files a page's chunk needs before it runs: the chunk and every chunk it imports
 * statically, in turn, apart from the entry's own (already in the page).
 */
export function pageChunkFiles(bundle: OutputBundle, pageModule: string): string[] {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
  const page = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(pageModule))
  if (!page) throw new Error(`page-preload: no chunk for ${pageModule}`)
  const entry = new Set(chunks.filter((c) => c.isEntry).map((c) => c.fileName))
  const files: string[] = []
  const visit = (file: string) => {
    if (files.includes(file) || entry.has(file)) return
    const chunk = bundle[file]
    if (chunk?.type !== 'chunk') return
    files.push(file)
    for (const i of chunk.imports) visit(i)
  }
  visit(page.fileName)
  return files
}

/**
 * Links the entry page's chunks from index.html (`<link rel="modulepreload">`), so that the
 * browser fetches them with the entry instead of after it has run, and the page's loader finds
 * them linked already (it adds no link of its own at start).
 */
export function pagePreload(pageModule: string): Plugin {
  let base = '/'
  return {
    name: 'lizhou-page-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx): HtmlTagDescriptor[] | undefined {
        if (!ctx.bundle) return undefined
        return pageChunkFiles(ctx.bundle, pageModule).map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href: base + file },
          injectTo: 'head',
        }))
      },
    },
  }
}
