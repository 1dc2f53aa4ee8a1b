/**
 * What the tools tab and the dazarezes tab share: the tables they prepare, the counter that
 * makes the header reload its recent list, recording a tap and adding a tool to the desktop.
 * The two pages differ only in the catalog they show and the suffix of the collapse keys.
 */
import { computed, onBeforeUnmount, onMounted, ref } from 'vue'
import { onLoad, onReady, onShow, platform, whenPageOpens } from '@/platform'
import { showtip } from '@/common/common'
import { addFavourite, prepareFavourites } from '@/common/tables/tooldata1'
import type { ToolCategory, ToolRecord } from '@/data/types'
import { prepareRecent, recordRecent } from '@/common/tables/tooldata2'

/** Suffixes of the collapse keys `<category name><suffix>`. */
export const TOOL_SUFFIX = '_toolisopen'
export const DAZAREZE_SUFFIX = '_dazarezeisopen'
/** Stored under a collapse key; only the key's presence counts. */
export const COLLAPSED_MARKER = 'close'

/** The count beside a category's name. */
export const countLabel = (n: number) => `${n}个工具`

/**
 * The texts a catalog tab shows, with the class of each (a category's name and count, every
 * tool's name), for the idle warm-up of their layout (`warmTextLayout` of the frame). The
 * classes' text rules are the unscoped ones of the category block, so that the warm-up lays
 * them out at the very sizes the tab does.
 */
export function catalogTexts(categories: readonly ToolCategory[]): { className: string; text: string }[] {
  return categories.flatMap((c) => [
    { className: 'typelist-name', text: c.name },
    { className: 'typelist-count', text: countLabel(c.tools.length) },
    ...c.tools.map((t) => ({ className: 'typelist-label', text: t.name })),
  ])
}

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

/**
 * Tool cells built with the tab: its top two rows, so that the tap is answered by a small
 * first frame; the rest of the first screen follows in the next frames.
 */
export const FIRST_CELLS = 4
/**
 * Tool cells built in each later slice, one slice per task after a frame has been painted: few
 * enough that a slice, its layout and its paint stay a short task on a slow phone.
 */
export const CELLS_PER_SLICE = 6

/**
 * Tool cells a tab mounted ahead of its first switch (on standby) builds before it waits for the
 * switch: its first screenful and a little more, so that the switch shows a full screen while
 * the idle time before it builds no more than the screen needs.
 */
export const STANDBY_CELLS = 24

/**
 * Builds a catalog in slices: the top rows with the tab, then a slice of cells per
 * task, each after a painted frame, so that no single task builds the whole catalog and a tap
 * meanwhile is answered at once. A tab mounted ahead builds its first `standbyCells` so and
 * the rest once it opens. `shown` is the number of category blocks to draw and `limit(i)` the
 * number of cells block `i` draws so far.
 */
export function useCatalogSlices(
  categories: readonly ToolCategory[],
  first = FIRST_CELLS,
  perSlice = CELLS_PER_SLICE,
  standbyCells = STANDBY_CELLS,
) {
  const starts: number[] = []
  let total = 0
  for (const c of categories) {
    starts.push(total)
    total += c.tools.length
  }
  const built = ref(Math.min(first, total))
  let timer: ReturnType<typeof setTimeout> | undefined
  let frame: number | undefined
  let alive = true
  let mounted = false
  let running = false
  let opened = false
  // Until its page opens, a tab on standby stops at its first screenful.
  const goal = () => (opened ? total : Math.min(total, Math.max(first, standbyCells)))

  const schedule = () => {
    running = true
    frame = requestAnimationFrame(() => {
      timer = setTimeout(grow, 0)
    })
  }
  function grow() {
    running = false
    if (!alive) return
    built.value = Math.min(goal(), built.value + perSlice)
    if (built.value < goal()) schedule()
  }
  onMounted(() => {
    mounted = true
    if (built.value < goal()) schedule()
  })
  whenPageOpens(() => {
    opened = true
    // A tab on standby goes on from where it stopped (a running chain just goes on).
    if (mounted && !running && built.value < total) schedule()
  })
  onBeforeUnmount(() => {
    alive = false
    clearTimeout(timer)
    if (frame !== undefined) cancelAnimationFrame(frame)
  })

  // A block is drawn once its first cell is due (an empty category with the block before it).
  const shown = computed(() => starts.filter((s, i) => i === 0 || s < built.value).length)
  const limit = (i: number) => Math.max(0, Math.min(categories[i].tools.length, built.value - starts[i]))
  return { shown, limit }
}
