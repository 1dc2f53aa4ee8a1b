/**
 * The state and operations of a text tool page, made from its declarations on the tool page
 * shell (`useToolPage`). The page keeps the returned object and hands it to
 * `<TextToolPage :tool="tool">`; its own slot content can read and change `input`, `result`
 * and `options`.
 */
import { reactive, ref, toValue, type Ref } from 'vue'
import { platform } from '@/platform'
import { JobCancelledError, type Job, type JobRunner, type RunOptions } from '@/common/jobs'
import { useToolPage, type ToolPage } from '@/components/toolpage/useToolPage'
import { clampLength, EMPTY_INPUT_MESSAGE } from './texttool'
import type { OptionValue, RunButton, TextToolDecl, ToolAction, ToolContext } from './types'

export { FAILED_MESSAGE } from '@/common/outcome'
export const OBJECT_NAME_TITLE = '输入对象名称'

export interface TextTool {
  readonly decl: TextToolDecl
  /** The shell's page: title, intro, result, busy state, notices, jobs, copy. */
  readonly page: ToolPage
  readonly input: Ref<string>
  readonly result: Ref<string>
  readonly options: Record<string, OptionValue>
  /** True while an action runs; further taps are ignored until it ends. */
  readonly busy: Readonly<Ref<boolean>>
  readonly ctx: ToolContext
  /** Runs an action with the empty-input check and the shell's handling of its outcome. */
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

export function useTextTool(decl: TextToolDecl, runner?: JobRunner): TextTool {
  const page = useToolPage({ title: decl.title, intro: decl.intro, copy: decl.copy ?? true, runner })
  const input = ref(decl.sample ?? '')
  const options = reactive(initialOptions(decl))

  const sepRow = decl.rows?.find((r) => r.kind === 'separator')
  const gapRow = decl.rows?.find((r) => r.kind === 'gap')

  /** Counts the clears: an answer computed before the latest clear is not written. */
  let clears = 0

  const ctx: ToolContext = {
    get input() {
      return input.value
    },
    get result() {
      return page.result.value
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
    // A job that ends after the boxes were cleared answers as a stopped job: neither the result
    // box nor the page's own state (a table, a grid) takes the answer for a text that is gone.
    run: async <A extends unknown[], R>(job: Job<A, R>, args: A, opts?: RunOptions) => {
      const asked = clears
      const answer = await page.run(job, args, opts)
      if (asked !== clears) throw new JobCancelledError()
      return answer
    },
    askObjectName: async () => {
      const r = await platform.ui.modal({ title: OBJECT_NAME_TITLE, editable: true, content: '' })
      return r.confirm ? (r.content ?? '') : null
    },
  }

  function perform(action: ToolAction, checkEmpty = decl.checkEmpty ?? false): Promise<void> {
    if (page.busy.value) return Promise.resolve()
    if (checkEmpty && input.value === '') {
      page.notice(EMPTY_INPUT_MESSAGE)
      return Promise.resolve()
    }
    const asked = clears
    return page.perform(async () => {
      const outcome = await action(ctx)
      // The boxes were cleared while the work ran: its answer belongs to a text that is gone.
      return asked === clears ? outcome : undefined
    })
  }

  function setInput(text: string) {
    input.value = decl.inputMaxlength === undefined ? text : clampLength(text, decl.inputMaxlength)
    decl.onInput?.(ctx)
  }

  return {
    decl,
    page,
    input,
    result: page.result,
    options,
    busy: page.busy,
    ctx,
    perform,
    run: (button) =>
      button.disabled
        ? Promise.resolve()
        : perform(button.action, button.checkEmpty ?? decl.checkEmpty ?? false),
    toArray: async () => {
      if (decl.conversion) await perform(decl.conversion.array)
    },
    toObject: async () => {
      if (decl.conversion) await perform(decl.conversion.object)
    },
    clear: () => {
      clears++
      input.value = ''
      page.result.value = ''
      decl.onClear?.(ctx)
    },
    copy: () => page.copy(),
    setInput,
    dispose: () => page.dispose(),
  }
}

/** The current run buttons of a declaration. */
export function runButtons(decl: TextToolDecl): readonly RunButton[] {
  return toValue(decl.runs) ?? []
}
