import { defineComponent, h, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { platform } from '@/platform'
import PageHost from '@/platform/frame/PageHost.vue'
import type { RouteDef } from '@/platform/runtime/types'
import { registerPage } from './platform'

/**
 * Opens a page component through the runtime, as navigation would, and mounts it in the
 * frame's page host: its load/show/ready hooks fire as in the app.
 */
export async function mountPage(component: Component, url: string, route?: Partial<RouteDef>) {
  const runtime = platform.runtime
  const path = url.replace(/^\/+/, '').split('?')[0]
  if (!runtime.routes.has(path)) runtime.routes.set(path, { path, ownHeader: true, ...route })
  registerPage(path, component)
  if (runtime.routes.get(path)!.tab) await runtime.switchTab(url)
  else await runtime.navigateTo(url)
  const page = runtime.top()!
  const Host = defineComponent({
    setup: () => () => h(PageHost, { page, runtime, covered: false }),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  await new Promise((r) => setTimeout(r, 0))
  return { wrapper, page }
}
