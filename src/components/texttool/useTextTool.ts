/**
 * The state and operations of a text tool page, made from its declarations. The page keeps
 * the returned object and hands it to `<TextToolPage :tool="tool">`; its own slot content can
 * read and change `input`, `result` and `options`.
 */
import { onBeforeUnmount, reactive, ref, toValue, type Ref } from 'vue'
import { platform } from '@/platform'
import { copyData } from '@/common/common'
import { JobRunner, type Job, type RunOptions } from './jobs'
import { isRefusal } from './rows'
import { clampLength, EMPTY_INPUT_MESSAGE, MAX_OUTPUT, TOO_LARGE_MESSAGE, TooLargeError } from './texttool'
import type { OptionValue, RunButton, TextToolDecl, ToolAction, ToolContext } from './types'

export const OBJECT_NAME_TITLE = '输入对象名称'
export const FAILED_MESSAGE = '处理失败，请重试'
/** Toasts of the text tools: text only, 2000 ms, at the platform's default position. */
export function notice(text: string): void {
  platform.ui.toast({ title: text, icon: 'none', duration: 2000 })
}

/** A run that takes longer than this shows the loading notice. */
const LOADING_AFTER_MS = 300

export interface TextTool {
  readonly decl: TextToolDecl
  readonly input: Ref<string>
  readonly result: Ref<string>
  readonly options: Record<string, OptionValue>
  /** True while an action runs; further taps are ignored until it ends. */
  readonly busy: Ref<boolean>
  readonly ctx: ToolContext
  /** Runs an action with the checks and the error handling of the layout. */
  perform(action: ToolAction, checkEmpty?: boolean): Promise<void>
  run(button: RunButton): Promise<void>
  toArray(): Promise<void>
  toObject(): Promise<void>
  clear(): void
  copy(): void
  /** Sets the input box as an edit by the user would (length limit, `onInput`). */
  setInput(text: string): void
  /** Stops the page's worker (done by itself when the page's component unmounts). */
  dispose(): void
}

function initialOptions(decl: TextToolDecl): Record<string, OptionValue> {
  const o: Record<string, OptionValue> = {}
  for (const row of decl.rows ?? []) {
    switch (row.kind) {
      case 'separator':
        o[row.key ?? 'fgf'] = row.initial ?? ''
        o[row.toggleKey ?? 'ishs'] = false
        break
      case 'gap':
        o[row.key ?? 'jx'] = row.initial ?? '1'
        break
      case 'text':
        o[row.key] = row.initial ?? ''
        break
      case 'choice':
        o[row.key] = row.initial
        break
    }
  }
  return o
}

export function useTextTool(decl: TextToolDecl, runner: JobRunner = new JobRunner()): TextTool {
  const input = ref(decl.sample ?? '')
  const result = ref('')
  const options = reactive(initialOptions(decl))
  const busy = ref(false)

  const sepRow = decl.rows?.find((r) => r.kind === 'separator')
  const gapRow = decl.rows?.find((r) => r.kind === 'gap')

  const ctx: ToolContext = {
    get input() {
      return input.value
    },
    get result() {
      return result.value
    },
    options,
    text: (key) => {
      const v = options[key]
      return v === undefined || v === null ? '' : String(v)
    },
    flag: (key) => options[key] === true,
    separator: () => {
      if (!sepRow) return ''
      if (options[sepRow.toggleKey ?? 'ishs'] === true) return '\n'
      return ctx.text(sepRow.key ?? 'fgf')
    },
    gap: () => (gapRow ? ctx.text(gapRow.key ?? 'jx') : ''),
    run: async <A extends unknown[], R>(job: Job<A, R>, args: A, opts?: RunOptions) => {
      // A job that takes a while shows the loading notice (not a wait for the user's answer).
      if (opts?.quiet) return runner.run(job, args, opts)
      const slow = setTimeout(() => platform.ui.showLoading('处理中...', { mask: true }), LOADING_AFTER_MS)
      try {
        return await runner.run(job, args, opts)
      } finally {
        clearTimeout(slow)
        platform.ui.hideLoading()
      }
    },
    askObjectName: async () => {
      const r = await platform.ui.modal({ title: OBJECT_NAME_TITLE, editable: true, content: '' })
      return r.confirm ? (r.content ?? '') : null
    },
  }

  async function perform(action: ToolAction, checkEmpty = decl.checkEmpty ?? false): Promise<void> {
    if (busy.value) return
    if (checkEmpty && input.value === '') {
      notice(EMPTY_INPUT_MESSAGE)
      return
    }
    busy.value = true
    let outcome: Awaited<ReturnType<ToolAction>>
    try {
      outcome = await action(ctx)
    } catch (e) {
      busy.value = false
      if (
        e instanceof TooLargeError ||
        (e instanceof RangeError && /string length|array length/i.test(e.message))
      )
        notice(TOO_LARGE_MESSAGE)
      else if ((e as Error)?.name !== 'JobCancelledError') {
        console.error('[texttool] action failed', e)
        notice(FAILED_MESSAGE)
      }
      return
    }
    busy.value = false
    if (typeof outcome === 'string') {
      if (outcome.length > MAX_OUTPUT) notice(TOO_LARGE_MESSAGE)
      else result.value = outcome
    } else if (isRefusal(outcome)) {
      notice(outcome.refuse)
    }
  }

  function setInput(text: string) {
    input.value = decl.inputMaxlength === undefined ? text : clampLength(text, decl.inputMaxlength)
    decl.onInput?.(ctx)
  }

  const tool: TextTool = {
    decl,
    input,
    result,
    options,
    busy,
    ctx,
    perform,
    run: (button) => perform(button.action, button.checkEmpty ?? decl.checkEmpty ?? false),
    toArray: async () => {
      if (decl.conversion) await perform(decl.conversion.array)
    },
    toObject: async () => {
      if (decl.conversion) await perform(decl.conversion.object)
    },
    clear: () => {
      input.value = ''
      result.value = ''
      decl.onClear?.(ctx)
    },
    copy: () => copyData(result.value),
    setInput,
    dispose: () => runner.dispose(),
  }
  onBeforeUnmount(() => runner.dispose())
  return tool
}

/** The current run buttons of a declaration. */
export function runButtons(decl: TextToolDecl): readonly RunButton[] {
  return toValue(decl.runs) ?? []
}
