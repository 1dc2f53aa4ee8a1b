/*
 * Opens nine generator routes, plus one page declared in place, and drives them as a user would:
 * text goes into labelled inputs, buttons are tapped, and the outcome is read from the result
 * element, the toasts and the test clipboard. A new test platform is made before each test, and
 * spies are undone after it. One table feeds a shared check of the untouched pages; the later
 * blocks follow single pages through runs, refusals, edits and copies. Inputs and results are
 * found by aria label or class, so renaming those in a page breaks the lookups here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { currentToast, flush } from '@/testing/ui'
import { tap, tapButton } from '@/testing/gestures'
import { readLines, renderLines } from '@/components/toolpage/lineBlocks'
import { filled, textRow, type GeneratorPageDecl } from '@/data/generators/generatorPage'
import GeneratorPage from './GeneratorPage.vue'
import apology from '@/subPages/daoqianxinshengcheng/daoqianxinshengcheng.vue'
import official from '@/subPages/guanhuashengchengqi/guanhuashengchengqi.vue'
import jargon from '@/subPages/heihuashengchengqi/heihuashengchengqi.vue'
import letter from '@/subPages/jiantaoshushengcheng/jiantaoshushengcheng.vue'
import reviews from '@/subPages/taobaopinglun/taobaopinglun.vue'
import article from '@/subPages/wenzhangshengcheng/wenzhangshengcheng.vue'
import english from '@/subPages/yingwenwenzhangshengcheng/yingwenwenzhangshengcheng.vue'
import marketing from '@/subPages/yingxiaowenanshengcheng/yingxiaowenanshengcheng.vue'
import composition from '@/subPages/zuowenshengcheng/zuowenshengcheng.vue'

/**
 * Replaced before each test; the tests use it to read the clipboard, set the clock and reseed the
 * random source.
 */
let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})
afterEach(() => {
  // A test that calls recordToasts leaves its spy in place, so it is removed here before the next
  // test starts.
  vi.restoreAllMocks()
})

/** The toasts the page asks for, as it asks (text, icon, duration; no place: the default one). */
const recordToasts = () => vi.spyOn(platform.ui, 'toast')
/**
 * Calls are compared with this whole object, so a toast that also passed a position would not
 * match.
 */
const notice = (title: string, duration: number) => ({ title, icon: 'none', duration })

/**
 * A route repeats its directory name: 'taobaopinglun' is opened as
 * '/subPages/taobaopinglun/taobaopinglun'.
 */
const open = async (component: Component, dir: string) =>
  (await mountPage(component, `/subPages/${dir}/${dir}`)).wrapper

/**
 * An unknown label does not throw here; the error comes when the returned wrapper is used.
 */
const field = (w: VueWrapper, label: string) => w.find<HTMLInputElement>(`input[aria-label="${label}"]`)
/**
 * Asks for the textbox role as well as the label, so a result shown as plain text or as a list of
 * lines does not count as the box.
 */
const box = (w: VueWrapper) => w.find<HTMLElement>('[role="textbox"][aria-label="结果"]')
/** What the result box shows, or null while there is none. */
const shown = (w: VueWrapper) => (box(w).exists() ? readLines(box(w).element) : null)
const floatingCopy = (w: VueWrapper) => w.find('.tp-copy')

/** Changes the box's text as the editor would, then tells the page as the browser does. */
async function edit(w: VueWrapper, text: string) {
  // Needs a result on screen: without a box there is no element to change and this throws.
  const el = box(w).element
  // A browser editor that has been emptied typically keeps a lone line break, so the empty case is
  // built that way instead of through renderLines.
  if (text === '') el.replaceChildren(document.createElement('br'))
  else renderLines(el, text)
  // Changing the DOM from a script fires no input event; without this one the page would not learn
  // of the new text.
  el.dispatchEvent(new Event('input', { bubbles: true }))
  await flush()
}

/**
 * Labels and defaults are compared as whole lists, so an extra input fails as surely as a missing
 * one. A null section title means that the card has no title element, as on the marketing page.
 */
