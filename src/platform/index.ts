/**
 * The phone platform, written for the browser. Pages and shared modules reach every
 * platform service through `platform`, which boot code fills once (`providePlatform`):
 * with the browser implementations in the app, with fakes in tests.
 */
import type { PageRuntime } from './runtime/runtime'
import type { UiService } from './ui/types'
import type { UiStore } from './ui/store'
import type { StorageService } from './storage/types'
import type { SqliteService } from './sqlite/types'
import type { HttpService } from './http/types'
import type { FilesService } from './files/types'
import type { DeviceService } from './device/types'
import type { CredentialsService } from './credentials/types'
import type { PaymentService } from './payment/types'
import type { NativePlugins, PluginName, PluginRegistry } from './plugins'
import type { ClockService } from './clock/types'
import type { RandomService } from './random/types'
import type { CanvasService } from './canvas/types'
import type { SnapshotService } from './snapshot/types'
import type { SpeechService } from './speech/types'

export interface Platform {
  runtime: PageRuntime
  ui: UiService
  /** The reactive state behind `ui`, rendered by the frame. */
  uiStore: UiStore
  storage: StorageService
  sqlite: SqliteService
  http: HttpService
  files: FilesService
  device: DeviceService
  /** Protected storage for remembered sign-ins: never the plain key-value storage. */
  credentials: CredentialsService
  /** In-app payment with the two payment providers. */
  payment: PaymentService
  /** The native plugins boot registered, asked for by name (`requireNativePlugin`). */
  plugins: PluginRegistry
  /** The current moment: pages never read `Date.now()` or `new Date()` themselves. */
  clock: ClockService
  /** Random numbers (cryptographic in the browser): pages never call `Math.random`. */
  random: RandomService
  /** Page and off-screen canvases: queued drawing, commits that wait for their pictures, export. */
  canvas: CanvasService
  /** Pictures of the page's own elements (the DOM-to-picture renderer). */
  snapshot: SnapshotService
  /** The text-to-speech engine (the browser's voices). */
  speech: SpeechService
}

const current = {} as Platform

export function providePlatform(p: Platform): Platform {
  Object.assign(current, p)
  return current
}

/** The platform services chosen at boot. Read members at call time, not at import time. */
export const platform: Platform = current

export * from './runtime/hooks'
export { buildUrl, formatAddress, parseUrl } from './runtime/url'
export type { Query, RouteDef, TabBarConfig } from './runtime/types'
export type { PageInstance } from './runtime/runtime'
export { NavigationError } from './runtime/runtime'
export type { ToastOptions, ModalOptions, ModalResult, PreviewOptions } from './ui/types'
export type { Row, SqlValue } from './sqlite/types'
export { SqliteError } from './sqlite/types'
export type { DownloadProgress, HttpResponse, HttpRequestOptions } from './http/types'
export { HttpError } from './http/types'
export type { ImageInfo, SystemInfo } from './device/types'
export type { CredentialRecord, CredentialsService } from './credentials/types'
export { UserCancelledError, DeviceUnsupportedError, NotAPictureError, isHttpUrl } from './device/types'
export type { PaymentProvider, PaymentOutcome, PaymentOrder } from './payment/types'
export { asPaymentOrder } from './payment/types'
export type { ClockService } from './clock/types'
export type { Random, RandomService } from './random/types'
export { asRandom, drawSeed, seedSequence, type RandomOrSeed } from './random/seeded'
export type { SpeakOptions, SpeechEngine, SpeechService } from './speech/types'
export { CHINESE } from './speech/types'

export type {
  CanvasContext,
  CanvasService,
  DrawResult,
  ExportOptions,
  PageCanvas,
  PictureSource,
  PixelData,
} from './canvas/types'
export { fitPixelRatio, PictureTooLargeError, MAX_PIXELS, MAX_SIDE } from './canvas/limits'

export { lazyPlugin, PluginRegistry } from './plugins'
export type { NativePlugins, PluginName } from './plugins'

/** The native plugin registered under `name`, as the phone hands it to pages. */
export function requireNativePlugin<K extends PluginName>(name: K): NativePlugins[K] {
  return current.plugins.require(name)
}

/** Shorthands for the navigation calls pages make most. */
export const nav = {
  to: (url: string) => current.runtime.navigateTo(url),
  redirect: (url: string) => current.runtime.redirectTo(url),
  back: (delta = 1) => current.runtime.navigateBack(delta),
  switchTab: (url: string) => current.runtime.switchTab(url),
  reLaunch: (url: string) => current.runtime.reLaunch(url),
}
