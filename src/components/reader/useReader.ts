/**
 * The state and behaviour both readers share: the article shown (sanitised), the reading
 * settings, the history panel and reading aloud through the speech box, alone or on and on.
 * Leaving the page stops the speech and the chain of readings.
 */
import { computed, reactive, ref, shallowRef, watch, type Ref } from 'vue'
import { onUnload, platform } from '@/platform'
import { asText } from '@/common/request'
import { usePageTimers } from '@/common/pageTimers'
import { recordReading, selectReading, type ReadingRow } from '@/common/tables/yueduhistroy3'
import {
  PANEL_DEFAULTS,
  READ_STYLE_KEY,
  readStoredStyle,
  SHOWN_DEFAULTS,
  speechText,
  tagStyles,
  type ReadStyle,
} from './reader'
import { loadPurifier, sanitizeArticle } from '@/common/sanitize'
import type { SpeechBox } from '@/components/main/ttsbox/ttsbox'
import { latestOnly } from '@/common/latestOnly'

export type { SpeechBox }

/** An article as the hosts send it. */
export interface ArticleReply {
  id?: unknown
  title?: unknown
  author?: unknown
  content?: unknown
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`).replace(/\n/g, '<br>')
}

export function useReader(options: { channel: () => string; tts: Ref<SpeechBox | null> }) {
  const article = reactive({ id: '' as string, title: '', laiyuan: '', data: '' })
  const html = ref('')
  const hisData = ref<ReadingRow[]>([])
  const hshow = ref(false)
  const readset = ref(false)
  const rdstatus = ref(false)
  const lddata = ref('')

  const shown = shallowRef<ReadStyle>(SHOWN_DEFAULTS)
  const edit = ref<ReadStyle>({ ...PANEL_DEFAULTS })
  const withSpan = ref(false)
  const bgcolor = ref(SHOWN_DEFAULTS.bc)
  const styles = computed(() => tagStyles(shown.value, withSpan.value))

  // ---- the body, sanitised before it is shown ----
  const sanitizing = latestOnly()
  watch(
    () => article.data,
    async (body) => {
      const run = sanitizing.next()
      if (!body) {
        html.value = ''
        return
      }
      try {
        const purifier = await loadPurifier()
        if (sanitizing.isLatest(run)) html.value = sanitizeArticle(purifier, body)
      } catch (e) {
        console.warn('[reader] the sanitiser did not load; showing the text alone', e)
        if (sanitizing.isLatest(run)) html.value = escapeText(speechText('', body).slice(1))
      }
    },
  )

  // ---- reading settings ----
  async function loadStyle() {
    const stored = readStoredStyle(await platform.storage.get(READ_STYLE_KEY).catch(() => undefined))
    if (!stored) return
    edit.value = { ...stored }
    shown.value = stored
    bgcolor.value = stored.bc
  }

  function confirmSettings() {
    shown.value = { ...edit.value }
    withSpan.value = true
    bgcolor.value = edit.value.bc
    platform.storage
      .set(READ_STYLE_KEY, { ...edit.value })
      .catch((e) => console.warn('[reader] style not stored', e))
  }

  // ---- the article shown ----
  function clearArticle() {
    article.title = ''
    article.laiyuan = ''
    article.data = ''
  }

  /** Shows an article, records it in the history and scrolls to the top. */
  function showArticle(msg: ArticleReply) {
    article.id = asText(msg.id)
    article.data = asText(msg.content)
    article.laiyuan = asText(msg.author)
    article.title = asText(msg.title)
    void recordReading({ uid: article.id, title: article.title }, options.channel()).then((r) => {
      if (r !== 'y') console.warn('[reader] history row not written', r)
    })
    platform.runtime.pageScrollTo({ scrollTop: 0, duration: 300 })
  }

  // ---- history ----
  let historyTimer: ReturnType<typeof setTimeout> | undefined
  function openHistory() {
    hshow.value = true
    clearTimeout(historyTimer)
    historyTimer = setTimeout(async () => {
      const rows = await selectReading(options.channel())
      hisData.value = rows === '' ? [] : rows
    }, 200)
  }

  // ---- reading aloud ----
  const { later } = usePageTimers()
  /** Bumped when the page goes: a chain step that wakes after that does nothing. */
  let chain = 0

  function readArticle() {
    const box = options.tts.value
    if (!box) return
    box.bodyshow = true
    lddata.value = speechText(article.title, article.data)
    const gen = chain
    later(500, () => gen === chain && options.tts.value?.speak())
  }

  function randomRead() {
    rdstatus.value = true
    readArticle()
  }

  /**
   * The speech box's `end`: with continuous reading on, `next` brings another article (true
   * when one is shown), which is read no sooner than 1000 ms after the end.
   */
  async function onEnd(next: (justRead: string) => Promise<boolean>) {
    if (!rdstatus.value) return
    const gen = ++chain
    const endedAt = platform.clock.now()
    const shownNext = await next(article.id)
    if (gen !== chain || !shownNext) return
    const wait = Math.max(0, 1000 - (platform.clock.now() - endedAt))
    later(wait, () => gen === chain && readArticle())
  }

  // ---- the panels and the menu ----
  function closePanels() {
    hshow.value = false
    readset.value = false
  }

  /** Runs a menu item both readers have; false for another item (the page's own). */
  function menuAction(item: string): boolean {
    if (item === '朗读文章') readArticle()
    else if (item === '随机朗读') randomRead()
    else if (item === '阅读设置') readset.value = true
    else if (item === '历史记录') openHistory()
    else return false
    return true
  }

  onUnload(() => {
    chain++
    clearTimeout(historyTimer)
    options.tts.value?.stop()
  })

  return {
    tts: options.tts,
    article,
    html,
    hisData,
    hshow,
    readset,
    rdstatus,
    lddata,
    edit,
    styles,
    bgcolor,
    loadStyle,
    confirmSettings,
    clearArticle,
    showArticle,
    openHistory,
    readArticle,
    randomRead,
    onEnd,
    closePanels,
    menuAction,
  }
}

export type Reader = ReturnType<typeof useReader>
