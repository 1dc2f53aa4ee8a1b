import type { Random } from '@/platform'
import { CORPUS_NOT_READY, isFilledTextList, shuffle, type Generated } from '@/common/draws'

/** The tongue-twister corpus (`/myapp/data/aokouwenzhangdata.json`). */
export interface TwisterCorpus {
  /** The skeleton: tokens read in order (see `buildTwister`). */
  main: string[]
  /** Word pairs: "1" says the first word, "2" the second. */
  l1: Array<[string, string]>
  l3: string[]
  l4: string[]
  l5: string[]
  l6: string[]
  l7: string[]
  l8: string[]
  l9: string[]
}

export const TWISTER_CORPUS_PATH = '/myapp/data/aokouwenzhangdata.json'
export const TWISTER_CORPUS_KEY = 'aokouwenzhang'

/** A download is good when the skeleton `main` is not empty. */
export function isTwisterCorpus(body: unknown): body is TwisterCorpus {
  return typeof body === 'object' && body !== null && isFilledTextList((body as TwisterCorpus).main)
}

const LISTS = ['l3', 'l4', 'l5', 'l6', 'l7', 'l8', 'l9'] as const
type ListName = 'l1' | (typeof LISTS)[number]

/**
 * The article: the skeleton's tokens in order. "0" is the keyword; "1" takes the first word of
 * the current `l1` pair and moves on, "2" gives its second word; "3" to "9" take the current entry
 * of `l3` to `l9` and move on; "4(" and "6(" repeat the current `l4` / `l6` entry; "?" is a line
 * break; any other token stands as it is. A list that the skeleton uses up starts over.
 */
export function buildTwister(keyword: string, corpus: TwisterCorpus, random: Random): string {
  const lists: Record<ListName, unknown[]> = { l1: shuffle(random, corpus.l1) } as Record<ListName, unknown[]>
  for (const name of LISTS) lists[name] = shuffle(random, corpus[name])
  const at: Record<ListName, number> = { l1: 0, l3: 0, l4: 0, l5: 0, l6: 0, l7: 0, l8: 0, l9: 0 }
  const current = (name: ListName) => {
    const list = lists[name]
    return list.length ? list[at[name] % list.length] : undefined
  }
  let out = ''
  for (const token of corpus.main) {
    if (token === '0') out += keyword
    else if (token === '1') {
      out += (current('l1') as [string, string] | undefined)?.[0] ?? ''
      at.l1++
    } else if (token === '2') out += (current('l1') as [string, string] | undefined)?.[1] ?? ''
    else if (/^[3-9]$/.test(token)) {
      const name = `l${token}` as ListName
      out += (current(name) as string | undefined) ?? ''
      at[name]++
    } else if (token === '4(' || token === '6(')
      out += (current(`l${token[0]}` as ListName) as string | undefined) ?? ''
    else if (token === '?') out += '\n'
    else out += token
  }
  return out
}

/** "生成": the article, or the refusal of an empty keyword. */
export function generateTwister(keyword: string, corpus: TwisterCorpus | null, random: Random): Generated {
  if (!keyword) return { refusal: '请输入关键词' }
  if (!corpus) return { refusal: CORPUS_NOT_READY }
  return { text: buildTwister(keyword, corpus, random) }
}
