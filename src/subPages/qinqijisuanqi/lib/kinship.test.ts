/*
 * Checks the kinship calculator stage by stage: words are parsed into relation chains, chains are
 * reduced for the speaker's sex, looked up in the term table or reversed, and whole queries
 * combine these steps. A chain is a comma-separated path of steps such as 'f,ob', father's older
 * brother. Some tests go over the whole table to hold its keys to the shape the lookup relies on.
 * The last groups query everyday relations in both directions and every short chain, so a gap in
 * the table or the rules shows up there.
 */
import { describe, expect, it } from 'vitest'
import {
  dedupeChains,
  kinshipQuery,
  lookupKinshipTerms,
  parseRelationText,
  reduceRelationChain,
  reverseRelationChain,
  tableKeys,
  termsOf,
} from './kinship'

const q = kinshipQuery

describe('parsing relation words', () => {
  // Parsed chains carry a comma before each step, so 爸爸的哥哥 is ',f,ob' and the speaker is the empty
  // string. A word that fits several paths gives one chain for each, as 阿公 does for both
  // grandfathers. A rank is dropped: 三叔 and 十二叔 both read as ',f,lb'.
  it.each([
    ['爸爸的哥哥', [',f,ob']],
    ['我的爸爸的哥哥', [',f,ob']],
    ['我爸爸的哥哥', [',f,ob']],
    ['三叔', [',f,lb']],
    ['十二叔', [',f,lb']],
    ['二哥', [',ob']],
    ['阿公', [',f,f', ',m,f']],
    ['爱人', [',h', ',w']],
    ['老婆家的哥哥', [',w,ob']],
    ['老婆家哥哥', [',w,ob']],
    ['父母', [',[f|m]']],
    ['我', ['']],
    ['自己', ['']],
    ['亲家公', [',s,w,f', ',d,h,f']],
    ['族侄孙女婿', [',f,f,f,xb,s,s,s,s,d,h']],
    ['姐婿', [',os,h']],
  ])('%s reads as %j', (text, chains) => {
    expect(parseRelationText(text)).toEqual(chains)
  })

  // An unknown word or a 的 with nothing on one side fails the whole text with null, not with an
  // empty list. Empty text fails here too, although a query with empty text answers 自己.
  it.each(['猫', '爸爸的', '的哥哥', '爸爸的同事', ''])('fails on %j', (text) => {
    expect(parseRelationText(text)).toBeNull()
  })
})

