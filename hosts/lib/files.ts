import { readFile, stat } from 'node:fs/promises'
import { resolve, sep } from 'node:path'

/**
 * The file under `dir` that a URL path names, or undefined when the path would leave `dir`
 * (`..`, encoded slashes, NUL) or names no regular file.
 */
export async function safeFile(
  dir: string,
  urlPath: string,
): Promise<{ path: string; size: number; mtimeMs: number } | undefined> {
  let decoded: string
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return undefined
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined
  const base = resolve(dir)
  const path = resolve(base, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`)
  if (path !== base && !path.startsWith(base + sep)) return undefined
  try {
    const info = await stat(path)
    return info.isFile() ? { path, size: info.size, mtimeMs: info.mtimeMs } : undefined
  } catch {
    return undefined
  }
}

export async function readSafeFile(dir: string, urlPath: string): Promise<Buffer | undefined> {
  const file = await safeFile(dir, urlPath)
  return file ? readFile(file.path) : undefined
}
