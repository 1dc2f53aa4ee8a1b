import { IdbStore } from './idb'
import { providePlatform, type Platform } from './index'
import { BrowserHistory } from './runtime/history'
import { PageRuntime } from './runtime/runtime'
import type { PageLoader, RouteDef } from './runtime/types'
import { createUiStore } from './ui/store'
import { BrowserStorage, takeWriterLock } from './storage/browser'
import { WorkerSqlite } from './sqlite/browser'
import { FetchHttp } from './http/http'
import { VirtualFiles } from './files/virtual'
import { BrowserDevice } from './device/browser'
import { CREDENTIALS_DB, KEY_STORE, RECORD_STORE, WebCryptoCredentials } from './credentials/browser'
import { CheckoutPayment } from './payment/browser'
import { PluginRegistry } from './plugins'
import { SystemClock } from './clock/system'
import { CryptoRandom } from './random/crypto'

/** What a second window of the app says as it starts (its settings and database stay the first's). */
export const OPENED_ELSEWHERE = '应用已在其他窗口打开，本窗口的更改不会保存，请关闭其他窗口后刷新重试'

export interface BrowserPlatformOptions {
  routes: RouteDef[]
  loader: PageLoader
  /** Hears an address-bar address that names no page that can open (see `RuntimeOptions`). */
  refused?: (address: string, error: unknown) => void
}

/**
 * Builds the browser platform: the database worker starts first, then storage is read into
 * memory before anything else runs. The plugin registry starts empty: boot registers the plugins.
 */
export async function createBrowserPlatform({
  routes,
  loader,
  refused,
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
  const runtime = new PageRuntime({
    routes,
    loader,
    history,
    exit: () => window.history.back(),
    refused,
  })
  return providePlatform({
    runtime,
    ui: uiStore.ui,
    uiStore,
    storage,
    sqlite,
    http: new FetchHttp((input, init) => fetch(input, init), files),
    files,
    device: new BrowserDevice(files, uiStore.ui),
    credentials: new WebCryptoCredentials(new IdbStore(CREDENTIALS_DB, [KEY_STORE, RECORD_STORE])),
    payment: new CheckoutPayment({
      window,
      container: () => document.getElementById('app-frame') ?? document.body,
      pushOverlay: (close) => runtime.pushOverlay(close),
    }),
    plugins: new PluginRegistry(),
    clock: new SystemClock(),
    random: new CryptoRandom(),
  })
}
