import { randomUUID } from 'node:crypto'
import { pictureExtension } from '../lib/mime'

export interface StoredPicture {
  data: Uint8Array
  type: string
}

/** Total bytes kept; the oldest pictures go first when uploads pass it. */
const MAX_BYTES = 64 * 1024 * 1024

/**
 * The picture host's memory: uploads (avatars, article pictures) are put here and served at
 * `/<name>` on the picture host's origin. Global like the rest of the hosts' own state.
 */
export class PictureStore {
  private readonly pictures = new Map<string, StoredPicture>()
  private bytes = 0

  /**
   * Stores a picture and answers its path on the picture host (`/<name>`). `name` keeps a chosen file
   * name (for fixtures); otherwise a fresh one is made from the media type.
   */
  put(data: Uint8Array, type: string, name?: string): string {
    const key = name ?? `${randomUUID().replace(/-/g, '')}.${pictureExtension(type)}`
    if (!/^[\w.-]+$/.test(key) || key.startsWith('.')) throw new Error(`bad picture name: ${key}`)
    this.delete(key)
    this.pictures.set(key, { data, type })
    this.bytes += data.byteLength
    for (const [oldKey] of this.pictures) {
      if (this.bytes <= MAX_BYTES || oldKey === key) break
      this.delete(oldKey)
    }
    return `/${key}`
  }

  get(name: string): StoredPicture | undefined {
    return this.pictures.get(name)
  }

  delete(name: string): void {
    const old = this.pictures.get(name)
    if (!old) return
    this.bytes -= old.data.byteLength
    this.pictures.delete(name)
  }
}
