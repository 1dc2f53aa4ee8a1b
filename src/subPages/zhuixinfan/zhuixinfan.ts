/**
 * The anime page's rules: the weekday tabs and the reply fields they read, the remembered
 * source, and the shows of one weekday from a schedule reply.
 */
export const SOURCE_KEY = 'zhuixinfan_type'

export const WEEK_TABS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日']
export const WEEK_FIELDS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']

export interface AnimeEntry {
  name: string
  img: string
  jishu: string
  url: string
}

/** The source names of a `/Xinfanapi/type` reply (a bare list), or none. */
export function sourceNames(reply: unknown): string[] {
  return Array.isArray(reply) ? reply.filter((n) => typeof n === 'string' && n !== '') : []
}

/** The source a visit starts on: the stored one when there is one (listed or not), else the first. */
export function startSource(stored: unknown, names: readonly string[]): string {
  return typeof stored === 'string' && stored !== '' ? stored : (names[0] ?? '')
}

function parseJsonList(text: unknown): unknown[] {
  if (typeof text !== 'string') return []
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) ? list : []
  } catch {
    return []
  }
}

/** The shows of weekday `i` (0 = Monday) of an accepted reply; none when its text is no list. */
export function showsOf(reply: Record<string, unknown> | null, i: number): AnimeEntry[] {
  const text = reply?.[WEEK_FIELDS[i]]
  return parseJsonList(text).map((e) => {
    const r = (e && typeof e === 'object' ? e : {}) as Record<string, unknown>
    const s = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))
    return { name: s(r.name), img: s(r.img), jishu: s(r.jishu), url: s(r.url) }
  })
}
