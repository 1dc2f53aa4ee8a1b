/**
 * The vault's backup text: the JSON list of a table's rows, each under its column names. These
 * rules read a backup text back into records to insert, and tell a backed-up record that the
 * table already holds (every column but `id` and `logtime` equal), so that restoring twice adds
 * nothing the second time.
 */

/** A row read back from a backup: its text columns and its time. */
export interface RestoredRow {
  texts: Record<string, string>
  logtime: number
}

/** The rows of a backup text, or null when the text is not a JSON list. */
export function parseBackupRows(text: string): unknown[] | null {
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) ? list : null
  } catch {
    return null
  }
}

function textOf(value: unknown, fallback: string): string | null {
  if (value === undefined || value === null) return fallback
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return null
}

function timeOf(value: unknown, now: number): number | null {
  if (value === undefined || value === null || value === '') return now
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN
  return Number.isFinite(n) ? n : null
}

/**
 * The restored columns of one backed-up row: each text column as its text (a number as its
 * digits; a missing one as its default in `defaults`, else empty) and `logtime` as a number
 * (now when missing). Null for a row that is no record or holds a value of another kind.
 */
export function restoredRow(
  row: unknown,
  columns: readonly string[],
  now: number,
  defaults: Readonly<Record<string, string>> = {},
): RestoredRow | null {
  if (typeof row !== 'object' || row === null || Array.isArray(row)) return null
  const r = row as Record<string, unknown>
  const texts: Record<string, string> = {}
  for (const c of columns) {
    const t = textOf(r[c], defaults[c] ?? '')
    if (t === null) return null
    texts[c] = t
  }
  const logtime = timeOf(r.logtime, now)
  return logtime === null ? null : { texts, logtime }
}

/** Every row restored, or null when one of them cannot be (a restore is all or nothing). */
export function restoredRows(
  rows: readonly unknown[],
  columns: readonly string[],
  now: number,
  defaults?: Readonly<Record<string, string>>,
): RestoredRow[] | null {
  const out: RestoredRow[] = []
  for (const row of rows) {
    const r = restoredRow(row, columns, now, defaults)
    if (r === null) return null
    out.push(r)
  }
  return out
}

/** What two records must share to be the same record: their columns but `id` and `logtime`. */
export function recordKey(texts: object, columns: readonly string[]): string {
  const r = texts as Record<string, unknown>
  return JSON.stringify(columns.map((c) => String(r[c] ?? '')))
}

/** The rows not yet in the table (by `recordKey` against `stored`), in their order. */
export function newRows(
  rows: readonly RestoredRow[],
  stored: readonly object[],
  columns: readonly string[],
): RestoredRow[] {
  const have = new Set(stored.map((s) => recordKey(s, columns)))
  return rows.filter((r) => !have.has(recordKey(r.texts, columns)))
}

/** How a restore into a table ended: rows added, a backup that cannot be restored, or a failed write. */
export type RestoreOutcome = { outcome: 'ok'; added: number } | { outcome: 'invalid' } | { outcome: 'failed' }
