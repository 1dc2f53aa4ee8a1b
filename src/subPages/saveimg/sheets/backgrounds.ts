/**
 * The background sheet's two lists (textures and pictures, a page at a time from the news
 * host) and the files of picked backgrounds.
 */
import { ref } from 'vue'
import { platform } from '@/platform'
import { asPagedList } from '@/common/paging'
import { request } from '@/common/request'
import { latestOnly } from '@/common/latestOnly'

export interface BackgroundTile {
  img: string
}

export type ListKind = '纹理' | '背景'

/**
 * One list: `load(n)` asks for page n and, when an answer comes, shows it (its page size,
 * number of entries and tiles); a failed request leaves the list as it was. When pages are
 * asked for in quick succession only the answer of the last request is shown.
 */
export function useBackgroundList(mytype: ListKind) {
  const tiles = ref<BackgroundTile[]>([])
  const perPage = ref(0)
  const total = ref(0)
  const page = ref(1)
  const state = ref<'idle' | 'loading' | 'failed'>('idle')
  const asked = latestOnly()

  async function load(n: number): Promise<boolean> {
    const mine = asked.next()
    state.value = 'loading'
    const r = await request({ host: 'news', url: `/Myimg/getbg?page=${n}`, method: 'POST', data: { mytype } })
    if (!asked.isLatest(mine)) return false
    const list = r.ok ? asPagedList<BackgroundTile>(r.data) : null
    if (!list) {
      state.value = 'failed'
      return false
    }
    tiles.value = list.data.filter((t) => t && typeof t.img === 'string')
    perPage.value = Number(list.per_page) || 0
    total.value = Number(list.total) || 0
    page.value = n
    state.value = 'idle'
    return true
  }

  return { tiles, perPage, total, page, state, load }
}

/**
 * The files of picked backgrounds, each saved under its background's own id (its address):
 * picking one again uses its file again; a file no longer in use (another background took
 * its place, or the editor closed) is removed, so the file store does not grow with picks.
 */
export class PickedBackgrounds {
  private readonly files = new Map<string, string>()

  /** The saved file of the background at `url`, downloaded when there is none; null on failure. */
  async fileOf(url: string): Promise<string | null> {
    const known = this.files.get(url)
    if (known && (await platform.files.exists(known))) return known
    try {
      const res = await platform.http.download({ url })
      if (res.statusCode !== 200 || !res.tempFilePath) return null
      const path = await platform.files.saveFile(res.tempFilePath)
      this.files.set(url, path)
      return path
    } catch (e) {
      console.warn('[bgedit] the background could not be saved', url, e)
      return null
    }
  }

  /** Removes every file but the one of `keep` (a background's address). */
  async release(keep?: string): Promise<void> {
    for (const [url, path] of [...this.files]) {
      if (url === keep) continue
      this.files.delete(url)
      await platform.files.removeSavedFile(path).catch(() => undefined)
    }
  }
}
