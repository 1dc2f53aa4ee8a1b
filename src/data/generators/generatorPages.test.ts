/*
 * Runs the declarations of nine generator pages through `runGeneratorPage` without drawing any
 * page, and checks which inputs are refused, with which toast, and how an accepted answer is
 * shown. Each case starts from a page's initial values, lays its own over them and runs with a
 * freshly seeded random source, so that two runs can be compared. The last two groups leave those
 * pages: one covers how field text is read as a number, the other uses a small declaration made
 * here for refusals, further run buttons and copy styles.
 */
import { describe, expect, it } from 'vitest'
import { page as apology } from '@/subPages/daoqianxinshengcheng/daoqianxinshengcheng'
import { page as official } from '@/subPages/guanhuashengchengqi/guanhuashengchengqi'
import { page as jargon } from '@/subPages/heihuashengchengqi/heihuashengchengqi'
import { page as letter } from '@/subPages/jiantaoshushengcheng/jiantaoshushengcheng'
import { page as reviews } from '@/subPages/taobaopinglun/taobaopinglun'
import { page as article } from '@/subPages/wenzhangshengcheng/wenzhangshengcheng'
import { page as english } from '@/subPages/yingwenwenzhangshengcheng/yingwenwenzhangshengcheng'
import { page as marketing } from '@/subPages/yingxiaowenanshengcheng/yingxiaowenanshengcheng'
import { page as composition } from '@/subPages/zuowenshengcheng/zuowenshengcheng'
import {
  copyStyleOf,
  filled,
  initialValues,
  numberOf,
  runGeneratorPage,
  TOO_LARGE_MESSAGE,
  wholeOf,
  type FieldValue,
  type FieldValues,
  textRow,
  type GeneratorPageDecl,
  type GeneratorRun,
  type RunOutcome,
} from './generatorPage'
import { seeded } from '@/testing/scripted'

const pages = { jargon, article, composition, letter, apology, reviews, english, official, marketing }
type PageName = keyof typeof pages

/**
 * A function and not a shared object: a random source moves on with every draw, so each run needs
 * a new one to start from the same seed.
 */
const env = () => ({ random: seeded(42), now: new Date(2024, 4, 5) })
/**
 * The case's values are spread last and win over the defaults, so a row of a table names only the
 * fields that differ from an untouched page.
 */
const run = (decl: GeneratorPageDecl, values: FieldValues) =>
  runGeneratorPage(decl, { ...initialValues(decl), ...values }, env())

const LENGTH = '请输入有效的字数长度'
/**
 * One unit beyond `MAX_TEXT`, the shortest text that the bound refuses.
 */
const long = 'x'.repeat(20001)

