import { settings } from '@/settings'
import type { Catalog } from './types'
import { webCatalogData } from './webCatalogData'

/** The address of a dazareze list's file on the CDN host. */
export function dazarezeListUrl(file: string, cdn = settings.hosts.cdn): string {
  return `${cdn}/dazareze/${file}.json`
}

function catalogData(): Catalog['data'] {
  // The CDN address once for the whole catalog: reading a host setting builds it anew.
  const cdn = settings.hosts.cdn
  return webCatalogData.map((c) => ({
    name: c.name,
    icon: c.icon,
    color: c.color,
    tools: c.lists.map((l) => ({
      name: l.name,
      ico: l.ico,
      keyword: l.keyword,
      api: dazarezeListUrl(l.file, cdn),
    })),
  }))
}

/**
 * The web-link catalog: 185 dazareze lists in 10 categories, in the order of display. Each
 * record's `api` is its list's file on the CDN host, which `gotool` fetches and shows.
 */
export const webCatalog: Catalog = { data: catalogData() }
