import { readFileSync } from 'node:fs'
import * as OpenCC from 'opencc-js'
import { fromRoot } from '../../lib/paths'
import { NOVELS } from '../fixtures/novels'
import { allEntries, allSentences } from '../words/data'
import { EN_ZH, ZH_EN } from './phrasebook'

/**
 * The stand-in's offline translator between Chinese (simplified and traditional) and English.
 * A sentence it knows (the example sentences and the novels' paragraphs, with their
 * translations) comes back as its known translation; any other sentence is translated word by
 * word: Chinese is cut into the longest words the dictionaries hold, English words are found
 * again through their plain forms. The dictionaries are the phrasebook (`phrasebook.ts`), the
 * word lists of the word bank and CC-CEDICT's glosses (`fixtures/zidian.json`). Words it does
 * not know stay as they are.
 */

/** The language codes this translator works between. */
export const OFFLINE_LANGUAGES = ['zh', 'en', 'cht'] as const
export type OfflineLanguage = (typeof OFFLINE_LANGUAGES)[number]

export function isOfflineLanguage(code: string): code is OfflineLanguage {
  return (OFFLINE_LANGUAGES as readonly string[]).includes(code)
}

const toSimplified = OpenCC.Converter({ from: 'tw', to: 'cn' })
const toTraditional = OpenCC.Converter({ from: 'cn', to: 't' })

const HAN = /[\u3400-\u9fff\uf900-\ufaff]/
const EDGE_PUNCTUATION = /^[\s"'“”‘’「」（）()]+|[\s"'“”‘’「」（）()。！？!?.,，、；;：:…]+$/g

/** A sentence as it is looked up: lower case, single spaces, no surrounding punctuation. */
export function sentenceKey(text: string): string {
  return text.toLowerCase().replace(/\s+/g, ' ').replace(EDGE_PUNCTUATION, '').trim()
}

interface Dictionaries {
  enZh: Map<string, string>
  zhEn: Map<string, string>
  longestZh: number
  knownEn: Map<string, string>
  knownZh: Map<string, string>
}

let loaded: Dictionaries | undefined

/** The first plain sense of a word list's meaning: "adj. 抽象的 n. 摘要" gives "抽象的". */
function firstChineseSense(meaning: string): string {
  const text = meaning
    .replace(/^(?:[a-z]+\.\s*)+/i, '')
    .split(/\s+[a-z]+\.\s*/i)[0]
    .split(/[；;，,、]/)[0]
  return text.replace(/[（(][^）)]*[）)]/g, '').trim()
}

const UNUSABLE_GLOSS =
  /^(surname|variant of|old variant|see |used in|abbr\.|CL:|\(old\)|\(archaic\)|archaic|Japanese variant)/i

/** The first plain sense of a CC-CEDICT gloss: "to love; to be fond of；affection" gives "love". */
export function firstEnglishSense(gloss: string): string {
  for (const sense of gloss.split('；')) {
    const plain = sense
      .split(/;\s*/)[0]
      .replace(/\([^)]*\)/g, '')
      .replace(/\bsth\b|\bsb\b/g, '')
      .replace(/\s+/g, ' ')
      .trim()
    if (!plain || UNUSABLE_GLOSS.test(sense.trim()) || /[\u3400-\u9fff[\]|]/.test(plain)) continue
    return plain.replace(/^to (?=\S)/, '')
  }
  return ''
}

