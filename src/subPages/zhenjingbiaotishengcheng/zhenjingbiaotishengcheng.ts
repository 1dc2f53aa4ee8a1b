import type { Random } from '@/platform'
import { CORPUS_NOT_READY, fillAll, isFilledTextList, pick, type Generated } from '@/common/draws'

/**
 * One headline style of the corpus: a headline is an opener, a middle about the topic ("主题"
 * stands for it) and a closing hook, one of each.
 */
export interface HeadlineStyle {
  /** Openers such as "震惊！". */
  p1: string[]
  /** Middles naming the topic by "主题". */
  p2: string[]
  /** Closing hooks; may be empty texts. */
  p3: string[]
}

/** The shock-headline corpus (`/myapp/data/common/zhenjingtitle1.json`). */
export interface HeadlineCorpus {
  type1: HeadlineStyle
  type2: HeadlineStyle
  /** Whole headline templates with "主题" for the topic. */
  type3: string[]
}

export const HEADLINE_CORPUS_PATH = '/myapp/data/common/zhenjingtitle1.json'
export const HEADLINE_CORPUS_KEY = 'zhenjingbiaoti'

/** A download is good when `type1` holds a non-empty list `p1`. */
export function isHeadlineCorpus(body: unknown): body is HeadlineCorpus {
  const type1 = (body as HeadlineCorpus | null)?.type1
  return typeof type1 === 'object' && type1 !== null && isFilledTextList(type1.p1)
}

/** One headline for the topic in a style: opener, middle and hook, the topic put in. */
export function GenText(topic: string, style: HeadlineStyle, random: Random): string {
  const part = (list: readonly string[] | undefined) => (list ? (pick(random, list) ?? '') : '')
  return fillAll(part(style.p1) + part(style.p2) + part(style.p3), '主题', topic)
}

const REFUSAL = '请输入主题内容'

/** "风格一", "风格二", "风格三" (1, 2, 3): the headline, or the refusal of an empty topic. */
export function generateHeadline(
  topic: string,
  style: 1 | 2 | 3,
  corpus: HeadlineCorpus | null,
  random: Random,
): Generated {
  if (!topic) return { refusal: REFUSAL }
  if (!corpus) return { refusal: CORPUS_NOT_READY }
  if (style === 3) return { text: fillAll(pick(random, corpus.type3) ?? '', '主题', topic) }
  return { text: GenText(topic, style === 1 ? corpus.type1 : corpus.type2, random) }
}