describe('the nine generator pages', () => {
  it.each([
    ['jargon', '互联网黑话生成器', '文章生成器', ['keyword', 'ulen'], { ulen: 1200 }],
    ['article', '狗屁不通文章生成器', '文章生成器', ['keyword', 'ulen'], { ulen: 1200 }],
    ['composition', '狗屁不通作文生成器', '文章生成器', ['keyword', 'ulen'], { ulen: 1200 }],
    [
      'letter',
      '检讨书生成器',
      '检讨书',
      ['keyword', 'place', 'event', 'who', 'ulen'],
      { keyword: '小明', place: '教室', event: '睡觉', who: '老师', ulen: 1200 },
    ],
    ['apology', '女友道歉信生成器', '文章生成器', ['keyword', 'event', 'ulen'], { ulen: 1200 }],
    ['reviews', '淘宝评论生成器', '淘宝评论生成器', ['keyword', 'ulen'], { ulen: 10 }],
    ['english', '英文文章生成器', '文章生成器', ['keyword'], {}],
    ['official', '官话生成器', '官话生成器', ['num'], { num: 10 }],
    ['marketing', '营销号文案生成器', undefined, ['name', 'shijian', 'yuanyin'], {}],
  ] as const)('%s: titles, rows in order and their defaults', (name, header, section, fields, defaults) => {
    const decl = pages[name as PageName]
    expect([decl.headerTitle, decl.sectionTitle]).toEqual([header, section])
    expect(decl.rows.map((r) => r.field)).toEqual(fields)
    const values = initialValues(decl)
    // A field without a stated default must start as the empty text, so the tables above list only
    // the filled ones.
    for (const field of fields)
      expect(values[field]).toBe((defaults as Record<string, FieldValue>)[field] ?? '')
  })

  // Cases with several bad fields fix the order of the checks: the letter with both `event` and
  // `who` empty asks for `who` first, although its row comes after `event`. Limits are compared
  // with the fraction kept, so "9.99" is below 10 and "20000.5" is above 20000.
  it.each([
    // page, values over the defaults, the toast of the first failing check
    ['jargon', {}, '请输入主题内容'],
    ['jargon', { ulen: 0 }, '请输入主题内容'],
    ['jargon', { keyword: 'k', ulen: 49 }, LENGTH],
    ['jargon', { keyword: 'k', ulen: '' }, LENGTH],
    ['jargon', { keyword: 'k', ulen: 'abc' }, LENGTH],
    ['jargon', { keyword: 'k', ulen: 20001 }, TOO_LARGE_MESSAGE],
    ['article', { keyword: 'k', ulen: 9 }, LENGTH],
    ['article', { keyword: 'k', ulen: '9.99' }, LENGTH],
    ['composition', { keyword: 'k', ulen: 99 }, LENGTH],
    ['composition', { keyword: 'k', ulen: '20000.5' }, TOO_LARGE_MESSAGE],
    ['composition', { keyword: long, ulen: 100 }, TOO_LARGE_MESSAGE],
    ['letter', { keyword: '' }, '请输入你的名字'],
    ['letter', { place: '' }, '请输入事件地点'],
    ['letter', { event: '', who: '' }, '请输入向谁'],
    ['letter', { event: '' }, '请输入事件起因'],
    ['letter', { ulen: 99 }, LENGTH],
    ['apology', { event: 'e' }, '请输入女友名字'],
    ['apology', { keyword: 'k' }, '请输入事件起因'],
    ['apology', { keyword: 'k', event: 'e', ulen: 9 }, LENGTH],
    ['reviews', { keyword: 'k', ulen: 0 }, '请输入有效的次数'],
    ['reviews', { keyword: 'k', ulen: '' }, '请输入有效的次数'],
    ['reviews', { keyword: 'k', ulen: -1 }, '请输入有效的次数'],
    ['reviews', { keyword: 'k', ulen: 101 }, TOO_LARGE_MESSAGE],
    ['english', {}, '请输入主题内容'],
    ['english', { keyword: long }, TOO_LARGE_MESSAGE],
    ['official', { num: 0 }, '请输入生成的次数'],
    ['official', { num: '' }, '请输入生成的次数'],
    ['official', { num: '100.5' }, TOO_LARGE_MESSAGE],
    ['marketing', {}, '请输入名字'],
    ['marketing', { name: 'n' }, '请输入事件'],
    ['marketing', { name: 'n', shijian: 's' }, '请输入原因'],
  ] as const)('%s with %j refuses with "%s"', (name, values, toast) => {
    const decl = pages[name as PageName]
    // The official page keeps its toast for 1000 ms, the other eight for 2000.
    expect(run(decl, values)).toEqual({ ok: false, toast, duration: name === 'official' ? 1000 : 2000 })
  })

  // The accepted side of the same limits: 50 passes where 49 was refused, and a single space
  // counts as filled. The letter runs with no values given because all its fields have defaults.
  it.each([
    ['jargon', { keyword: 'k', ulen: 50 }],
    ['jargon', { keyword: 'k', ulen: 20000 }],
    ['article', { keyword: 'k', ulen: 10 }],
    ['composition', { keyword: 'k', ulen: 100 }],
    ['composition', { keyword: 'k', ulen: '100.9' }],
    ['letter', {}],
    ['letter', { ulen: 100 }],
    ['apology', { keyword: 'k', event: 'e', ulen: 10 }],
    ['reviews', { keyword: 'k', ulen: 1 }],
    ['reviews', { keyword: 'k', ulen: 100 }],
    ['english', { keyword: ' ' }],
    ['official', { num: 1 }],
    ['official', { num: 100 }],
    ['marketing', { name: ' ', shijian: ' ', yuanyin: ' ' }],
  ] as const)('%s with %j generates', (name, values) => {
    const outcome = run(pages[name as PageName], values)
    expect(outcome.ok).toBe(true)
    // A page answers with either lines or one result, so both are reduced to one text; a refusal
    // would leave it empty and fail the length check.
    const shown = 'lines' in outcome ? outcome.lines.join('') : 'result' in outcome ? outcome.result : ''
    expect(shown.length).toBeGreaterThan(0)
  })

  it.each(['jargon', 'article', 'composition', 'english'] as const)(
    '%s shows its list with two line feeds after every item',
    (name) => {
      const decl = pages[name]
      const values = { ...initialValues(decl), keyword: '测试', ulen: 300 }
      // The generator is called directly with its own new env; the equal seed makes it return the
      // same items as the page run below.
      const items = decl.run(values, env()) as string[]
      const outcome = runGeneratorPage(decl, values, env())
      expect(outcome).toEqual({ ok: true, result: items.map((i) => i + '\n\n').join('') })
      // Rules out an empty list, for which both sides of the comparison above would be the empty
      // text and match.
      expect(outcome.ok && 'result' in outcome && outcome.result.endsWith('\n\n')).toBe(true)
    },
  )

  it('shows the review blocks with two line feeds after each, the runs going on with one sequence', () => {
    const first = run(reviews, { keyword: '保温杯', ulen: 12 })
    const second = run(reviews, { keyword: '保温杯', ulen: 12 })
    // Every block is reviews each followed by three line feeds; the page adds two.
    for (const outcome of [first, second]) {
      // A block of two reviews reads "a", three line feeds, "b", then five: three of its own and
      // two from `joinParagraphs`. A refusal puts false here, which does not match.
      expect(outcome.ok && 'result' in outcome && outcome.result).toMatch(/^(([^\n]+\n\n\n)+\n\n)+$/)
    }
    // Both runs had the same values and the same seed, so the difference must come from something
    // the generator keeps between runs. A comparison of two runs, as made for the other pages,
    // would not hold here.
    expect(second).not.toEqual(first)
  })

  it('shows the official lines as a list, 0.5 giving an empty one, 2.9 two lines', () => {
    // 0.5 is above 0 and passes the check, yet counts as no lines: the outcome is a success with
    // an empty list, not a refusal.
    expect(run(official, { num: '0.5' })).toEqual({ ok: true, lines: [] })
    const outcome = run(official, { num: '2.9' })
    expect('lines' in outcome && outcome.lines).toHaveLength(2)
  })

  it('shows the letters and the marketing copy as the one text the generator returns', () => {
    for (const decl of [letter, marketing]) {
      // The marketing page starts with these three fields empty and would be refused without them;
      // the letter has no rows of these names.
      const values = { ...initialValues(decl), name: '水', shijian: '能喝', yuanyin: '可以喝的' }
      expect(runGeneratorPage(decl, values, env())).toEqual({ ok: true, result: decl.run(values, env()) })
    }
  })

  // In a replacement string "$&" stands for the match and "$$" shrinks to one "$"; the other
  // pieces would be lost if a generator took them for placeholders of its own. The whole text must
  // come out unbroken, so one altered piece fails the case. The official page is not in the table,
  // as its only field is a count.
  const typed = '$& $1 $$ name event [remark] [phrase] u0utitleu0u {主题} 主题'
  it.each([
    ['jargon', { keyword: typed, ulen: 50 }],
    ['article', { keyword: typed, ulen: 10 }],
    ['composition', { keyword: typed, ulen: 2000 }],
    ['letter', { keyword: typed, place: typed, event: typed, who: typed }],
    ['apology', { keyword: typed, event: typed, ulen: 10 }],
    ['reviews', { keyword: typed, ulen: 3 }],
    ['english', { keyword: typed }],
    ['marketing', { name: typed, shijian: typed, yuanyin: typed }],
  ] as const)('%s puts user text in literally', (name, values) => {
    const outcome = run(pages[name as PageName], values)
    expect(outcome.ok && 'result' in outcome && outcome.result).toContain(typed)
  })
})

