import { markRaw, reactive, type Component } from 'vue'
import { platform } from '@/platform'

/** A native screen a plugin shows over the pages (the in-app browser, list and search screens). */
export interface PluginScreen {
  id: number
  component: Component
  props: Record<string, unknown>
  close: () => void
}

let ids = 1
export const pluginScreens = reactive<PluginScreen[]>([])

/**
 * Opens a screen over the pages; the back key closes it first. `closed` resolves once it
 * has closed, by the back key or by `close()`.
 */
export function openScreen(
  component: Component,
  props: Record<string, unknown> = {},
): { closed: Promise<void>; close: () => void } {
  let resolve!: () => void
  const closed = new Promise<void>((r) => (resolve = r))
  const id = ids++
  const remove = () => {
    const i = pluginScreens.findIndex((s) => s.id === id)
    if (i < 0) return false
    pluginScreens.splice(i, 1)
    resolve()
    return true
  }
  const release = platform.runtime.pushOverlay(() => remove())
  const close = () => {
    if (remove()) release()
  }
  pluginScreens.push({ id, component: markRaw(component), props, close })
  return { closed, close }
}
