/**
 * The chain-reduction rules of the kinship engine: ordered rewrites that bring a relation chain
 * into the term table's canonical shape (a relation climbs through parents, crosses at most one
 * sibling step, descends through children, and after a spouse step may climb again).
 *
 * Chains here have a "," before every step and the speaker's sex marker ("1" male, "0" female)
 * as the first step. A replacement that holds "#" lists alternatives, each a whole chain: a
 * father's son is the speaker or a brother. Groups "[a|b]" are expanded into alternatives first.
 */

export interface ReductionRule {
  exp: RegExp
  str: string
}

/** An optional age mark. */
const AGE = '(?:&[ol])?'
/** A step to a male person, or the male marker; a step to a female person, or the female marker. */
const MALE = `(?:[fhs1]|[olx]b)${AGE}`
const FEMALE = `(?:[mwd0]|[olx]s)${AGE}`
/** The end of a step: the next step, the end of a group item, or the end of the chain. */
const END = '(?=[,|\\]]|$)'
/** The rest of the chain after a step, for rules that write whole alternatives. */
const REST = `(${END}.*)$`

const rule = (exp: string, str: string): ReductionRule => ({ exp: new RegExp(exp, 'g'), str })
/** A rule whose alternatives each repeat the whole chain: $1 is the text before, $2 the person before. */
const whole = (before: string, step: string, alternatives: string[]): ReductionRule => ({
  exp: new RegExp(`^(.*?)(,${before})${step}${REST}`),
  str: alternatives.join('#'),
})

function siblingOfSibling(): ReductionRule[] {
  const out: ReductionRule[] = []
  for (const [person, own] of [
    [MALE, 'b'],
    [FEMALE, 's'],
  ] as const) {
    for (const a1 of ['o', 'l', 'x']) {
      for (const a2 of ['o', 'l', 'x']) {
        for (const sex of ['b', 's']) {
          const step = `,${a1}[bs]${AGE},${a2}${sex}${AGE}`
          const self = own === sex ? ['$1$2$3'] : []
          let alternatives: string[]
          if (a1 === a2 && a1 !== 'x') alternatives = [`$1$2,${a1}${sex}$3`]
          else if (a1 !== 'x' && a2 !== 'x')
            alternatives = [`$1$2,${a1}${sex}$3`, ...self, `$1$2,${a2}${sex}$3`]
          else alternatives = [`$1$2,x${sex}$3`, ...self]
          out.push(whole(person, step, alternatives))
        }
      }
    }
  }
  return out
}

export const chainReductionRules: readonly ReductionRule[] = [
  // Groups: the first alternative is split off until one is left; an empty one is the speaker.
  { exp: /^(.*?),\[\|([^[\]]*)\](.*)$/, str: '$1$3#$1,[$2]$3' },
  { exp: /^(.*?),\[([^[\]|]*)\|([^[\]]*)\](.*)$/, str: '$1,$2$4#$1,[$3]$4' },
  rule(',\\[\\]', ''),
  rule(',\\[([^[\\]|]*)\\]', ',$1'),

  // An age mark says nothing once the relation goes on to a parent, child or sibling.
  rule('&[ol](?=,(?:[fmsd]|[olx][bs])' + END + ')', ''),

  // A parent's spouse is the other parent; a spouse's spouse is the person before.
  rule(`,f${AGE},w${END}`, ',m'),
  rule(`,m${AGE},h${END}`, ',f'),
  rule(`,h,w${END}`, ''),
  rule(`,w,h${END}`, ''),

  // A spouse's child is one's own child.
  rule(`,[hw],([sd]${AGE})${END}`, ',$1'),

  // A child's parent is the person before, or that person's spouse.
  rule(`(,${MALE}),[sd]${AGE},f${END}`, '$1'),
  rule(`(,${FEMALE}),[sd]${AGE},f${END}`, '$1,h'),
  rule(`(,${MALE}),[sd]${AGE},m${END}`, '$1,w'),
  rule(`(,${FEMALE}),[sd]${AGE},m${END}`, '$1'),

  // A sibling's parent is one's own parent.
  rule(`,[olx][bs]${AGE},([fm])${END}`, ',$1'),

  // A parent's child older or younger than the person before is an elder or younger sibling.
  rule(`,[fm]${AGE},s&o${END}`, ',ob'),
  rule(`,[fm]${AGE},s&l${END}`, ',lb'),
  rule(`,[fm]${AGE},d&o${END}`, ',os'),
  rule(`,[fm]${AGE},d&l${END}`, ',ls'),

  // Otherwise a parent's child is the person before (of that sex) or a sibling.
  whole(MALE, `,[fm]${AGE},s`, ['$1$2$3', '$1$2,xb$3']),
  whole(FEMALE, `,[fm]${AGE},s`, ['$1$2,xb$3']),
  whole(FEMALE, `,[fm]${AGE},d`, ['$1$2$3', '$1$2,xs$3']),
  whole(MALE, `,[fm]${AGE},d`, ['$1$2,xs$3']),

  // A child's sibling is another child.
  rule(`,[sd]${AGE},[olx]b${AGE}${END}`, ',s'),
  rule(`,[sd]${AGE},[olx]s${AGE}${END}`, ',d'),

  // A sibling's sibling: the same kind of sibling, or the person before.
  ...siblingOfSibling(),

  // Before a child step the sibling's age does not matter.
  rule(`,[ol]b(?=,[sd]${AGE}${END})`, ',xb'),
  rule(`,[ol]s(?=,[sd]${AGE}${END})`, ',xs'),
]

/** A husband of a male person or a wife of a female one: a relation that cannot exist. */
const SAME_SEX_COUPLE = new RegExp(`,${MALE},h${END}|,${FEMALE},w${END}`)

export function holdsSameSexCouple(chain: string): boolean {
  return SAME_SEX_COUPLE.test(chain)
}
