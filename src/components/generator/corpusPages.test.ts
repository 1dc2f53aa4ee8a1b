/*
 * Drives ten generator pages that need a downloaded corpus before they can write anything. A table
 * takes each page through the same path: the corpus arrives in storage, a run uses it, and a
 * second visit works from the stored copy. The other tests make the download or the segmentation
 * request fail and watch the modal and the page stack, or follow the genre sheet and the lead swap
 * of the series plot. A new platform is created before each test, and the waits poll its storage,
 * modals and sheets because the pages load asynchronously.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { answerModal, currentToast, flush, openModal, openSheet, chooseSheet, waitUntil } from '@/testing/ui'
import { tapButton } from '@/testing/gestures'
import { readLines } from '@/components/toolpage/lineBlocks'
import compliment from '@/subPages/caihongpishengcheng/caihongpishengcheng.vue'
import headline from '@/subPages/zhenjingbiaotishengcheng/zhenjingbiaotishengcheng.vue'
import waffle from '@/subPages/feihuashengchengqi/feihuashengchengqi.vue'
import paper from '@/subPages/lunwenshengchengqi/lunwenshengchengqi.vue'
import essay from '@/subPages/shenlunshengchengqi/shenlunshengchengqi.vue'
import twister from '@/subPages/aokouwenzhangshengchengqi/aokouwenzhangshengchengqi.vue'
import couple from '@/subPages/cpgushishengcheng/cpgushishengcheng.vue'
import plot from '@/subPages/dianshijugenggaishengcheng/dianshijugenggaishengcheng.vue'
import person from '@/subPages/renwujieshaoshengcheng/renwujieshaoshengcheng.vue'
import self from '@/subPages/ziwojieshaoshengcheng/ziwojieshaoshengcheng.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})

/**
 * The page is returned beside the wrapper so that a test can compare it with `runtime.top()` and
 * tell whether it is still in front.
 */
const open = async (component: Component, dir: string) => {
  const { wrapper, page } = await mountPage(component, `/subPages/${dir}/${dir}`)
  return { w: wrapper, page }
}
const input = (w: VueWrapper, label: string) => w.find<HTMLInputElement>(`input[aria-label="${label}"]`)
async function type(w: VueWrapper, label: string, text: string) {
  await input(w, label).setValue(text)
}
/** The result as shown: the growing box's lines, or the plain text. */
function shown(w: VueWrapper): string {
  // The box is tried first because its line breaks live in its DOM structure and need readLines;
  // the plain form is read as text, which also trims it.
  const box = w.find<HTMLElement>('[role="textbox"][aria-label="结果"]')
  if (box.exists()) return readLines(box.element)
  return w.find('[aria-label="结果"]').text()
}
/** Once the corpus is stored, taps the run button and answers the result it shows. */
async function generate(w: VueWrapper, key: string, label = '生成') {
  // The stored corpus is the sign that the download has finished. A tap before that would only
  // bring the toast that the data is not ready.
  await waitUntil(() => platform.storage.getSync(key) !== undefined)
  // Gives the page a turn to take over the corpus after it appeared in storage.
  await flush()
  await tapButton(w, label)
  // Waits for a result to exist, not to change, so with an older result on screen it passes at
  // once.
  await waitUntil(() => w.find('[aria-label="结果"]').exists())
  return shown(w)
}

// dir, page, corpus key, fields to type, run button, what the result must hold
const cases: [string, Component, string, [string, string][], string, string][] = [
  [
    'caihongpishengcheng',
    compliment,
    'caihongpishengcheng',
    [['称呼', '阿月']],
    '生成',
    '给阿月一个人的心里话❤',
  ],
  ['zhenjingbiaotishengcheng', headline, 'zhenjingbiaoti', [['主题', '猫咪']], '风格三', '猫咪'],
  ['feihuashengchengqi', waffle, 'feihuashengcheng', [['主题', '早起']], '生成', '早起'],
  ['shenlunshengchengqi', essay, 'shenlundata', [['主题', '乡村振兴']], '生成', '乡村振兴'],
  ['aokouwenzhangshengchengqi', twister, 'aokouwenzhang', [['关键词', '柠檬']], '生成', '柠檬'],
  ['cpgushishengcheng', couple, 'cpstory', [], '生成', '小明'],
  ['dianshijugenggaishengcheng', plot, 'dianshijugenggai', [], '生成', '小红'],
  ['renwujieshaoshengcheng', person, 'jieshaodata', [['姓名', '张三']], '生成', '张三,'],
  ['ziwojieshaoshengcheng', self, 'ziwojieshao', [['姓名', '李四']], '生成', '李四'],
  ['lunwenshengchengqi', paper, 'hblzlunwen2', [['主题', 'AI绘画']], '生成', '标题：AI绘画\n'],
]

