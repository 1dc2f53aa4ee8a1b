import type { Component } from 'vue'
import type { PageLoader } from '@/platform/runtime/types'

/** Every page component, each its own lazy chunk, keyed by its route path. */
const modules = import.meta.glob<{ default: Component }>([
  './pages/*/*/*.vue',
  './subPages/*/*.vue',
  './plugins/updatecentre/popup.vue',
])

export function isBuilt(path: string): boolean {
  return `./${path}.vue` in modules
}

export const pageLoader: PageLoader = async (path) => {
  const load = modules[`./${path}.vue`]
  return load ? (await load()).default : undefined
}
