/**
 * Remote files kept on the device (the app's `urlFileCache` convention): the storage entry
 * whose key is a remote file's full URL holds the local path of its permanently saved copy.
 * Before a saved copy is used, the platform is asked whether its file still exists; when it
 * is gone (or was never there) the file is downloaded and saved again and the entry
 * rewritten. Fonts, desktop icons and the documents of the file libraries all go through
 * here, and so share their copies: the key is the full URL, whoever asks for it.
 *
 * A variant keeps a picture itself, as a data URL without line breaks, under its URL or a key
 * the caller names (the hot-list icons): `cachedDataUrl`.
 *
 * Requests for one URL while its download is under way share that download.
 */
import { platform, type DownloadProgress } from '@/platform'
import { pathToBase64 } from './imageCodec'

/** Why a file could not be had: the download failed (transport or status), or saving it did. */
export class UrlFileError extends Error {
  constructor(
    readonly kind: 'download' | 'save',
    readonly statusCode: number | null,
    message: string,
  ) {
    super(message)
    this.name = 'UrlFileError'
  }
}

export interface FetchFileOptions {
  /**
   * The address to download from when it is not the key itself (the file-list library keys a
   * file by its address as built and downloads it with every path segment percent-encoded).
   */
  source?: string
  /** Headers of the download (a plain download sends none). */
  header?: Record<string, string>
  /**
   * Called when no usable copy is there and a download is needed, before it starts (to show
   * a placeholder, or "正在检测下载..."), also when another request's download is joined.
   */
  onDownload?: () => void
  /** Reports the download's progress (the file-list library's progress bar). */
  onProgress?: (progress: DownloadProgress) => void
}

export interface CachedFile {
  /** Local path of the saved copy. */
  path: string
  /** True when it was downloaded and saved for this request; false for a copy already there. */
  downloaded: boolean
}

interface Download<T> {
  result: Promise<T>
  listeners: Set<(p: DownloadProgress) => void>
  /** The latest report, handed at once to a request that joins later. */
  last: DownloadProgress | null
}

const downloads = new Map<string, Download<unknown>>()

/** Runs `work` once per key at a time: a request for a key in flight joins it. */
function shared<T>(
  key: string,
  onProgress: FetchFileOptions['onProgress'],
  work: (report: (p: DownloadProgress) => void) => Promise<T>,
): Promise<T> {
  let d = downloads.get(key) as Download<T> | undefined
  if (!d) {
    const fresh: Download<T> = { result: Promise.resolve() as Promise<T>, listeners: new Set(), last: null }
    fresh.result = work((p) => {
      fresh.last = p
      fresh.listeners.forEach((l) => l(p))
    }).finally(() => downloads.delete(key))
    downloads.set(key, fresh as Download<unknown>)
    d = fresh
  } else if (onProgress && d.last) onProgress(d.last)
  if (onProgress) d.listeners.add(onProgress)
  return d.result
}

/** Downloads `url` to a temporary file; rejects with a download failure unless the status is 200. */
async function download(url: string, opts: FetchFileOptions, report: (p: DownloadProgress) => void) {
  let r
  try {
    r = await platform.http.download({ url, header: opts.header, onProgress: report })
  } catch (e) {
    throw new UrlFileError('download', null, `download failed: ${(e as Error)?.message ?? e}`)
  }
  if (r.statusCode !== 200 || !r.tempFilePath) {
    throw new UrlFileError('download', r.statusCode, `download answered ${r.statusCode}`)
  }
  return r.tempFilePath
}

/** The path of the saved copy of `url` when its entry exists and the file is still there; else null. */
export async function savedCopy(url: string): Promise<string | null> {
  const path = platform.storage.getSync<unknown>(url)
  if (typeof path !== 'string' || !path) return null
  try {
    await platform.files.getSavedFileInfo(path)
    return path
  } catch {
    return null
  }
}

/**
 * The local copy of the file at `url`: the saved copy when it still exists, otherwise a fresh
 * download, saved permanently and recorded under `url`. Rejects with `UrlFileError` when the
 * download fails or answers another status than 200 (kind "download"), or the file cannot be
 * saved (kind "save"); no entry is written then.
 */
export async function cachedFile(url: string, opts: FetchFileOptions = {}): Promise<CachedFile> {
  const saved = await savedCopy(url)
  if (saved) return { path: saved, downloaded: false }
  opts.onDownload?.()
  const path = await shared(`file:${url}`, opts.onProgress, async (report) => {
    const temp = await download(opts.source ?? url, opts, report)
    let kept: string
    try {
      kept = await platform.files.saveFile(temp)
    } catch (e) {
      throw new UrlFileError('save', 200, `saving failed: ${(e as Error)?.message ?? e}`)
    }
    // The copy is usable even when the entry cannot be written; the next use downloads again.
    await platform.storage
      .set(url, kept)
      .catch((e) => console.warn('[urlFileCache] entry not stored', url, e))
    return kept
  })
  return { path, downloaded: true }
}

export interface DataUrlOptions extends FetchFileOptions {
  /**
   * The storage key of the picture, when not its URL: a page that keeps pictures whose URLs a
   * server sent keeps them under keys of its own (a prefix and the URL), so that no server
   * text can name, and overwrite, a key of the app.
   */
  key?: string
}

/** The stored data URL of the picture at `url` (kept under `key`, by default the URL), or null. */
export function storedDataUrl(url: string, key: string = url): string | null {
  const v = platform.storage.getSync<unknown>(key)
  return typeof v === 'string' && v.startsWith('data:') ? v : null
}

/**
 * The picture at `url` as a data URL without line breaks: the one stored under its key (see
 * `DataUrlOptions.key`), or a fresh download, converted and stored. Rejects with
 * `UrlFileError` (kind "download") when the download fails or what came is no picture;
 * nothing is stored then.
 */
export async function cachedDataUrl(url: string, opts: DataUrlOptions = {}): Promise<string> {
  const key = opts.key ?? url
  const stored = storedDataUrl(url, key)
  if (stored) return stored
  opts.onDownload?.()
  return shared(`data:${key}`, opts.onProgress, async (report) => {
    const temp = await download(url, opts, report)
    let dataUrl: string
    try {
      dataUrl = (await pathToBase64(temp)).replace(/[\r\n]/g, '')
    } catch (e) {
      throw new UrlFileError('download', 200, `not a picture: ${(e as Error)?.message ?? e}`)
    }
    await platform.storage
      .set(key, dataUrl)
      .catch((e) => console.warn('[urlFileCache] picture not stored', url, e))
    return dataUrl
  })
}
