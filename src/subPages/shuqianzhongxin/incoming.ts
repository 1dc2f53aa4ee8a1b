/**
 * How groups come into the dazareze centre from outside and go out: the store on the news
 * host, quick import of ready-made sets, share codes, and backup and restore on the search
 * host's backup store; and the preview sheet in which incoming groups are shown before they
 * are saved.
 */
import { reactive } from 'vue'
import { isHttpUrl, platform } from '@/platform'
import { copyData, showtip } from '@/common/common'
import { usePagedList } from '@/common/paging'
import { asText, field, isOk, NETWORK_FAILED, request } from '@/common/request'
import { readBackup as fetchBackup, writeBackup } from '@/common/backupStore'
import * as table from '@/common/tables/bkdata6'
import { sitesOf, type Group, type Site } from '@/common/tables/bkdata6'
import type { Centre } from './centre'
import { NO_CATEGORY, RESTORE_FAILED } from './centre'
import {
  firstFilled,
  groupsOf,
  makeBackup,
  mergeCategories,
  readBackup,
  readSet,
  sharedSites,
  sharedSummary,
  type Incoming,
  type PreviewGroup,
} from './shuqianzhongxin'
import { latestOnly } from '@/common/latestOnly'

export const BACKUP_FAILED = '备份失败，请稍后重试'
const ENTRY_FAILED = '接口请求失败！'
const LOADING_ENTRY = '正在加载书签...'

/** An entry of the store. */
export interface StoreEntry {
  title: string
  introduce: string
  api: string
  type: string
}

export type SheetKind = 'entry' | 'quick' | 'restore'

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v)

/** A file the store or a set names: GET with the client header, only over http(s). */
async function fetchFile(url: string): Promise<unknown> {
  if (!isHttpUrl(url)) return undefined
  const r = await request({ url, header: 'client' })
  return r.ok && r.statusCode === 200 ? r.data : undefined
}

