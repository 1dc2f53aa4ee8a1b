import type { Component } from 'vue'

/**
 * The components of every page outside the tab bar's, each its own lazy chunk, keyed by file.
 * This table is a chunk of its own: the start needs only the tab pages (`pageLoader`).
 */
export const modules = import.meta.glob<{ default: Component }>([
  './pages/*/*/*.vue',
  '!./pages/main/*/*.vue',
  './subPages/*/*.vue',
  './plugins/updatecentre/popup.vue',
])