describe('looking chains up', () => {
  // Lookup takes chains without the leading comma. A step of open age, xb or xs, can bring the
  // terms for both ages: 'f,xb' gives 叔叔 and 伯父. A leading 1 or 0 belongs to the key and changes
  // the term for otherwise equal steps. A chain without terms gives an empty list.
  it.each([
    ['f,ob', ['伯父']],
    ['f,xb', ['叔叔', '伯父']],
    ['f,xb,s', ['堂哥', '堂弟']],
    ['w,xb', ['小舅子', '大舅子']],
    ['lb,s', ['侄子']],
    ['1,xb,w,xb,s', ['叔眷舅男']],
    ['0,xb,w,xb,s', ['舅眷舅男']],
    ['1,xs,h,xb,s', ['姑姻叔男']],
    ['0,xs,h,xb,s', ['姨姻叔男']],
    ['m,ob', ['舅舅']],
    ['f,xb,s&o,s', ['堂侄']],
    ['f,f,f,f,f,f,f,f,f,ob,w', ['伯鼻祖母']],
    ['', ['自己']],
    ['m,xb,w,f', []],
  ])('%j has the terms %j', (chain, terms) => {
    expect(lookupKinshipTerms(chain)).toEqual(terms)
  })

  it('keeps the telling rows with their standard terms', () => {
    // The optional number is the full count of terms in that row. In a key, &o and &l mark a
    // person as older or younger than the speaker, so 'f,xb,s&o' is 堂哥 and 'f,xb,s&l' is 堂弟.
    const rows: Array<[string, string, number?]> = [
      ['f,ob', '伯父', 7],
      ['f,lb', '叔叔', 12],
      ['f,xs', '姑妈'],
      ['m,xb', '舅舅'],
      ['m,xs', '姨妈'],
      ['f,f', '爷爷'],
      ['m,f', '外公'],
      ['w,f', '岳父'],
      ['h,f', '公公'],
      ['ob,w', '嫂子'],
      ['xb,s', '侄子'],
      ['xs,s', '外甥'],
      ['f,xb,s&o', '堂哥'],
      ['f,xb,s&l', '堂弟'],
      ['w,ob', '大舅子'],
      ['h,ob,w', '大婶子'],
    ]
    for (const [key, standard, count] of rows) {
      // The optional access turns an absent key into a failed comparison labelled with the key,
      // not a thrown error.
      expect(termsOf(key)?.[0], key).toBe(standard)
      if (count) expect(termsOf(key), key).toHaveLength(count)
    }
  })

  it('starts with the speaker and the thirteen collective words, then the one-step relations', () => {
    // The key order is fixed: index 0 is the speaker, 1 to 13 are the bracketed collective keys,
    // and 14 to 25 are the twelve single steps.
    const keys = tableKeys()
    expect(keys[0]).toBe('')
    expect(termsOf('')).toEqual(expect.arrayContaining(['自己', '我', '本人', '在下']))
    expect(keys.slice(1, 14).every((k) => k.startsWith('['))).toBe(true)
    expect(keys.slice(14, 26)).toEqual(['f', 'm', 'h', 'w', 's', 'd', 'ob', 'lb', 'os', 'ls', 'xb', 'xs'])
    expect(keys.slice(14, 26).map((k) => termsOf(k)![0])).toEqual(
      '爸爸 妈妈 老公 老婆 儿子 女儿 哥哥 弟弟 姐姐 妹妹 兄弟 姐妹'.split(' '),
    )
  })

  it('counts the chains it loaded', () => {
    expect(q.dataCount).toBe(tableKeys().length)
    expect(q.dataCount).toBeGreaterThan(1500)
  })

  // With one key per word, a calculator word stands for one relation, unlike 爱人, which parses to
  // both ',h' and ',w'.
  it('makes each word of the calculator keys the term of exactly one key', () => {
    for (const word of ['老公', '老婆', '爸爸', '妈妈', '哥哥', '弟弟', '姐姐', '妹妹', '儿子', '女儿']) {
      expect(
        tableKeys().filter((k) => termsOf(k)!.includes(word)),
        word,
      ).toHaveLength(1)
    }
  })

  it('keeps every key in the canonical shape, with at most one age mark', () => {
    // A step is a parent, spouse or child letter, or a sibling made of an age (o older, l younger,
    // x open) and b or s, with an optional age mark after it.
    const step = /^(?:[fmhwsd]|[olx][bs])(?:&[ol])?$/
    // After a parent or spouse the path may go up or sideways; after a child or a sibling of open
    // age it may go only to a spouse or a child. Other paths have a shorter form, as 'f,w' is 'm'.
    const next: Record<string, RegExp> = {
      parent: /^(?:[fm]|[olx][bs])$/,
      child: /^(?:[hwsd])$/,
    }
    for (const key of tableKeys()) {
      if (key === '' || key.startsWith('[')) continue
      // The sex prefix is not a step, so it comes off before the shape is checked.
      const steps = key.replace(/^[01],/, '').split(',')
      expect(
        steps.every((s) => step.test(s)),
        key,
      ).toBe(true)
      expect((key.match(/&/g) ?? []).length, key).toBeLessThanOrEqual(1)
      for (let i = 1; i < steps.length; i++) {
        const [prev, cur] = [steps[i - 1].replace(/&[ol]$/, ''), steps[i].replace(/&[ol]$/, '')]
        const kind = /^[fmhw]$/.test(prev) ? 'parent' : 'child'
        // A brother or sister of known age may be followed only by the spouse. Their children are
        // kept under the open age, which is why ',f,ob,s' reduces to 'f,xb,s'.
        if (/^(ob|lb)$/.test(prev)) expect(cur, key).toBe('w')
        else if (/^(os|ls)$/.test(prev)) expect(cur, key).toBe('h')
        else expect(cur, key).toMatch(next[kind])
      }
    }
  })
})

