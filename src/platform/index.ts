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
}

const current = {} as Platform

export function providePlatform(p: Platform): Platform {
  Object.assign(current, p)
  return current
}

/** The platform services chosen at boot. Read members at call time, not at import time. */
export const platform: Platform = current

export * from './runtime/hooks'
export { buildUrl, parseUrl } from './runtime/url'
export type { Query, RouteDef } from './runtime/types'
export type { PageInstance } from './runtime/runtime'
export { NavigationError } from './runtime/runtime'
export type { ToastOptions, ModalOptions, ModalResult, PreviewOptions } from './ui/types'
export type { Row, SqlValue } from './sqlite/types'
export { SqliteError } from './sqlite/types'
export type { HttpResponse, HttpRequestOptions } from './http/types'
export { HttpError } from './http/types'
export type { ImageInfo, SystemInfo } from './device/types'
export type { CredentialRecord, CredentialsService } from './credentials/types'
export { UserCancelledError, DeviceUnsupportedError, NotAPictureError, isHttpUrl } from './device/types'
export type { PaymentProvider, PaymentOutcome, PaymentOrder } from './payment/types'
export { asPaymentOrder } from './payment/types'

/** Shorthands for the navigation calls pages make most. */
export const nav = {
  to: (url: string) => current.runtime.navigateTo(url),
  redirect: (url: string) => current.runtime.redirectTo(url),
  back: (delta = 1) => current.runtime.navigateBack(delta),
  switchTab: (url: string) => current.runtime.switchTab(url),
  reLaunch: (url: string) => current.runtime.reLaunch(url),
}