const pages: [string, Component, string, string | null, [string, string][], boolean][] = [
  // dir, page, header title, section title, rows (label, default), floating copy button
  [
    'heihuashengchengqi',
    jargon,
    '互联网黑话生成器',
    '文章生成器',
    [
      ['主题', ''],
      ['字数', '1200'],
    ],
    true,
  ],
  [
    'wenzhangshengcheng',
    article,
    '狗屁不通文章生成器',
    '文章生成器',
    [
      ['主题', ''],
      ['字数', '1200'],
    ],
    true,
  ],
  [
    'zuowenshengcheng',
    composition,
    '狗屁不通作文生成器',
    '文章生成器',
    [
      ['主题', ''],
      ['字数', '1200'],
    ],
    true,
  ],
  [
    'jiantaoshushengcheng',
    letter,
    '检讨书生成器',
    '检讨书',
    [
      ['你的名字', '小明'],
      ['事件地点', '教室'],
      ['什么事件', '睡觉'],
      ['向谁检讨', '老师'],
      ['字数', '1200'],
    ],
    true,
  ],
  [
    'daoqianxinshengcheng',
    apology,
    '女友道歉信生成器',
    '文章生成器',
    [
      ['女友名字', ''],
      ['事件起因', ''],
      ['字数', '1200'],
    ],
    true,
  ],
  [
    'taobaopinglun',
    reviews,
    '淘宝评论生成器',
    '淘宝评论生成器',
    [
      ['主题', ''],
      ['次数', '10'],
    ],
    true,
  ],
  ['yingwenwenzhangshengcheng', english, '英文文章生成器', '文章生成器', [['主题', '']], true],
  ['guanhuashengchengqi', official, '官话生成器', '官话生成器', [['次数', '10']], false],
  [
    'yingxiaowenanshengcheng',
    marketing,
    '营销号文案生成器',
    null,
    [
      ['名字', ''],
      ['事件', ''],
      ['原因', ''],
    ],
    false,
  ],
]