describe('reducing chains', () => {
  // Sex 1 is a man, 0 a woman and -1 leaves it open. The father's son can be the speaker or a
  // brother for a man, but only a brother for a woman. A spouse that does not fit the sex gives no
  // chain: ',h' is empty for 1 and stays 'h' for -1. In brackets, an empty alternative means no
  // step, so ',[|xb],f' yields 'f' by both ways and lists it once.
  it.each([
    [',f,ob', 1, ['f,ob']],
    [',f,s', 1, ['', 'xb']],
    [',f,s', 0, ['xb']],
    [',m,d', 0, ['', 'xs']],
    [',f,w', 1, ['m']],
    [',s,m', 1, ['w']],
    [',s,f', 0, ['h']],
    [',w,h', 1, ['']],
    [',ob,lb', 1, ['ob', '', 'lb']],
    [',ob,ob', 0, ['ob']],
    [',f,ob,s', 1, ['f,xb,s']],
    [',f,ob,w,s', 1, ['f,xb,s']],
    [',f,xb,s&o,s', 1, ['f,xb,s,s']],
    [',f,xb,s&o,f', 1, ['f,xb']],
    [',f,s&o', 1, ['ob']],
    [',[f|m],ob', 1, ['f,ob', 'm,ob']],
    [',[|xb],f', 1, ['f']],
    [',h', 1, []],
    [',w', 0, []],
    [',s,h', 1, []],
    [',h', -1, ['h']],
    [',f', -1, ['f']],
  ])('%s for sex %i gives %j', (chain, sex, reduced) => {
    expect(reduceRelationChain(chain, sex as 1 | 0 | -1)).toEqual(reduced)
  })

  it('leaves every canonical key of the table unchanged', () => {
    for (const key of tableKeys()) {
      if (key === '' || key.startsWith('[') || /^[01],/.test(key)) continue
      // A chain that starts with the husband needs a female speaker, or it would reduce to
      // nothing. A man suits the rest, those starting with the wife included.
      const sex = key.startsWith('h') ? 0 : 1
      expect(reduceRelationChain(`,${key}`, sex), key).toEqual([key])
    }
  })
})

describe('reversing chains', () => {
  // Reversal walks the path backwards, and the speaker's sex picks the last step: 'f,ob' becomes
  // 'lb,s' for a man and 'lb,d' for a woman. Age marks flip, &l to &o. With the sex open both
  // children are given, unless the chain settles it: 'w,f' implies a man and gives only 'd,h'.
  it.each([
    ['f,ob', 1, ['lb,s']],
    ['f,ob', 0, ['lb,d']],
    ['ob,w', 1, ['h,lb']],
    ['m,xb,d&l', 1, ['f,xs,s&o']],
    ['f,xb,s&o', 1, ['f,xb,s&l']],
    ['f', -1, ['s', 'd']],
    ['w,f', -1, ['d,h']],
    ['', 1, ['']],
    ['xb,h', 1, [',xb']],
  ])('%j from a speaker of sex %i is %j', (chain, sex, reversed) => {
    expect(reverseRelationChain(chain, sex as 1 | 0 | -1)).toEqual(reversed)
  })

  // A chain of open age absorbs its more exact forms, so 'f,xb' replaces 'f,ob'. Two different
  // exact ages both stay, and repeated terms keep their first place.
  it.each([
    [['f,xb,s&o', 'f,xb,s'], ['f,xb,s']],
    [['f,ob', 'f,xb'], ['f,xb']],
    [
      ['f,ob', 'f,lb'],
      ['f,ob', 'f,lb'],
    ],
    [
      ['伯父', '伯父', '叔叔'],
      ['伯父', '叔叔'],
    ],
  ])('deduplicates %j as %j', (list, out) => {
    expect(dedupeChains(list)).toEqual(out)
  })
})

