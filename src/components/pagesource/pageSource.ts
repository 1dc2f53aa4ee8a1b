/**
 * What the page-source and link pages share: the address check, the texts of their states and
 * `usePageSource`, which loads a typed address through the web-view plugin's hidden page load
 * (`openweb6`) and reads what comes back. Only the latest extraction's answer is shown; every
 * extraction ends: with its result, "网络异常" (the load failed or was refused, or nothing
 * came back in time) or "没有找到内容" (the page holds nothing to show).
 */
import { onBeforeUnmount, ref, shallowRef } from 'vue'
import { platform, requireNativePlugin } from '@/platform'
import { isURL, showtip } from '@/common/common'
import { NETWORK_FAILED } from '@/common/request'
import { latestOnly } from '@/common/latestOnly'

export const ADDRESS_EMPTY = '请输入网址'
export const ADDRESS_WRONG = '请检查网址是否正确'
export const EXTRACTING = '正在提取'
export const PARSING = '正在解析...'
export const NOTHING_FOUND = '没有找到内容'

/** The slider's range and start, in seconds. */
export const DELAY_MIN = 1
export const DELAY_MAX = 20
export const DELAY_START = 3

/** How long beyond its delay an extraction waits for the plugin's answer before it gives up. */
export const ANSWER_GRACE_MS = 25_000

/** Why a typed address is not loaded, or null when it is loaded. */
export function addressRefusal(address: string): string | null {
  if (address === '') return ADDRESS_EMPTY
  if (!isURL(address)) return ADDRESS_WRONG
  return null
}

/** 'idle': nothing to show (no extraction yet, or the last address was refused before loading). */
export type SourceState = 'idle' | 'loading' | 'done' | 'failed' | 'empty'

/**
 * An extraction page's state. `read(html, address)` turns the page's source into the page's
 * result, or null when it holds nothing to show.
 */
export function usePageSource<T>(read: (html: string, address: string) => T | null) {
  const wangzhi = ref('')
  /** The slider's value as it is dragged; `num` takes it when the slider is let go. */
  const slider = ref(DELAY_START)
  const num = ref(DELAY_START)
  /** An extraction has been started on this page (the result area shows from then on). */
  const isbegin = ref(false)
  const state = ref<SourceState>('idle')
  const result = shallowRef<T | null>(null)

  const asked = latestOnly()
  let guard: ReturnType<typeof setTimeout> | undefined
  onBeforeUnmount(() => {
    asked.cancel()
    clearTimeout(guard)
  })

  function finish(mine: number, outcome: { state: SourceState; result?: T | null }) {
    if (!asked.isLatest(mine)) return
    clearTimeout(guard)
    if (outcome.state === 'failed') platform.ui.hideToast()
    result.value = outcome.result ?? null
    state.value = outcome.state
  }

  function tiqu() {
    const mine = asked.next()
    clearTimeout(guard)
    result.value = null
    state.value = 'idle'
    const address = wangzhi.value
    const refusal = addressRefusal(address)
    if (refusal) {
      showtip(refusal)
      return
    }
    state.value = 'loading'
    const delay = num.value
    platform.ui.toast({ title: EXTRACTING, icon: 'loading', duration: delay * 1000 })
    isbegin.value = true
    guard = setTimeout(() => finish(mine, { state: 'failed' }), delay * 1000 + ANSWER_GRACE_MS)
    requireNativePlugin('nolbyWebview').openweb6({ url: address, timeout: delay }, (answer) => {
      if (answer?.status !== 'ok') return finish(mine, { state: 'failed' })
      let value: T | null = null
      try {
        value = read(answer.html, address)
      } catch (e) {
        console.warn('[pagesource] the page could not be read', e)
      }
      finish(mine, value === null ? { state: 'empty' } : { state: 'done', result: value })
    })
  }

  return { wangzhi, slider, num, isbegin, state, result, tiqu }
}

export const STATE_TEXTS: Record<Exclude<SourceState, 'done' | 'idle'>, string> = {
  loading: PARSING,
  failed: NETWORK_FAILED,
  empty: NOTHING_FOUND,
}
