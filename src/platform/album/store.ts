import type { IdbStore } from '../idb'

/** One picture of the photo album. */
export interface AlbumPicture {
  id: string
  /** The file name it was saved (and downloaded) under. */
  name: string
  type: string
  size: number
  /** When it was saved, in ms since 1970. */
  time: number
}

interface StoredPicture extends AlbumPicture {
  blob: Blob
}

const STORE = 'pictures'

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
}

const two = (n: number) => String(n).padStart(2, '0')

/** The album's name for a picture saved at `time`: IMG_20240601_093000.png, as a camera names it. */
export function albumFileName(time: number, type: string): string {
  const d = new Date(time)
  const day = `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}`
  const clock = `${two(d.getHours())}${two(d.getMinutes())}${two(d.getSeconds())}`
  return `IMG_${day}_${clock}.${EXTENSIONS[type] ?? 'png'}`
}

const VIDEO_EXTENSIONS: Record<string, string> = {
  'video/mp4': 'mp4',
  'video/webm': 'webm',
  'video/quicktime': 'mov',
}

/** The album's name for a video saved at `time`: VID_20240601_093000.mp4, as a camera names it. */
export function videoFileName(time: number, type: string): string {
  return albumFileName(time, 'image/png')
    .replace(/^IMG_/, 'VID_')
    .replace(/\.png$/, `.${VIDEO_EXTENSIONS[type] ?? 'mp4'}`)
}

/**
 * Whether a file is a video the album takes: its type says so, or (for a file served without
 * a type) its first bytes are an MP4/QuickTime `ftyp` box or a WebM header.
 */
export function isVideoFile(type: string, head: Uint8Array): boolean {
  if (type.startsWith('video/')) return true
  if (type && type !== 'application/octet-stream') return false
  const ftyp = head[4] === 0x66 && head[5] === 0x74 && head[6] === 0x79 && head[7] === 0x70
  const webm = head[0] === 0x1a && head[1] === 0x45 && head[2] === 0xdf && head[3] === 0xa3
  return ftyp || webm
}

/**
 * The phone's photo album in the browser: the pictures the app saved, kept in a database of
 * their own (apart from the app's files, as a phone keeps its gallery apart from its apps), so
 * that they can be browsed and picked again. Kept in memory when no database is given (tests).
 */
export class AlbumStore {
  private readonly mem = new Map<string, StoredPicture>()
  private seq = 0

  constructor(
    private readonly idb: IdbStore | null = null,
    private readonly now: () => number = () => Date.now(),
  ) {}

  async add(blob: Blob): Promise<AlbumPicture> {
    const time = this.now()
    const type = blob.type || 'image/png'
    const id = `${time.toString(36)}-${(this.seq++).toString(36).padStart(6, '0')}`
    const rec: StoredPicture = { id, name: albumFileName(time, type), type, size: blob.size, time, blob }
    if (this.idb) await this.idb.put(STORE, id, rec)
    else this.mem.set(id, rec)
    const { blob: _blob, ...picture } = rec
    return picture
  }

  /** Newest first. */
  async list(): Promise<AlbumPicture[]> {
    const all = this.idb
      ? (await this.idb.entries(STORE)).map(([, v]) => v as StoredPicture)
      : [...this.mem.values()]
    return all.map(({ blob: _blob, ...p }) => p).sort((a, b) => b.time - a.time || (a.id < b.id ? 1 : -1))
  }

  async read(id: string): Promise<Blob> {
    const rec = this.idb ? await this.idb.get<StoredPicture>(STORE, id) : this.mem.get(id)
    if (!rec) throw new Error(`no such picture in the album: ${id}`)
    return rec.blob
  }

  async remove(id: string): Promise<void> {
    if (this.idb) await this.idb.delete(STORE, id)
    else this.mem.delete(id)
  }
}

export const ALBUM_DB = 'lizhou-album'
export const ALBUM_STORES = [STORE]
