/**
 * The build side of the update centre: a Workbox service worker that precaches the built app
 * (page chunks, styles, the SQLite engine, the tab icons) and a web manifest, so that the app
 * can be installed and starts offline. A new build waits until the user reloads into it
 * (`registerType: 'prompt'`). Registration is left to `./index.ts`, which loads it lazily.
 */
import { VitePWA } from 'vite-plugin-pwa'

/** Files above this size stay out of the precache; they load when a page first needs them. */
const MAX_PRECACHE_FILE = 1536 * 1024

export function updateCentrePwa() {
  return VitePWA({
    registerType: 'prompt',
    injectRegister: false,
    // Icons are listed in the precache patterns below, from the built folder.
    includeManifestIcons: false,
    manifest: {
      name: '栗舟书签',
      short_name: '栗舟书签',
      lang: 'zh-CN',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      // The status bar and page background the app draws (dark text on #F8F8F8).
      theme_color: '#F8F8F8',
      background_color: '#F8F8F8',
      icons: [{ src: '/static/logo.png', sizes: '192x192', type: 'image/png', purpose: 'any' }],
    },
    workbox: {
      globPatterns: ['index.html', 'assets/**/*.{js,css,wasm}', 'static/logo.png', 'static/main/*.png'],
      // The build manifest is not part of the app.
      globIgnores: ['.vite/**'],
      maximumFileSizeToCacheInBytes: MAX_PRECACHE_FILE,
      navigateFallback: 'index.html',
      // Navigations of the app's origin that are not the app: the stand-in's control API and any
      // file address (a local web page in a frame, a download). The hosts have origins of their
      // own, which the service worker never sees.
      navigateFallbackDenylist: [/^\/__control\//, /^\/(assets|static)\//, /\/[^/?]+\.[^/?]+$/],
      cleanupOutdatedCaches: true,
      clientsClaim: false,
      skipWaiting: false,
    },
  })
}