export function useIncoming(centre: Centre) {
  // ---- the store ----

  const store = reactive({ show: false, keyword: '' })
  /** The search text of the pages being fetched (the field may change meanwhile). */
  let searching = ''
  let refused = false

  const pager = usePagedList<StoreEntry>(async (page) => {
    const r = await request({
      host: 'news',
      url: '/Mynav/getdata',
      method: 'POST',
      data: { account: await centre.currentAccountName(), page, keyword: '', value: searching },
    })
    // A page that failed on the way is asked for again when the list next reaches its end.
    if (!r.ok) {
      showtip(NETWORK_FAILED)
      return null
    }
    refused = !isOk(r.data)
    const msg = field(r.data, 'msg')
    if (refused || !Array.isArray(msg)) return { per_page: 1, data: [] }
    return { per_page: asText(field(r.data, 'page')), data: msg.filter(isRecord).map(entryOf) }
  })

  function entryOf(e: Record<string, unknown>): StoreEntry {
    return {
      title: asText(e.title),
      introduce: asText(e.introduce),
      api: asText(e.api),
      type: asText(e.type),
    }
  }

  /** Another status than "200" empties the list and ends it, whichever page was asked for. */
  async function loadStore(load: () => Promise<void>): Promise<void> {
    refused = false
    await load()
    if (refused) pager.state.list = []
  }

  function openStore(): void {
    store.show = true
    store.keyword = ''
    searching = ''
    void loadStore(pager.reload)
  }

  function search(): void {
    searching = store.keyword
    void loadStore(pager.reload)
  }

  function moreEntries(): void {
    void loadStore(pager.loadMore)
  }

  // ---- the preview sheet ----

  const sheet = reactive({
    show: false,
    kind: 'entry' as SheetKind,
    title: '',
    /** For a quick import or a restore: the incoming categories and all incoming groups. */
    incoming: null as Incoming | null,
    current: 0,
    /** The groups on show (`chfdata`). */
    groups: [] as PreviewGroup[],
  })
  const previews = latestOnly()

  function openSheet(
    kind: SheetKind,
    title: string,
    groups: PreviewGroup[],
    incoming: Incoming | null,
    at = 0,
  ) {
    Object.assign(sheet, { show: true, kind, title, incoming, current: at, groups })
  }

  function closeSheet(): void {
    Object.assign(sheet, { show: false, incoming: null, groups: [] })
  }

  function changeSheetTab(index: number): void {
    sheet.current = index
    sheet.groups = sheet.incoming ? groupsOf(sheet.incoming, index) : []
  }

  /** Previews a store entry (`goitem`). Only the latest preview asked for opens. */
  async function previewEntry(entry: StoreEntry): Promise<void> {
    const seq = previews.next()
    showtip(LOADING_ENTRY)
    const sites = sitesOf(await fetchFile(entry.api))
    if (!previews.isLatest(seq)) return
    if (!sites) return showtip(ENTRY_FAILED)
    openSheet(
      'entry',
      `保存${entry.title}书签`,
      [{ name: entry.title, content: sites, show: 0, utype: entry.type }],
      null,
    )
  }

  /** Quick import (`quickdaoru`): the sets, then the chosen set's groups in the sheet. */
  async function quickImport(): Promise<void> {
    const r = await request({
      host: 'news',
      url: '/Mynav/navlist',
      method: 'POST',
      data: { member: await centre.currentAccountName() },
    })
    if (!r.ok) return showtip(NETWORK_FAILED)
    const list = field(r.data, 'data')
    const sets = (Array.isArray(list) ? list : [])
      .filter(isRecord)
      .map((s) => ({ name: asText(s.name), api: asText(s.api) }))
    if (!sets.length) return
    const i = await platform.ui.actionSheet({ itemList: sets.map((s) => s.name) })
    if (i === null) return
    const set = sets[i]
    const seq = previews.next()
    showtip(LOADING_ENTRY)
    const groups = readSet(await fetchFile(set.api), set.name)
    if (!previews.isLatest(seq)) return
    if (!groups) return showtip(ENTRY_FAILED)
    openSheet('quick', `快速导入${set.name}书签`, groups, { left: [set.name], right: groups })
  }

  /** Restore, first step: the backup is fetched and shown; nothing is written yet. */
  async function restore(): Promise<void> {
    const account = await centre.needAccount()
    if (!account) return
    platform.ui.showLoading('正在获取备份数据')
    const r = await fetchBackup('', account)
    platform.ui.hideLoading()
    if (r.outcome === 'failed') return showtip(NETWORK_FAILED)
    const incoming = r.outcome === 'ok' ? readBackup(r.text) : null
    if (!incoming || (!incoming.left.length && !incoming.right.length)) return showtip(RESTORE_FAILED)
    const at = firstFilled(incoming)
    openSheet('restore', '恢复备份', groupsOf(incoming, at), incoming, at)
  }

  /** Saves one group of the sheet into a category the user picks (`saveitem`). */
  async function saveGroup(g: PreviewGroup): Promise<void> {
    if (sheet.kind === 'quick' && !(await centre.needAccount())) return
    const tabs = centre.tabs.value
    if (!tabs.length) return showtip(NO_CATEGORY)
    const i = await platform.ui.actionSheet({ title: '选择保存类目', itemList: [...tabs] })
    if (i === null) return
    const utype = tabs[i]
    if ((await table.addGroup({ name: g.name, content: g.content, show: g.show, utype })) !== 'y') return
    await centre.show(centre.tabs.value.indexOf(utype))
    showtip('已保存')
  }

  /** The sheet's "立即保存" (`gohuifu`). */
  async function saveSheet(): Promise<void> {
    const r = await platform.ui.modal({ title: '温馨提示', content: `是否${sheet.title}？` })
    if (!r.confirm) return
    if (sheet.kind === 'entry') return saveGroup(sheet.groups[0])
    if (!(await centre.needAccount())) return
    const { kind, incoming } = sheet
    if (!incoming) return
    closeSheet()
    if (kind === 'restore') {
      // The old rows go and the new ones come in one transaction: a failure changes nothing.
      const ok = await centre.batch(() => table.replaceAllGroups(incoming.right))
      if (!ok) return showtip(RESTORE_FAILED)
      await centre.saveTabs(incoming.left)
    } else {
      const ok = await centre.batch(() => table.addGroups(incoming.right))
      if (!ok) return showtip('导入失败，请稍后重试')
      await centre.saveTabs(mergeCategories(centre.tabs.value, incoming.left))
    }
    await centre.show(0)
  }

  // ---- share codes ----

  /** Makes a share code for a group (group menu "生成口令"). */
  async function makeShareCode(g: Group): Promise<void> {
    platform.ui.showLoading('正在检查您的数据')
    const r = await request({
      host: 'search',
      url: '/sava/goshare',
      method: 'POST',
      data: {
        name: g.name,
        account: await centre.currentAccountName(),
        data: JSON.stringify(g.content),
        uid: g.id,
        show: g.show,
      },
    })
    platform.ui.hideLoading()
    if (!r.ok || !isOk(r.data)) return showtip('网络异常！')
    const code = asText(field(r.data, 'msg'))
    const m = await platform.ui.modal({
      title: '生成口令',
      content: `您的口令为：\n${code}`,
      confirmText: '立即复制',
    })
    if (m.confirm) copyData(code)
  }

  /** Imports a group by its share code into the category on show (`koulingjiexi`). */
  async function importShareCode(): Promise<void> {
    const m = await platform.ui.modal({
      title: '输入您的口令',
      content: '',
      confirmText: '解析口令',
      editable: true,
    })
    if (!m.confirm) return
    const key = m.content ?? ''
    if (!key.trim()) return showtip('请输入口令！')
    platform.ui.showLoading('解析中')
    const r = await request({ host: 'search', url: '/sava/getkeyinfo', method: 'POST', data: { key } })
    platform.ui.hideLoading()
    if (!r.ok) return showtip(NETWORK_FAILED)
    const sites: Site[] | null = sharedSites(field(r.data, 'data'))
    if (!sites) return showtip('解析出现错误！')
    const q = await platform.ui.modal({ title: '是否导入该口令？', content: sharedSummary(sites) })
    if (!q.confirm) return
    const utype = centre.tabs.value[centre.current.value]
    if (utype === undefined) return showtip(NO_CATEGORY)
    const name = asText(field(r.data, 'name'))
    const show = Number(field(r.data, 'show')) === 1 ? 1 : 0
    if ((await table.addGroup({ name, content: sites, show, utype })) === 'y') await centre.readCurrent()
  }

  // ---- backup ----

  /** Backs the whole centre up (page menu "备份数据"); it replaces the account's last backup. */
  async function backup(): Promise<void> {
    const account = await centre.needAccount()
    if (!account) return
    const r = await platform.ui.modal({
      title: '是否备份数据？',
      content: '备份数据会覆盖原有已备份的数据，请慎重选择覆盖数据',
    })
    if (!r.confirm) return
    platform.ui.showLoading('正在备份您的数据')
    const rows = await table.readAllRows()
    const outcome =
      rows === '' ? 'refused' : await writeBackup('', account, makeBackup(centre.tabs.value, rows))
    platform.ui.hideLoading()
    showtip(outcome === 'ok' ? '备份成功!' : outcome === 'failed' ? NETWORK_FAILED : BACKUP_FAILED)
  }

  return {
    store,
    pager,
    openStore,
    search,
    moreEntries,
    sheet,
    closeSheet,
    changeSheetTab,
    previewEntry,
    quickImport,
    restore,
    saveGroup,
    saveSheet,
    makeShareCode,
    importShareCode,
    backup,
  }
}

export type IncomingFlows = ReturnType<typeof useIncoming>
