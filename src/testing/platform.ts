/**
 * The platform with fakes, for component and unit tests: memory storage, in-memory SQLite
 * (the same engine as the app), memory files, a recording device, the UI state without
 * rendering, a page runtime on memory history, and HTTP answered by the stand-in hosts'
 * `app.fetch` (no sockets).
 */
import type { Component } from 'vue'
import { PluginRegistry, providePlatform, type Platform } from '@/platform'
import { PageRuntime } from '@/platform/runtime/runtime'
import { MemoryHistory } from '@/platform/runtime/history'
import type { PageLoader, RouteDef } from '@/platform/runtime/types'
import { createUiStore } from '@/platform/ui/store'
import { MemoryStorage } from '@/platform/storage/memory'
import { MemorySqlite } from '@/platform/sqlite/memory'
import { FetchHttp, type FetchLike } from '@/platform/http/http'
import { VirtualFiles } from '@/platform/files/virtual'
import { FakeDevice } from '@/platform/device/fake'
import { MemoryCredentials } from '@/platform/credentials/memory'
import { FakePayment } from '@/platform/payment/fake'
import { FakeClock } from '@/platform/clock/fake'
import { FakeRandom } from '@/platform/random/fake'
import { FakeCanvasService } from '@/platform/canvas/fake'
import { FakeSnapshot } from '@/platform/snapshot/fake'
import { FakeSpeech } from '@/platform/speech/fake'
import { FakeScreen } from '@/platform/screen/fake'
import { FakeCamera } from '@/platform/camera/fake'
import { provideScreen } from '@/platform/screen'
import { provideCamera } from '@/platform/camera'
import { FakeRecognition } from '@/platform/recognition/fake'
import { provideRecognition } from '@/platform/recognition'
import { providePdf } from '@/platform/pdf'
import { FakePdf } from '@/platform/pdf/fake'
import { routes as appRoutes } from '@/routes'
import { resetForTests as resetSqlite } from '@/common/sqlitefun'
import { nolbyWebview } from '@/plugins/nolbyWebview'
import { speechFile } from '@/plugins/speechfile'
import { filePicker } from '@/plugins/filepicker'
import { createHostsApp } from '../../hosts/app'

export interface TestPlatform {
  platform: Platform
  history: MemoryHistory
  device: FakeDevice
  payment: FakePayment
  storage: MemoryStorage
  sqlite: MemorySqlite
  files: VirtualFiles
  credentials: MemoryCredentials
  /** Stands still at `TEST_CLOCK_START` until the test sets or advances it. */
  clock: FakeClock
  /** Scripted values first (`t.random.script(0.5)`), then a seeded sequence. */
  random: FakeRandom
  /** Canvases record what they were asked to draw (`t.canvas.find('myCanvas')?.texts()`). */
  canvas: FakeCanvasService
  snapshot: FakeSnapshot
  /** The speech engine: utterances wait until `t.speech.finish()`. */
  speech: FakeSpeech
  /** Full screen and keep-screen-on as the pages left them (`lacks` for a device without them). */
  screen: FakeScreen
  /** Torch switches and opened video (`hasTorch`, `videoFails`). */
  camera: FakeCamera
  /** Speech recognition: a listening waits for `hear(text)`, `silence()` or `refuse()`. */
  recognition: FakeRecognition
  pdf: FakePdf
  hosts: ReturnType<typeof createHostsApp>
  /** Every request the app sent, in order. */
  requests: Array<{ url: string; method: string; headers: Record<string, string>; body?: string }>
}

export interface TestPlatformOptions {
  routes?: RouteDef[]
  /** Components for page paths; pages not listed are "not built". */
  pages?: Record<string, Component>
  loader?: PageLoader
  /** Answers requests instead of the stand-in hosts. */
  fetch?: FetchLike
}

let urlSeq = 0
const registered = new Map<string, Component>()

/** Makes a component the page at `path` for the current test platform. */
export function registerPage(path: string, component: Component): void {
  registered.set(path, component)
}

/** A fetch that hands each request to the stand-in hosts, with their network-failure marker honoured. */
export function hostsFetch(app: { fetch: (r: Request) => Response | Promise<Response> }): FetchLike {
  return async (input, init) => {
    const res = await app.fetch(new Request(input, init))
    if (res.headers.get('x-lz-down')) throw new TypeError('Failed to fetch')
    return res
  }
}

export function createTestPlatform(opts: TestPlatformOptions = {}): TestPlatform {
  resetSqlite()
  registered.clear()
  const history = new MemoryHistory()
  const uiStore = createUiStore()
  const storage = new MemoryStorage()
  const sqlite = new MemorySqlite()
  const files = new VirtualFiles(null, () => `blob:test/${++urlSeq}`)
  const device = new FakeDevice(files)
  const credentials = new MemoryCredentials()
  const payment = new FakePayment()
  const clock = new FakeClock()
  const random = new FakeRandom()
  const canvas = new FakeCanvasService(files, device.info.pixelRatio)
  const snapshot = new FakeSnapshot()
  const speech = new FakeSpeech()
  const screen = new FakeScreen()
  const camera = new FakeCamera()
  const recognition = new FakeRecognition()
  const pdf = new FakePdf()
  const hosts = createHostsApp({ control: true })
  const requests: TestPlatform['requests'] = []
  const base = opts.fetch ?? hostsFetch(hosts)
  const recording: FetchLike = (input, init) => {
    const headers: Record<string, string> = {}
    new Headers(init.headers).forEach((v, k) => (headers[k.toLowerCase()] = v))
    requests.push({
      url: input,
      method: init.method ?? 'GET',
      headers,
      body: typeof init.body === 'string' ? init.body : undefined,
    })
    return base(input, init)
  }
  const pages = opts.pages ?? {}
  const runtime = new PageRuntime({
    routes: opts.routes ?? appRoutes,
    loader: opts.loader ?? (async (path) => registered.get(path) ?? pages[path]),
    history,
  })
  const platform = providePlatform({
    runtime,
    ui: uiStore.ui,
    uiStore,
    storage,
    sqlite,
    http: new FetchHttp(recording, files),
    files,
    device,
    credentials,
    payment,
    plugins: new PluginRegistry(),
    clock,
    random,
    canvas,
    snapshot,
    speech,
  })
  provideScreen(screen)
  provideCamera(camera)
  provideRecognition(recognition)
  providePdf(pdf)
  // The plugins themselves, registered at once: a test spies on what it needs.
  platform.plugins.register('nolbyWebview', nolbyWebview)
  platform.plugins.register('speechFile', speechFile)
  platform.plugins.register('filePicker', filePicker)
  return {
    platform,
    history,
    device,
    payment,
    storage,
    sqlite,
    files,
    credentials,
    clock,
    random,
    canvas,
    snapshot,
    speech,
    screen,
    camera,
    recognition,
    pdf,
    hosts,
    requests,
  }
}
