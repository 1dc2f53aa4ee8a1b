/*
 * Checks the JSON fixtures under `hosts/cdn/fixtures` against what the generator pages take from
 * them, then requests four of them through the hosts app. Most tests read a file straight from
 * disk, pass it to the page's own corpus guard and run the page's builder on it. The builders
 * receive `Math.random`, so one build is only a sample; the loops over whole lists are what cover
 * the entries a run doesn't pick. A fixture and the page code that uses it therefore have to
 * change together.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { isComplimentCorpus, GenText as compliment } from '@/subPages/caihongpishengcheng/caihongpishengcheng'
import {
  generateHeadline,
  isHeadlineCorpus,
} from '@/subPages/zhenjingbiaotishengcheng/zhenjingbiaotishengcheng'
import { buildWaffle, isWaffleCorpus } from '@/subPages/feihuashengchengqi/feihuashengchengqi'
import { buildPaper, isPaperCorpus } from '@/subPages/lunwenshengchengqi/lunwenshengchengqi'
import { buildEssay, isEssayCorpus } from '@/subPages/shenlunshengchengqi/shenlunshengchengqi'
import { isPlotCorpus, PLOT_GENRES } from '@/subPages/dianshijugenggaishengcheng/dianshijugenggaishengcheng'
import { isCoupleCorpus } from '@/subPages/cpgushishengcheng/cpgushishengcheng'
import { buildIntro, isIntroCorpus } from '@/subPages/renwujieshaoshengcheng/renwujieshaoshengcheng'
import { buildSelfIntro, isSelfIntroCorpus } from '@/subPages/ziwojieshaoshengcheng/ziwojieshaoshengcheng'
import {
  buildTwister,
  isTwisterCorpus,
  type TwisterCorpus,
} from '@/subPages/aokouwenzhangshengchengqi/aokouwenzhangshengchengqi'
import { QUOTE_CHANNELS } from '@/subPages/juziyulu/juziyulu'
import { NAME_LISTS } from '@/subPages/renmingshengchengqi/renmingshengchengqi'
import { NICKNAME_TABS, nicknamePath } from '@/subPages/wangming/wangming'
import { nameListPath } from '@/subPages/renmingshengchengqi/renmingshengchengqi'
import { quoteFilePath } from '@/subPages/juziyulu/juziyulu'
import { createHostsApp } from '../app'
import { fromRoot } from '../lib/paths'

const FIXTURES = fromRoot('hosts/cdn/fixtures')
/**
 * `path` is appended directly, so it needs its leading slash. A missing file or malformed JSON
 * throws here and fails the calling test.
 */
const read = (path: string): unknown => JSON.parse(readFileSync(`${FIXTURES}${path}`, 'utf8'))
/**
 * `T` is only a cast; the shape is checked at run time by the guards the tests call.
 */
const data = <T>(file: string) => read(`/myapp/data/${file}`) as T

/** A list of distinct, non-empty, trimmed texts. */
function expectTextList(value: unknown, where: string) {
  expect(Array.isArray(value), where).toBe(true)
  const list = value as unknown[]
  // An empty list would pass both the loop and the duplicate check below, so it has to fail here.
  expect(list.length, where).toBeGreaterThan(0)
  for (const t of list) {
    expect(typeof t, where).toBe('string')
    expect((t as string).trim(), where).toBe(t)
    expect(t, where).not.toBe('')
  }
  // A `Set` drops repeats: `['a', 'b', 'a']` has size 2 against length 3 and fails.
  expect(new Set(list).size, `${where} repeats an entry`).toBe(list.length)
}

/** Latin letters left in a text once the placeholders are taken out. */
const strayLetters = (text: string, placeholders: RegExp) =>
  text.replace(placeholders, '').match(/[A-Za-z]/g) ?? []

describe('quote files', () => {
  it.each(QUOTE_CHANNELS.map((c) => [c.name, c.api, c.page] as const))(
    '%s: files 1 to %i',
    (_name, api, page) => {
      for (let n = 1; n <= page; n++) expectTextList(read(`/juzi/${api}${n}.json`), `${api}${n}`)
      // Repeats inside one file are caught above; joining the files finds a text shared between
      // two. Files count from 1 and `n` from 0, so a `page` of 3 reads files 1, 2 and 3.
      const all = Array.from({ length: page }, (_, n) => read(`/juzi/${api}${n + 1}.json`) as string[]).flat()
      expect(new Set(all).size, `${api} repeats a text across files`).toBe(all.length)
    },
  )

  it('serves no file beyond the channels', () => {
    // The previous test fails on a missing file, so this one looks only for surplus ones. An `api`
    // of `gufeng` with `page` 2 would allow `gufeng1.json` and `gufeng2.json`.
    const known = new Set(
      QUOTE_CHANNELS.flatMap((c) => Array.from({ length: c.page }, (_, n) => `${c.api}${n + 1}.json`)),
    )
    expect(readdirSync(`${FIXTURES}/juzi`).filter((f) => !known.has(f))).toEqual([])
  })

  it('credits every saying of a named person or book', () => {
    for (const api of ['mingrenmingyan', 'shujimingju', 'gufeng']) {
      const page = QUOTE_CHANNELS.find((c) => c.api === api)!.page
      for (let n = 1; n <= page; n++) {
        // The first dash in the text must start the `——` before the credit: `话——书` passes, while a
        // single `—` earlier in the saying fails, as does a credit that is empty or starts with a
        // space.
        for (const t of read(`/juzi/${api}${n}.json`) as string[]) expect(t).toMatch(/^[^—]+——\S+/)
      }
    }
  })
})

