/**
 * The generator page as data: what a generator page declares (titles, input rows, checks in
 * order, the run and how its result is shown) and the run itself as a pure function, so that
 * the frame that draws such a page only binds fields, shows toasts and shows the result.
 *
 * The same declaration serves the later generators fed by downloaded corpora: they bring
 * their own rows, checks and run.
 */
import type { Random } from '@/platform'
import type { Generated } from '@/common/draws'
import { TOO_LARGE_MESSAGE } from '@/common/outcome'

export { TOO_LARGE_MESSAGE }

/** What a field holds: a text, or a number while a number field is untouched. */
export type FieldValue = string | number
export type FieldValues = Readonly<Record<string, FieldValue>>

/** One labelled input of the card, bound both ways to its state field. */
export interface InputRow {
  label: string
  /** The page's state field (`keyword`, `ulen`, ...). */
  field: string
  /** A number field opens the number keyboard; it still holds whatever text is typed. */
  keyboard: 'text' | 'number'
  initial: FieldValue
  placeholder?: string
  /** In UTF-16 units. */
  maxLength?: number
}

/**
 * One check of the run, evaluated in the declared order; the first that fails shows its toast
 * and the run stops with nothing changed.
 */
export type Check =
  /** Fails on the empty text (spaces are text). */
  | { kind: 'filled'; field: string; toast: string }
  /** Fails when the field reads as a number below `min`. */
  | { kind: 'atLeast'; field: string; min: number; toast: string }
  /** Fails when the field reads as 0 or below (0.5 passes). */
  | { kind: 'positive'; field: string; toast: string }
  /** Fails when the field reads as a number above `max`. */
  | { kind: 'atMost'; field: string; max: number; toast: string }
  /** Fails when the field's text is longer than `max` UTF-16 units. */
  | { kind: 'textAtMost'; field: string; max: number; toast: string }

/**
 * How the result shows: an editable box that grows with its text, a list of lines that each
 * copy themselves when tapped, or plain text that cannot be edited.
 */
export type ResultStyle = 'box' | 'lines' | 'plain'

/**
 * How the result is copied: the round floating button at the lower right, a small copy icon at
 * the lower right of the result, or not at all (a list of lines copies one line per tap).
 */
export type CopyStyle = 'floating' | 'corner' | 'none'

/**
 * What a run answers: one text, a list of texts (the paragraphs or lines), or a generator's
 * `Generated` answer (`{ text }` to show, `{ refusal }` to show as the toast, nothing changed).
 */
export type GeneratorAnswer = string | readonly string[] | Generated

/** The generator call with the checked fields. */
export type GeneratorRun = (values: FieldValues, env: GeneratorEnv) => GeneratorAnswer

export interface GeneratorEnv {
  random: Random
  /** The moment of the run, for generators that write today's date. */
  now: Date | number
}

export interface GeneratorPageDecl {
  /** The route, `subPages/<dir>/<dir>`. */
  path: string
  /** The title bar's text. */
  headerTitle: string
  /** The card's centred bold title; absent: the page has no card. */
  sectionTitle?: string
  rows: readonly InputRow[]
  /** The run button: under the rows as a full-width bar, or at the right end of the single row. */
  button: { label: string; place: 'below' | 'inline' }
  /**
   * Further run buttons beside the first (under the rows), each with its run: one page, several
   * kinds of result (styles of a headline). They share the checks.
   */
  moreButtons?: readonly { label: string; run: GeneratorRun }[]
  /** A clear button beside the run button that empties every field and the result. */
  clearButton?: string
  checks: readonly Check[]
  /** How long a failed check's toast stays, in ms. */
  toastDuration: number
  result: ResultStyle
  /** How the result is copied; by default 'floating' for a box, 'corner' for plain text, 'none' for lines. */
  copy?: CopyStyle
  /** The generator call of the run button. */
  run: GeneratorRun
}

export type RunOutcome =
  | { ok: false; toast: string; duration: number }
  | { ok: true; result: string }
  | { ok: true; lines: string[] }

/** Upper bounds of these pages: a length field at most 20 000 characters, a count at most 100. */
export const MAX_LENGTH = 20_000
export const MAX_COUNT = 100
/** A typed text is bounded like a length, so that no run builds a text beyond reason. */
export const MAX_TEXT = 20_000

/** The field as text: a number field that was never edited holds a number. */
export function textOf(value: FieldValue | undefined): string {
  if (value === undefined) return ''
  return typeof value === 'number' ? String(value) : value
}

/**
 * The field read as a number where it is compared or passed as entered: the empty text
 * reads as 0, and so does anything that is not a number ("abc", "12abc").
 */
export function numberOf(value: FieldValue | undefined): number {
  const n = typeof value === 'number' ? value : Number(value ?? '')
  return n || 0
}

/**
 * The field passed as a whole number: the leading whole-number part of its text, a fraction
 * dropped ("100.9" → 100, "12abc" → 12); a text without one reads as 0.
 */
export function wholeOf(value: FieldValue | undefined): number {
  const n = typeof value === 'number' ? Math.trunc(value) : parseInt(value ?? '', 10)
  // NaN and −0 both read as 0.
  return n || 0
}

/** A list result as the page shows it: every item followed by two line feeds. */
export function joinParagraphs(items: readonly string[]): string {
  return items.map((item) => item + '\n\n').join('')
}

/** Whether one check fails for these values. */
export function fails(check: Check, values: FieldValues): boolean {
  const value = values[check.field]
  switch (check.kind) {
    case 'filled':
      return textOf(value) === ''
    case 'atLeast':
      return numberOf(value) < check.min
    case 'positive':
      return numberOf(value) <= 0
    case 'atMost':
      return numberOf(value) > check.max
    case 'textAtMost':
      return textOf(value).length > check.max
  }
}

