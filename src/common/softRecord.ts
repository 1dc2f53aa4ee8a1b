/**
 * `softRecord`: a result of the cloud-drive app search and of the software search as the API
 * host sends it, and what a result stores in its page's history and favourites.
 */
import { asText } from './request'
import type { HlEntry } from './tables/hlTables'

export interface SoftRecord {
  id: string
  /** The result's source (a share folder, a cloud drive, a site). */
  name: string
  title: string
  /** The app's size (app search) or a short description (software search); may be empty. */
  info: string
  /** The picture's address; empty when there is none. */
  img: string
  url: string
  update_time: string
  /** The complaint count (app search) or the read count (software search). */
  readnum: string
}

/** A list item read as a result (missing or odd fields become the empty text). */
export function asSoftRecord(item: unknown): SoftRecord {
  const r = item && typeof item === 'object' ? (item as Record<string, unknown>) : {}
  return {
    id: asText(r.id),
    name: asText(r.name),
    title: asText(r.title),
    info: asText(r.info),
    img: asText(r.img),
    url: asText(r.url),
    update_time: asText(r.update_time),
    readnum: asText(r.readnum),
  }
}

/** What a result stores in its history or favourites, under `url` (by default its own link). */
export function softEntry(record: SoftRecord, url = record.url): HlEntry {
  return { name: record.name, title: record.title, info: record.info, img: record.img, url }
}
