import type { Random } from '@/platform'
import { CORPUS_NOT_READY, randInt, readLength, shuffle, type Generated } from '@/common/draws'

/** The fake-paper corpus (`/myapp/data/hblzlunwen1.json`); "i" in either case stands for the topic. */
export interface PaperCorpus {
  title: string
  /** Sentences of the body. */
  nonsense: string[]
  abstract: string[]
  introduction: string[]
  conclusion: string[]
  /** At least four thanks. */
  acknowledge: string[]
}

export const PAPER_CORPUS_PATH = '/myapp/data/hblzlunwen1.json'
export const PAPER_CORPUS_KEY = 'hblzlunwen2'

/** A download is good when the object has a field `title`. */
export function isPaperCorpus(body: unknown): body is PaperCorpus {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && 'title' in body
}

/**
 * The terms of a `/Fenciapi` reply, in reply order: the `t` of each entry. A reply that is not
 * a list of terms gives the topic itself as the one keyword.
 */
export function termsOf(reply: unknown, topic: string): string[] {
  if (!Array.isArray(reply)) return [topic]
  const terms = reply
    .map((entry) => (typeof entry === 'object' && entry !== null ? (entry as { t?: unknown }).t : undefined))
    .filter((t): t is string => typeof t === 'string' && t !== '')
  return terms.length ? terms : [topic]
}

/** The refusal of "生成" before anything is sent, or null when the segmentation may be asked for. */
export function checkPaperInput(topic: string, lengthText: string | number): string | null {
  if (!topic) return '请输入关键词'
  if (readLength(lengthText) < 10) return '请输入有效的字数长度'
  return null
}

/**
 * The paper: head, body until the text reaches `length` units, conclusion and thanks. The topic
 * goes in as typed; only the corpus pieces have their "i"/"I" replaced by it, and lengths count
 * the text before that replacement.
 */
export function buildPaper(
  topic: string,
  length: number,
  terms: readonly string[],
  corpus: PaperCorpus,
  random: Random,
): string {
  const nonsense = shuffle(random, corpus.nonsense)
  const abstract = shuffle(random, corpus.abstract)
  const introduction = shuffle(random, corpus.introduction)
  const conclusion = shuffle(random, corpus.conclusion)
  const acknowledge = shuffle(random, corpus.acknowledge)
  let text = ''
  let raw = 0
  const own = (s: string) => {
    text += s
    raw += s.length
  }
  const piece = (s: string) => {
    text += s.replace(/i/gi, () => topic)
    raw += s.length
  }
  own(`标题：${topic}\n摘要\n\t`)
  piece(abstract[0])
  own(`\n关键字\n   ${terms.map((t) => t + ' ').join('')}\n引言\n\t`)
  piece(introduction[0])
  own('\n正文\n\t')
  let cursor = 0
  let broke = false
  while (raw < length) {
    const h = randInt(random, 0, 99)
    if (h < 5 && !broke) {
      own('\n\t')
      broke = true
    } else if (h < 20) {
      broke = false
    } else {
      piece(nonsense[cursor])
      cursor += 1
      if (cursor === nonsense.length - 1) cursor = 0
      broke = false
    }
  }
  own('\n结论/结语\n\t')
  piece(conclusion[0])
  own('\n鸣谢\n\t')
  acknowledge.slice(0, 4).forEach((s, i) => {
    if (i) own('\n\t')
    piece(s)
  })
  own('\n')
  return text
}

/** "生成" once the segmentation reply is in: the paper, or a refusal. */
export function generatePaper(
  topic: string,
  lengthText: string | number,
  reply: unknown,
  corpus: PaperCorpus | null,
  random: Random,
): Generated {
  const refusal = checkPaperInput(topic, lengthText)
  if (refusal) return { refusal }
  if (!corpus) return { refusal: CORPUS_NOT_READY }
  return { text: buildPaper(topic, readLength(lengthText), termsOf(reply, topic), corpus, random) }
}
