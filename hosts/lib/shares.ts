/**
 * What the stand-in's resource catalogs share: share ids drawn from a name, the moments of the
 * entries (newest first, hours apart at the top of a list and weeks apart at its end), the
 * date text the maker's database answers, and the fields a list call sends.
 */
import { hashOf } from './badges'

const ALPHABET = 'abcdefghijkmnpqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789'

/** A share id of `length` letters and digits, the same for the same seed. */
export function shareId(seed: string, length: number): string {
  let h = hashOf(seed)
  let out = ''
  for (let i = 0; i < length; i++) {
    h = Math.imul(h ^ (h >>> 13), 0x5bd1e995) >>> 0
    h = (h + i * 0x9e3779b9) >>> 0
    out += ALPHABET[h % ALPHABET.length]
  }
  return out
}

const HOUR = 3_600_000

/** The moment of the entry at `rank` (0 the newest) of a list, before `anchor`. */
export function momentOf(rank: number, seed: string, anchor: number): number {
  return anchor - Math.round(1 + rank ** 1.6 + (hashOf(seed) % 3)) * HOUR - (hashOf(seed) % 3_000) * 1000
}

/** The hour the catalogs count back from: the start of the hour the stand-in started in. */
export const CATALOG_ANCHOR = Math.floor(Date.now() / HOUR) * HOUR

const two = (n: number) => String(n).padStart(2, '0')

/** "2025-03-08 14:05:09" in China's time, as the maker's database writes a moment. */
export function chinaDateTime(ms: number): string {
  const d = new Date(ms + 8 * HOUR)
  return (
    `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
  )
}

/** A field as text (texts and numbers as they are, anything else empty). */
export function fieldText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** Whether `text` holds the search key (Latin letters regardless of case). */
export function holdsKey(key: string, ...texts: string[]): boolean {
  const k = key.trim().toLowerCase()
  return !k || texts.some((t) => t.toLowerCase().includes(k))
}

/** The lines of a fixture text, each split at "|" and trimmed (empty lines dropped). */
export function fixtureLines(text: string): string[][] {
  return text
    .split('\n')
    .filter((l) => l.trim())
    .map((line) => line.split('|').map((p) => p.trim()))
}

/**
 * The shares of a catalog of versioned programs, newest first: every program's newest version
 * (`vi` 0), then the versions before them, each group in an order drawn from the titles.
 */
export function byRelease<T extends { vi: number; title: string }>(drafts: readonly T[]): T[] {
  return [...drafts].sort((x, y) => x.vi - y.vi || (hashOf(x.title) % 997) - (hashOf(y.title) % 997))
}

/** The update time of the share at `rank` of a catalog, as the maker's database writes it. */
export const releaseTime = (rank: number, title: string) =>
  chinaDateTime(momentOf(rank, title, CATALOG_ANCHOR))