describe('generator corpora', () => {
  // A missing value joined into a string shows up as one of these words, so finding one means a
  // builder took something its corpus lacks.
  const noUndefined = (text: string) => expect(text).not.toMatch(/undefined|null|NaN/)

  it('compliments', () => {
    const c = data<{ caihongpi: string[]; qinghua: string[] }>('common/caihongpi.json')
    expect(isComplimentCorpus(c)).toBe(true)
    expectTextList(c.caihongpi, 'caihongpi')
    expectTextList(c.qinghua, 'qinghua')
    // Only `caihongpi` must have a name slot in each entry; `qinghua` has no such rule.
    expect(c.caihongpi.every((s) => /XXX|NAME/.test(s))).toBe(true)
    const letter = compliment('小美', c, Math.random)
    noUndefined(letter)
    expect(letter).not.toMatch(/XXX|NAME/)
  })

  it('headlines', () => {
    const c = data<{ type1: Record<string, string[]>; type2: Record<string, string[]>; type3: string[] }>(
      'common/zhenjingtitle1.json',
    )
    expect(isHeadlineCorpus(c)).toBe(true)
    for (const style of [c.type1, c.type2]) {
      for (const k of ['p1', 'p2', 'p3']) expect(style[k].length).toBeGreaterThan(0)
      expect(style.p2.every((s) => s.includes('主题'))).toBe(true)
    }
    expect(c.type3.every((s) => s.includes('主题'))).toBe(true)
    // All three styles must carry the topic into the result, which may hold no other defined key
    // than `text`.
    for (const s of [1, 2, 3] as const)
      expect(generateHeadline('奶茶', s, c as never, Math.random)).toEqual({
        text: expect.stringContaining('奶茶'),
      })
  })

  it('waffle: sayings with "a" before "b", no stray letters, lists of two or more', () => {
    const c = data<Record<string, string[]>>('feihuadata.json')
    expect(isWaffleCorpus(c)).toBe(true)
    for (const k of ['famous', 'before', 'after', 'web_sen', 'lz_sen', 'bosh']) {
      expectTextList(c[k], k)
      expect(c[k].length).toBeGreaterThanOrEqual(2)
      // `famous` may use a, b and x in either case, the other lists only x. `a说b` leaves nothing
      // in `famous`, but in `bosh` it would report both letters.
      for (const s of c[k]) expect(strayLetters(s, k === 'famous' ? /[abx]/gi : /x/gi), s).toEqual([])
    }
    // `indexOf` gives -1 for an absent letter, so a saying without `b` fails too.
    for (const s of c.famous) expect(s.indexOf('a')).toBeLessThan(s.indexOf('b'))
    const text = buildWaffle('上班', 2000, c as never, Math.random)
    noUndefined(text)
    // This works because the topic is Chinese: one such as `AI` would match by itself.
    expect(text).not.toMatch(/[abx]/i)
  })

  it('fake paper: "i" is the only letter, enough pieces', () => {
    const c = data<Record<string, string[]>>('hblzlunwen1.json')
    expect(isPaperCorpus(c)).toBe(true)
    for (const k of ['nonsense', 'abstract', 'introduction', 'conclusion', 'acknowledge']) {
      expectTextList(c[k], k)
      for (const s of c[k]) expect(strayLetters(s, /i/gi), s).toEqual([])
    }
    expect(c.acknowledge.length).toBeGreaterThanOrEqual(4)
    noUndefined(buildPaper('AI', 3000, ['AI'], c as never, Math.random))
  })

  it('essay answer: only the known placeholders', () => {
    const c = data<Record<string, string[]>>('shenlundata.json')
    expect(isEssayCorpus(c)).toBe(true)
    for (const [k, list] of Object.entries(c)) {
      expectTextList(list, k)
      // Case matters here, and `s` and `x` count only in their pairs: `sp` is removed whole, while
      // a lone `s` or a capital `V` is reported.
      for (const s of list) expect(strayLetters(s, /vn|ss|sp|xx|[vnp]/g), s).toEqual([])
    }
    const text = buildEssay('乡村振兴', 1000, c as never, Math.random)
    noUndefined(text)
    expect(text).not.toMatch(/xx/)
  })

  it('series plots and couple stories carry both leads', () => {
    const plots = data<Record<string, string[]>>('dianshijugenggai.json')
    expect(isPlotCorpus(plots)).toBe(true)
    // Sorting ignores key order in the file; the spread keeps `sort`, which works in place, from
    // reordering the imported `PLOT_GENRES`.
    expect(Object.keys(plots).sort()).toEqual([...PLOT_GENRES].sort())
    for (const [genre, list] of Object.entries(plots)) {
      expectTextList(list, genre)
      for (const t of list) expect(t.includes('【aaa】') && t.includes('【bbb】'), t).toBe(true)
    }
    const stories = data<string[]>('cpstory.json')
    expect(isCoupleCorpus(stories)).toBe(true)
    expectTextList(stories, 'cpstory')
    for (const t of stories) expect(t.includes('<攻>') && t.includes('<受>'), t).toBe(true)
  })

  it('introductions: the lists hold what the texts take', () => {
    const intro = data<Record<string, string[]>>('jieshaodata.json')
    expect(isIntroCorpus(intro)).toBe(true)
    for (const [k, list] of Object.entries(intro)) expectTextList(list, k)
    // Comparing pairs shows which minimum was missed: one `place` and three `chenghao` give
    // `[false, true]`.
    expect([intro.place.length >= 2, intro.chenghao.length >= 3]).toEqual([true, true])
    noUndefined(buildIntro('张三', intro as never, Math.random))
    const self = data<Record<string, string[]>>('ziwojieshao.json')
    expect(isSelfIntroCorpus(self)).toBe(true)
    for (const [k, list] of Object.entries(self)) expectTextList(list, k)
    expect(self.head.every((h) => /xxx/i.test(h))).toBe(true)
    expect([self.youdian.length >= 5, self.chenghao.length >= 4]).toEqual([true, true])
    const text = buildSelfIntro('张三', self as never, Math.random)
    noUndefined(text)
    expect(text).not.toMatch(/xxx/i)
  })

  it('tongue-twister: every list holds what the skeleton takes from it', () => {
    const c = data<TwisterCorpus>('aokouwenzhangdata.json')
    expect(isTwisterCorpus(c)).toBe(true)
    expect(
      c.l1.every((p) => Array.isArray(p) && p.length === 2 && p.every((w) => typeof w === 'string' && w)),
    ).toBe(true)
    const taken: Record<string, number> = {}
    // Counts the single-digit tokens 1 and 3 to 9 in the skeleton. A `main` of `['1', '3', '1']`
    // gives `{ l1: 2, l3: 1 }`, so `l1` must hold at least two entries.
    for (const token of c.main) if (/^[13-9]$/.test(token)) taken[`l${token}`] = (taken[`l${token}`] ?? 0) + 1
    for (const [list, n] of Object.entries(taken))
      expect((c as unknown as Record<string, unknown[]>)[list].length, list).toBeGreaterThanOrEqual(n)
    const text = buildTwister('小明', c, Math.random)
    noUndefined(text)
    expect(text).toContain('小明')
  })
})

