/**
 * The one way every screen opens a tool: `gotool` reads the record's `api` and navigates to a
 * tool page, shows a dazareze list (fetched from the CDN host and cached for 36 hours) by its
 * display type, or starts a built-in action. `savetool` and `cleardata` let the desktop change
 * a cached list's display type and drop the cached copy.
 */
import { nav, NavigationError, platform, requireNativePlugin } from '@/platform'
import { settings } from '@/settings'
import type { ToolRecord, WebItem } from '@/data/types'
import { openurl, showtip } from './common'
import { field, hostUrl, request } from './request'

/** The in-app web-view plugin, asked for by name when needed. */
const webview = () => requireNativePlugin('nolbyWebview')

/** The six display types: "search*" are searchers, "list*" are lists. */
export type DazarezeType = 'search' | 'search1' | 'list1' | 'list2' | 'list3' | 'list4'

/** One list of links or search engines, as cached under `<url>_dazareze`. */
export interface DazarezeList {
  name: string
  /** One of `DazarezeType`; any other text shows nothing. */
  type: string
  data: WebItem[]
  /** Seconds since 1970 (rounded) when `data` was last fetched. */
  time: number
}

/** What `gotool` needs of a record: its title and what opening it does. */
export type ToolTarget = Pick<ToolRecord, 'name' | 'api'> & Partial<ToolRecord>

/** A cached list older than this many seconds is fetched again when used. */
export const CACHE_SECONDS = 129600
export const CACHE_SUFFIX = '_dazareze'
export const LINK_PAGE = '/pages/main/dazareze/webpage'
export const STARTING = '正在启动'
export const CACHE_REMOVED = '缓存已删除'
export const SUPERSEARCH_TIP = '本功能为实验功能，输入关键词后，点击右下角图标'

/** The storage key of a list's cache entry. */
export function cacheKey(url: string): string {
  return url + CACHE_SUFFIX
}

function nowSeconds(): number {
  return Math.round(platform.clock.now() / 1000)
}

const never = <T>() => new Promise<T>(() => {})

/** The items of a reply or an entry: its `data` when that is a non-empty list, else null. */
function itemsOf(value: unknown): WebItem[] | null {
  const data = field(value, 'data')
  return Array.isArray(data) && data.length ? (data as WebItem[]) : null
}

/** GET of the list's file with the client header; the reply's record, or null when it holds no items. */
async function fetchList(url: string): Promise<{ name: string; type: string; data: WebItem[] } | null> {
  const r = await request({ url, header: 'client' })
  if (!r.ok) return null
  const data = itemsOf(r.data)
  if (!data) return null
  const name = field(r.data, 'name')
  const type = field(r.data, 'type')
  return {
    name: typeof name === 'string' ? name : '',
    type: typeof type === 'string' ? type : '',
    data,
  }
}

async function readEntry(key: string): Promise<unknown> {
  try {
    return await platform.storage.get(key)
  } catch (e) {
    console.warn('[opentool] cache read failed', key, e)
    return undefined
  }
}

function write(key: string, entry: DazarezeList): void {
  platform.storage.set(key, entry).catch((e) => console.warn('[opentool] cache write failed', key, e))
}

/**
 * The list at `url`, from the cache or freshly fetched; an empty list when none could be had.
 * A text without "http" never answers. The answer is given before the cache is written.
 *
 * A stale entry whose refresh fails is answered as it is stored (its old `time` stays, so the
 * next use tries again): an old list of links is more use than none.
 */
export function getdazareze(url: string): Promise<DazarezeList | []> {
  if (typeof url !== 'string' || !url.includes('http')) return never()
  const key = cacheKey(url)
  return new Promise((resolve) => {
    void (async () => {
      const stored = await readEntry(key)
      const exists = stored !== undefined && stored !== null
      const cachedItems = exists ? itemsOf(stored) : null

      if (cachedItems) {
        const entry = stored as DazarezeList
        const now = nowSeconds()
        const time = Number(entry.time)
        // An entry without a usable time counts as stale.
        if (Number.isFinite(time) && now - time <= CACHE_SECONDS) {
          resolve(entry)
          return
        }
        const fresh = await fetchList(url)
        if (!fresh) {
          resolve(entry)
          return
        }
        // The display type (and the title) stay as stored: a type chosen on the desktop survives.
        const updated: DazarezeList = { ...entry, data: fresh.data, time: now }
        resolve(updated)
        write(key, updated)
        return
      }

      if (!exists) {
        platform.ui.toast({ title: STARTING, icon: 'loading', position: 'bottom', duration: 1000 })
      }
      const fresh = await fetchList(url)
      if (!fresh) {
        resolve([])
        return
      }
      const entry: DazarezeList = { name: fresh.name, type: fresh.type, data: fresh.data, time: nowSeconds() }
      resolve(entry)
      write(key, entry)
    })().catch((e) => {
      console.warn('[opentool] list failed', url, e)
      resolve([])
    })
  })
}

