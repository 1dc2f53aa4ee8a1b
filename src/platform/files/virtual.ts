/*
 * Keeps files as blobs under generated text paths, whose prefix tells a temporary file from a
 * saved one. Writing puts a blob in the memory map; saving copies its record to IndexedDB, or to a
 * second map when no store was given, and drops the temporary entry. Reads look among the
 * temporary files first, then the saved ones. Object URLs are made on first request and shared by
 * later ones.
 */
import type { IdbStore } from '../idb'
import { FileMissingError, type FileInfo, type FilesService } from './types'

const STORE = 'files'
const TEMP = '_doc/temp/'
const SAVED = '_doc/saved/'

interface StoredFile {
  blob: Blob
  createTime: number
}

function safeName(name: string): string {
  // Slashes become underscores, so a name adds no path level; the cut keeps the last 80 characters
  // and with them the extension. "a b?.png" gives "a_b_.png", and an empty name gives "file".
  return name.replace(/[^\w.\-\u4e00-\u9fff]/g, '_').slice(-80) || 'file'
}

/**
 * Local files: temporary ones in memory, saved ones in IndexedDB (or in memory for tests).
 */
export class VirtualFiles implements FilesService {
  private readonly temp = new Map<string, StoredFile>()
  private readonly savedMem = new Map<string, StoredFile>()
  private readonly urls = new Map<string, string>()
  private seq = 0

  constructor(
    private readonly idb: IdbStore | null = null,
    private readonly objectUrl: (b: Blob) => string = (b) => URL.createObjectURL(b),
  ) {}

  private id(): string {
    // The counter keeps ids made within the same millisecond apart.
    return `${Date.now().toString(36)}${(this.seq++).toString(36)}${Math.random().toString(36).slice(2, 6)}`
  }

  async writeTemp(blob: Blob, name = 'file'): Promise<string> {
    const path = `${TEMP}${this.id()}-${safeName(name)}`
    this.temp.set(path, { blob, createTime: Date.now() })
    return path
  }

  removeTemp(path: string): void {
    this.temp.delete(path)
  }

  private async getSaved(path: string): Promise<StoredFile | undefined> {
    // A temporary path stops here, so asking for saved-file info or removal on one rejects even
    // while the file exists.
    if (!path.startsWith(SAVED)) return undefined
    if (this.idb) return this.idb.get<StoredFile>(STORE, path)
    return this.savedMem.get(path)
  }

  private async find(path: string): Promise<StoredFile | undefined> {
    return this.temp.get(path) ?? (await this.getSaved(path))
  }

  async saveFile(tempPath: string): Promise<string> {
    const f = await this.find(tempPath)
    if (!f) throw new FileMissingError(tempPath)
    const name = tempPath.slice(tempPath.lastIndexOf('-') + 1)
    const path = `${SAVED}${this.id()}-${name}`
    const rec = { blob: f.blob, createTime: Date.now() }
    if (this.idb) await this.idb.put(STORE, path, rec)
    else this.savedMem.set(path, rec)
    // Dropped only after the write succeeded: if the store rejects, the temporary file is still
    // readable.
    this.temp.delete(tempPath)
    return path
  }

  async getSavedFileInfo(path: string): Promise<FileInfo> {
    const f = await this.getSaved(path)
    if (!f) throw new FileMissingError(path)
    return { size: f.blob.size, createTime: f.createTime, type: f.blob.type }
  }

  async removeSavedFile(path: string): Promise<void> {
    if (!(await this.getSaved(path))) throw new FileMissingError(path)
    if (this.idb) await this.idb.delete(STORE, path)
    else this.savedMem.delete(path)
    const u = this.urls.get(path)
    if (u) {
      URL.revokeObjectURL?.(u)
      this.urls.delete(path)
    }
  }

  async exists(path: string): Promise<boolean> {
    return (await this.find(path)) !== undefined
  }

  async readBlob(path: string): Promise<Blob> {
    const f = await this.find(path)
    if (!f) throw new FileMissingError(path)
    return f.blob
  }

  async toUrl(path: string): Promise<string> {
    // Addresses the page can already load, root-relative ones included, pass through without a
    // lookup.
    if (/^(https?:|blob:|data:)/.test(path) || path.startsWith('/')) return path
    const cached = this.urls.get(path)
    if (cached) return cached
    const url = this.objectUrl(await this.readBlob(path))
    this.urls.set(path, url)
    return url
  }
}
