import { createApp, h, watch } from 'vue'
import './styles/base.css'
import { routes, ENTRY_PAGE, tabBar } from './routes'
import { pageLoader, preloadPages } from './pageLoader'
import { nextTask } from './platform/nextTask'
import { createBrowserPlatform } from './platform/browser'
import { lazyPlugin, type Platform } from './platform'
import Frame from './platform/frame/Frame.vue'
import PluginHost from './plugins/PluginHost.vue'
import { NOLBY_OPERATIONS } from './plugins/nolbyWebview/types'
import { SPEECH_FILE_OPERATIONS } from './plugins/speechfile/types'
import { FILE_PICKER_OPERATIONS } from './plugins/filepicker/types'
import { runLaunchSequence } from './launch'
import { canvasPictureUrl } from './common/pictureAddress'

let splashGone!: () => void
const splashClosed = new Promise<void>((resolve) => (splashGone = resolve))

/**
 * An address in the address bar that names no page that opens (unknown, not built yet):
 * the app starts on its tab page and says so, once the start screen has gone.
 */
async function refuseAddress(address: string, error: unknown): Promise<void> {
  console.warn('[boot] the address names no page that opens', address, error)
  const [{ showtip }, { NOT_BUILT_TIP }] = await Promise.all([
    import('./common/common'),
    import('./common/opentool'),
    splashClosed,
  ])
  showtip(NOT_BUILT_TIP)
}

/** The native plugins pages ask for by name; each loads its code on first use. */
function registerPlugins(platform: Platform): void {
  platform.plugins.register(
    'nolbyWebview',
    lazyPlugin(
      NOLBY_OPERATIONS,
      () => import('./plugins/nolbyWebview').then((m) => m.nolbyWebview),
      (e) => {
        console.warn('[boot] the web-view plugin failed to load', e)
        platform.ui.toast({ title: '网络异常', icon: 'none' })
      },
    ),
  )
  platform.plugins.register(
    'filePicker',
    lazyPlugin(
      FILE_PICKER_OPERATIONS,
      () => import('./plugins/filepicker').then((m) => m.filePicker),
      (e) => {
        console.warn('[boot] the file picker failed to load', e)
        platform.ui.toast({ title: '网络异常', icon: 'none' })
      },
    ),
  )
  platform.plugins.register(
    'speechFile',
    lazyPlugin(
      SPEECH_FILE_OPERATIONS,
      () => import('./plugins/speechfile').then((m) => m.speechFile),
      (e) => {
        // The caller waits under "保存中": end it, since its callback will not come.
        console.warn('[boot] the speech-file plugin failed to load', e)
        platform.ui.hideLoading()
        platform.ui.toast({ title: '网络异常', icon: 'none' })
      },
    ),
  )
}

/** The tab bar's selected icons, loaded ahead while idle. */
const selectedTabIcons: HTMLImageElement[] = []

/**
 * The tab pages mounted, hidden, while idle after the start (`runtime.prepareTab`): the two
 * catalog tabs, whose first switch would otherwise build and lay out a long page at once.
 */
const STANDBY_TABS = ['pages/main/sort/sort', 'pages/main/dazareze/dazareze']

/** The idle warm-up of the tools and dazarezes tabs' texts (see `warmTextLayout`). */
async function warmCatalogTexts(idle: (fn: () => void) => void): Promise<void> {
  const frame = document.getElementById('app-frame')
  if (!frame) return
  try {
    const [{ warmTextLayout }, { catalogTexts }, { toolCatalog }, { webCatalog }] = await Promise.all([
      import('./platform/frame/warmText'),
      import('./pages/main/sort/catalogTab'),
      import('./data/toolCatalog'),
      import('./data/webCatalog'),
    ])
    await warmTextLayout(frame, [...catalogTexts(toolCatalog.data), ...catalogTexts(webCatalog.data)], idle)
  } catch (e) {
    console.warn('[boot] the catalog texts were not laid out ahead', e)
  }
}

