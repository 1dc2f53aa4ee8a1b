/**
 * The in-app web-view plugin: the in-app browser, the screens over link and search lists,
 * the keyword search over an API, saving a picture data URL and downloading a file.
 * Each operation takes one options record and one callback; the screens load lazily, so the
 * plugin costs the app's first load nothing but this module.
 */
import { defineAsyncComponent, type Component } from 'vue'
import { platform } from '@/platform'
import { openScreen } from '../screens'
import {
  decodeImageDataUrl,
  decodeOnce,
  DOWNLOAD_FAILED,
  DOWNLOAD_STARTED,
  hostOf,
  isHttpUrl,
  loadPageSource,
  normalizeItems,
  OPEN_FAILED_CHECK,
  pageDelay,
} from './lib'
import { texttoimg, tupianpinjie } from './pictures'
import type { Callback, NolbyWebview, PageSource } from './types'

const BrowserScreen = defineAsyncComponent(() => import('./BrowserScreen.vue'))
const SearchScreen = defineAsyncComponent(() => import('./SearchScreen.vue'))
const ListScreen = defineAsyncComponent(() => import('./ListScreen.vue'))
const TabListScreen = defineAsyncComponent(() => import('./TabListScreen.vue'))
const SuperSearchScreen = defineAsyncComponent(() => import('./SuperSearchScreen.vue'))
const ScreenshotScreen = defineAsyncComponent(() => import('./ScreenshotScreen.vue'))

/** What `downloadtool` reports (callers only log it). */
export interface DownloadStatus {
  /** 'saved': handed to the browser's download; 'fail': not downloaded (the user was told). */
  status: 'saved' | 'fail'
  url: string
  name: string
  path?: string
  message?: string
}

function notice(title: string): void {
  platform.ui.toast({ title, icon: 'none' })
}

/** Shows a screen; its callback, when given, hears once that it closed. */
function show(component: Component, props: Record<string, unknown>, cb?: Callback): void {
  const { closed } = openScreen(component, props)
  if (cb) void closed.then(() => cb({ status: 'closed' }))
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v)
}

/** The file name of a download: the one given, else the address's last path segment. */
function downloadName(name: string, url: string): string {
  const given = name.trim()
  if (given) return given
  try {
    const last = new URL(url).pathname.split('/').filter(Boolean).pop()
    if (last) return decodeOnce(last)
  } catch {
    // not a URL: the default below
  }
  return 'download'
}

/**
 * Downloads the file and hands it to the device's downloads. A download that fails (the site
 * refuses, sends no CORS headers, or cannot be reached) says "下载失败"; the address is not
 * opened anywhere else, since the user asked for a file, not a page.
 */
async function download(url: string, name: string): Promise<DownloadStatus> {
  let message: string
  try {
    const res = await platform.http.download({ url })
    if (res.statusCode === 200 && res.tempFilePath) {
      await platform.device.saveToDownloads(res.tempFilePath, name)
      return { status: 'saved', url, name, path: res.tempFilePath }
    }
    message = `HTTP ${res.statusCode}`
  } catch (e) {
    message = String((e as Error)?.message ?? e)
  }
  console.warn('[nolbyWebview] download failed', message)
  notice(DOWNLOAD_FAILED)
  return { status: 'fail', url, name, message }
}

export const nolbyWebview: NolbyWebview = {
  openweb(opts, cb) {
    const url = text(opts?.url).trim()
    if (!isHttpUrl(url)) {
      notice(OPEN_FAILED_CHECK)
      cb?.({ status: 'fail' })
      return
    }
    show(BrowserScreen, { url, title: hostOf(url) }, cb)
  },

  openweb2(opts, cb) {
    show(SearchScreen, { title: text(opts?.name), items: normalizeItems(opts?.data), mode: 'pick' }, cb)
  },

  openweb4(opts, cb) {
    show(SearchScreen, { title: text(opts?.name), items: normalizeItems(opts?.data), mode: 'tabs' }, cb)
  },

  openweb5(opts, cb) {
    show(ListScreen, { title: text(opts?.name), items: normalizeItems(opts?.data) }, cb)
  },

  openweb3(opts, cb) {
    show(TabListScreen, { title: text(opts?.name), items: normalizeItems(opts?.data) }, cb)
  },

  openweb7(opts, cb) {
    const url = text(opts?.url).trim()
    if (!isHttpUrl(url)) {
      notice(OPEN_FAILED_CHECK)
      cb?.({ status: 'fail' })
      return
    }
    show(ScreenshotScreen, { url }, cb)
  },

  supersearch(opts, cb) {
    const api = text(opts?.api).trim()
    if (!isHttpUrl(api)) {
      notice(OPEN_FAILED_CHECK)
      cb?.({ status: 'fail' })
      return
    }
    show(SuperSearchScreen, { api }, cb)
  },

  openweb6(opts, cb) {
    const url = text(opts?.url).trim()
    if (!isHttpUrl(url)) {
      cb({ status: 'fail', html: '', reason: 'refused' })
      return
    }
    const delay = pageDelay(opts?.timeout)
    const started = platform.clock.now()
    void loadPageSource(url, delay).then((result: PageSource) => {
      if (result.status === 'fail') return cb(result)
      // The page is handed back once it has had its time to load, as a web view would.
      const rest = started + delay * 1000 - platform.clock.now()
      if (rest > 0) setTimeout(() => cb(result), rest)
      else cb(result)
    })
  },

  savebase64(opts, cb) {
    const decoded = decodeImageDataUrl(opts?.data)
    if (!decoded) {
      cb('')
      return
    }
    platform.files
      .writeTemp(decoded.blob, decoded.name)
      .then((temp) => platform.files.saveFile(temp))
      .then(
        (path) => cb(path),
        (e) => {
          console.warn('[nolbyWebview] saving the picture failed', e)
          cb('')
        },
      )
  },

  texttoimg(opts, cb) {
    void texttoimg(opts).then(cb)
  },

  tupianpinjie(opts, cb) {
    void tupianpinjie(opts).then(cb)
  },

  downloadtool(opts, cb) {
    const url = decodeOnce(text(opts?.url).trim()).trim()
    const name = downloadName(text(opts?.name), url)
    if (!isHttpUrl(url)) {
      notice(OPEN_FAILED_CHECK)
      cb?.({ status: 'fail', url, name, message: 'not an http(s) address' } satisfies DownloadStatus)
      return
    }
    notice(DOWNLOAD_STARTED)
    void download(url, name).then((status) => cb?.(status))
  },
}