describe('queries', () => {
  // `reverse` asks what the other person calls the speaker, and `type: 'chain'` answers with paths
  // instead of terms. `target` asks what the person in `text` is to the target: 老婆 seen from 儿子 is
  // 妈妈. A target that cannot be read is ignored, while an unreadable `text` gives an empty list.
  it.each([
    [{ text: '爸爸的哥哥', sex: 1 }, ['伯父']],
    [{ text: '爸爸的哥哥', sex: 1, reverse: true }, ['侄子']],
    [{ text: '爸爸的哥哥', sex: 0, reverse: true }, ['侄女']],
    [{ text: '爸爸的哥哥', sex: 1, type: 'chain' }, ['爸爸的哥哥']],
    [{ text: '爸爸的哥哥', sex: 1, type: 'chain', reverse: true }, ['弟弟的儿子']],
    [{ text: '老公', sex: 1 }, []],
    [{ text: '老公' }, ['老公']],
    [{ text: '老婆的爸爸' }, ['岳父']],
    [{ text: '我' }, ['自己']],
    [{ text: '' }, ['自己']],
    [{ text: '猫', sex: 1 }, []],
    [{ text: '爸爸的', sex: 1 }, []],
    [{ text: '爸爸', target: '哥哥', sex: 1 }, ['爸爸']],
    [{ text: '哥哥', target: '爸爸', sex: 1 }, ['儿子']],
    [{ text: '爸爸', target: '猫', sex: 1 }, ['爸爸']],
    [{ text: '老婆', target: '儿子', sex: 1 }, ['妈妈']],
    [{ text: '父母', sex: 1 }, ['爸爸', '妈妈']],
  ] as const)('%j answers %j', (options, answer) => {
    expect(q(options)).toEqual(answer)
  })

  it("puts a registered mode's terms first, for that mode only, and merges a second registration", () => {
    // Modes are stored on the shared query function, so this one stays registered for the tests
    // that follow. They pass no mode and are not affected.
    q.setMode('北方', { f: ['爹'] })
    expect(q({ text: '爸爸', mode: '北方' })).toEqual(['爹'])
    expect(q({ text: '爸爸' })).toEqual(['爸爸'])
    // The second registration adds the mother's term and must not drop the father's, which is
    // checked two lines further on.
    q.setMode('北方', { m: ['娘'] })
    expect(q({ text: '爸爸的老婆', mode: '北方' })).toEqual(['娘'])
    expect(q({ text: '爸爸', mode: '北方' })).toEqual(['爹'])
    expect(q({ text: '爸爸', mode: '没有的模式' })).toEqual(['爸爸'])
  })
})

