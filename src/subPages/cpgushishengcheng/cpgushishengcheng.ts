import type { Random } from '@/platform'
import { CORPUS_NOT_READY, fillAll, isFilledTextList, pick, type Generated } from '@/common/draws'

/** Story templates (`/myapp/data/cpstory.json`); "<攻>" is lead a and "<受>" lead b. */
export type CoupleCorpus = string[]

export const COUPLE_CORPUS_PATH = '/myapp/data/cpstory.json'
export const COUPLE_CORPUS_KEY = 'cpstory'

/** A download is good when it is a non-empty list. */
export function isCoupleCorpus(body: unknown): body is CoupleCorpus {
  return isFilledTextList(body)
}

/** "生成": a story for the pair, or the refusal of a missing name. */
export function writeCoupleStory(
  a: string,
  b: string,
  corpus: CoupleCorpus | null,
  random: Random,
): Generated {
  if (!a) return { refusal: '请输入主角a的姓名' }
  if (!b) return { refusal: '请输入主角b的姓名' }
  if (!corpus) return { refusal: CORPUS_NOT_READY }
  const template = pick(random, corpus) ?? ''
  return {
    text: template
      .split('<攻>')
      .map((part) => fillAll(part, '<受>', b))
      .join(a),
  }
}
