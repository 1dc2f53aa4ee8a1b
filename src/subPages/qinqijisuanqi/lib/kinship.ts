/**
 * The kinship engine: names the relative at the end of a relation path written in kinship words
 * joined by "的" (爸爸的哥哥 is 伯父), the term by which that relative addresses the speaker, or
 * the path spelled out in plain words. It parses the words into relation chains by the term table,
 * reduces them to the table's canonical shape by the reduction rules, and looks the chains up.
 */
import { chainReductionRules, holdsSameSexCouple } from './rules'
import { buildTermTable } from './terms'

export type Sex = 1 | 0 | -1

export interface KinshipOptions {
  /** The relation path: kinship words joined by "的". */
  text?: string
  /** A second path: the answer then names the first person as this second person calls them. */
  target?: string
  /** The speaker's sex: 1 male, 0 female, -1 unspecified. */
  sex?: Sex
  /** "default" answers terms, "chain" the relation spelled in plain words. */
  type?: 'default' | 'chain'
  /** true: how the person addresses the speaker (or the target). */
  reverse?: boolean
  /** "default", or the name of a mode registered with `setMode`. */
  mode?: string
}

const stripAges = (chain: string) => chain.replace(/&[ol]/g, '')

const BASE_TABLE = buildTermTable()
const modes = new Map<string, Map<string, string[]>>()

let table = BASE_TABLE
let normalised = new Map<string, string[]>()
/** The positions of the keys by their form without age marks, and each key's standard term. */
let plainIndex = new Map<string, number[]>()
let standardTerms: string[] = []
/** Which mode the working table holds, and the registry version it was built from. */
let builtFor = ''
let modesVersion = 0

function normalise(term: string): string {
  return term
    .replace('哥', '兄')
    .replace('姐', '姊')
    .replace('媳', '妇')
    .replace('夫', '婿')
    .replace('姪', '侄')
    .replace('姊妹姻', '姻')
    .replace('女姻', '姻')
    .replace('兄弟眷', '眷')
    .replace('男眷', '眷')
}

function normaliseWord(word: string): string {
  let w = normalise(word)
  if (word !== '媳妇') w = w.replace('媳妇', '妇')
  if (word !== '女婿') w = w.replace('女婿', '婿')
  return w
}

/** The working table: the term table with the mode's terms in front of the table's own. */
function useMode(mode: string) {
  const extra = modes.get(mode)
  const wanted = extra ? `${modesVersion}:${mode}` : 'base'
  if (wanted === builtFor) return
  builtFor = wanted
  table = new Map(BASE_TABLE)
  for (const [key, terms] of extra ?? [])
    table.set(key, [...new Set([...terms, ...(BASE_TABLE.get(key) ?? [])])])
  normalised = new Map([...table].map(([key, terms]) => [key, terms.map(normalise)]))
  plainIndex = new Map()
  standardTerms = []
  for (const [key, terms] of table) {
    const plain = stripAges(key)
    plainIndex.set(plain, [...(plainIndex.get(plain) ?? []), standardTerms.length])
    standardTerms.push(terms[0])
  }
}

useMode('default')

/** The candidates of one word: the keys, in table order, that list it as a term. */
function candidates(word: string): string[] {
  const exact: string[] = []
  for (const [key, terms] of table) if (terms.includes(word)) exact.push(key)
  if (exact.length) return exact
  const w = normaliseWord(word)
  const loose: string[] = []
  for (const [key, terms] of normalised) if (terms.includes(w)) loose.push(key)
  return loose
}

/**
 * Relation words to chains, each with a "," before every step (the speaker is ""): every
 * combination of the words' readings. null when a word is no term (an empty word included).
 */
export function parseRelationText(text: string): string[] | null {
  let t = text.trim().replace(/[二三四五六七八九十]{1,2}/g, 'x')
  const me = t.indexOf('我')
  if (me >= 0 && me + 1 < t.length) t = t.slice(0, me) + t.slice(me + (t[me + 1] === '的' ? 2 : 1))
  const words: string[] = []
  for (const word of t.split('的')) {
    // "老婆家哥哥": a word that is no term may be two words joined by "家".
    const home = word.indexOf('家')
    if (home > 0 && !candidates(word).length) {
      words.push(word.slice(0, home))
      if (home + 1 < word.length) words.push(word.slice(home + 1))
    } else {
      words.push(word)
    }
  }
  let chains = ['']
  for (const word of words) {
    const keys = word ? candidates(word) : []
    if (!keys.length) return null
    chains = chains.flatMap((chain) => keys.map((key) => (key ? `${chain},${key}` : chain)))
  }
  return chains
}

