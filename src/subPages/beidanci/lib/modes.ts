/**
 * The rules of the four study modes, pure: the recall hint, the choice options and their
 * scoring, the three typed entries, and the letter-tile puzzle.
 */
import type { Random } from '@/platform'
import { shuffle } from '@/common/draws'
import type { Score } from '../word'

// ——— Mode 1: recall ———

/** A piece of the hint sentence: plain text, or an occurrence of the word shown in bold. */
export interface HintPart {
  text: string
  bold: boolean
}

/** The sentence cut at every literal occurrence of the word (same case); the text stays text. */
export function hintParts(sentence: string, word: string): HintPart[] {
  if (!word) return sentence ? [{ text: sentence, bold: false }] : []
  const parts: HintPart[] = []
  let from = 0
  for (let at = sentence.indexOf(word); at !== -1; at = sentence.indexOf(word, from)) {
    if (at > from) parts.push({ text: sentence.slice(from, at), bold: false })
    parts.push({ text: word, bold: true })
    from = at + word.length
  }
  if (from < sentence.length) parts.push({ text: sentence.slice(from), bold: false })
  return parts
}

// ——— Mode 2: choose ———

/** An option card: 1 neutral, 2 the wrong pick, 3 the right option. */
export interface ChoiceOption {
  word: string
  translation: string
  status: 1 | 2 | 3
}

/**
 * The options: the word itself and the other words of the reply (a word the list already holds
 * is left out), shuffled, every one neutral.
 */
export function makeOptions(
  current: { word: string; translation: string },
  others: readonly unknown[],
  random: Random,
): ChoiceOption[] {
  const options: ChoiceOption[] = [{ word: current.word, translation: current.translation, status: 1 }]
  for (const item of others) {
    const o = item as { word?: unknown; translation?: unknown } | null
    if (!o || typeof o.word !== 'string' || typeof o.translation !== 'string' || !o.translation) continue
    if (options.some((x) => x.word === o.word)) continue
    options.push({ word: o.word, translation: o.translation, status: 1 })
  }
  return shuffle(random, options)
}

/**
 * A tap on option `picked`: the right option is the one whose word is the current word. It
 * turns green; a wrong pick turns red. Score 0 for the right pick, 2 otherwise.
 */
export function pickOption(
  options: readonly ChoiceOption[],
  picked: number,
  word: string,
): { options: ChoiceOption[]; score: Score } {
  const right = options[picked]?.word === word
  return {
    options: options.map((o, i) => ({
      ...o,
      status: o.word === word ? 3 : i === picked ? 2 : o.status,
    })),
    score: right ? 0 : 2,
  }
}

// ——— Mode 3: type three times ———

/**
 * "我已填写完": the entries are checked in order against the word, exactly. A match loses its
 * mark; the first mismatch is marked and stops the check (later marks stay as they were).
 */
export function checkEntries(
  entries: readonly [string, string, string],
  word: string,
  marks: readonly [boolean, boolean, boolean],
): { marks: [boolean, boolean, boolean]; showerror: boolean; done: boolean } {
  const next: [boolean, boolean, boolean] = [marks[0], marks[1], marks[2]]
  for (let i = 0; i < 3; i++) {
    if (entries[i] === word) {
      next[i] = false
      continue
    }
    next[i] = true
    return { marks: next, showerror: true, done: false }
  }
  return { marks: next, showerror: false, done: true }
}

// ——— Mode 4: complete from letter tiles ———

/** The blank that stands for a letter still missing. */
export const BLANK = '_'

export interface Puzzle {
  /** The word's first character, then a letter or a blank per further character. */
  mword: string[]
  /** The tiles left to place. */
  tiles: string[]
}

/** The puzzle of a word: the first character shown, the others as shuffled tiles. */
export function buildPuzzle(word: string, random: Random): Puzzle {
  const chars = Array.from(word)
  const rest = chars.slice(1)
  return { mword: [...chars.slice(0, 1), ...rest.map(() => BLANK)], tiles: shuffle(random, rest) }
}

/** The word written out in full: what giving up shows. */
export function solvedPuzzle(word: string): Puzzle {
  return { mword: Array.from(word), tiles: [] }
}

/**
 * A tap on tile `index`: its character fills the first blank. When that was the last blank the
 * letters are compared with the word: 'right' or 'wrong'; otherwise 'more'.
 */
export function placeTile(
  puzzle: Puzzle,
  index: number,
  word: string,
): { puzzle: Puzzle; outcome: 'more' | 'right' | 'wrong' } {
  // tiles fill the blanks from the left, so the first blank follows the letters placed so far
  const blank = puzzle.mword.length - puzzle.tiles.length
  if (index < 0 || index >= puzzle.tiles.length) return { puzzle, outcome: 'more' }
  const mword = puzzle.mword.slice()
  mword[blank] = puzzle.tiles[index]
  const tiles = puzzle.tiles.filter((_, i) => i !== index)
  const next = { mword, tiles }
  if (blank !== mword.length - 1) return { puzzle: next, outcome: 'more' }
  return { puzzle: next, outcome: mword.join('') === word ? 'right' : 'wrong' }
}

// ——— The modes' texts ———

export const MODE_TEXTS = {
  next: '下一个',
  hint: '提示一下',
  known: '我认识',
  hintTip: '根据例句，判断释义',
  forgot: '没想起来',
  recalled: '想起来了',
  sentences: '双语例句',
  moreSentences: '换一批',
  chooseTip: '请选择以下正确的选项',
  typeTip: '请填写三遍单词',
  typeError: '请认真填写单词哦！好记性不如烂指头',
  skipTyping: '那么简单，不写了',
  typed: '我已填写完',
  spellError: '单词拼写错误了哦！',
  spellRight: '拼写正确，请再接再厉！',
  gaveUp: '不要灰心，请多加练习！',
  puzzleTip: '上面的单词缺失了，请再下面的字母中补充完整单词',
  clear: '清空输入',
  giveUp: '算了，我不认识！',
} as const