// Everyday relations: the path, the terms for a male speaker, the terms for a female speaker.
const EVERYDAY: Array<[string, string[], string[]?]> = [
  ['爸爸', ['爸爸']],
  ['妈妈', ['妈妈']],
  ['爸爸的爸爸', ['爷爷']],
  ['爸爸的妈妈', ['奶奶']],
  ['妈妈的爸爸', ['外公']],
  ['妈妈的妈妈', ['外婆']],
  ['爸爸的哥哥', ['伯父']],
  ['爸爸的弟弟', ['叔叔']],
  ['爸爸的哥哥的老婆', ['伯母']],
  ['爸爸的弟弟的老婆', ['婶婶']],
  ['爸爸的姐姐', ['姑妈']],
  ['爸爸的妹妹的老公', ['姑父']],
  ['妈妈的哥哥', ['舅舅']],
  ['妈妈的弟弟的老婆', ['舅妈']],
  ['妈妈的姐姐', ['姨妈']],
  ['妈妈的妹妹的老公', ['姨父']],
  ['哥哥的老婆', ['嫂子']],
  ['弟弟的老婆', ['弟媳']],
  ['姐姐的老公', ['姐夫']],
  ['妹妹的老公', ['妹夫']],
  ['哥哥的儿子', ['侄子']],
  ['弟弟的女儿', ['侄女']],
  ['姐姐的儿子', ['外甥']],
  ['妹妹的女儿', ['外甥女']],
  ['儿子的老婆', ['儿媳']],
  ['女儿的老公', ['女婿']],
  ['儿子的儿子', ['孙子']],
  ['儿子的女儿', ['孙女']],
  ['女儿的儿子', ['外孙']],
  ['女儿的女儿', ['外孙女']],
  ['爸爸的哥哥的儿子', ['堂哥', '堂弟']],
  ['爸爸的弟弟的女儿', ['堂姐', '堂妹']],
  ['爸爸的姐姐的儿子', ['表哥', '表弟']],
  ['妈妈的哥哥的女儿', ['表姐', '表妹']],
  ['妈妈的妹妹的儿子', ['表哥', '表弟']],
  ['爸爸的爸爸的爸爸', ['曾祖父']],
  ['爸爸的妈妈的妈妈', ['曾外祖母']],
  ['妈妈的爸爸的爸爸', ['外曾祖父']],
  ['妈妈的妈妈的妈妈', ['外曾外祖母']],
  ['爸爸的爸爸的哥哥', ['伯祖父']],
  ['爸爸的爸爸的弟弟的老婆', ['叔祖母']],
  ['爸爸的妈妈的哥哥', ['舅祖父']],
  ['妈妈的妈妈的妹妹', ['姨外祖母']],
  ['老婆的爸爸', ['岳父'], []],
  ['老婆的妈妈', ['岳母'], []],
  ['老婆的哥哥', ['大舅子'], []],
  ['老婆的妹妹', ['小姨子'], []],
  ['老婆的姐姐的老公', ['襟兄'], []],
  ['老婆的弟弟的儿子', ['内侄'], []],
  ['老公的爸爸', [], ['公公']],
  ['老公的妈妈', [], ['婆婆']],
  ['老公的哥哥', [], ['大伯子']],
  ['老公的妹妹', [], ['小姑子']],
  ['老公的哥哥的老婆', [], ['大婶子']],
  ['老公的哥哥的儿子', [], ['侄子']],
  ['老公的姐姐的老公', [], ['姐夫']],
  ['儿子的老婆的爸爸', ['亲家公']],
  ['女儿的老公的妈妈', ['亲家母']],
  ['堂哥的儿子', ['堂侄']],
  ['堂哥的老婆', ['堂嫂']],
  ['表哥的老婆', ['表嫂']],
  ['表哥的妈妈', ['姑妈', '舅妈', '姨妈']],
  ['堂哥的爸爸', ['叔叔', '伯父']],
  ['爸爸的爸爸的哥哥的儿子', ['堂伯', '堂叔']],
  ['哥哥的儿子的儿子', ['侄孙']],
  ['姐姐的儿子的老婆', ['外甥媳妇']],
  ['儿子的儿子的儿子', ['曾孙']],
  ['爸爸的儿子', ['自己', '兄弟'], ['兄弟']],
  ['妈妈的女儿', ['姐妹'], ['自己', '姐妹']],
  ['爸爸的老婆', ['妈妈']],
  ['儿子的妈妈', ['老婆'], ['自己']],
  ['哥哥的爸爸', ['爸爸']],
  ['弟弟的哥哥', ['弟弟', '自己', '哥哥'], ['弟弟', '哥哥']],
  ['老婆的爸爸的儿子', ['小舅子', '大舅子'], []],
]

