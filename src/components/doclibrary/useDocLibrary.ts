/**
 * One document library page's state and work, shared by the document library and the
 * study-material library: the category tabs and the search over a paged list, opening a
 * document (its saved copy, or a download with the item's progress bar) and the downloads
 * table behind "我的下载".
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { showtip } from '@/common/common'
import { usePagedList } from '@/common/paging'
import { NETWORK_FAILED } from '@/common/request'
import type { DownloadRow, DownloadsTable } from '@/common/tables/docDownloads'
import { cachedFile, savedCopy, UrlFileError } from '@/common/urlFileCache'
import { readDocs, type Doc } from './docLibrary'

export interface DocQuery {
  /** The category sent: '' for the first tab ("随机推荐"). */
  type: string
  word: string
}

export interface DocLibraryOptions {
  /** One page of the list: the reply, or null for a failed request. */
  fetchPage: (page: number, query: DocQuery) => Promise<unknown>
  /** The library's downloads table; null when the library does not exist (nothing is recorded). */
  downloads: DownloadsTable | null
  /** Opening a copy already saved records it again (it moves to the top of "我的下载"). */
  recordOpenedCopy: boolean
}

export function useDocLibrary(options: DocLibraryOptions) {
  const tabs = ref<string[]>(['随机推荐'])
  const current = ref(0)
  const keyword = ref('')
  const pager = usePagedList<unknown, DocQuery>((page, query) => options.fetchPage(page, query), {
    query: { type: '', word: '' },
    failText: NETWORK_FAILED,
  })
  const docs = computed(() => readDocs(pager.state.list))
  /** Download progress by document address (0 or absent: no bar). */
  const progress = reactive(new Map<string, number>())
  const savelist = shallowRef<DownloadRow[]>([])
  const show = ref(false)
  const isedit = ref(false)

  /** Page 1 of the current category and keyword; the shown list is emptied first. */
  function getdata() {
    pager.state.list = []
    return pager.reload({
      type: current.value === 0 ? '' : (tabs.value[current.value] ?? ''),
      word: keyword.value,
    })
  }

  function changeTab(i: number) {
    current.value = i
    platform.runtime.pageScrollTo({ scrollTop: 0, duration: 300 })
    return getdata()
  }

  /** A search from the title bar; the empty text ends it. The list covers every category while searching. */
  function searchfun(text: string) {
    current.value = 0
    keyword.value = text
    return getdata()
  }

  async function getsave() {
    savelist.value = options.downloads ? await options.downloads.list() : []
  }

  async function gosave(doc: Pick<Doc, 'name' | 'path' | 'fizetype'>) {
    if (!options.downloads) return
    const answer = await options.downloads.record(doc)
    if (answer === 'y') await getsave()
  }

  function openCopy(path: string) {
    platform.device.openFile(path).catch((e) => {
      console.warn('[doclibrary] the document could not be opened', e)
      showtip('文件打开失败')
    })
  }

  /**
   * A tap on a document of the list: its saved copy opens at once; otherwise it is recorded
   * and downloaded with its item's progress bar, then opened.
   */
  async function godocument(doc: Doc) {
    try {
      const got = await cachedFile(doc.path, {
        onDownload: () => {
          platform.ui.toast({ title: '正在检测下载...', icon: 'none' })
          progress.set(doc.path, 1)
          void gosave(doc)
        },
        onProgress: (p) => progress.set(doc.path, Math.max(1, p.percent)),
      })
      if (got.downloaded) {
        progress.set(doc.path, 100)
        showtip(`文件已保存到${got.path}`)
      } else if (options.recordOpenedCopy) void gosave(doc)
      openCopy(got.path)
    } catch (e) {
      console.warn('[doclibrary] download failed', doc.path, e)
      showtip(e instanceof UrlFileError && e.kind === 'save' ? '保存失败！' : '下载失败！')
    }
  }

  /** A tap on a row of "我的下载": its saved copy, or a download again (not recorded again). */
  async function gosaveitem(row: DownloadRow) {
    if (await savedCopy(row.path).then((p) => p && (openCopy(p), true))) return
    try {
      const got = await cachedFile(row.path, {
        onProgress: () => platform.ui.toast({ title: '文件下载中...', icon: 'none' }),
      })
      showtip(`文件已保存到${got.path}`)
      openCopy(got.path)
    } catch (e) {
      console.warn('[doclibrary] download failed', row.path, e)
      showtip(e instanceof UrlFileError && e.kind === 'save' ? '保存失败！' : '下载失败！')
    }
  }

  async function delsaveitem(row: DownloadRow) {
    if (!options.downloads) return
    if ((await options.downloads.remove(row.id)) === 'y') {
      showtip('已删除！')
      await getsave()
    }
  }

  /** The footer's retry and the bottom of the page. */
  const loadMore = () => {
    if (pager.state.status !== 'nomore') void pager.loadMore()
  }

  return {
    tabs,
    current,
    keyword,
    pager,
    docs,
    progress,
    savelist,
    show,
    isedit,
    getdata,
    changeTab,
    searchfun,
    getsave,
    godocument,
    gosaveitem,
    delsaveitem,
    loadMore,
  }
}

export type DocLibrary = ReturnType<typeof useDocLibrary>
