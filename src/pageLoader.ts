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

/**
 * Loads page components in the background, one at a time (`perTurn`) while the app is idle, so
 * that opening them later costs no download and no start-up task grows long. Boot hands it the pages most likely to be opened
 * (`likelyPages`), in order, once the first screen is up and the database is open.
 */
export function preloadPages(paths: string[], idle: (fn: () => void) => void, perTurn = 1): void {
  const queue = paths.filter(isBuilt)
  const next = () => {
    const batch = queue.splice(0, perTurn)
    if (!batch.length) return
    void Promise.all(batch.map((p) => pageLoader(p).catch(() => undefined))).then(() => idle(next))
  }
  idle(next)
}