function load(): Dictionaries {
  if (loaded) return loaded
  const enZh = new Map<string, string>()
  const zhEn = new Map<string, string>()
  const put = (map: Map<string, string>, key: string, value: string) => {
    if (key && value && !map.has(key)) map.set(key, value)
  }
  for (const [en, zh] of Object.entries(EN_ZH)) enZh.set(en, zh)
  for (const [zh, en] of Object.entries(ZH_EN)) zhEn.set(zh, en)
  // The word lists: English to Chinese, and each Chinese sense back to its word.
  for (const e of allEntries()) {
    const word = e.word.toLowerCase()
    put(enZh, word, firstChineseSense(e.translation))
    for (const sense of e.translation.replace(/(?:^|\s)[a-z]+\.\s*/gi, '；').split(/[；;，,、]/)) {
      const zh = sense.replace(/[（(][^）)]*[）)]/g, '').trim()
      if (HAN.test(zh) && zh.length >= 2) put(zhEn, zh, e.word)
    }
  }
  // CC-CEDICT: characters and the words that begin with them, both ways.
  const zidian = JSON.parse(readFileSync(fromRoot('hosts/api/fixtures/zidian.json'), 'utf8')) as Record<
    string,
    { content: string; explain: string }
  >
  const reverse: Array<[string, string]> = []
  for (const [char, entry] of Object.entries(zidian)) {
    for (const m of entry.content.matchAll(/<p><b>[^<]*<\/b>\s*([^<]*)<\/p>/g)) {
      const en = firstEnglishSense(m[1])
      if (en) {
        put(zhEn, char, en)
        reverse.push([en.toLowerCase(), char])
      }
    }
    for (const m of entry.explain.matchAll(/<p>([^（<]+)（[^）]*）：([^<]*)<\/p>/g)) {
      const en = firstEnglishSense(m[2])
      if (!en) continue
      put(zhEn, m[1], en)
      reverse.push([en.toLowerCase(), m[1]])
    }
  }
  // A gloss of one or two words names the shortest Chinese word that has it first.
  reverse.sort((a, b) => a[1].length - b[1].length)
  for (const [en, zh] of reverse) if (/^[a-z'-]+(?: [a-z'-]+)?$/.test(en)) put(enZh, en, zh)

  const knownEn = new Map<string, string>()
  const knownZh = new Map<string, string>()
  const pairs: Array<[string, string]> = allSentences().map((s) => [s.en, s.cn])
  for (const novel of NOVELS) for (const ch of novel.chapters) pairs.push(...ch.paragraphs)
  for (const [en, zh] of pairs) {
    put(knownEn, sentenceKey(en), zh)
    put(knownZh, sentenceKey(zh), en)
  }
  let longestZh = 1
  for (const k of zhEn.keys()) longestZh = Math.max(longestZh, k.length)
  loaded = { enZh, zhEn, longestZh: Math.min(longestZh, 8), knownEn, knownZh }
  return loaded
}

const ZH_PUNCT: Record<string, string> = {
  ',': '，',
  '.': '。',
  '?': '？',
  '!': '！',
  ';': '；',
  ':': '：',
  '(': '（',
  ')': '）',
}
const EN_PUNCT: Record<string, string> = Object.fromEntries(Object.entries(ZH_PUNCT).map(([a, b]) => [b, a]))
Object.assign(EN_PUNCT, {
  '、': ',',
  '“': '"',
  '”': '"',
  '‘': "'",
  '’': "'",
  '《': '"',
  '》': '"',
  '…': '...',
})

/** The plain forms an English word may come from: "studies" from "study", "making" from "make". */
export function plainForms(word: string): string[] {
  const w = word.toLowerCase()
  const out = [w]
  const add = (f: string) => f.length > 1 && !out.includes(f) && out.push(f)
  if (w.endsWith("'s")) add(w.slice(0, -2))
  if (w.endsWith('ies')) add(`${w.slice(0, -3)}y`)
  if (w.endsWith('es')) add(w.slice(0, -2))
  if (w.endsWith('s')) add(w.slice(0, -1))
  if (w.endsWith('ied')) add(`${w.slice(0, -3)}y`)
  if (w.endsWith('ed')) {
    add(w.slice(0, -2))
    add(w.slice(0, -1))
    if (/(.)\1ed$/.test(w)) add(w.slice(0, -3))
  }
  if (w.endsWith('ing')) {
    add(w.slice(0, -3))
    add(`${w.slice(0, -3)}e`)
    if (/(.)\1ing$/.test(w)) add(w.slice(0, -4))
  }
  if (w.endsWith('ly')) add(w.slice(0, -2))
  return out
}