describe('name and nickname lists', () => {
  it.each(NAME_LISTS)('%s: names of one or two characters', (name) => {
    const list = read(`/myapp/xingmingku/${name}.json`)
    expectTextList(list, name)
    // `Array.from` splits by code point, so a rare character stored as a surrogate pair counts as
    // one, where `length` would say two.
    for (const n of list as string[]) expect(Array.from(n).length, n).toBeGreaterThanOrEqual(1)
    for (const n of list as string[]) expect(Array.from(n).length, n).toBeLessThanOrEqual(2)
  })

  it('serves a list for every nickname tab and no other', () => {
    for (const label of NICKNAME_TABS) expectTextList(read(`/myapp/wangming/${label}.json`), label)
    // Comparing the whole directory makes a leftover file fail as well as a missing one.
    expect(readdirSync(`${FIXTURES}/myapp/wangming`).sort()).toEqual(
      NICKNAME_TABS.map((l) => `${l}.json`).sort(),
    )
  })
})

describe('the CDN serves them at the paths the pages ask for', () => {
  // Without options the control API isn't mounted; `app.fetch` answers in process, so no port is
  // opened.
  const app = createHostsApp()
  it.each([
    [quoteFilePath('mingrenmingyan', 10), '/juzi/mingrenmingyan10.json'],
    [nicknamePath('小清新'), '/myapp/wangming/小清新.json'],
    [nameListPath('xingshi') + '?text=xingmingku', '/myapp/xingmingku/xingshi.json'],
    ['/myapp/data/common/caihongpi.json', '/myapp/data/common/caihongpi.json'],
  ])('%s', async (path, file) => {
    // The hostname selects the host: the router sees this as `/cdn` plus the path. `Request`
    // percent-encodes `小清新`, so that row also proves the encoded name finds its file.
    const res = await app.fetch(
      new Request(`http://cdn.localhost${path}`, { headers: { 'custom-header': 'lzsq-client-2.2.9' } }),
    )
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual(read(file))
  })
})
