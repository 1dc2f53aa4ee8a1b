/**
 * What the tools tab and the dazarezes tab share: the tables they prepare, the counter that
 * makes the header reload its recent list, recording a tap and adding a tool to the desktop.
 * The two pages differ only in the catalog they show and the suffix of the collapse keys.
 */
import { ref } from 'vue'
import { onLoad, onReady, onShow, platform } from '@/platform'
import { showtip } from '@/common/common'
import { addFavourite, prepareFavourites } from '@/common/tables/tooldata1'
import type { ToolRecord } from '@/data/types'
import { prepareRecent, recordRecent } from '@/common/tables/tooldata2'

/** Suffixes of the collapse keys `<category name><suffix>`. */
export const TOOL_SUFFIX = '_toolisopen'
export const DAZAREZE_SUFFIX = '_dazarezeisopen'
/** Stored under a collapse key; only the key's presence counts. */
export const COLLAPSED_MARKER = 'close'

/** How long a reported long press must still be held before it counts. */
export const LONG_PRESS_HOLD = 500

/** Registers the tab page's hooks; call it in the page's setup. */
export function useCatalogTab() {
  /** Handed to the header as `updata`: each raise reloads its recent list. */
  const upnum = ref(0)

  onLoad(() => {
    void prepareFavourites().then((r) => {
      if (r === 'no') showtip('系统发生错误！')
    })
    void prepareRecent().then((r) => console.log('[catalog tab] recent table', r))
  })
  onShow(() => {
    if (upnum.value !== 0) upnum.value++
  })
  onReady(() => {
    upnum.value++
  })

  /** A tapped tool becomes the newest recent entry; the header reloads once the row is stored. */
  async function savefun(record: ToolRecord) {
    const r = await recordRecent(record)
    if (r !== 'y') console.warn('[catalog tab] recent use not stored', r)
    upnum.value++
  }

  /** A held tool is offered for the desktop. */
  async function itemfun(record: ToolRecord) {
    const answer = await platform.ui.modal({
      title: '添加收藏',
      content: `是否添加【${record.name}】至首页？`,
    })
    if (!answer.confirm) return
    if ((await addFavourite(record)) === 'y') showtip('已收藏！')
  }

  return { upnum, savefun, itemfun }
}