async function boot() {
  const platform = await createBrowserPlatform({
    routes,
    loader: pageLoader,
    refused: refuseAddress,
    pictureUrl: canvasPictureUrl,
  })
  registerPlugins(platform)
  createApp({
    render: () => h(Frame, { platform, tabBar }, { screens: () => h(PluginHost) }),
  }).mount('#app')
  // A handle on the platform for the browser console and the browser tests.
  ;(window as unknown as { __lz: typeof platform }).__lz = platform
  // The frame is built in a task of its own, the entry page in the next ones.
  await nextTask()
  const { runtime } = platform
  // The page the address bar names (a reload, a shared address) opens above its tab page and
  // takes the place of the start-page choice.
  const startPage = !runtime.startAddress
  await runtime.launch(ENTRY_PAGE)

  // Work that can wait (page preloading, the service worker's copy of the app) waits until the
  // first screen is up and the database is open, so that it never competes with either.
  const started = Promise.all([
    splashClosed,
    import('./common/sqlitefun').then((m) => m.openDatabase()),
  ]).then(() => undefined)

  // Once per cold start: the start page, the update centre and the announcement.
  runLaunchSequence({
    startPage,
    updateCentreCheck: () =>
      started.then(() => import('./plugins/updatecentre')).then((m) => m.checkForUpdate()),
  })

  const idle = (fn: () => void) =>
    window.requestIdleCallback ? window.requestIdleCallback(fn, { timeout: 3000 }) : setTimeout(fn, 300)
  void started.then(async () => {
    // The album, so that a picker opens its file chooser at once while the tap still counts.
    idle(() => void import('./platform/album/store'))
    const tabs: string[] = tabBar.list.map((t) => t.pagePath)
    const pages = await import('./likelyPages')
      .then((m) => m.likelyPages(tabs))
      .catch((e) => {
        console.warn('[boot] likely pages not found', e)
        return tabs
      })
    await preloadPages(
      pages.filter((p) => tabs.includes(p)),
      idle,
    )
    // The tab bar's icons of the tabs not shown, so that a first switch finds them loaded
    // (held here, so that the browser keeps them in its memory cache).
    idle(() => {
      for (const t of tabBar.list) {
        const icon = new Image()
        icon.src = t.selectedIcon
        selectedTabIcons.push(icon)
      }
    })
    // With the tab pages (and the catalogs' styles) in place, the catalog tabs' texts are laid
    // out once while idle, so that the first switch to either tab finds them shaped.
    void warmCatalogTexts(idle)
    // The catalog tabs are mounted ahead, hidden, one after the other, so that their first
    // switch only shows them: before the other likely pages, so that a slow phone has them
    // early (a tab on standby holds a screenful only, which their style sheets restyle
    // quickly).
    for (const tab of STANDBY_TABS) {
      await new Promise<void>((go) => idle(go))
      await runtime.prepareTab(tab).catch((e) => console.warn('[boot] tab not prepared', tab, e))
    }
    await preloadPages(
      pages.filter((p) => !tabs.includes(p)),
      idle,
    )
    // The dialog and sheet controls after the likely pages, whose chunks hold most of their
    // parts, so that no idle period links them all at once. A dialog asked for before then
    // loads them itself.
    idle(() => void import('./platform/frame/UiOverlays.vue'))
  })

  // The start screen stays until the page on top (the entry page, or the page the address
  // names above it) has rendered, so that no other page shows for a moment before it.
  const closeSplash = () => {
    const splash = document.getElementById('splash')
    if (!splash) return
    splash.style.opacity = '0'
    setTimeout(() => {
      splash.remove()
      splashGone()
    }, 300)
  }
  if (runtime.top()?.ready) closeSplash()
  else {
    const stop = watch(
      () => runtime.top()?.ready,
      (ready) => {
        if (!ready) return
        stop()
        closeSplash()
      },
    )
  }
}

boot().catch((e) => {
  console.error('[boot] failed', e)
  const splash = document.getElementById('splash')
  if (splash) splash.innerHTML = '栗舟书签<small>启动失败，请刷新页面重试</small>'
})
