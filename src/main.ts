import { createApp, watch } from 'vue'
import './styles/base.css'
import { routes, ENTRY_PAGE, tabBar } from './routes'
import { pageLoader, preloadPages } from './pageLoader'
import { createBrowserPlatform } from './platform/browser'
import Frame from './platform/frame/Frame.vue'
import { runLaunchSequence } from './launch'

async function boot() {
  const platform = await createBrowserPlatform(routes, pageLoader)
  createApp(Frame, { platform }).mount('#app')
  // A handle on the platform for the browser console and the browser tests.
  ;(window as unknown as { __lz: typeof platform }).__lz = platform
  ;(window as unknown as { __lzPlugins: object }).__lzPlugins = {
    nolbyWebview: () => import('./plugins/nolbyWebview').then((m) => m.nolbyWebview),
  }
  const { runtime } = platform
  await runtime.launch(ENTRY_PAGE)
  // Once per cold start: the start page, the update centre and the announcement.
  runLaunchSequence()

  // The start screen stays until the entry page has rendered.
  const closeSplash = () => {
    const splash = document.getElementById('splash')
    if (!splash) return
    splash.style.opacity = '0'
    setTimeout(() => splash.remove(), 300)
    // Fetch the dialog and sheet controls while the app is idle, before the first one is needed.
    const idle = (fn: () => void) =>
      window.requestIdleCallback ? window.requestIdleCallback(fn, { timeout: 3000 }) : setTimeout(fn, 300)
    idle(() => void import('./platform/frame/UiOverlays.vue'))
    preloadPages(
      [...tabBar.list.map((t) => t.pagePath), ...routes.filter((r) => !r.tab).map((r) => r.path)],
      idle,
    )
  }
  if (runtime.currentTabPage()?.ready) closeSplash()
  else {
    const stop = watch(
      () => runtime.currentTabPage()?.ready,
      (ready) => {
        if (!ready) return
        stop()
        closeSplash()
      },
    )
  }

  // An address like /#/subPages/x/x?name=… opens that page above the entry page.
  const hash = decodeURI(location.hash.slice(1))
  if (hash.startsWith('/')) {
    history.replaceState(history.state, '', location.pathname + location.search)
    runtime.navigateTo(hash).catch((e) => console.warn('[boot] cannot open', hash, e))
  }
}

boot().catch((e) => {
  console.error('[boot] failed', e)
  const splash = document.getElementById('splash')
  if (splash) splash.innerHTML = '栗舟书签<small>启动失败，请刷新页面重试</small>'
})
