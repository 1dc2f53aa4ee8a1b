import type { WebItem } from '@/data/types'

export type { WebItem }

export type Callback<T = unknown> = (result: T) => void

/**
 * What the hidden page load (`openweb6`) hands back, once: the page's HTML source (no script
 * of it has run) and the address that answered after redirects; or a failure: `refused` (an
 * address that may not be loaded: not http(s), private or link-local), `failed` (it could not
 * be loaded: unreachable, too slow, larger than 5 MB, or the helper is down).
 */
export type PageSource =
  { status: 'ok'; html: string; url: string } | { status: 'fail'; html: ''; reason: 'refused' | 'failed' }

/** The operations of the in-app web-view plugin; each takes one options record and one callback. */
export interface NolbyWebview {
  /** Opens the address in the in-app browser. */
  openweb(opts: { url: string }, cb?: Callback): void
  /** A search screen over the sites of a list: pick a site, type a keyword, search. */
  openweb2(opts: { name: string; data: WebItem[] }, cb?: Callback): void
  /** The same, the sites as tabs to slide between. */
  openweb4(opts: { name: string; data: WebItem[] }, cb?: Callback): void
  /** A list screen: pick one item to open. */
  openweb5(opts: { name: string; data: WebItem[] }, cb?: Callback): void
  /** A list screen, the items as tabs to slide between. */
  openweb3(opts: { name: string; data: WebItem[] }, cb?: Callback): void
  /** The web-page screenshot tool: an in-app browser starting at `url`, with a "截图" action. */
  openweb7(opts: { url: string }, cb?: Callback): void
  /** A keyword search screen over an API address to which the keyword is appended. */
  supersearch(opts: { api: string }, cb?: Callback): void
  /**
   * Loads the page at `url` without showing it and calls back once with its HTML source, no
   * earlier than `timeout` seconds after the call (the time the page is given to load); a
   * load that fails calls back as soon as it has failed.
   */
  openweb6(opts: { url: string; timeout: number }, cb: Callback<PageSource>): void
  /** Writes a picture given as a data URL to a local file; calls back with its path or the empty text. */
  savebase64(opts: { data: string }, cb: Callback<string>): void
  /** Downloads a file (URL percent-encoded) under `name`; the callback's value is only logged. */
  downloadtool(opts: { url: string; name: string; dirname?: string }, cb?: Callback): void
}

/** The operations above by name, for the registry's facade that loads the plugin on first use. */
export const NOLBY_OPERATIONS = [
  'openweb',
  'openweb2',
  'openweb4',
  'openweb5',
  'openweb3',
  'openweb7',
  'supersearch',
  'openweb6',
  'savebase64',
  'downloadtool',
] as const satisfies ReadonlyArray<keyof NolbyWebview>

declare module '@/platform/plugins' {
  interface NativePlugins {
    nolbyWebview: NolbyWebview
  }
}
