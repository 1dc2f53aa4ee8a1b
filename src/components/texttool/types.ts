/** The declarations a text tool page is made of (see README.md). */
import type { MaybeRefOrGetter } from 'vue'
import type { Job, RunOptions } from '@/common/jobs'
import type { Refusal } from '@/common/outcome'
import type { Choice, Keyboard } from '@/components/toolpage/fields'

export type OptionValue = string | number | boolean

export type { Choice } from '@/components/toolpage/fields'

/** A text field and, at the right end of the row, the line-break toggle. */
export interface SeparatorRow {
  kind: 'separator'
  label: string
  /** Default `fgf`. */
  key?: string
  /** Default `ishs`. */
  toggleKey?: string
  /** Default "选填". */
  placeholder?: string
  initial?: string
  /** Default "换行". */
  toggleLabel?: string
}

/** The gap-lines field: how many line feeds follow each output item. */
export interface GapRow {
  kind: 'gap'
  label: string
  /** Default `jx`. */
  key?: string
  /** Default "间隙". */
  placeholder?: string
  /** Default "1". */
  initial?: string
}

/** A one-line field, optionally followed by a button. */
export interface TextRow {
  kind: 'text'
  key: string
  label: string
  placeholder?: string
  initial?: string
  /** 'number' and 'digit' bring up a numeric keyboard; any text is still accepted. */
  keyboard?: Keyboard
  /** In UTF-16 units. */
  maxlength?: number
  button?: { label: string; action: ToolAction }
}

/** A single-choice group; exactly one option is selected. */
export interface ChoiceRow {
  kind: 'choice'
  key: string
  label: string
  range: readonly Choice[]
  initial: string | number
  /** Runs after the user picks another option. */
  onChange?: (ctx: ToolContext) => void
}

/** A row the page draws itself, in the slot `row-<name>`. */
export interface CustomRow {
  kind: 'custom'
  name: string
}

export type OptionRow = SeparatorRow | GapRow | TextRow | ChoiceRow | CustomRow

export type { Refusal } from '@/common/outcome'

/**
 * What an action answers: a text replaces the result box; nothing (undefined) leaves it as
 * it is; a refusal shows its toast.
 */
export type ActionOutcome = string | Refusal | undefined | void

export type ToolAction = (ctx: ToolContext) => ActionOutcome | Promise<ActionOutcome>

export interface RunButton {
  label: string
  action: ToolAction
  /** Overrides the page's `checkEmpty` for this button. */
  checkEmpty?: boolean
  /** Drawn flat grey and ignoring taps (give the runs as a getter so that it can change). */
  disabled?: boolean
}

export interface ConversionRow {
  array: ToolAction
  object: ToolAction
  /** Default ["转换为数组", "转换为对象"]. */
  labels?: readonly [string, string]
}

export interface TextToolDecl {
  title: string
  /** The input box's text when the page opens. */
  sample?: string
  /** Default "输入文本信息". */
  placeholder?: string
  /** Input-length limit in UTF-16 units; a cut never leaves half a character. */
  inputMaxlength?: number
  rows?: readonly OptionRow[]
  /** The width of the option rows' labels, in rpx (default 190). */
  labelWidth?: number
  /** Where the option rows stand: before the run buttons (default) or after them. */
  rowsPlacement?: 'before-runs' | 'after-runs'
  /** The run buttons; may change while the page is open (a getter or a ref). */
  runs?: MaybeRefOrGetter<readonly RunButton[]>
  /** 'row': side by side, with the clear button (default); 'group': a wrapping group. */
  runLayout?: 'row' | 'group'
  /** The clear button "清空输入": in the run row (default), alone below the result box, or none. */
  clear?: 'run-row' | 'below-result' | 'none'
  /** The empty-input check for every run button and conversion (default false). */
  checkEmpty?: boolean
  /** 'always' (default), only while not empty ('filled'), or never drawn ('none'). */
  result?: 'always' | 'filled' | 'none'
  /** Default "". */
  resultPlaceholder?: string
  conversion?: ConversionRow
  /** The text after "说明：" in the intro panel; line feeds are kept. No panel without it. */
  intro?: string
  /** Runs after every edit of the input box. */
  onInput?: (ctx: ToolContext) => void
  /** The floating copy button (default true). */
  copy?: boolean
  /** Runs after the clear button has emptied both boxes. */
  onClear?: (ctx: ToolContext) => void
}

/** What an action sees of the page, read at the time of the call. */
export interface ToolContext {
  readonly input: string
  readonly result: string
  readonly options: Readonly<Record<string, OptionValue>>
  /** An option's value as text ('' for a missing one). */
  text(key: string): string
  /** An option's value as a flag (the line-break toggle). */
  flag(key: string): boolean
  /** The separator row's effective text: a line feed while its toggle is on. */
  separator(): string
  /** The gap-lines row's entry (`jx`), as typed. */
  gap(): string
  /** Runs a tool function, in the worker for large inputs (see jobs.ts). */
  run<A extends unknown[], R>(job: Job<A, R>, args: A, opts?: RunOptions): Promise<R>
  /** The object-name modal: the typed name on confirm (possibly ''), null on cancel. */
  askObjectName(): Promise<string | null>
}

/** The output items of a page, or a refusal. */
export type ItemsSource = (
  ctx: ToolContext,
) => readonly string[] | Refusal | Promise<readonly string[] | Refusal>
