import { readFileSync } from 'node:fs'
import { dictionary } from 'cmu-pronouncing-dictionary'
import { WORD_BOOKS } from '../../../src/data/wordBooks'
import { fromRoot } from '../../lib/paths'
import { phonetics } from './phonetics'

/** A word as the API host gives it (`wordRecord`). */
export interface WordRecord {
  id: number
  word: string
  translation: string
  usphone: string
  ukphone: string
}

/** An example sentence (`sentencePair`). */
export interface SentencePair {
  en: string
  cn: string
}

/**
 * The word lists, one file per level from the primary-school words up to the advanced ones, in
 * the order a learner meets them. Each book is drawn from the levels it covers.
 */
const LEVEL_FILES = ['1-xiaoxue', '2-chuzhong', '3-gaozhong', '4-siji', '5-liuji', '6-shangwu'] as const
type Level = 0 | 1 | 2 | 3 | 4 | 5

const FOLDER = 'hosts/api/fixtures/words'

function readPairs(file: string): Array<[string, string]> {
  return readFileSync(fromRoot(FOLDER, `${file}.txt`), 'utf8')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line && !line.startsWith('#'))
    .map((line) => {
      const bar = line.indexOf('|')
      return [line.slice(0, bar).trim(), line.slice(bar + 1).trim()] as [string, string]
    })
}

interface Entry {
  word: string
  translation: string
  usphone: string
  ukphone: string
  level: Level
}

let entries: Entry[] | undefined
/** Every word once (its first level wins), with its phonetics. */
export function allEntries(): Entry[] {
  if (entries) return entries
  const seen = new Set<string>()
  const out: Entry[] = []
  LEVEL_FILES.forEach((file, level) => {
    for (const [word, translation] of readPairs(file)) {
      const key = word.toLowerCase()
      if (seen.has(key)) continue
      seen.add(key)
      out.push({ word, translation, ...phonetics(word, dictionary), level: level as Level })
    }
  })
  entries = out
  return out
}

/** The levels a book draws from, by its id. */
export function bookLevels(id: string): Level[] {
  if (/^PEPXiaoXue/.test(id)) return [0]
  if (/ChuZhong|WaiYanShe/.test(id)) return [0, 1]
  if (/GaoZhong|BeiShi/.test(id)) return [1, 2]
  if (/^CET4|^Level4/.test(id)) return [2, 3]
  if (/^CET6|^Level8/.test(id)) return [3, 4]
  if (/^KaoYan/.test(id)) return [2, 3, 4]
  if (/^BEC/.test(id)) return [5, 3]
  return [4, 5] // IELTS, TOEFL, GRE, SAT, GMAT
}

/** A fixed shuffle (the "乱序" books): the same book always comes in the same order. */
function seededShuffle<T>(items: T[], seed: string): T[] {
  let h = 2166136261
  for (const ch of seed) h = Math.imul(h ^ ch.charCodeAt(0), 16777619)
  const out = items.slice()
  for (let i = out.length - 1; i > 0; i--) {
    h = Math.imul(h ^ (h >>> 15), 2246822519) >>> 0
    const j = h % (i + 1)
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}

const books = new Map<string, WordRecord[]>()

/**
 * The words of a book in the book's order, with ids that rise along it (so "the words after
 * id `bid`" are the ones not yet handed out). Books of the same grade series split their
 * levels' words between them; "正序" books are alphabetical, "乱序" ones shuffled, the others
 * keep the learner's order. Undefined for an unknown book.
 */
export function bookWords(id: string): WordRecord[] | undefined {
  const index = WORD_BOOKS.findIndex((b) => b.value === id)
  if (index < 0) return undefined
  const cached = books.get(id)
  if (cached) return cached
  const levels = bookLevels(id)
  let words = allEntries().filter((e) => levels.includes(e.level))
  const series = seriesOf(id)
  if (series) {
    const size = Math.ceil(words.length / series.count)
    words = words.slice(series.index * size, (series.index + 1) * size)
  }
  if (/luan/.test(id)) words = seededShuffle(words, id)
  else if (/正序/.test(WORD_BOOKS[index].text))
    words = words.slice().sort((a, b) => a.word.localeCompare(b.word))
  const base = (index + 1) * 100000
  const list = words.map((e, i) => ({
    id: base + i + 1,
    word: e.word,
    translation: e.translation,
    usphone: e.usphone,
    ukphone: e.ukphone,
  }))
  books.set(id, list)
  return list
}

/** A textbook of a grade series: its place among the series' books. */
function seriesOf(id: string): { index: number; count: number } | undefined {
  const series = [/^PEPXiaoXue/, /^PEPChuZhong/, /^WaiYanSheChuZhong_/, /^PEPGaoZhong_/, /^BeiShiGaoZhong_/]
  const rule = series.find((r) => r.test(id))
  if (!rule) return undefined
  const members = WORD_BOOKS.filter((b) => rule.test(b.value)).map((b) => b.value)
  return { index: members.indexOf(id), count: members.length }
}

let sentences: SentencePair[] | undefined
/** The example sentences with their translations. */
export function allSentences(): SentencePair[] {
  sentences ??= readPairs('sentences').map(([en, cn]) => ({ en, cn }))
  return sentences
}

/** Whether an English sentence uses the word (any case, also with a plain ending: -s, -ed, -ing). */
export function sentenceUses(en: string, word: string): boolean {
  const w = word
    .trim()
    .toLowerCase()
    .replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  if (!w) return false
  return new RegExp(`(^|[^a-z])${w}(s|es|d|ed|ing)?([^a-z]|$)`, 'i').test(en)
}
