import type { Random } from '@/platform'
import {
  CORPUS_NOT_READY,
  isFilledTextList,
  randInt,
  readLength,
  shuffle,
  type Generated,
} from '@/common/draws'

/** The waffle corpus (`/myapp/data/feihuadata.json`); "x" in any piece stands for the topic. */
export interface WaffleCorpus {
  /** Sayings with "a" where a `before` piece goes and "b" where an `after` piece goes. */
  famous: string[]
  before: string[]
  after: string[]
  /** Sentences that follow a saying, two at a time. */
  web_sen: string[]
  /** Sentences of reasoning. */
  lz_sen: string[]
  /** Empty talk. */
  bosh: string[]
}

export const WAFFLE_CORPUS_PATH = '/myapp/data/feihuadata.json'
export const WAFFLE_CORPUS_KEY = 'feihuashengcheng'
/** The length field when the page opens. */
export const WAFFLE_DEFAULT_LENGTH = 1200

/** A download is good when `famous` is a non-empty list. */
export function isWaffleCorpus(body: unknown): body is WaffleCorpus {
  return typeof body === 'object' && body !== null && isFilledTextList((body as WaffleCorpus).famous)
}

/**
 * Waffle about the topic until the raw text reaches `length` text units (counted before the
 * topic is put in). Each list is shuffled once; its cursor runs up to the second-last entry and
 * then starts over, so the two `web_sen` pieces of one step never run past the end.
 */
export function buildWaffle(topic: string, length: number, corpus: WaffleCorpus, random: Random): string {
  const famous = shuffle(random, corpus.famous)
  const before = shuffle(random, corpus.before)
  const after = shuffle(random, corpus.after)
  const web = shuffle(random, corpus.web_sen)
  const lz = shuffle(random, corpus.lz_sen)
  const bosh = shuffle(random, corpus.bosh)
  const at = { famous: 0, before: 0, after: 0, web: 0, lz: 0, bosh: 0 }
  const lengths = {
    famous: famous.length,
    before: before.length,
    after: after.length,
    web: web.length,
    lz: lz.length,
    bosh: bosh.length,
  }
  const advance = (k: keyof typeof at) => {
    at[k] += 1
    if (at[k] === lengths[k] - 1) at[k] = 0
  }
  let text = ''
  while (text.length < length) {
    const v = randInt(random, 0, 99)
    if (v < 10) {
      text += '\r\n'
    } else if (v < 30) {
      text +=
        famous[at.famous].replace('a', () => before[at.before]).replace('b', () => after[at.after]) +
        web[at.web] +
        web[at.web + 1]
      advance('famous')
      advance('before')
      advance('after')
      advance('web')
    } else if (v < 60) {
      text += lz[at.lz]
      advance('lz')
    } else {
      text += bosh[at.bosh]
      advance('bosh')
    }
  }
  return text.replace(/x/gi, () => topic)
}

/** "生成": the waffle, or the refusal of an empty topic or a length below 10. */
export function generateWaffle(
  topic: string,
  lengthText: string | number,
  corpus: WaffleCorpus | null,
  random: Random,
): Generated {
  if (!topic) return { refusal: '请输入关键词' }
  const length = readLength(lengthText)
  if (length < 10) return { refusal: '请输入有效的字数长度' }
  if (!corpus) return { refusal: CORPUS_NOT_READY }
  return { text: buildWaffle(topic, length, corpus, random) }
}