describe('reading the fields', () => {
  // The two readings part on mixed text: "12abc" is no number and gives 0, while its leading whole
  // part is 12; "1e3" is 1000 as a number, but the whole reading stops at the "e" and gives 1.
  it.each([
    [1200, 1200, 1200],
    ['1200', 1200, 1200],
    ['', 0, 0],
    ['  ', 0, 0],
    ['abc', 0, 0],
    ['12abc', 0, 12],
    ['2.9', 2.9, 2],
    ['-0.5', -0.5, 0],
    [' 100.9 ', 100.9, 100],
    ['1e3', 1000, 1],
    [Number.NaN, 0, 0],
  ])('%j reads as the number %f and the whole number %i', (value, number, whole) => {
    expect(numberOf(value)).toBe(number)
    // `toBe` tells −0 from 0, so "-0.5" passes only because `wholeOf` turns the −0 of `parseInt`
    // into 0.
    expect(wholeOf(value)).toBe(whole)
  })
})

describe('a declaration beyond the nine pages', () => {
  const base: GeneratorPageDecl = {
    path: 'subPages/x/x',
    headerTitle: '试验',
    rows: [textRow('主题', 'keyword')],
    button: { label: '生成', place: 'below' },
    checks: [filled('keyword', '请输入主题内容')],
    toastDuration: 2000,
    result: 'box',
    // Answers in the `Generated` form, with one keyword set aside to bring about a refusal after
    // the checks have passed.
    run: (v) =>
      v.keyword === '没有语料' ? { refusal: '数据还没加载好，请稍后再试' } : { text: `一：${v.keyword}` },
  }

  it.each<[string, FieldValues, GeneratorRun | undefined, RunOutcome]>([
    ['a generated text shows as it is', { keyword: '猫' }, undefined, { ok: true, result: '一：猫' }],
    [
      "a generator's refusal is a toast",
      { keyword: '没有语料' },
      undefined,
      { ok: false, toast: '数据还没加载好，请稍后再试', duration: 2000 },
    ],
    [
      'another button runs its own generator',
      { keyword: '猫' },
      () => ['a', 'b'],
      { ok: true, result: 'a\n\nb\n\n' },
    ],
    [
      'the checks come first for every button',
      { keyword: '' },
      () => 'never',
      { ok: false, toast: '请输入主题内容', duration: 2000 },
    ],
  ])('%s', (_, values, run, outcome) => {
    // An undefined `run` falls back to the page's own through the default parameter; a given one
    // replaces it but still goes through the page's checks, so "never" is not shown.
    expect(runGeneratorPage(base, values, env(), run)).toEqual(outcome)
  })

  it.each([
    ['box', undefined, 'floating'],
    ['plain', undefined, 'corner'],
    ['lines', undefined, 'none'],
    ['plain', 'floating', 'floating'],
  ] as const)('a %s result is copied by default or as declared (%s): %s', (result, copy, style) => {
    // An undefined `copy` counts as not declared and the result style decides; a declared one
    // wins, as for plain text with the floating button.
    expect(copyStyleOf({ ...base, result, copy })).toBe(style)
  })
})