describe('generator pages on a downloaded corpus', () => {
  it.each(cases)(
    '%s downloads its corpus once, keeps it and generates from it',
    async (dir, page, key, fields, run, holds) => {
      const { w } = await open(page, dir)
      for (const [label, text] of fields) await type(w, label, text)
      expect(await generate(w, key, run)).toContain(holds)
      expect(await platform.storage.get(key)).toBeTruthy()
      w.unmount()

      // The next visit reads the stored copy: nothing more is fetched.
      const fetched = t.requests.length
      const again = await open(page, dir)
      for (const [label, text] of fields) await type(again.w, label, text)
      expect(await generate(again.w, key, run)).toContain(holds)
      // Only corpus addresses are counted, because the paper page also sends a segmentation
      // request when it generates.
      expect(t.requests.slice(fetched).filter((r) => r.url.includes('/myapp/data/'))).toEqual([])
    },
  )

  it('a failed download asks; confirm goes back, cancel stays without a corpus and says so', async () => {
    // Set before the page opens, since the download starts on load.
    t.hosts.control.setFault({ host: 'cdn', path: '/myapp/data/common/caihongpi.json', mode: 'down' })
    const first = await open(compliment, 'caihongpishengcheng')
    await waitUntil(() => openModal() !== null)
    expect(openModal()).toMatchObject({ title: '提示', content: '数据请求失败，请稍后重试！' })
    answerModal(false)
    await flush()
    // After a cancel the page stays in front and usable, but without a corpus.
    expect(platform.runtime.top()).toBe(first.page)
    await type(first.w, '称呼', '阿月')
    await tapButton(first.w, '生成')
    expect(currentToast()?.title).toBe('数据还没加载好，请稍后再试')
    expect(first.w.find('[aria-label="结果"]').exists()).toBe(false)
    first.w.unmount()

    const second = await open(compliment, 'caihongpishengcheng')
    await waitUntil(() => openModal() !== null)
    answerModal(true)
    await waitUntil(() => platform.runtime.top() !== second.page)
    // A stored copy is later used without a test, so a failed download must leave nothing under
    // the key.
    expect(await platform.storage.has('caihongpishengcheng')).toBe(false)
  })

  it('a page left while its download runs says nothing when the download fails', async () => {
    // A promise runs its executor at once, so `fail` is already assigned when the page opens.
    let fail!: (e: Error) => void
    // The request stays pending until the test rejects it, which lets the page be left first.
    vi.spyOn(platform.http, 'request').mockReturnValue(new Promise((_, reject) => (fail = reject)))
    const left = await open(compliment, 'caihongpishengcheng')
    await platform.runtime.navigateBack()
    const under = platform.runtime.top()
    // Makes sure that the page was really left; otherwise the checks below would prove nothing
    // about a left page.
    expect(under).not.toBe(left.page)
    fail(new Error('offline'))
    await flush()
    expect(platform.uiStore.state.modals).toEqual([])
    // Going back a second time would take away the page underneath, so the top has to stay the
    // same.
    expect(platform.runtime.top()).toBe(under)
    // There is no afterEach here, so the test takes its own mock of the request off again.
    vi.restoreAllMocks()
  })

  it('the paper asks the segmentation for its keywords; a failed one asks as a failed download does', async () => {
    const { w, page } = await open(paper, 'lunwenshengchengqi')
    await type(w, '主题', '城市夜跑')
    const text = await generate(w, 'hblzlunwen2')
    const sent = t.requests.find((r) => r.url.endsWith('/Fenciapi'))
    expect(sent?.method).toBe('POST')
    expect(text).toMatch(/关键字\n {3}\S+ /)

    // Set only after a successful run, so the corpus is already there and the modal can be traced
    // to the segmentation alone.
    t.hosts.control.setFault({ host: 'api', path: '/Fenciapi', mode: 'down' })
    await tapButton(w, '生成')
    await waitUntil(() => openModal() !== null)
    expect(openModal()?.content).toBe('数据请求失败，请稍后重试！')
    answerModal(true)
    await waitUntil(() => platform.runtime.top() !== page)
  })

  it('the series plot takes the genre from its sheet and swaps the leads back and forth', async () => {
    const { w } = await open(plot, 'dianshijugenggaishengcheng')
    // The swap button is not offered before there is a result to swap.
    expect(w.text()).not.toContain('交换主角')
    await w.find('button[aria-label="选择类型"]').trigger('click')
    await waitUntil(() => openSheet() !== null)
    expect(openSheet()?.itemList[1]).toBe('奇幻故事')
    // The sheet counts from 0, so 1 picks the entry checked on the line above.
    chooseSheet(1)
    await flush()
    expect(w.find('button[aria-label="选择类型"]').text()).toContain('奇幻故事')
    await type(w, '主角a', '阿甲')
    await type(w, '主角b', '阿乙')
    const first = await generate(w, 'dianshijugenggai')
    const stored = (await platform.storage.get('dianshijugenggai')) as Record<string, string[]>
    // The run draws one of the genre's templates, so the test fills in all of them and asks only
    // that the result is among them.
    const filled = stored['奇幻故事'].map((s) =>
      s.replaceAll('【aaa】', '阿甲').replaceAll('【bbb】', '阿乙'),
    )
    expect(filled).toContain(first)

    await tapButton(w, '交换主角')
    const swapped = shown(w)
    expect(swapped).not.toBe(first)
    // Swapping twice has to restore the exact text. The swap must therefore keep the drawn
    // template and not draw a new one.
    await tapButton(w, '交换主角')
    expect(shown(w)).toBe(first)
  })
})