describe('the nine generator pages on the frame', () => {
  it.each(pages)(
    '%s: titles, the rows in order with their defaults, no result yet',
    async (dir, c, header, section, rows, copy) => {
      const w = await open(c, dir)
      expect(w.find('.cheader-title').text()).toBe(header)
      // Reading the text of a missing element throws, so absence is first turned into null, the
      // value the table uses for it.
      expect(w.find('.tp-card-title').exists() ? w.find('.tp-card-title').text() : null).toBe(section)
      expect(w.findAll('.tp-label').map((l) => l.text())).toEqual(rows.map(([label]) => label))
      // An input's value is a string, which is why the numeric defaults in the table are written
      // as '1200' and '10'.
      expect(w.findAll('input').map((i) => i.element.value)).toEqual(rows.map(([, value]) => value))
      expect(floatingCopy(w).exists()).toBe(copy)
      expect(shown(w)).toBeNull()
      // The box check above says nothing about the line list and the plain text, so those two
      // forms are ruled out separately.
      expect(w.find('.gen-lines, .gen-plain').exists()).toBe(false)
    },
  )

  it('copies nothing before the first run, and refuses a failed check with its toast, changing nothing', async () => {
    const w = await open(jargon, 'heihuashengchengqi')
    await tap(floatingCopy(w))
    expect(currentToast()).toMatchObject({ title: '复制内容为空', icon: 'none' })

    // Recording starts after the copy toast, so the spy sees just the two refusals that follow.
    const toasts = recordToasts()
    // Both inputs are now unusable, the topic by default and the length by this line. The first
    // toast therefore shows the order of the checks: topic before length.
    await field(w, '字数').setValue('')
    await tapButton(w, '生成')
    expect(toasts).toHaveBeenLastCalledWith(notice('请输入主题内容', 2000))
    await field(w, '主题').setValue('早起')
    await tapButton(w, '生成')
    expect(toasts).toHaveBeenLastCalledWith(notice('请输入有效的字数长度', 2000))
    expect(shown(w)).toBeNull()
    // A refusal must not put defaults back: the cleared length stays empty and does not return to
    // 1200.
    expect([field(w, '主题').element.value, field(w, '字数').element.value]).toEqual(['早起', ''])
  })

  it('shows a run in the box, copies the edited text, drops the box when emptied, and a run discards the edits', async () => {
    const w = await open(article, 'wenzhangshengcheng')
    await field(w, '主题').setValue('早起')
    await field(w, '字数').setValue('300')
    await tapButton(w, '生成')
    const first = shown(w)!
    expect(first).toContain('早起')
    // The closing line breaks belong to the result and have to survive being rendered into the box
    // and read back.
    expect(first.endsWith('\n\n')).toBe(true)

    await edit(w, '我改过的文章')
    await tap(floatingCopy(w))
    await flush()
    expect(t.device.clipboard).toBe('我改过的文章')
    expect(currentToast()?.title).toBe('内容已复制')

    await edit(w, '')
    // Emptying removes the box itself, so `shown` gives null and not an empty string.
    expect(shown(w)).toBeNull()
    await tapButton(w, '生成')
    // `[^]` matches line breaks too, which a dot would not, and `$` without the m flag stands for
    // the very end of the text.
    expect(shown(w)).toMatch(/早起[^]*\n\n$/)
    expect(shown(w)).not.toBe('我改过的文章')
    // A failed check keeps the result.
    const kept = shown(w)
    // A length of 9 is not empty yet is refused, while 300 was accepted above.
    await field(w, '字数').setValue('9')
    await tapButton(w, '生成')
    expect(currentToast()?.title).toBe('请输入有效的字数长度')
    expect(shown(w)).toBe(kept)
  })

  it('writes the self-criticism letter with the date of the moment it runs', async () => {
    const w = await open(letter, 'jiantaoshushengcheng')
    // Months count from 0, so 11 is December and the 0 below is January. The clock is set after
    // the page has opened, so a date taken at mount would not be this one.
    t.clock.set(new Date(2031, 11, 24, 8))
    await tapButton(w, '生成')
    expect(shown(w)).toMatch(/\t{6}检讨人:小明$/)
    t.clock.set(new Date(2032, 0, 2, 8))
    // The loop does not rely on each letter naming the date: it runs until one does, at most 200
    // times. If none did, the expectation below fails.
    for (let i = 0; i < 200 && !shown(w)!.includes('2032年1月2日'); i++) await tapButton(w, '生成')
    expect(shown(w)).toContain('2032年1月2日')
    // The first run happened on this earlier date, so finding it here would mean the page had held
    // on to it.
    expect(shown(w)).not.toContain('2031年12月24日')
  })

  it('goes on with one review sequence when the page is opened again', async () => {
    const run = async () => {
      // Both openings start from seed 5, so a difference between their texts has to come from
      // state that outlives the unmounted page.
      t.random.reseed(5)
      const w = await open(reviews, 'taobaopinglun')
      await field(w, '主题').setValue('保温杯')
      await field(w, '次数').setValue('3')
      await tapButton(w, '生成')
      const text = shown(w)
      w.unmount()
      return text
    }
    const first = await run()
    const again = await run()
    // Three mentions of the topic cut the text into 3 + 1 = 4 pieces, one mention for each review
    // asked for.
    expect(first?.split('保温杯')).toHaveLength(4)
    // The same platform draws a second time: a writer seeded anew would repeat the reviews.
    expect(again).not.toBe(first)
  })
})

describe('the official-speak page', () => {
  it('lists its lines, copies the tapped one, and a count below 1 leaves no list', async () => {
    const w = await open(official, 'guanhuashengchengqi')
    await field(w, '次数').setValue('3')
    await tapButton(w, '生成')
    const lines = w.findAll('.gen-line')
    expect(lines).toHaveLength(3)
    // The full stop is barred from the middle, so each line has to be a single sentence.
    for (const l of lines) expect(l.text()).toMatch(/^我们要[^。]+。$/)
    await tap(lines[1])
    await flush()
    expect(t.device.clipboard).toBe(lines[1].text())

    // This count is not empty but is below 1. The three lines of the earlier run have to go,
    // whereas a failed check on the article page keeps the old result.
    await field(w, '次数').setValue('0.5')
    await tapButton(w, '生成')
    expect(w.find('.gen-lines').exists()).toBe(false)
    const toasts = recordToasts()
    await field(w, '次数').setValue('')
    await tapButton(w, '生成')
    // The toast lasts 1000 here, against 2000 on the jargon and marketing pages.
    expect(toasts).toHaveBeenLastCalledWith(notice('请输入生成的次数', 1000))
  })
})

