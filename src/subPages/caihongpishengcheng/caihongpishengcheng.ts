import type { Random } from '@/platform'
import { CORPUS_NOT_READY, isFilledTextList, pick, randInt, type Generated } from '@/common/draws'

/** The compliment corpus as the CDN serves it (`/myapp/data/common/caihongpi.json`). */
export interface ComplimentCorpus {
  /** Gushing sentences; "XXX" or "NAME" stands for the name. */
  caihongpi: string[]
  /** Sweet talk, used inside the letter and for its last line. */
  qinghua: string[]
}

export const COMPLIMENT_CORPUS_PATH = '/myapp/data/common/caihongpi.json'
export const COMPLIMENT_CORPUS_KEY = 'caihongpishengcheng'

/** A download is good when it holds a non-empty `caihongpi` list. */
export function isComplimentCorpus(body: unknown): body is ComplimentCorpus {
  return typeof body === 'object' && body !== null && isFilledTextList((body as ComplimentCorpus).caihongpi)
}

/** The page's own phrases around the corpus sentences; "NAME" stands for the name. */
export const COMPLIMENT_PHRASES = {
  /** Clauses that open a paragraph of the confession. */
  openings: [
    '有些话在心里藏了很久，',
    '今天终于鼓起勇气，',
    'NAME，不知道你有没有发现，',
    '每次想起你的时候，',
    '如果要我说出心里话，',
    '写下这些字的时候我的手还在抖，',
    '亲爱的NAME，你听我说，',
    '这个世界那么大，',
    '我想了整整一个晚上，',
    '关于NAME这件事，',
    '说出来你可能不信，',
  ],
  /** What a sentence may start with; the first is nothing at all. */
  leadIns: ['', '天哪！', 'NAME！', '说真的，', '我的NAME呀，', '不骗你，'],
  /** What a sentence may end with; the last is nothing at all. */
  tails: [
    '，真的太好了～',
    '，我是认真的！',
    '，全世界都知道！',
    '，NAME你说是不是呀～',
    '，一点都不夸张！',
    '',
  ],
  /** Sentences that close a paragraph. */
  closings: [
    '我喜欢你，从昨天到今天，再到每一个明天。',
    'NAME，我爱你，这句话我想说一辈子。',
    '我爱你，是认真的，也是永远的。',
  ],
}

const REFUSAL = '请输入主题内容'

/**
 * The love letter for a name: a heading line, two to six paragraphs of eight to thirty-nine
 * sentences each, and a last line of sweet talk.
 */
export function GenText(name: string, corpus: ComplimentCorpus, random: Random): string {
  const fill = (list: readonly string[]) => (pick(random, list) ?? '').replace(/XXX|NAME/g, () => name)
  const chance = () => randInt(random, 0, 99) > 30
  const sentence = () => {
    let s = chance() ? fill(COMPLIMENT_PHRASES.leadIns) : ''
    s += fill(random() < 0.5 ? corpus.caihongpi : corpus.qinghua)
    if (chance()) s += fill(COMPLIMENT_PHRASES.tails)
    return s
  }
  const paragraph = () => {
    let p = chance() ? fill(COMPLIMENT_PHRASES.openings) : ''
    const k = randInt(random, 8, 39)
    for (let i = 0; i < k; i++) p += sentence()
    if (chance()) p += fill(COMPLIMENT_PHRASES.closings)
    return p + '\n\n'
  }
  let letter = `给${name}一个人的心里话❤\n\n` + paragraph()
  let written = 1
  while (written < randInt(random, 2, 6)) {
    letter += paragraph()
    written++
  }
  return letter + name + ', ' + fill(corpus.qinghua)
}

/** "生成": the letter, or the refusal of an empty name. */
export function generateCompliment(name: string, corpus: ComplimentCorpus | null, random: Random): Generated {
  if (!name) return { refusal: REFUSAL }
  if (!corpus) return { refusal: CORPUS_NOT_READY }
  return { text: GenText(name, corpus, random) }
}
