import type { Component } from 'vue'
import type { PageLoader } from '@/platform/runtime/types'
import { nextTask } from './platform/nextTask'

type Loaders = Record<string, () => Promise<{ default: Component }>>

/** The tab pages and the pages beside them, each its own lazy chunk, keyed by file. */
const mainModules: Loaders = import.meta.glob<{ default: Component }>('./pages/main/*/*.vue')

let otherModules: Promise<Loaders> | undefined
/** Every other page's loader, from a table that loads with the first page outside the tabs. */
function others(): Promise<Loaders> {
  return (otherModules ??= import('./pageModules')
    .then((m) => m.modules)
    .catch((e) => {
      // Tried again with the next page asked for.
      otherModules = undefined
      throw e
    }))
}

async function loaderOf(path: string): Promise<Loaders[string] | undefined> {
  const key = `./${path}.vue`
  return mainModules[key] ?? (await others())[key]
}

/**
 * A page's component by its route path; undefined for a page that is not built. It answers a
 * task after its code has run, so that running a page's chunks and building the page are two
 * tasks, not one long one.
 */
export const pageLoader: PageLoader = async (path) => {
  const load = await loaderOf(path)
  if (!load) return undefined
  const component = (await load()).default
  await nextTask()
  return component
}

/**
 * Loads page components in the background, one at a time (`perTurn`) while the app is idle, so
 * that opening them later costs no download and no start-up task grows long. Boot hands it the
 * pages most likely to be opened (`likelyPages`), in order, once the first screen is up and the
 * database is open. Answers once the last of them has loaded (or failed to).
 */
export function preloadPages(paths: string[], idle: (fn: () => void) => void, perTurn = 1): Promise<void> {
  const queue = [...paths]
  return new Promise((done) => {
    const next = () => {
      const batch = queue.splice(0, perTurn)
      if (!batch.length) return done()
      void Promise.all(batch.map((p) => pageLoader(p).catch(() => undefined))).then(() => idle(next))
    }
    idle(next)
  })
}
