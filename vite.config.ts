import { fileURLToPath } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpxPostcss } from './scripts/vite/rpx.ts'
import { staticDir } from './scripts/vite/static-dir.ts'
import { updateCentrePwa } from './src/plugins/updatecentre/pwa.ts'

const root = fileURLToPath(new URL('.', import.meta.url))

/** In development the stand-in hosts answer on the same address as the app. */
function standInHosts(): Plugin {
  return {
    name: 'lizhou-stand-in-hosts',
    apply: 'serve',
    async configureServer(server) {
      const { mountHosts } = await server.ssrLoadModule('/hosts/node.ts')
      mountHosts(server.middlewares)
    },
  }
}

export default defineConfig({
  plugins: [
    // Pictures named by absolute paths (/static/...) are served as they are, not bundled.
    vue({ template: { transformAssetUrls: { includeAbsolute: false } } }),
    Components({
      dts: false,
      dirs: [],
      resolvers: [VantResolver({ importStyle: !process.env.VITEST })],
    }),
    staticDir(root),
    standInHosts(),
    // After staticDir: the service worker's precache list is made from the finished build.
    updateCentrePwa(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: {
    postcss: { plugins: [rpxPostcss()] },
  },
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm'],
  },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    manifest: true,
    chunkSizeWarningLimit: 1500,
    // A lazy chunk's import list names only its style sheets, which load through it; its
    // scripts come with the chunk's own imports. Listing every script of every page made the
    // page table the largest part of the startup chunk, and the pages are fetched while the
    // app is idle (`preloadPages`) and kept by the service worker anyway.
    modulePreload: { resolveDependencies: (_file, deps) => deps.filter((d) => d.endsWith('.css')) },
    reportCompressedSize: false,
  },
  server: { host: '127.0.0.1' },
})