/** Stores `list` as the cache entry of `url`: "yes" once written, "no" when the write fails. */
export async function savetool(url: string, list: DazarezeList): Promise<'yes' | 'no'> {
  try {
    // A plain copy: the caller may hand over a reactive record, which storage cannot clone.
    const plain = JSON.parse(JSON.stringify(list)) as DazarezeList
    await platform.storage.set(cacheKey(url), plain)
    return 'yes'
  } catch (e) {
    console.warn('[opentool] saving the list failed', url, e)
    return 'no'
  }
}

/** Drops the cached copy of `url`'s list; "缓存已删除" once it is gone. */
export function cleardata(url: string): void {
  platform.storage.remove(cacheKey(url)).then(
    () => platform.ui.toast({ title: CACHE_REMOVED, icon: 'none', position: 'bottom', duration: 1000 }),
    (e) => console.warn('[opentool] removing the cached list failed', url, e),
  )
}

/** Shows a fetched list the way its display type says; `record` gives the title of the sheet and the page. */
function showList(record: ToolTarget, list: DazarezeList): void {
  const opts = { name: list.name, data: list.data }
  switch (list.type) {
    case 'search':
      webview().openweb2(opts, () => {})
      break
    case 'search1':
      webview().openweb4(opts, () => {})
      break
    case 'list1':
      void platform.ui
        .actionSheet({
          title: record.name,
          itemList: list.data.map((it) => String(it?.name ?? it?.url ?? '')),
        })
        .then((i) => {
          // openurl opens only http(s) addresses and says so for anything else.
          if (i !== null) openurl(String(list.data[i]?.url ?? ''))
        })
      break
    case 'list2':
      // The catalog's addresses and names hold no "&" or "=": they travel as plain text.
      open(`${LINK_PAGE}?api=${record.api}&name=${record.name}`)
      break
    case 'list3':
      webview().openweb5(opts, () => {})
      break
    case 'list4':
      webview().openweb3(opts, () => {})
      break
    default:
      console.warn('[opentool] unknown display type', list.type)
  }
}

/** Navigation to a page that is not in the route table (or not built) changes nothing. */
/** Shown when a tool's page is in the route table but not part of this build yet. */
export const NOT_BUILT_TIP = '该工具正在开发中，敬请期待'

function open(url: string): void {
  nav.to(url).catch((e) => {
    console.warn('[opentool] cannot open', url, (e as Error)?.message)
    // A page that is no route stays silent; a known tool whose page is missing says so.
    if (e instanceof NavigationError && e.reason === 'not-built') showtip(NOT_BUILT_TIP)
  })
}

/**
 * Opens a tool. The `api` is tested for "subPages/", "://" and "tool:" in that order; the
 * first that occurs decides. Returns at once; nothing reports back.
 */
export function gotool(record: ToolTarget): void {
  const api = typeof record?.api === 'string' ? record.api : ''
  if (api.includes('subPages/')) {
    open(`/${api}`)
  } else if (api.includes('://')) {
    void getdazareze(api).then((list) => {
      if (!Array.isArray(list)) showList(record, list)
    })
  } else if (api.includes('tool:')) {
    if (api.includes('shenmilingyu')) {
      showtip(SUPERSEARCH_TIP)
      webview().supersearch({ api: hostUrl('api', '/Wangzhikuapi/getweb?word=') }, () => {})
    } else if (api.includes('wangyejietu')) {
      webview().openweb7({ url: settings.screenshotStartPage }, () => {})
    }
  }
}