function englishToChinese(sentence: string, d: Dictionaries): string {
  const known = d.knownEn.get(sentenceKey(sentence))
  if (known) return known
  const tokens = sentence.match(/[A-Za-z]+(?:'[A-Za-z]+)?|\d+(?:\.\d+)?|\S/g) ?? []
  let out = ''
  for (let i = 0; i < tokens.length;) {
    // the longest phrase of up to four words first
    let used = 0
    for (let n = Math.min(4, tokens.length - i); n >= 2 && !used; n--) {
      const phrase = tokens.slice(i, i + n)
      if (!phrase.every((t) => /^[A-Za-z']+$/.test(t))) continue
      const zh = d.enZh.get(phrase.join(' ').toLowerCase())
      if (zh !== undefined) {
        out += zh
        used = n
      }
    }
    if (used) {
      i += used
      continue
    }
    const t = tokens[i++]
    if (/^[A-Za-z]/.test(t)) {
      const zh = plainForms(t)
        .map((f) => d.enZh.get(f))
        .find((x) => x !== undefined)
      out += zh ?? (/[A-Za-z\d]$/.test(out) ? ` ${t}` : t)
    } else if (/^\d/.test(t)) out += t
    else out += ZH_PUNCT[t] ?? t
  }
  return out
}

function chineseToEnglish(sentence: string, d: Dictionaries): string {
  const known = d.knownZh.get(sentenceKey(sentence))
  if (known) return known
  const words: string[] = []
  const chars = Array.from(sentence)
  for (let i = 0; i < chars.length;) {
    const c = chars[i]
    if (!HAN.test(c)) {
      // runs of Latin letters and digits stay one word
      let j = i
      while (j < chars.length && /[A-Za-z0-9.'-]/.test(chars[j])) j++
      if (j > i) {
        words.push(chars.slice(i, j).join(''))
        i = j
      } else {
        if (c.trim()) words.push(EN_PUNCT[c] ?? c)
        i++
      }
      continue
    }
    let n = Math.min(d.longestZh, chars.length - i)
    for (; n > 1; n--) if (d.zhEn.has(chars.slice(i, i + n).join(''))) break
    const piece = chars.slice(i, i + n).join('')
    const en = d.zhEn.get(piece)
    if (en === undefined) words.push(piece)
    else if (en) words.push(en)
    i += n
  }
  let text = ''
  for (const w of words) {
    if (/^[,.?!;:)"']$|^\.\.\.$/.test(w) || !text || /[("]$/.test(text)) text += w
    else text += ` ${w}`
  }
  return text.replace(/^[a-z]/, (m) => m.toUpperCase())
}

/** Sentences of a line, each with what ends it. */
function sentencesOf(line: string, chinese: boolean): string[] {
  const ends = chinese ? /(?<=[。！？；!?;])/ : /(?<=[.!?;])\s+/
  return line.split(ends).filter((s) => s.trim())
}

/** One line translated; `from` and `to` differ. */
export function translateLine(line: string, from: OfflineLanguage, to: OfflineLanguage): string {
  if (from === 'cht' && to === 'zh') return toSimplified(line)
  if (from === 'zh' && to === 'cht') return toTraditional(line)
  const d = load()
  if (from === 'en') {
    const zh = sentencesOf(line, false)
      .map((s) => englishToChinese(s.trim(), d))
      .join('')
    return to === 'cht' ? toTraditional(zh) : zh
  }
  const simplified = from === 'cht' ? toSimplified(line) : line
  return sentencesOf(simplified, true)
    .map((s) => chineseToEnglish(s.trim(), d))
    .join(' ')
}
