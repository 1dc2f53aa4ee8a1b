/**
 * Data files of the CDN host kept whole in the key-value storage (the app's `cdnDataCache`
 * convention): corpora, word lists and collections that a page fetches at its first use and
 * stores under a key of its own (a fixed key, or one formed from an item's name), then reads
 * from storage and never fetches again, unless the page offers a refresh that replaces the
 * stored copy.
 *
 * The rules that vary between pages are options: whether a stored copy is used as it is or
 * must pass the page's test, whether a stored copy that fails it is reported or fetched
 * again, and what a download must hold to count. The outcome always says which case it was,
 * so that a failed download is never taken for an empty file, and nothing is stored unless
 * the download passed the test. Loads of one key in flight share one download.
 */
import { HttpError, nav, platform } from '@/platform'
import { clientHeaders, hostUrl } from './request'

/** The text of a failed download (the generator and quote pages). */
export const CDN_DATA_FAILED = '数据请求失败，请稍后重试！'
/** The text of a missing or empty collection (the character-style and word-list pages). */
export const CDN_DATA_LOST = '该程序数据丢失了，请稍后重试!'

export interface CdnFile<T> {
  /** The storage key the page keeps the file under. */
  key: string
  /** The file's path on the CDN host (a full URL also serves). */
  path: string
  /** Fields sent in the query of the GET. */
  query?: Record<string, unknown>
  /** What of the reply body is kept, e.g. its `data`; the body itself unless given. */
  pick?: (body: unknown) => unknown
  /** Whether a value holds what the page needs; unless given, a list with at least one entry. */
  usable?: (value: unknown) => value is T
}

export interface LoadOptions {
  /** 'usable' (default): a stored copy is used only when it passes `usable`; 'any': any stored value is used as it is. */
  stored?: 'usable' | 'any'
  /** A stored copy that fails `usable`: 'report' (default) answers "unusable"; 'download' fetches the file again. */
  whenUnusable?: 'report' | 'download'
  /** Fetch the file anew, replacing the stored copy when the download passes (a page's refresh). */
  refresh?: boolean
}

export type CdnDataResult<T> =
  /** The data, from storage or downloaded (and then stored). */
  | { state: 'ready'; value: T; downloaded: boolean }
  /** A stored copy holds nothing usable (an empty list); nothing was fetched. */
  | { state: 'unusable'; value: unknown }
  /** The file arrived but holds nothing usable; nothing was stored. */
  | { state: 'empty' }
  /** The download failed (no connection, a status other than 200, a body that is no JSON); nothing was stored. */
  | { state: 'failed' }

/** A list with at least one entry. */
export function nonEmptyList(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0
}

/** Any list, an empty one too. */
export function isList(value: unknown): value is unknown[] {
  return Array.isArray(value)
}

const downloads = new Map<string, Promise<CdnDataResult<unknown>>>()

async function fetchFile<T>(file: CdnFile<T>): Promise<CdnDataResult<T>> {
  const url = /^[a-z]+:\/\//i.test(file.path) ? file.path : hostUrl('cdn', file.path)
  let body: unknown
  try {
    const res = await platform.http.request<string>({
      url,
      data: file.query,
      header: clientHeaders('client'),
      dataType: 'text',
    })
    if (res.statusCode !== 200) {
      console.warn('[cdnDataCache] download answered', res.statusCode, url)
      return { state: 'failed' }
    }
    body = JSON.parse(String(res.data))
  } catch (e) {
    console.warn('[cdnDataCache] download failed', url, e instanceof HttpError ? e.message : e)
    return { state: 'failed' }
  }
  const value = file.pick ? file.pick(body) : body
  if (!(file.usable ?? nonEmptyList)(value)) return { state: 'empty' }
  await platform.storage
    .set(file.key, value)
    .catch((e) => console.warn('[cdnDataCache] not stored', file.key, e))
  return { state: 'ready', value: value as T, downloaded: true }
}

/**
 * Downloads the file and, when it passes the page's test, stores it under its key. Loads of
 * one key in flight share one download.
 */
export function downloadCdnData<T>(file: CdnFile<T>): Promise<CdnDataResult<T>> {
  let job = downloads.get(file.key) as Promise<CdnDataResult<T>> | undefined
  if (!job) {
    job = fetchFile(file).finally(() => downloads.delete(file.key))
    downloads.set(file.key, job as Promise<CdnDataResult<unknown>>)
  }
  return job
}

/**
 * The page's data: the stored copy, or the file downloaded and stored now (see `LoadOptions`
 * for the rules a page picks). A storage read that fails counts as nothing stored.
 */
export async function loadCdnData<T = unknown[]>(
  file: CdnFile<T>,
  opts: LoadOptions = {},
): Promise<CdnDataResult<T>> {
  if (opts.refresh) return downloadCdnData(file)
  let stored: unknown
  try {
    stored = await platform.storage.get(file.key)
  } catch (e) {
    console.warn('[cdnDataCache] stored copy not readable', file.key, e)
    stored = undefined
  }
  if (stored !== undefined) {
    if (opts.stored === 'any' || (file.usable ?? nonEmptyList)(stored)) {
      return { state: 'ready', value: stored as T, downloaded: false }
    }
    if ((opts.whenUnusable ?? 'report') === 'report') return { state: 'unusable', value: stored }
  }
  return downloadCdnData(file)
}

/** The modal "提示" of a page whose data could not be had; answers whether it was confirmed. */
export async function failfun(content: string = CDN_DATA_FAILED): Promise<boolean> {
  const r = await platform.ui.modal({ title: '提示', content })
  return r.confirm
}

/**
 * A collection of the character-style pages, or null after the page has gone back. A stored
 * copy that is empty shows the modal `CDN_DATA_LOST`: its confirm button downloads the file
 * again where `confirmDownloads` is set, anything else goes back. A download that fails or
 * brings nothing shows the same modal, and either button goes back. `open` (the page's
 * `usePageOpen()`) says whether the page is still open: once it has been left, the load ends
 * quietly, with neither modal nor going back.
 */
export async function collectionOrLeave<T>(
  file: CdnFile<T>,
  opts: { confirmDownloads?: boolean; open?: () => boolean } = {},
): Promise<T | null> {
  const open = opts.open ?? (() => true)
  const leave = () => {
    if (open()) nav.back()
    return null
  }
  let r = await loadCdnData(file)
  if (!open()) return null
  if (r.state === 'unusable') {
    const confirmed = await failfun(CDN_DATA_LOST)
    if (!confirmed || !opts.confirmDownloads) return leave()
    r = await downloadCdnData(file)
    if (!open()) return null
  }
  if (r.state === 'ready') return r.value
  await failfun(CDN_DATA_LOST)
  return leave()
}
