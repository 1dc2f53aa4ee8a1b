import { platform } from '@/platform'
import { settings } from '@/settings'

/** Icons a page of results holds: the search asks this many and the pager counts by it. */
export const ICONS_PER_PAGE = 60

export interface IconItem {
  id: string
  name: string
  commonName: string
  platform: string
}

/** Where a page of results starts: 0 for the first, 60 × (page − 1) after it. */
export const iconOffset = (page: number) => ICONS_PER_PAGE * page - ICONS_PER_PAGE

/** An icon's picture on the service's picture host. */
export function iconPicture(icon: IconItem, base = settings.iconSearch.pictures): string {
  return `${base}/${encodeURIComponent(icon.platform)}/2x/${encodeURIComponent(icon.commonName)}.png`
}

/** An icon's page on the service's web site. */
export function iconSource(icon: IconItem, site = settings.iconSearch.site): string {
  return `${site}/icon/${encodeURIComponent(icon.id)}/${encodeURIComponent(icon.platform)}`
}

/** The icons and their count of a reply whose search worked; null for any other reply. */
export function readIcons(reply: unknown): { icons: IconItem[]; total: number } | null {
  if (!reply || typeof reply !== 'object') return null
  const r = reply as { success?: unknown; icons?: unknown; parameters?: { countAll?: unknown } }
  if (r.success !== true || !Array.isArray(r.icons)) return null
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  const icons = r.icons.flatMap((i): IconItem[] => {
    if (!i || typeof i !== 'object') return []
    const { id, name, commonName, platform: p } = i as Record<string, unknown>
    const icon = { id: text(id), name: text(name), commonName: text(commonName), platform: text(p) }
    return icon.id && icon.commonName && icon.platform ? [icon] : []
  })
  const total = Number(r.parameters?.countAll)
  return { icons, total: Number.isFinite(total) && total > 0 ? total : icons.length }
}

/**
 * One page of the icon search (a public service: none of the app's headers). Answers the
 * reply's body, or null when the request failed.
 */
export async function fetchIcons(term: string, offset: number): Promise<unknown> {
  try {
    const r = await platform.http.request({
      url: `${settings.iconSearch.api}/api/iconsets/v5/search`,
      data: { term, amount: ICONS_PER_PAGE, offset, platform: 'all', language: 'en-US', authors: 'all' },
    })
    return r.statusCode === 200 ? r.data : { success: false }
  } catch (e) {
    console.warn('[tubiao] search failed', e)
    return null
  }
}
