import type { Random } from '@/platform'
import { CORPUS_NOT_READY, isFilledTextList, shuffle, type Generated } from '@/common/draws'

/** The self-introduction corpus (`/myapp/data/ziwojieshao.json`). */
export interface SelfIntroCorpus {
  /** Openings; "xxx" in any case stands for the name. */
  head: string[]
  /** Talents, used all and in their stored order. */
  techang: string[]
  /** Virtues; at least five. */
  youdian: string[]
  /** Bridges to the honorifics. */
  guodu: string[]
  /** Honorifics; at least four. */
  chenghao: string[]
}

export const SELF_INTRO_CORPUS_PATH = '/myapp/data/ziwojieshao.json'
export const SELF_INTRO_CORPUS_KEY = 'ziwojieshao'

/** A download is good when `head` is not empty. */
export function isSelfIntroCorpus(body: unknown): body is SelfIntroCorpus {
  return typeof body === 'object' && body !== null && isFilledTextList((body as SelfIntroCorpus).head)
}

/** The boastful self-introduction of a name. */
export function buildSelfIntro(name: string, corpus: SelfIntroCorpus, random: Random): string {
  const head = shuffle(random, corpus.head)
  const chenghao = shuffle(random, corpus.chenghao)
  const guodu = shuffle(random, corpus.guodu)
  const youdian = shuffle(random, corpus.youdian)
  const talents = corpus.techang.map((t, i, all) => t + (i === all.length - 1 ? '。' : ',')).join('')
  return (
    head[0].replace(/xxx/gi, () => name) +
    '\n我' +
    talents +
    '\n我' +
    youdian.slice(0, 4).join('，') +
    '、' +
    youdian[4] +
    '。' +
    '\n' +
    guodu[0] +
    chenghao.slice(0, 3).join('、') +
    '与' +
    chenghao[3] +
    '。'
  )
}

/** "生成": the self-introduction, or the refusal of an empty name. */
export function generateSelfIntro(name: string, corpus: SelfIntroCorpus | null, random: Random): Generated {
  if (!name) return { refusal: '请输入人物姓名' }
  if (!corpus) return { refusal: CORPUS_NOT_READY }
  return { text: buildSelfIntro(name, corpus, random) }
}
