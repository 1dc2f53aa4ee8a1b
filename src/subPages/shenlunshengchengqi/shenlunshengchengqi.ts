import type { Random } from '@/platform'
import { CORPUS_NOT_READY, isFilledTextList, pick, randInt, readLength, type Generated } from '@/common/draws'

/** The essay-answer corpus (`/myapp/data/shenlundata.json`): templates and the fillers they name. */
export interface EssayCorpus {
  title: string[]
  beginning: string[]
  body: string[]
  ending: string[]
  noun: string[]
  verb: string[]
  phrase: string[]
  sentence: string[]
  parallel_sentence: string[]
}

export const ESSAY_CORPUS_PATH = '/myapp/data/shenlundata.json'
export const ESSAY_CORPUS_KEY = 'shenlundata'

/** A download is good when `title` is a non-empty list. */
export function isEssayCorpus(body: unknown): body is EssayCorpus {
  return typeof body === 'object' && body !== null && isFilledTextList((body as EssayCorpus).title)
}

/**
 * A template with its placeholders filled, in seven passes over the whole text: "vn" (one to four
 * verb–noun pairs), "v", "n", "ss", "sp", "p", then "xx" (the topic). Each occurrence draws
 * afresh; text put in by one pass is seen only by the passes after it.
 */
export function expandTemplate(template: string, topic: string, corpus: EssayCorpus, random: Random): string {
  const word = (list: readonly string[]) => () => pick(random, list) ?? ''
  const pair = () => word(corpus.verb)() + word(corpus.noun)()
  const passes: Array<[string, () => string]> = [
    ['vn', () => Array.from({ length: randInt(random, 1, 4) }, pair).join('，')],
    ['v', word(corpus.verb)],
    ['n', word(corpus.noun)],
    ['ss', word(corpus.sentence)],
    ['sp', word(corpus.parallel_sentence)],
    ['p', word(corpus.phrase)],
    ['xx', () => topic],
  ]
  return passes.reduce(
    (text, [token, fill]) => text.split(token).reduce((out, part, i) => (i ? out + fill() + part : part), ''),
    template,
  )
}

/**
 * The answer for a target length L: a title, then an opening, a body and an ending grown by
 * whole templates until each reaches 15 %, 70 % and 15 % of L.
 */
export function buildEssay(topic: string, length: number, corpus: EssayCorpus, random: Random): string {
  const expand = (list: readonly string[]) => expandTemplate(pick(random, list) ?? '', topic, corpus, random)
  const grow = (list: readonly string[], target: number) => {
    let out = ''
    while (out.length < target) {
      const more = expand(list)
      if (!more) break // a corpus of empty templates would never reach the target
      out += more
    }
    return out
  }
  const title = expand(corpus.title)
  const opening = grow(corpus.beginning, 0.15 * length)
  const body = grow(corpus.body, 0.7 * length)
  const ending = grow(corpus.ending, 0.15 * length)
  return `${title}\n${opening}\n${body}\n${ending}`
}

/** "生成": the answer, or the refusal of an empty topic or a length below 100. */
export function generateEssay(
  topic: string,
  lengthText: string | number,
  corpus: EssayCorpus | null,
  random: Random,
): Generated {
  if (!topic) return { refusal: '请输入关键词' }
  const length = readLength(lengthText)
  if (length < 100) return { refusal: '请输入有效的字数长度' }
  if (!corpus) return { refusal: CORPUS_NOT_READY }
  return { text: buildEssay(topic, length, corpus, random) }
}
