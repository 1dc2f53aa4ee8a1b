/**
 * The pages a user is most likely to open next, which boot loads while the app is idle once
 * the first screen is up and the database is open: the tab pages, the add and search page,
 * the tools on the desktop's first grid page, the tools used last and the stored start pages.
 * Every other page loads when it is first opened (and the service worker keeps a copy of
 * every page for offline use).
 */
import { platform } from '@/platform'
import { selectFavourites } from '@/common/tables/tooldata1'
import { selectRecent } from '@/common/tables/tooldata2'
import { LAST_TOOL_KEY, START_TOOL_KEY } from '@/launch'
import { SORT_KEY, sortModeOf } from '@/pages/main/desktop/desktop'

/** The add and search page, opened from the desktop and from every tab's header. */
export const ADD_PAGE_PATH = 'pages/main/desktop/list'
/** The tiles of the desktop's largest grid page (4 x 6). */
export const FIRST_TILES = 24

/** The page a tool `api` opens ("subPages/a/b?x=1" gives "subPages/a/b"), or null for none. */
export function pageOfApi(api: unknown): string | null {
  if (typeof api !== 'string') return null
  const path = api.replace(/^\//, '').split('?')[0]
  return path.startsWith('subPages/') ? path : null
}

/** The likely pages in the order they are worth loading, each once. */
export async function likelyPages(tabPages: readonly string[]): Promise<string[]> {
  const sort = sortModeOf(platform.storage.getSync(SORT_KEY)) ?? 1
  const [favourites, recent] = await Promise.all([selectFavourites(sort), selectRecent()])
  const apis = [
    platform.storage.getSync(START_TOOL_KEY),
    platform.storage.getSync(LAST_TOOL_KEY),
    ...(Array.isArray(favourites) ? favourites.slice(0, FIRST_TILES).map((r) => r.api) : []),
    ...(Array.isArray(recent) ? recent.map((r) => r.api) : []),
  ]
  const tools = apis.map(pageOfApi).filter((p): p is string => p !== null)
  return [...new Set([...tabPages, ADD_PAGE_PATH, ...tools])]
}
