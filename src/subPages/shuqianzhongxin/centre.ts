/**
 * The dazareze centre's state and its local work: the category list (kept whole under the
 * storage key `bkdata6`), the groups of the category on show, the first-start load of the
 * default file, the category, group and site operations, the site form and the account.
 * What comes in from outside or goes out is in `incoming.ts`, on top of this.
 */
import { computed, reactive, ref } from 'vue'
import { platform } from '@/platform'
import { logintip, showtip } from '@/common/common'
import { isRefusal } from '@/common/outcome'
import { NETWORK_FAILED, request } from '@/common/request'
import { NEED_LOGIN } from '@/common/user'
import { storeAccount, type StoreAccount } from '@/common/backupStore'
import * as table from '@/common/tables/bkdata6'
import type { Group, NewGroup } from '@/common/tables/bkdata6'
import {
  addCategory,
  editSites,
  pinCategory,
  readDefaults,
  removeCategory,
  renameCategory,
  siteName,
  siteProblem,
  siteUrl,
  storedTabs,
} from './shuqianzhongxin'
import { latestOnly } from '@/common/latestOnly'

/** Storage key of the category list (the same word as the table). */
export const TABS_KEY = 'bkdata6'
/** The default file of the first start and of "清空重载", on the CDN host. */
export const DEFAULTS_PATH = '/myapp/data/webNav/init/init.json'

export const RESTORE_FAILED = '恢复失败，请稍后重试'
export const NO_CATEGORY = '请先新增类目'

export type SiteFormTitle = '新增网站' | '修改网站'