describe('everyday relations', () => {
  it.each(EVERYDAY)('%s is called %j by a man', (text, male) => {
    expect(q({ text, sex: 1 })).toEqual(male)
  })

  // A row without a third column expects the male terms here too. An empty list is not replaced by
  // that default: it states that a woman has no such relative, as with 老婆的爸爸.
  it.each(EVERYDAY)('%s is called %j by a woman (or as by a man)', (text, male, female = male) => {
    expect(q({ text, sex: 0 })).toEqual(female)
  })

  // Going back: from the far person, the path back to the speaker names the speaker's own term
  // for that person again (the age of a sibling on the way may be left open there).
  it.each(
    EVERYDAY.filter(([text]) => !/爸爸的儿子|妈妈的女儿|儿子的妈妈|弟弟的哥哥|的爸爸的儿子/.test(text)),
  )('%s seen from the far end leads back to it', (text) => {
    for (const sex of [1, 0] as const) {
      const terms = q({ text, sex })
      // No terms means that the path does not exist for this sex, so there is nothing to lead back
      // to.
      if (!terms.length) continue
      const [there] = q({ text, sex, type: 'chain' })
      // The last word of the path decides the far person's sex, which the query back needs because
      // that person is now the speaker.
      const farSex = /(爸爸|老公|儿子|哥哥|弟弟|兄弟)$/.test(there) ? 1 : 0
      const back = q({ text, sex, type: 'chain', reverse: true })
      expect(back.length, `${text} ${sex}`).toBeGreaterThan(0)
      // For a man, 爸爸的哥哥 comes back as 弟弟的儿子. Asked from the uncle's side and reversed, that path
      // must name 伯父 again. One shared term is enough, since a sibling's age may have been lost on
      // the way.
      for (const path of back) {
        const again = q({ text: path, sex: farSex, reverse: true })
        expect(
          again.some((t) => terms.includes(t)),
          `${text} (${sex}) ← ${path}: ${again.join('、')}`,
        ).toBe(true)
      }
    }
  })

  it("names how the relatives of the Part's examples address the speaker, and back again", () => {
    // Each row holds the path, the speaker's sex, what the relative calls the speaker, and the
    // speaker's term for the relative, which the way back must contain.
    const cases: Array<[string, 1 | 0, string[], string]> = [
      ['爸爸的哥哥', 1, ['侄子'], '伯父'],
      ['爸爸的哥哥', 0, ['侄女'], '伯父'],
      ['妈妈的弟弟', 1, ['外甥'], '舅舅'],
      ['爸爸的妹妹', 0, ['侄女'], '姑妈'],
      ['老婆的爸爸', 1, ['女婿'], '岳父'],
      ['老公的妈妈', 0, ['儿媳'], '婆婆'],
      ['哥哥的老婆', 1, ['小叔子'], '嫂子'],
      ['姐姐的老公', 0, ['小姨子'], '姐夫'],
      ['儿子的儿子', 1, ['爷爷'], '孙子'],
      ['女儿的女儿', 0, ['外婆'], '外孙女'],
    ]
    for (const [text, sex, reverse, term] of cases) {
      expect(q({ text, sex, reverse: true }), text).toEqual(reverse)
      const [back] = q({ text, sex, reverse: true, type: 'chain' })
      const farSex = /(爸爸|老公|儿子|哥哥|弟弟)$/.test(text) ? 1 : 0
      expect(q({ text: back, sex: farSex, reverse: true }), `${text} ← ${back}`).toContain(term)
    }
  })
})

describe('coverage of the short relations', () => {
  // Every canonical chain of up to three steps (ages left open where a step allows either).
  function canonicalChains(): string[] {
    const all = ['f', 'm', 'h', 'w', 's', 'd', 'ob', 'lb', 'os', 'ls', 'xb', 'xs']
    const male = (c: string) => /^(f|h|s|ob|lb|xb)$/.test(c)
    // These are the same rules of succession that the table keys follow, with one addition: a
    // husband may follow only a female step and a wife only a male one.
    const follows = (prev: string, cur: string) => {
      if (cur === 'h' && male(prev)) return false
      if (cur === 'w' && !male(prev)) return false
      if (/^[ol]b$/.test(prev)) return cur === 'w'
      if (/^[ol]s$/.test(prev)) return cur === 'h'
      if (/^[fmhw]$/.test(prev)) return /^(f|m|ob|lb|os|ls|xb|xs)$/.test(cur)
      return /^[hwsd]$/.test(cur)
    }
    let level = all.map((c) => [c])
    const out = [...level]
    for (let n = 2; n <= 3; n++) {
      // Each round extends the chains of the previous length by every step allowed after their
      // last one. 's' grows into 's,w', 's,s' and 's,d', while 'ob' grows only into 'ob,w'.
      level = level.flatMap((chain) =>
        all.filter((c) => follows(chain[chain.length - 1], c)).map((c) => [...chain, c]),
      )
      out.push(...level)
    }
    return out.map((c) => c.join(','))
  }

  it('answers every canonical chain of up to three steps with a term', () => {
    // Each step is replaced by the first term of its one-step key, so 'f,ob' is asked as 爸爸的哥哥 and
    // goes through the parser as well.
    const words = (chain: string) =>
      chain
        .split(',')
        .map((c) => termsOf(c)![0])
        .join('的')
    const missing: string[] = []
    for (const chain of canonicalChains()) {
      // Chains that begin with a spouse are asked only for the sex that can have one; the others
      // must answer for both.
      const sexes = chain.startsWith('h') ? [0] : chain.startsWith('w') ? [1] : [1, 0]
      for (const sex of sexes)
        if (!q({ text: words(chain), sex: sex as 1 | 0 }).length) missing.push(`${chain}/${sex}`)
    }
    // Gaps are collected first, so a failure lists all of them as chain and sex, such as 'f,ob/1'.
    expect(missing).toEqual([])
  })
})
