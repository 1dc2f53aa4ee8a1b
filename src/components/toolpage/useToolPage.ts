/**
 * The state and the shared behaviour of a tool page on the shell (`ToolPage.vue`): the result
 * box's text, the busy state, running the page's work with its refusals and failures, jobs in
 * the page's worker with the loading notice, and the copy button. Call it once in the page's
 * setup and hand the answer to `<ToolPage :page="page">`; the row components, run buttons and
 * the result box of the page find it by themselves.
 */
import {
  inject,
  onBeforeUnmount,
  provide,
  readonly,
  ref,
  type InjectionKey,
  type MaybeRefOrGetter,
  type Ref,
} from 'vue'
import { platform } from '@/platform'
import type { ToastPosition } from '@/platform/ui/types'
import { copyData } from '@/common/common'
import { JobCancelledError, JobRunner, type Job, type RunOptions } from '@/common/jobs'
import {
  FAILED_MESSAGE,
  isEngineSizeError,
  isRefusal,
  MAX_OUTPUT,
  TOO_LARGE_MESSAGE,
  TooLargeError,
  type Refusal,
} from '@/common/outcome'

/**
 * What a piece of work answers: a text replaces the result box; nothing (undefined) leaves it
 * as it is; a refusal shows its message and changes nothing.
 */
export type Outcome = string | Refusal | undefined | void

export type PageAction = () => Outcome | Promise<Outcome>

export interface ToolPageOptions {
  /** The title bar's text; may change while the page is open (a ref or a getter). */
  title: MaybeRefOrGetter<string>
  /** The title bar's colour (a CSS colour): the theme colour unless given (a dark page's own ground). */
  headerColor?: string
  /** False for a page that draws no title bar (a full-screen editor left by the back key alone). */
  header?: boolean
  /** The intro panel's text after "说明：" (line feeds kept); no panel without it. */
  intro?: MaybeRefOrGetter<string | undefined>
  /**
   * The floating copy button: it copies the result box (true, the default), the text a getter
   * gives, or is not drawn (false).
   */
  copy?: boolean | (() => string)
  /** Where the page's notices show (refusals, failures): the platform's default place unless given. */
  noticeAt?: ToastPosition
  /** The result box's text when the page opens. */
  result?: string
  /** The page's job runner (tests hand in one with a fake worker). */
  runner?: JobRunner
}

export interface ToolPage {
  readonly options: ToolPageOptions
  /** The result box's text. */
  readonly result: Ref<string>
  /** True while a piece of work runs: run buttons are disabled and further taps ignored. */
  readonly busy: Readonly<Ref<boolean>>
  /**
   * Runs a piece of work with the shell's rules: ignored while another runs; a text outcome
   * fills the result box, a refusal shows its notice; a result too large (or a `TooLargeError`)
   * shows "数量过大，请减少后重试"; any other error is logged and shows "处理失败，请重试".
   */
  perform(action: PageAction): Promise<void>
  /**
   * Runs a job of a listed module (see `common/jobs`), in the page's worker for large inputs.
   * A job that takes more than 300 ms shows the loading notice "处理中..." until it ends
   * (unless `quiet`).
   */
  run<A extends unknown[], R>(job: Job<A, R>, args: A, opts?: RunOptions): Promise<Awaited<R>>
  /** A notice of the page: text only, 2000 ms. */
  notice(text: string): void
  /** What the copy button does: the text goes to the clipboard ("复制内容为空" for none). */
  copy(): void
  /** Stops the page's worker (done by itself when the page closes). */
  dispose(): void
}

export const LOADING_TEXT = '处理中...'
/** A job that takes longer than this shows the loading notice. */
export const LOADING_AFTER_MS = 300

const TOOL_PAGE_KEY: InjectionKey<ToolPage> = Symbol('toolPage')

export function useToolPage(options: ToolPageOptions): ToolPage {
  const result = ref(options.result ?? '')
  const busy = ref(false)
  const runner = options.runner ?? new JobRunner()

  const notice = (text: string) =>
    platform.ui.toast({ title: text, icon: 'none', duration: 2000, position: options.noticeAt })

  function failed(e: unknown) {
    if (e instanceof TooLargeError || isEngineSizeError(e)) notice(TOO_LARGE_MESSAGE)
    // A job ended because the page closed: nobody is there to tell.
    else if (!(e instanceof JobCancelledError)) {
      console.error('[toolpage] the page work failed', e)
      notice(FAILED_MESSAGE)
    }
  }

  const page: ToolPage = {
    options,
    result,
    busy: readonly(busy),
    async perform(action) {
      if (busy.value) return
      busy.value = true
      let outcome: Outcome
      try {
        outcome = await action()
      } catch (e) {
        busy.value = false
        failed(e)
        return
      }
      busy.value = false
      if (typeof outcome === 'string') {
        if (outcome.length > MAX_OUTPUT) notice(TOO_LARGE_MESSAGE)
        else result.value = outcome
      } else if (isRefusal(outcome)) notice(outcome.refuse)
    },
    run(job, args, opts) {
      if (opts?.quiet) return runner.run(job, args, opts)
      // Only the job's own time counts: a modal waiting for the user shows no loading notice.
      const slow = setTimeout(() => platform.ui.showLoading(LOADING_TEXT, { mask: true }), LOADING_AFTER_MS)
      return runner.run(job, args, opts).finally(() => {
        clearTimeout(slow)
        platform.ui.hideLoading()
      })
    },
    notice,
    copy() {
      const source = options.copy
      copyData(typeof source === 'function' ? source() : result.value)
    },
    dispose: () => runner.dispose(),
  }
  provide(TOOL_PAGE_KEY, page)
  onBeforeUnmount(() => runner.dispose())
  return page
}

/** The tool page a row, button or result box belongs to (null outside one). */
export function useToolPageOf(): ToolPage | null {
  return inject(TOOL_PAGE_KEY, null)
}
