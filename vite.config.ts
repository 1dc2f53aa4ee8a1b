import { fileURLToPath } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpxPostcss } from './scripts/vite/rpx.ts'
import { staticDir } from './scripts/vite/static-dir.ts'
import { pdfjsData } from './scripts/vite/pdfjs-data.ts'
import { vantIcons } from './scripts/vite/vant-icons.ts'
import { slicedPreload } from './scripts/vite/sliced-preload.ts'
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
    // The kit's icon font with the glyphs the app shows, not all of them.
    vantIcons(root),
    staticDir(root),
    pdfjsData(root),
    // The lazy chunks' preload links go in a few per task, so that none makes a long task.
    slicedPreload(),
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
  // Every component is written with <script setup> (the kit's too use setup()): Vue's support
  // for the options API (data, methods, mixins, ...) is left out of the build.
  define: { __VUE_OPTIONS_API__: 'false' },
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm'],
  },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    manifest: true,
    chunkSizeWarningLimit: 1500,
    reportCompressedSize: false,
  },
  server: { host: '127.0.0.1' },
})
