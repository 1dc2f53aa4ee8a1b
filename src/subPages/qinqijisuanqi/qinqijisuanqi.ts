/**
 * The kinship calculator's keys and answers: the relation path built from relation keys, the live
 * answer after every key and the answer of "=". The engine is passed in, so that the page can
 * load it lazily.
 */
import type { KinshipOptions } from './lib/kinship'

export type KinshipEngine = (options: KinshipOptions) => string[]

export interface KinshipState {
  /** The relation path: the pressed words joined by "的". */
  input: string
  /** The engine's answer for the path. */
  name: string[]
  /** The user's sex: 1 male, 0 female. */
  sex: 1 | 0
  /** false: how I address the relative; true: how the relative addresses me. */
  call: boolean
}

export function initialKinship(): KinshipState {
  return { input: '', name: [], sex: 1, call: false }
}

export interface RelationKey {
  label: string
  word: string
}

/** The relation keys, in their rows of the keypad. */
export const RELATION_KEYS: Record<string, RelationKey> = {
  夫: { label: '夫', word: '老公' },
  妻: { label: '妻', word: '老婆' },
  父: { label: '父', word: '爸爸' },
  母: { label: '母', word: '妈妈' },
  兄: { label: '兄', word: '哥哥' },
  弟: { label: '弟', word: '弟弟' },
  姐: { label: '姐', word: '姐姐' },
  妹: { label: '妹', word: '妹妹' },
  子: { label: '子', word: '儿子' },
  女: { label: '女', word: '女儿' },
}

/** A key that keeps its place but is invisible: the first relation cannot be a same-sex spouse. */
export function keyHidden(label: string, state: Pick<KinshipState, 'input' | 'sex'>): boolean {
  if (state.input !== '') return false
  return (label === '夫' && state.sex === 1) || (label === '妻' && state.sex === 0)
}

export const UNKNOWN_TOAST = '😂我也不知道'
export const SEX_SHEET = ['男', '女'] as const
export const CALL_SHEET = ['对方称呼我', '我称呼对方'] as const

/** The direction line of the answer panel. */
export function directionLine(call: boolean): string {
  return call ? '🎄对方称呼我\u2764\ufe0f' : '\u2764\ufe0f我称呼对方🎄'
}

/** The text of the direction key. */
export function directionKey(call: boolean): string {
  return call ? '对方称呼我' : '我称呼对方'
}

/** The text of the sex key. */
export function sexKey(sex: 1 | 0): string {
  return '性别:' + (sex === 1 ? '男' : '女')
}

const ask = (engine: KinshipEngine, s: KinshipState, type: 'default' | 'chain' = 'default') =>
  engine({ text: s.input, sex: s.sex, reverse: s.call, type })

/** A relation word, "del" or "ac": the new path and its live answer. */
export function callName(state: KinshipState, key: string, engine: KinshipEngine): KinshipState {
  if (key === 'ac') return { ...state, input: '', name: [] }
  if (key === 'del') {
    if (state.input === '') return state
    const cut = state.input.lastIndexOf('的')
    if (cut < 0) return { ...state, input: '', name: [] }
    const next = { ...state, input: state.input.slice(0, cut) }
    return { ...next, name: ask(engine, next) }
  }
  const next = { ...state, input: state.input === '' ? key : `${state.input}的${key}` }
  return { ...next, name: ask(engine, next) }
}

/** A choice of the sex or direction sheet (null when it was dismissed); the path is cleared either way. */
export function sheetChoice(state: KinshipState, kind: 'sex' | 'call', index: number | null): KinshipState {
  const cleared = { ...state, input: '', name: [] }
  if (index === null) return cleared
  if (kind === 'sex') return { ...cleared, sex: index === 0 ? 1 : 0 }
  return { ...cleared, call: index === 0 }
}

export type EqualOutcome = { modal: { title: string; content: string } } | { toast: string }

/** "=": a dialog with the terms and the relation spelled out, or the toast when there is no term. */
export function equal(state: KinshipState, engine: KinshipEngine): EqualOutcome {
  if (!state.name.length) return { toast: UNKNOWN_TOAST }
  const title = (state.call ? '对方称呼我: ' : '我称呼对方: ') + state.name.join('、')
  const chains = ask(engine, state, 'chain').join('、')
  return { modal: { title, content: chains ? '我们的关系: ' + chains : '' } }
}