const MARKER = /,[01](?=,|$)/

/**
 * A chain in the canonical shape of the table, as every alternative it can mean (no leading
 * comma): a father's son is the speaker or a brother. Relations that cannot exist (a same-sex
 * couple) give nothing.
 */
export function reduceRelationChain(chain: string, sex: Sex): string[] {
  if (sex === -1) {
    if (chain.startsWith(',w')) return reduceRelationChain(chain, 1)
    if (chain.startsWith(',h')) return reduceRelationChain(chain, 0)
    return dedupeChains([...reduceRelationChain(chain, 1), ...reduceRelationChain(chain, 0)])
  }
  const seen = new Set<string>()
  const results: string[] = []

  const reduce = (start: string) => {
    let text = MARKER.test(start) ? start : `,${sex}${start}`
    if (holdsSameSexCouple(text) || seen.has(text)) return
    seen.add(text)
    for (;;) {
      const before = text
      for (const { exp, str } of chainReductionRules) {
        exp.lastIndex = 0
        text = text.replace(exp, str)
        if (text.includes('#')) {
          for (const piece of text.split('#')) if (!seen.has(piece)) reduce(piece)
          return
        }
      }
      if (text === before) break
    }
    if (holdsSameSexCouple(text)) return
    results.push(text.replace(MARKER, '').replace(/^,/, ''))
  }

  reduce(chain)
  return dedupeChains(results)
}

function search(chain: string): string[] {
  // The chain, then with its first age-specific sibling made open, then the next, and so on.
  const forms = [chain]
  for (let c = chain; ;) {
    const next = c.replace(/([ol])([bs])/, 'x$2')
    if (next === c) break
    forms.push((c = next))
  }
  const positions = new Set<number>()
  for (const form of forms) for (const at of plainIndex.get(form) ?? []) positions.add(at)
  return [...positions].sort((a, b) => a - b).map((at) => standardTerms[at])
}

/** The standard terms of a chain, by the table and its fallbacks for ages left open. */
export function lookupKinshipTerms(chain: string): string[] {
  const own = table.get(chain)
  if (own) return [own[0]]
  let found = search(chain)
  if (found.length) return found
  const noAge = stripAges(chain)
  found = search(noAge)
  if (found.length) return found
  const anyAge = noAge.replace(/[ol]([bs])/g, 'x$1')
  found = search(anyAge)
  if (found.length) return found
  return [...search(anyAge.replace(/x/g, 'l')), ...search(anyAge.replace(/x/g, 'o'))]
}

const MALE_AFTER = new Set(['f', 'h', 's', 'ob', 'lb', 'xb'])

const REVERSE: Record<string, [toFemale: string, toMale: string]> = {
  f: ['d', 's'],
  m: ['d', 's'],
  s: ['m', 'f'],
  d: ['m', 'f'],
  h: ['w', ''],
  w: ['', 'h'],
  ob: ['ls', 'lb'],
  os: ['ls', 'lb'],
  lb: ['os', 'ob'],
  ls: ['os', 'ob'],
  xb: ['xs', 'xb'],
  xs: ['xs', 'xb'],
}

/** The same relation seen from the far end: his or her chain back to the speaker. */
export function reverseRelationChain(chain: string, sex: Sex): string[] {
  if (chain === '') return ['']
  if (sex === -1) {
    if (chain.startsWith('w')) return reverseRelationChain(chain, 1)
    if (chain.startsWith('h')) return reverseRelationChain(chain, 0)
    return [...reverseRelationChain(chain, 1), ...reverseRelationChain(chain, 0)]
  }
  const mark = chain.endsWith('&o') ? '&l' : chain.endsWith('&l') ? '&o' : ''
  const steps = stripAges(chain).split(',')
  let male = sex === 1
  const reversed: string[] = []
  let generation = 0
  for (const step of steps) {
    reversed.unshift(REVERSE[step]?.[male ? 1 : 0] ?? '')
    if (step === 'f' || step === 'm') generation++
    if (step === 's' || step === 'd') generation--
    male = MALE_AFTER.has(step)
  }
  return [reversed.join(',') + (generation === 0 ? mark : '')]
}