describe('the marketing copy page', () => {
  it('fills the copy, copies it with its corner icon, and 清空 empties the fields and the result', async () => {
    const w = await open(marketing, 'yingxiaowenanshengcheng')
    expect(field(w, '名字').attributes('placeholder')).toBe('名字  (水)')
    // A maxlength attribute does not shorten a value set from script, so the cut from 120 to 100
    // characters has to be made in code.
    await field(w, '名字').setValue('水'.repeat(120))
    expect(field(w, '名字').element.value).toHaveLength(100)
    await field(w, '名字').setValue('水')
    const toasts = recordToasts()
    await tapButton(w, '一键生成')
    // Event and reason are both still empty, so this also fixes that the event is checked first.
    expect(toasts).toHaveBeenLastCalledWith(notice('请输入事件', 2000))
    await field(w, '事件').setValue('能喝')
    // In a replacement string `$&` stands for the matched text. The reason has to appear letter
    // for letter, so it must not be passed to `replace` as a plain replacement string.
    await field(w, '原因').setValue('$& 可以喝的')
    await tapButton(w, '一键生成')
    const text = w.find('.gen-plain-text').text()
    expect(text).toMatch(/^水能喝是怎么回事呢？/)
    expect(text).toContain('其实就是$& 可以喝的，')

    await tap(w.find('.gen-corner-copy'))
    await flush()
    expect(t.device.clipboard).toBe(text)

    await tapButton(w, '清空')
    expect(w.findAll('input').map((i) => i.element.value)).toEqual(['', '', ''])
    expect(w.find('.gen-plain').exists()).toBe(false)
  })
})

describe('a page of several styles, declared on the frame', () => {
  // The main `run` returns the text itself, while the runs under `moreButtons` return an object
  // holding either a text or a refusal. The single entry in `checks` is meant to guard all three
  // buttons.
  const decl: GeneratorPageDecl = {
    path: 'test/styles',
    headerTitle: '标题生成器',
    sectionTitle: '标题生成器',
    rows: [textRow('主题', 'keyword')],
    button: { label: '风格一', place: 'below' },
    moreButtons: [
      { label: '风格二', run: (v) => ({ text: `二：${v.keyword}` }) },
      { label: '风格三', run: () => ({ refusal: '数据还没加载好，请稍后再试' }) },
    ],
    checks: [filled('keyword', '请输入主题内容')],
    toastDuration: 2000,
    result: 'plain',
    copy: 'floating',
    run: (v) => `一：${v.keyword}`,
  }
  const Styles = defineComponent({ setup: () => () => h(GeneratorPage, { decl }) })

  it('runs each button with the shared checks and copies plain text with the floating button', async () => {
    const w = await open(Styles, 'styles')
    // The topic is still empty, so the toast proves that an extra button goes through the shared
    // check before its own run.
    await tapButton(w, '风格二')
    expect(currentToast()?.title).toBe('请输入主题内容')
    await field(w, '主题').setValue('猫')
    await tapButton(w, '风格二')
    expect(w.find('.gen-plain-text').text()).toBe('二：猫')
    await tapButton(w, '风格三')
    expect(currentToast()?.title).toBe('数据还没加载好，请稍后再试')
    // This refusal comes from the run itself, after the checks have passed, and it too must leave
    // the earlier text in place.
    expect(w.find('.gen-plain-text').text()).toBe('二：猫')
    await tapButton(w, '风格一')
    // With `copy` set to 'floating' the plain result has no corner icon, although the marketing
    // page shows one beside its plain text.
    expect(w.find('.gen-corner-copy').exists()).toBe(false)
    await tap(floatingCopy(w))
    await flush()
    expect(t.device.clipboard).toBe('一：猫')
  })
})
