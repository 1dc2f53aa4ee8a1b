import type { Random } from '@/platform'
import { CORPUS_NOT_READY, isFilledTextList, randInt, shuffle, type Generated } from '@/common/draws'

/** The person-introduction corpus (`/myapp/data/jieshaodata.json`). */
export interface IntroCorpus {
  /** Place names without "省"/"市"; at least two. */
  place: string[]
  achievement: string[]
  school: string[]
  job: string[]
  /** Honorifics; at least three. */
  chenghao: string[]
}

export const INTRO_CORPUS_PATH = '/myapp/data/jieshaodata.json'
export const INTRO_CORPUS_KEY = 'jieshaodata'

/** A download is good when `place` is not empty. */
export function isIntroCorpus(body: unknown): body is IntroCorpus {
  return typeof body === 'object' && body !== null && isFilledTextList((body as IntroCorpus).place)
}

/** The mock biography of a name: home, a child prodigy's admission, three honorifics, inventions. */
export function buildIntro(name: string, corpus: IntroCorpus, random: Random): string {
  const place = shuffle(random, corpus.place)
  const achievement = shuffle(random, corpus.achievement)
  const school = shuffle(random, corpus.school)
  const job = shuffle(random, corpus.job)
  const chenghao = shuffle(random, corpus.chenghao)
  const age = randInt(random, 3, 11)
  const thousands = randInt(random, 1, 4)
  return (
    `${name},${place[0]}省${place[1]}市人。\n` +
    `${age}岁以${achievement[0]}的好成绩顺利考入${school[0]}${job[0]}学院。\n` +
    `被称为${chenghao.slice(0, 3).join('、')}\n` +
    `一生有${thousands}000多项发明。`
  )
}

/** "生成": the biography, or the refusal of an empty name. */
export function generateIntro(name: string, corpus: IntroCorpus | null, random: Random): Generated {
  if (!name) return { refusal: '请输入人物姓名' }
  if (!corpus) return { refusal: CORPUS_NOT_READY }
  return { text: buildIntro(name, corpus, random) }
}
