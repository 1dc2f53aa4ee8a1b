/**
 * The search and add page's rules: the list of every known tool with its desktop status, the
 * keyword search and the search history.
 */
import type { ToolCategory, ToolRecord } from '@/data/types'
import { isFavourite } from '@/common/tables/tooldata1'

export const HISTORY_KEY = 'tool_lishi'

/** 0 not on the desktop, 1 on the desktop, 2 marked to be added (on this page only). */
export type EntryStatus = 0 | 1 | 2

export interface Entry {
  name: string
  api: string
  ico: string
  keyword: string
  status: EntryStatus
}

/** Waits of the page: load to the first build, the checks to the published list. */
export const FIRST_BUILD_MS = 1000
export const PUBLISH_MS = 500
/** Each marked tool is stored this long after the save tap. */
export const SAVE_DELAY_MS = 500
export const LONG_HOLD_MS = 600

/** Every tool in list order: the tool catalog, the web-link catalog, then the feature list. */
export function allTools(
  catalogs: ReadonlyArray<{ data: readonly ToolCategory[] }>,
  features: readonly ToolRecord[],
): ToolRecord[] {
  const out: ToolRecord[] = []
  for (const c of catalogs) for (const cat of c.data) out.push(...cat.tools)
  out.push(...features)
  return out
}

/** A feature-list reply as tool records: only entries with a text `api` and `name` are tools. */
export function featureRecords(reply: unknown): ToolRecord[] {
  if (!Array.isArray(reply)) return []
  return reply
    .filter((r): r is Record<string, unknown> => r !== null && typeof r === 'object')
    .filter((r) => typeof r.api === 'string' && r.api !== '' && typeof r.name === 'string')
    .map((r) => ({
      name: r.name as string,
      api: r.api as string,
      ico: typeof r.ico === 'string' ? r.ico : '',
      keyword: typeof r.keyword === 'string' ? r.keyword : '',
    }))
}

/**
 * Issues one desktop check per tool, all at once: status 1 when `tooldata1` holds exactly one
 * row with the tool's `api`, else 0. `collect` gets each entry when its check answers, with the
 * tool's position; a check that fails leaves its tool out. Resolves once every check has answered.
 */
export function issueChecks(
  tools: readonly ToolRecord[],
  collect: (index: number, entry: Entry) => void,
): Promise<void> {
  return Promise.all(
    tools.map((t, i) =>
      isFavourite(t.api).then(
        (found) =>
          collect(i, { name: t.name, api: t.api, ico: t.ico, keyword: t.keyword, status: found ? 1 : 0 }),
        () => {},
      ),
    ),
  ).then(() => {})
}

/** The entries collected so far, in the order their checks were issued. */
export function inIssueOrder(slots: ReadonlyArray<Entry | undefined>): Entry[] {
  return slots.filter((e): e is Entry => e !== undefined)
}

/** The entries whose `keyword`, in lower case, contains `text` in lower case (only `keyword`). */
export function search(entries: readonly Entry[], text: string): Entry[] {
  const v = text.toLowerCase()
  return entries.filter((e) => typeof e.keyword === 'string' && e.keyword.toLowerCase().includes(v))
}

/** A stored history: the stored list, or empty when it is absent or no list. */
export function readHistory(stored: unknown): Entry[] {
  return Array.isArray(stored) ? (stored as Entry[]) : []
}

/** The history after opening `entry`: the entry first, any older one with its `api` removed. */
export function recordHistory(history: readonly Entry[], entry: Entry): Entry[] {
  return [{ ...entry }, ...history.filter((h) => h?.api !== entry.api)]
}

/** The next status of a tap in the multi-select mode; null for a tool already on the desktop. */
export function toggled(status: EntryStatus): EntryStatus | null {
  if (status === 0) return 2
  if (status === 2) return 0
  return null
}