/** The list in order without repeats, and without age-specific items whose open form is listed. */
export function dedupeChains(list: readonly string[]): string[] {
  const open = (item: string) => item.replace(/[ol](?=[sb])/, 'x').replace(/&[ol]/, '')
  const plain = new Set(list.filter((item) => item === open(item)))
  const out: string[] = []
  for (const item of list) {
    if (out.includes(item)) continue
    if (item !== open(item) && plain.has(open(item))) continue
    out.push(item)
  }
  return out
}

/** A chain in plain words: 爸爸的哥哥; the speaker is 自己. */
function chainWords(chain: string): string {
  if (chain === '') return table.get('')?.[0] ?? '自己'
  return stripAges(chain)
    .split(',')
    .map((step) => table.get(step)?.[0] ?? step)
    .join('的')
}

const MALE_END = /(?:^|,)(?:[fhs1]|[olx]b)(?:&[ol])?$/
const FEMALE_END = /(?:^|,)(?:[mwd0]|[olx]s)(?:&[ol])?$/

const asSelector = (chains: readonly string[]) =>
  chains.length === 1 ? (chains[0] ? `,${chains[0]}` : '') : `,[${chains.join('|')}]`

/**
 * Answers a relation: the terms of the person the text names (or, with `type` "chain", the
 * relation in plain words), in the order found and without repeats. A text that cannot be
 * parsed, or a relation that cannot exist, gives an empty list.
 */
export function kinshipQuery(options: KinshipOptions = {}): string[] {
  const o = {
    text: '',
    target: '',
    sex: -1 as Sex,
    type: 'default',
    reverse: false,
    mode: 'default',
    ...options,
  }
  useMode(o.mode)
  const texts = o.text.trim() === '' ? [''] : parseRelationText(o.text)
  if (!texts) return []
  const targets = (o.target.trim() && parseRelationText(o.target)) || ['']
  const answers: string[] = []

  for (const textChain of texts) {
    for (const targetChain of targets) {
      let sex = o.sex
      if (sex === -1) {
        if (textChain.startsWith(',w') || targetChain.startsWith(',w')) sex = 1
        else if (textChain.startsWith(',h') || targetChain.startsWith(',h')) sex = 0
      }
      const reducedText = reduceRelationChain(textChain, sex)
      const reducedTarget = reduceRelationChain(targetChain, sex)
      if (!reducedText.length || !reducedTarget.length) continue

      let selector = ''
      if (targetChain) {
        const back = dedupeChains(reducedTarget.flatMap((chain) => reverseRelationChain(chain, sex)))
        const male = reducedTarget.some((c) => MALE_END.test(c))
        const female = reducedTarget.some((c) => FEMALE_END.test(c))
        if (male !== female) sex = male ? 1 : 0
        else if (male && female) sex = -1
        selector += asSelector(back)
      }
      if (textChain) selector += asSelector(reducedText)

      for (const reduced of reduceRelationChain(selector, sex)) {
        const chains = o.reverse ? reverseRelationChain(reduced, sex) : [reduced]
        for (const chain of chains) {
          if (o.type === 'chain') {
            const words = chainWords(chain)
            if (words) answers.push(words)
            continue
          }
          let terms = lookupKinshipTerms(`${sex},${chain}`)
          if (!terms.length) terms = lookupKinshipTerms(chain)
          if (!terms.length && /^[wh](,|$)/.test(chain))
            terms = lookupKinshipTerms(chain.replace(/^[wh],?/, ''))
          answers.push(...terms)
        }
      }
    }
  }
  return [...new Set(answers)]
}

/** Registers extra terms under a mode name; the same name again merges the new terms key by key. */
kinshipQuery.setMode = (name: string, data: Record<string, readonly string[]>) => {
  const extra = modes.get(name) ?? new Map<string, string[]>()
  for (const [key, terms] of Object.entries(data)) extra.set(key, [...terms])
  modes.set(name, extra)
  modesVersion++
}

/** The number of relation chains in the term table. */
kinshipQuery.dataCount = BASE_TABLE.size

/** The terms of a chain key as the table lists them (for tests and tools). */
export function termsOf(key: string): readonly string[] | undefined {
  return BASE_TABLE.get(key)
}

/** Every key of the term table, in its order. */
export function tableKeys(): string[] {
  return [...BASE_TABLE.keys()]
}
