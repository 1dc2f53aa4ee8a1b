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
  /**
   * Draws a text as a picture `width` px wide and as tall as needed, the title centred over it;
   * calls back with the path of the picture, or the empty text for nothing drawn.
   */
  texttoimg(
    opts: {
      text: string
      fontsize: number | string
      fontcolor: string
      bgcolor: string
      width: number | string
      hpadding: number | string
      vpadding: number | string
      title: string
      titlesize: number | string
      titlemarginTop: number | string
      titlemarginBottom: number | string
    },
    cb: Callback<string>,
  ): void
  /**
   * A grid collage of local pictures (`list`: a JSON text of their paths, in order) in `row` ×
   * `col` cells of `width` × `height`, `spacing` between them, `margin` round them, on `color`;
   * calls back with the collage's path, or the empty text.
   */
  tupianpinjie(
    opts: {
      list: string
      row: number | string
      col: number | string
      width: number | string
      height: number | string
      margin: number | string
      spacing: number | string
      color: string
    },
    cb: Callback<string>,
  ): void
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
  'texttoimg',
  'tupianpinjie',
  'downloadtool',
] as const satisfies ReadonlyArray<keyof NolbyWebview>

declare module '@/platform/plugins' {
  interface NativePlugins {
    nolbyWebview: NolbyWebview
  }
}
