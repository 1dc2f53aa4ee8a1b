import { watch } from 'vue'
import { IdbStore } from './idb'
import { providePlatform, type Platform } from './index'
import { BrowserHistory } from './runtime/history'
import { PageRuntime, type PageInstance } from './runtime/runtime'
import type { PageLoader, RouteDef } from './runtime/types'
import { createUiStore } from './ui/store'
import { BrowserStorage, takeWriterLock } from './storage/browser'
import { WorkerSqlite } from './sqlite/browser'
import { FetchHttp } from './http/http'
import { VirtualFiles } from './files/virtual'
import { BrowserDevice } from './device/browser'
import type { CredentialsService } from './credentials/types'
import type { PaymentService } from './payment/types'
import { PluginRegistry } from './plugins'
import { SystemClock } from './clock/system'
import { CryptoRandom } from './random/crypto'
import { LazyCanvasService } from './canvas/service'
import { BrowserSnapshot } from './snapshot/browser'
import { BrowserSpeech } from './speech/browser'

/** What a second window of the app says as it starts (its settings and database stay the first's). */
export const OPENED_ELSEWHERE = '应用已在其他窗口打开，本窗口的更改不会保存，请关闭其他窗口后刷新重试'

export interface BrowserPlatformOptions {
  routes: RouteDef[]
  loader: PageLoader
  /** Hears an address-bar address that names no page that can open (see `RuntimeOptions`). */
  refused?: (address: string, error: unknown) => void
  /** The address a canvas loads another site's picture from (the picture proxy). */
  pictureUrl?: (url: string) => string
}

/**
 * Builds the browser platform: the database worker starts first, then storage is read into
 * memory before anything else runs. The plugin registry starts empty: boot registers the plugins.
 */
export async function createBrowserPlatform({
  routes,
  loader,
  refused,
  pictureUrl,
}: BrowserPlatformOptions): Promise<Platform> {
  // The database worker and its wasm load while storage is read and the first page loads.
  const sqlite = new WorkerSqlite()
  sqlite.start()
  const idb = new IdbStore('lizhou', ['kv', 'files'])
  const uiStore = createUiStore()
  const storage = await BrowserStorage.load(idb, await takeWriterLock())
  if (!storage.writable)
    void uiStore.ui.modal({ title: '提示', content: OPENED_ELSEWHERE, showCancel: false })
  const files = new VirtualFiles(idb)
  const history = new BrowserHistory(window)
  // A page closed while its loading indicator shows takes the indicator with it, so that the
  // page beneath is not left under a load that no longer concerns it.
  let loadingOf: PageInstance | undefined
  const runtime = new PageRuntime({
    routes,
    loader,
    history,
    exit: () => window.history.back(),
    refused,
    unloaded: (page) => {
      if (page !== loadingOf) return
      loadingOf = undefined
      uiStore.ui.hideLoading()
    },
  })
  const showLoading = uiStore.ui.showLoading
  uiStore.ui.showLoading = (title, opts) => {
    loadingOf = runtime.top()
    showLoading(title, opts)
  }
  holdBackKeyForPreview(uiStore, runtime)
  const device = new BrowserDevice(files, uiStore.ui, {
    album: () =>
      import('./album/store').then((m) => new m.AlbumStore(new IdbStore(m.ALBUM_DB, m.ALBUM_STORES))),
    pushOverlay: (close) => runtime.pushOverlay(close),
  })
  return providePlatform({
    runtime,
    ui: uiStore.ui,
    uiStore,
    storage,
    sqlite,
    http: new FetchHttp((input, init) => fetch(input, init), files),
    files,
    device,
    credentials: lazyCredentials(),
    payment: lazyPayment({
      window,
      container: () => document.getElementById('app-frame') ?? document.body,
      pushOverlay: (close) => runtime.pushOverlay(close),
    }),
    plugins: new PluginRegistry(),
    clock: new SystemClock(),
    random: new CryptoRandom(),
    canvas: new LazyCanvasService({
      files,
      pixelRatio: () => window.devicePixelRatio || 1,
      pictureUrl,
    }),
    snapshot: new BrowserSnapshot(() => device.fontFaceCss()),
    speech: new BrowserSpeech(window),
  })
}

/**
 * The full-screen picture preview takes a history entry while it shows, as the phone's preview
 * does: the back key closes the preview and leaves the page under it where it was.
 */
function holdBackKeyForPreview(uiStore: ReturnType<typeof createUiStore>, runtime: PageRuntime) {
  let release: (() => void) | null = null
  watch(
    () => uiStore.state.preview !== null,
    (open) => {
      if (open && !release) {
        release = runtime.pushOverlay(() => {
          release = null
          uiStore.ui.closePreview()
        })
      } else if (!open && release) {
        const r = release
        release = null
        r()
      }
    },
    { flush: 'sync' },
  )
}

/** The protected sign-in storage, loaded with its first use (the sign-in pages), not at start. */
function lazyCredentials(): CredentialsService {
  let service: Promise<CredentialsService> | undefined
  const get = () =>
    (service ??= import('./credentials/browser').then(
      (m) => new m.WebCryptoCredentials(new IdbStore(m.CREDENTIALS_DB, [m.KEY_STORE, m.RECORD_STORE])),
    ))
  return {
    save: (key, record) => get().then((c) => c.save(key, record)),
    load: (key) => get().then((c) => c.load(key)),
    remove: (key) => get().then((c) => c.remove(key)),
    key: (name) => get().then((c) => c.key(name)),
  }
}

/** The checkout payment, loaded with the first payment; like the service itself it never rejects. */
function lazyPayment(
  options: ConstructorParameters<typeof import('./payment/browser').CheckoutPayment>[0],
): PaymentService {
  let service: Promise<PaymentService> | undefined
  return {
    pay: (provider, reply) =>
      (service ??= import('./payment/browser').then((m) => new m.CheckoutPayment(options)))
        .then((p) => p.pay(provider, reply))
        .catch((e) => {
          service = undefined
          console.warn('[platform] payment could not start', e)
          return 'fail' as const
        }),
  }
}
