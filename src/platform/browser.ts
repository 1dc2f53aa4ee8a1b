import { IdbStore } from './idb'
import { providePlatform, type Platform } from './index'
import { BrowserHistory } from './runtime/history'
import { PageRuntime } from './runtime/runtime'
import type { PageLoader, RouteDef } from './runtime/types'
import { createUiStore } from './ui/store'
import { BrowserStorage } from './storage/browser'
import { WorkerSqlite } from './sqlite/browser'
import { FetchHttp } from './http/http'
import { VirtualFiles } from './files/virtual'
import { BrowserDevice } from './device/browser'
import { CREDENTIALS_DB, KEY_STORE, RECORD_STORE, WebCryptoCredentials } from './credentials/browser'
import { CheckoutPayment } from './payment/browser'
import { SystemClock } from './clock/system'
import { CryptoRandom } from './random/crypto'

/** Builds the browser platform: storage is read into memory before anything else runs. */
export async function createBrowserPlatform(routes: RouteDef[], loader: PageLoader): Promise<Platform> {
  const idb = new IdbStore('lizhou', ['kv', 'files'])
  const storage = await BrowserStorage.load(idb)
  const uiStore = createUiStore()
  const files = new VirtualFiles(idb)
  const history = new BrowserHistory(window)
  const runtime = new PageRuntime({
    routes,
    loader,
    history,
    exit: () => window.history.back(),
  })
  return providePlatform({
    runtime,
    ui: uiStore.ui,
    uiStore,
    storage,
    sqlite: new WorkerSqlite(),
    http: new FetchHttp((input, init) => fetch(input, init), files),
    files,
    device: new BrowserDevice(files, uiStore.ui),
    credentials: new WebCryptoCredentials(new IdbStore(CREDENTIALS_DB, [KEY_STORE, RECORD_STORE])),
    payment: new CheckoutPayment({
      window,
      container: () => document.getElementById('app-frame') ?? document.body,
      pushOverlay: (close) => runtime.pushOverlay(close),
    }),
    clock: new SystemClock(),
    random: new CryptoRandom(),
  })
}