/**
 * The run: the checks in order (the first failure is the outcome), then the generator (the
 * run button's, or `run` for one of `moreButtons`), whose answer is turned into what the page
 * shows (a list joined for the box, kept as lines for a list page, a single text unchanged; a
 * generator's refusal is a toast like a failed check's).
 */
export function runGeneratorPage(
  page: GeneratorPageDecl,
  values: FieldValues,
  env: GeneratorEnv,
  run: GeneratorRun = page.run,
): RunOutcome {
  for (const check of page.checks) {
    if (fails(check, values)) return { ok: false, toast: check.toast, duration: page.toastDuration }
  }
  const answer = run(values, env)
  if (isGenerated(answer)) {
    if ('refusal' in answer) return { ok: false, toast: answer.refusal, duration: page.toastDuration }
    return shown(page, answer.text)
  }
  return shown(page, answer)
}

function isGenerated(answer: GeneratorAnswer): answer is Generated {
  return typeof answer === 'object' && !Array.isArray(answer)
}

function shown(page: GeneratorPageDecl, raw: string | readonly string[]): RunOutcome {
  if (page.result === 'lines') return { ok: true, lines: typeof raw === 'string' ? [raw] : [...raw] }
  return { ok: true, result: typeof raw === 'string' ? raw : joinParagraphs(raw) }
}

/** How the page's result is copied: as declared, else as its result style has it. */
export function copyStyleOf(page: GeneratorPageDecl): CopyStyle {
  if (page.copy) return page.copy
  return page.result === 'box' ? 'floating' : page.result === 'plain' ? 'corner' : 'none'
}

/** The initial values of a page's fields, from its rows. */
export function initialValues(page: GeneratorPageDecl): Record<string, FieldValue> {
  return Object.fromEntries(page.rows.map((row) => [row.field, row.initial]))
}

// Short forms of the checks and rows.

export function filled(field: string, toast: string): Check {
  return { kind: 'filled', field, toast }
}

export function atLeast(field: string, min: number, toast: string): Check {
  return { kind: 'atLeast', field, min, toast }
}

export function positive(field: string, toast: string): Check {
  return { kind: 'positive', field, toast }
}

/** The length field at most `MAX_LENGTH`. */
export function lengthBound(field: string): Check {
  return { kind: 'atMost', field, max: MAX_LENGTH, toast: TOO_LARGE_MESSAGE }
}

/** The count field at most `MAX_COUNT`. */
export function countBound(field: string): Check {
  return { kind: 'atMost', field, max: MAX_COUNT, toast: TOO_LARGE_MESSAGE }
}

/** A text field at most `MAX_TEXT` characters. */
export function textBound(field: string): Check {
  return { kind: 'textAtMost', field, max: MAX_TEXT, toast: TOO_LARGE_MESSAGE }
}

export function textRow(label: string, field: string, initial = '', extra: Partial<InputRow> = {}): InputRow {
  return { label, field, keyboard: 'text', initial, ...extra }
}

export function numberRow(label: string, field: string, initial: number): InputRow {
  return { label, field, keyboard: 'number', initial }
}

/** The common pair of checks of a subject field: filled, and not beyond `MAX_TEXT`. */
export function subjectChecks(field: string, toast: string): Check[] {
  return [filled(field, toast), textBound(field)]
}

/** The common pair of checks of a length field: at least `min`, and not beyond `MAX_LENGTH`. */
export function lengthChecks(field: string, min: number, toast = '请输入有效的字数长度'): Check[] {
  return [atLeast(field, min, toast), lengthBound(field)]
}

/**
 * The most common generator page: "主题" and "字数" (1200 at first) in the card, "生成" under
 * them, a subject that must be filled ("请输入主题内容") and a length of at least `min`
 * ("请输入有效的字数长度"), and the result in the editable box.
 */
export function subjectLengthPage(options: {
  path: string
  headerTitle: string
  sectionTitle: string
  min: number
  run(subject: string, length: FieldValue, env: GeneratorEnv): GeneratorAnswer
}): GeneratorPageDecl {
  return {
    path: options.path,
    headerTitle: options.headerTitle,
    sectionTitle: options.sectionTitle,
    rows: [textRow('主题', 'keyword'), numberRow('字数', 'ulen', 1200)],
    button: { label: '生成', place: 'below' },
    checks: [...subjectChecks('keyword', '请输入主题内容'), ...lengthChecks('ulen', options.min)],
    toastDuration: 2000,
    result: 'box',
    run: (v, env) => options.run(textOf(v.keyword), v.ulen, env),
  }
}

/**
 * A page of one text field (a name, a topic) and "生成" under it (or beside it, `inline`): the
 * field bounded by `MAX_TEXT`, the result in the editable box. The run makes its own refusals
 * (an empty field, a corpus that has not arrived).
 */
export function textFieldPage(options: {
  path: string
  headerTitle: string
  sectionTitle: string
  label: string
  inline?: boolean
  run(text: string, env: GeneratorEnv): GeneratorAnswer
}): GeneratorPageDecl {
  return {
    path: options.path,
    headerTitle: options.headerTitle,
    sectionTitle: options.sectionTitle,
    rows: [textRow(options.label, 'keyword')],
    button: { label: '生成', place: options.inline ? 'inline' : 'below' },
    checks: [textBound('keyword')],
    toastDuration: 2000,
    result: 'box',
    run: (v, env) => options.run(textOf(v.keyword), env),
  }
}