export function useCentre() {
  /** The category list, in tab order, and the index of the category on show. */
  const tabs = ref<string[]>([])
  const current = ref(0)
  /** The groups of the category on show (`rightArr`); their names make the left column. */
  const groups = ref<Group[]>([])
  const leftArr = computed(() => groups.value.map((g) => g.name))
  /** A read has answered since the page opened (until then no empty state shows). */
  const loaded = ref(false)
  /** A batch of rows is being written: the busy overlay shows and tabs do not change. */
  const busy = ref(false)

  const form = reactive({
    show: false,
    title: '新增网站' as SiteFormTitle,
    name: '',
    url: '',
    group: null as Group | null,
    index: null as number | null,
  })

  // ---- the account ----

  let account: Promise<StoreAccount | 'signed-out' | 'failed'> = Promise.resolve('signed-out')
  /** The latest answer: the name that the store and the share codes are sent. */
  const accountName = ref('')
  let knownAccount = false

  function learnAccount(): void {
    account = storeAccount()
    void account.then((a) => {
      knownAccount = typeof a !== 'string'
      accountName.value = typeof a === 'string' ? '' : a.member
    })
  }

  /** The account name once it is known ('' when signed out). */
  async function currentAccountName(): Promise<string> {
    const a = await account
    return typeof a === 'string' ? '' : a.member
  }

  /** After coming back from the login page the account is learnt again. */
  function accountOnShow(): void {
    if (!knownAccount) learnAccount()
  }

  /**
   * The account for work that needs one; signed out, the login prompt shows and null comes
   * back, so that nothing is sent.
   */
  async function needAccount(): Promise<StoreAccount | null> {
    let a = await account
    if (a === 'failed') {
      learnAccount()
      a = await account
    }
    if (a === 'failed') {
      showtip(NETWORK_FAILED)
      return null
    }
    if (a === 'signed-out') {
      logintip(NEED_LOGIN)
      return null
    }
    return a
  }

  // ---- reading ----

  const reads = latestOnly()

  /** Shows the groups of a category (none for no category). Only the latest read is applied. */
  async function selectdata(name: string | undefined): Promise<void> {
    const seq = reads.next()
    const found = name === undefined ? [] : await table.readCategory(name)
    if (!reads.isLatest(seq)) return
    groups.value = found === '' ? [] : found
    loaded.value = true
  }

  const readCurrent = () => selectdata(tabs.value[current.value])

  /** Shows the category at `index`. */
  async function show(index: number): Promise<void> {
    current.value = Math.max(0, Math.min(index, tabs.value.length - 1))
    await readCurrent()
  }

  /** Sets the category list and stores it: true once it is stored. */
  async function saveTabs(list: string[]): Promise<boolean> {
    tabs.value = [...list]
    try {
      await platform.storage.set(TABS_KEY, [...list])
      return true
    } catch (e) {
      console.warn('[shuqianzhongxin] the category list was not stored', e)
      return false
    }
  }

  /** Runs a batch with the busy overlay up. */
  async function batch<T>(work: () => Promise<T>): Promise<T> {
    busy.value = true
    try {
      return await work()
    } finally {
      busy.value = false
    }
  }

  // ---- opening and the default file ----

  /** The default file: its categories and groups, or why it could not be had. */
  async function fetchDefaults(): Promise<{ tabs: string[]; groups: NewGroup[] } | 'failed' | 'unreadable'> {
    const r = await request({ host: 'cdn', url: DEFAULTS_PATH })
    if (!r.ok || r.statusCode !== 200) return 'failed'
    return readDefaults(r.data) ?? 'unreadable'
  }

  /** The first start: the default file's categories and groups are added to the centre. */
  async function loadDefaults(): Promise<void> {
    const ok = await batch(async () => {
      const d = await fetchDefaults()
      if (typeof d === 'string') return false
      if (d.tabs.length) await saveTabs(d.tabs)
      if (d.groups.length) await table.addGroups(d.groups)
      return true
    })
    if (!ok) showtip(NETWORK_FAILED)
    await show(0)
  }

  async function open(): Promise<void> {
    const r = await table.prepareCentre()
    if (r === 'no') {
      showtip('系统发生错误！')
      return
    }
    const stored = r === 'yes' ? storedTabs(platform.storage.getSync(TABS_KEY)) : null
    if (stored === null) return loadDefaults()
    tabs.value = stored
    await show(0)
  }

  // ---- the page menu's category items ----

  async function askName(title: string, confirmText: string): Promise<string | null> {
    const r = await platform.ui.modal({ title, content: '', confirmText, editable: true })
    return r.confirm ? (r.content ?? '') : null
  }

  async function newCategory(): Promise<void> {
    const typed = await askName('输入新增类目名称', '立即添加')
    if (typed === null) return
    const next = addCategory(tabs.value, typed)
    if (isRefusal(next)) return showtip(next.refuse)
    if (await saveTabs(next)) showtip('新分类添加成功')
  }

  /** The category on show, or null (with a notice) when there is none. */
  function shownCategory(): string | null {
    const name = tabs.value[current.value]
    if (name === undefined) showtip(NO_CATEGORY)
    return name ?? null
  }

  async function renameShown(): Promise<void> {
    const from = shownCategory()
    if (from === null) return
    const typed = await askName('请输入要修改的类目新名称', '立即修改')
    if (typed === null) return
    const next = renameCategory(tabs.value, current.value, typed)
    if (isRefusal(next)) return showtip(next.refuse)
    if (!(await table.renameCategoryGroups(from, next[current.value]))) return
    if (await saveTabs(next)) showtip('类目新名称修改成功')
    await readCurrent()
  }

  async function pinShown(): Promise<void> {
    if (shownCategory() === null) return
    const next = pinCategory(tabs.value, current.value)
    await saveTabs(next.tabs)
    await show(next.current)
  }

  async function deleteShown(): Promise<void> {
    const name = shownCategory()
    if (name === null) return
    const r = await platform.ui.modal({ title: '温馨提示', content: '是否删除该类目？' })
    if (!r.confirm) return
    if ((await table.deleteCategoryGroups(name)) !== 'y') return
    const next = removeCategory(tabs.value, current.value)
    if (await saveTabs(next.tabs)) showtip('类目删除成功')
    await show(next.current)
  }

  /**
   * Empties the centre and loads the default file again. The file is fetched first and its
   * rows replace the old ones in one transaction: on any failure nothing changes.
   */
  async function reloadDefaults(): Promise<void> {
    const r = await platform.ui.modal({
      title: '是否清空重载？',
      content:
        '清空重载会现有的数据，重新缓存官网自带的数据，如果您的初始界面未加载任何数据，可以尝试清空重载',
    })
    if (!r.confirm) return
    const failure = await batch(async () => {
      const d = await fetchDefaults()
      if (d === 'failed') return NETWORK_FAILED
      if (d === 'unreadable' || !(await table.replaceAllGroups(d.groups))) return RESTORE_FAILED
      await saveTabs(d.tabs)
      return null
    })
    if (failure) return showtip(failure)
    await show(0)
  }

  /** A tab change; refused while a batch is being written. */
  function canChangeTab(): boolean {
    if (busy.value) showtip('数据未加载完整，请稍后~')
    return !busy.value
  }

  // ---- the group menu ----

  async function renameGroup(g: Group): Promise<void> {
    const r = await platform.ui.modal({
      title: '修改名称',
      content: g.name,
      confirmText: '立即修改',
      editable: true,
    })
    const name = (r.content ?? '').trim()
    if (!r.confirm || !name) return
    if (await table.renameGroup(g.id, name)) showtip('修改成功！')
    await readCurrent()
  }

  async function pinGroup(g: Group): Promise<void> {
    if (await table.pinGroup(g.id)) showtip('置顶成功！')
    await readCurrent()
  }

  async function chooseShow(g: Group): Promise<void> {
    const i = await platform.ui.actionSheet({ title: '请选择展示类型', itemList: ['单列模式', '双排模式'] })
    if (i === null) return
    if (await table.setGroupShow(g.id, i === 0 ? 1 : 0)) showtip('修改成功！')
    await readCurrent()
  }

  async function deleteGroup(g: Group): Promise<void> {
    if ((await table.deleteGroup(g.id)) === 'y') showtip('删除成功！')
    await readCurrent()
  }

  // ---- sites and the site form ----

  function openForm(title: SiteFormTitle, group: Group, index: number | null): void {
    const site = index === null ? undefined : group.content[index]
    Object.assign(form, {
      show: true,
      title,
      group,
      index,
      name: site ? siteName(site) : '',
      url: site ? siteUrl(site) : '',
    })
  }

  async function moveSite(kind: 'pin' | 'remove', g: Group, index: number): Promise<void> {
    if (await table.setGroupSites(g.id, editSites(g.content, { kind, index })))
      showtip(kind === 'pin' ? '置顶成功！' : '删除成功！')
    await readCurrent()
  }

  /** Saves the site form (`addWebfun`). */
  async function saveSite(): Promise<void> {
    const name = form.name.trim()
    const url = form.url.trim()
    const problem = siteProblem(name, url)
    if (problem) return showtip(problem)
    const g = form.group
    if (!g) return
    const editing = form.title === '修改网站'
    const list = editSites(g.content, { kind: 'save', index: editing ? form.index : null, name, url })
    if (await table.setGroupSites(g.id, list)) {
      Object.assign(form, { show: false, name: '', url: '', group: null, index: null })
      showtip(editing ? '修改成功！' : '添加网站成功！')
    }
    await readCurrent()
  }

  return {
    tabs,
    current,
    groups,
    leftArr,
    loaded,
    busy,
    form,
    accountName,
    learnAccount,
    accountOnShow,
    currentAccountName,
    needAccount,
    selectdata,
    readCurrent,
    show,
    saveTabs,
    batch,
    open,
    newCategory,
    renameShown,
    pinShown,
    deleteShown,
    reloadDefaults,
    canChangeTab,
    renameGroup,
    pinGroup,
    chooseShow,
    deleteGroup,
    openForm,
    moveSite,
    saveSite,
  }
}

export type Centre = ReturnType<typeof useCentre>
