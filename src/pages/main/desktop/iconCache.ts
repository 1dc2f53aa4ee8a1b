/**
 * Remote tile icons kept as saved files: the storage entry under the icon's URL holds the
 * saved copy's path (the app's `urlFileCache` convention). A copy whose file is gone is
 * downloaded and saved again.
 */
import { platform } from '@/platform'

/** Downloads under way, so that tiles showing one URL share one download. */
const pending = new Map<string, Promise<string | null>>()

async function download(url: string): Promise<string | null> {
  try {
    const r = await platform.http.download({ url })
    if (r.statusCode !== 200 || !r.tempFilePath) return null
    const saved = await platform.files.saveFile(r.tempFilePath)
    await platform.storage.set(url, saved)
    return saved
  } catch (e) {
    console.warn('[desktop] icon download failed', url, e)
    return null
  }
}

/** The saved copy still there for `url`, or null. */
export async function cachedIconPath(url: string): Promise<string | null> {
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
 * The local path of the icon at `url`: the saved copy when it still exists, otherwise a fresh
 * download (`onMissing` is called first, so that the caller can show its placeholder).
 * Null when the icon could not be had.
 */
export async function remoteIcon(url: string, onMissing: () => void = () => {}): Promise<string | null> {
  const cached = await cachedIconPath(url)
  if (cached) return cached
  onMissing()
  let job = pending.get(url)
  if (!job) {
    job = download(url).finally(() => pending.delete(url))
    pending.set(url, job)
  }
  return job
}
