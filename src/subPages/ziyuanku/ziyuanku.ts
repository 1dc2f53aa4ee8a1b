/**
 * The file-list library's rules: folder paths and file addresses, the server's replies, the
 * chunks the folder is rendered in, and what a file item shows (type, size, date).
 */
import { asText, isOk, sameCode } from '@/common/request'

/** One entry of a folder listing, as the file-list server gives it. */
export interface Entry {
  name: string
  is_dir: boolean
  size: number
  modified: string
  thumb: string
}

export type FileType =
  | 'dir'
  | 'pdf'
  | 'doc'
  | 'ppt'
  | 'excel'
  | 'gif'
  | 'mov'
  | 'video'
  | 'music'
  | 'zip'
  | 'rar'
  | 'txt'
  | 'img'
  | 'none'

export type Layout = 'list' | 'grid'

/** Entries rendered at a time. */
export const CHUNK = 30

/** The storage key of a library's layout choice. */
export const layoutKey = (title: string) => `ziliaoku_${title}`

/** A stored layout, or "list" for anything else. */
export const readLayout = (stored: unknown): Layout => (stored === 'grid' ? 'grid' : 'list')

/** The folder shown: the start folder followed by every name walked into, each followed by "/". */
export function folderPath(rootdir: string, pathlist: readonly string[]): string {
  return rootdir + pathlist.map((name) => `${name}/`).join('')
}

/** A file's address as built (the key of its saved copy): base + "/d" + folder + name. */
export function fileAddress(mainpath: string, currentdir: string, name: string): string {
  return `${mainpath}/d${currentdir}${name}`
}

/**
 * The address a file is fetched from: the same, with every path segment percent-encoded, so
 * that names with spaces, "#", "%" or Chinese reach the server as they are.
 */
export function fetchAddress(mainpath: string, currentdir: string, name: string): string {
  return `${mainpath}/d${`${currentdir}${name}`.split('/').map(encodeURIComponent).join('/')}`
}

const TYPE_RULES: ReadonlyArray<[readonly string[], FileType]> = [
  [['.pdf'], 'pdf'],
  [['.doc'], 'doc'],
  [['.ppt'], 'ppt'],
  [['.xls'], 'excel'],
  [['.gif'], 'gif'],
  [['.mov'], 'mov'],
  [['.mp4'], 'video'],
  [['.mp3'], 'music'],
  [['.zip'], 'zip'],
  [['.rar'], 'rar'],
  [['.txt'], 'txt'],
  [['.png', '.jpg', '.jpeg'], 'img'],
  [['.wav'], 'music'],
]

/** An entry's type (and icon): "dir" for a folder; for a file the first rule whose text its name holds. */
export function fileType(name: string, isDir: boolean): FileType {
  if (isDir) return 'dir'
  const lower = name.toLowerCase()
  return TYPE_RULES.find(([texts]) => texts.some((t) => lower.includes(t)))?.[1] ?? 'none'
}

/** A byte count with two decimals in B, KB, MB or GB. */
export function formatBytes(bytes: number): string {
  if (bytes < 1024) return `${bytes.toFixed(2)} B`
  if (bytes < 1048576) return `${(bytes / 1024).toFixed(2)} KB`
  if (bytes < 1073741824) return `${(bytes / 1048576).toFixed(2)} MB`
  return `${(bytes / 1073741824).toFixed(2)} GB`
}

/** The local date of a date-time text as "YYYY-MM-DD H:M" (hour and minute without leading zeros); '' when unreadable. */
export function itemTime(modified: string): string {
  const d = new Date(modified)
  if (Number.isNaN(d.getTime())) return ''
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${d.getHours()}:${d.getMinutes()}`
}

/** How many chunks of `size` a list makes. */
export function calculateChunkCount(list: unknown, size: number): number {
  if (!Array.isArray(list) || list.length === 0 || !(size > 0)) return 0
  return Math.ceil(list.length / size)
}

/** Chunk `n` (from 0) of a list, the last one possibly shorter; empty outside the chunks. */
export function getNthChunk<T>(list: readonly T[], size: number, n: number): T[] {
  const count = calculateChunkCount(list, size)
  if (count === 0 || n < 0 || n >= count) return []
  return list.slice(n * size, (n + 1) * size)
}

/** Where the library lives (`/Ziyuanku`): the server's base and the start folder; null for another status. */
export function readLibrary(reply: unknown): { root: string; dir: string } | null {
  if (!isOk(reply)) return null
  const { root, dir } = reply as Record<string, unknown>
  const base = asText(root).replace(/\/+$/, '')
  return base ? { root: base, dir: asText(dir) } : null
}

/** The login's token, or null when the login was refused. */
export function readToken(reply: unknown): string | null {
  if (!reply || typeof reply !== 'object' || !sameCode((reply as { code?: unknown }).code, 200)) return null
  const token = (reply as { data?: { token?: unknown } }).data?.token
  return typeof token === 'string' && token !== '' ? token : null
}

/** A listing's entries (a missing or empty `data.content` is an empty folder); null for another code. */
export function readEntries(reply: unknown): Entry[] | null {
  if (!reply || typeof reply !== 'object' || !sameCode((reply as { code?: unknown }).code, 200)) return null
  const content = (reply as { data?: { content?: unknown } }).data?.content
  if (!Array.isArray(content)) return []
  return content
    .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object' && asText(e.name) !== '')
    .map((e) => ({
      name: asText(e.name),
      is_dir: e.is_dir === true,
      size: Number(e.size) >= 0 ? Number(e.size) : 0,
      modified: asText(e.modified),
      thumb: asText(e.thumb),
    }))
}
