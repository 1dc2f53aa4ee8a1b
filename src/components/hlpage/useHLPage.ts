/**
 * The state and behaviour of a history-and-favourites page (see `hlpage.ts`). Call it in the
 * setup of the HL page's route component, which owns the page's lifecycle hooks, and hand the
 * answer to `<HLPage :hl="hl">`:
 *
 * ```ts
 * const hl = useHLPage({ tables: wangzhiku, card: SiteCard, menu: 'button', recordVisit: true, reloadOnShow: true })
 * ```
 */
import { computed, ref } from 'vue'
import { onLoad, onShow, platform } from '@/platform'
import { useToolPage } from '@/components/toolpage/useToolPage'
import { copyData, openurl, shareData, showtip } from '@/common/common'
import { useLongPress } from '@/common/longpress'
import { rowsOf, type HlEntry, type HlMode, type HlRow } from '@/common/tables/hlTables'
import {
  FAVOURITE_ADDED,
  FAVOURITE_REMOVED,
  historyRemovedText,
  LONG_PRESS_HOLD_MS,
  menuEntries,
  modeOf,
  MODE_TEXTS,
  titledLink,
  type HLPageDecl,
  type MenuAction,
} from './hlpage'
import { latestOnly } from '@/common/latestOnly'

export function useHLPage(decl: HLPageDecl) {
  const tables = decl.tables
  const mode = ref<HlMode>('histroy')
  const texts = computed(() => MODE_TEXTS[mode.value])
  const rows = ref<HlRow[]>([])
  const page = useToolPage({ title: () => texts.value.title, copy: false })

  // Only the latest read is shown: a slow list never covers a later search.
  const generation = latestOnly()
  async function show(answer: Promise<HlRow[] | ''>): Promise<void> {
    const gen = generation.next()
    const found = rowsOf(await answer)
    if (generation.isLatest(gen)) rows.value = found
  }
  const list = () => show(tables.list(mode.value))

  function search({ msg }: { msg: string }) {
    void (msg === '' ? list() : show(tables.search(mode.value, msg)))
  }

  /** The row as an entry to write again: its result fields and its address. */
  function entryOf(row: HlRow): HlEntry {
    const entry: HlEntry = { url: row.url, title: row.title }
    for (const f of tables.decl.fields)
      entry[f.name] = row[f.name] === null ? null : String(row[f.name] ?? '')
    return entry
  }

  function open(row: HlRow) {
    if (decl.recordVisit)
      void tables.write('histroy', entryOf(row)).then((r) => console.log('[hlpage] visit recorded', r))
    openurl(row.url)
  }

  async function act(action: MenuAction, row: HlRow) {
    switch (action) {
      case 'share':
        platform.device.share({ text: row.title, url: row.url }).then(
          () => console.log('[hlpage] shared'),
          (e) => console.log('[hlpage] share ended', (e as Error)?.message),
        )
        return
      case 'copyUrl':
        copyData(row.url)
        return
      case 'copyTitled':
        copyData(titledLink(row.title, row.url))
        return
      case 'shareText':
        shareData(`${row.title}\n${row.url}`)
        return
      case 'openBrowser':
        openurl(row.url)
        return
      case 'favourite':
        if ((await tables.write('like', entryOf(row))) === 'y') showtip(FAVOURITE_ADDED)
        else if (decl.favouriteFailed) showtip(decl.favouriteFailed)
        return
      case 'unfavourite':
        if ((await tables.removeByUrl('like', row.url)) === 'y') {
          void list()
          showtip(FAVOURITE_REMOVED)
        }
        return
      case 'removeHistory':
        if ((await tables.removeByUrl('histroy', row.url)) === 'y') {
          void list()
          showtip(historyRemovedText(decl.menu))
        }
        return
    }
  }

  async function menu(row: HlRow) {
    const entries = menuEntries(decl.menu, mode.value)
    const chosen = await platform.ui.actionSheet({ title: row.title, itemList: entries.map((e) => e.label) })
    if (chosen !== null && entries[chosen]) await act(entries[chosen].action, row)
  }

  async function clearMenu() {
    if ((await platform.ui.actionSheet({ itemList: ['清空记录'] })) !== 0) return
    const { confirm } = await platform.ui.modal({ title: '警告', content: texts.value.confirm })
    if (!confirm) return
    if (await tables.clear(mode.value)) {
      showtip(texts.value.cleared)
      void list()
    } else showtip('系统异常')
  }

  const tapOpensRow = decl.tapOpens === 'row'
  const press = useLongPress<HlRow>({
    hold: LONG_PRESS_HOLD_MS,
    onTap: (row) => {
      if (tapOpensRow) open(row)
    },
    onLong: (row) => void menu(row),
  })
  /** The handlers of a row: the long press (and a tap when the whole row opens). */
  const rowHandlers = (row: HlRow) =>
    decl.menu === 'longpress' ? press.bind(row) : tapOpensRow ? { onClick: () => open(row) } : {}

  onLoad((query) => {
    void tables.prepare().then((r) => console.log('[hlpage] tables', r))
    mode.value = modeOf(query.page)
    void list()
  })
  onShow(() => {
    if (decl.reloadOnShow) void list()
  })

  return { decl, page, mode, texts, rows, search, open, menu, clearMenu, rowHandlers }
}

export type HLPageState = ReturnType<typeof useHLPage>
