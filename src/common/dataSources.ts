/**
 * The data sources a server lists for a catalogue page (galleries, celebrities, pets) and the
 * source a page opens with. A source is a name with its category names; a bare text in the
 * list is a source without categories.
 */
import { platform } from '@/platform'

export interface DataSource {
  name: string
  type: string[]
}

/** The sources of a reply, in its order: entries with a name (once each), their categories as texts. */
export function readSources(reply: unknown): DataSource[] {
  if (!Array.isArray(reply)) return []
  const seen = new Set<string>()
  const sources: DataSource[] = []
  for (const entry of reply) {
    const { name, type } = (
      typeof entry === 'string' ? { name: entry } : entry && typeof entry === 'object' ? entry : {}
    ) as { name?: unknown; type?: unknown }
    if (typeof name !== 'string' || name === '' || seen.has(name)) continue
    seen.add(name)
    const categories = Array.isArray(type)
      ? type.filter((t): t is string => typeof t === 'string' && t !== '')
      : []
    sources.push({ name, type: [...new Set(categories)] })
  }
  return sources
}

/**
 * The source chosen at opening: the stored one while the server still lists it, else the
 * first; `store` says whether the choice must be written back (nothing stored, or a name the
 * server no longer lists). The list must not be empty.
 */
export function settleSource<S extends { name: string }>(
  sources: readonly S[],
  stored: unknown,
): { source: S; store: boolean } {
  const kept = typeof stored === 'string' ? sources.find((s) => s.name === stored) : undefined
  return kept ? { source: kept, store: false } : { source: sources[0]!, store: true }
}

/** An entry of a catalogue list: its picture, its name and the address of its page. */
export interface CatalogueEntry {
  img: string
  name: string
  url: string
}

/**
 * The source menu of a catalogue page: an action sheet "选择数据源" of `names`; the chosen name is
 * stored under `key` and "已选择数据源" shows. Answers the name, or null when the sheet was
 * dismissed (nothing changes then).
 */
export async function askSource(names: readonly string[], key: string): Promise<string | null> {
  if (!names.length) return null
  const i = await platform.ui.actionSheet({ itemList: [...names], title: '选择数据源' })
  if (i === null) return null
  const name = names[i]!
  try {
    await platform.storage.set(key, name)
  } catch (e) {
    console.warn('[sources] choice not kept', key, e)
  }
  platform.ui.toast({ title: '已选择数据源', icon: 'success', duration: 2000 })
  return name
}
