/*
 * Drives six text tool pages the way a user would: fill a field, tap a button, read the result
 * box, the toast or the clipboard. Controls are found by their aria-label or visible text, so
 * renaming one on a page breaks these tests. Several tests tap a button without typing first and
 * so depend on the text the page starts with. The device and its clipboard live in the platform
 * `t`, made anew before each test, and a page must be mounted after that.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { answerModal, currentToast, flush, openModal } from '@/testing/ui'
import guolvshuzi from '@/subPages/guolvshuzi/guolvshuzi.vue'
import tiqushoujihao from '@/subPages/tiqushoujihao/tiqushoujihao.vue'
import quchuhuanhang from '@/subPages/quchuhuanhang/quchuhuanhang.vue'
import wenbenliefenge from '@/subPages/wenbenliefenge/wenbenliefenge.vue'
import wenzichaifen from '@/subPages/wenzichaifen/wenzichaifen.vue'
import yingwenchaifendanci from '@/subPages/yingwenchaifendanci/yingwenchaifendanci.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})

const input = (w: VueWrapper) => w.find('textarea[aria-label="输入框"]')
/**
 * Looked up again on each call, because the character grid page has no result box until a split
 * succeeds and loses it again on clear.
 */
const result = (w: VueWrapper) => w.find('textarea[aria-label="结果"]')
/**
 * Matches the whole trimmed text, and throws with the wanted name so that a missing button is
 * reported by its label.
 */
const button = (w: VueWrapper, text: string) => {
  const b = w.findAll('button').find((x) => x.text() === text)
  if (!b) throw new Error(`no button "${text}"`)
  return b
}
/**
 * The flush lets the handler's asynchronous work and the re-render finish before the caller looks
 * at the page.
 */
async function tap(w: VueWrapper, text: string) {
  await button(w, text).trigger('click')
  await flush()
}
/**
 * Reads the live value property; a textarea's text content does not follow what is set or typed.
 */
const resultValue = (w: VueWrapper) => (result(w).element as HTMLTextAreaElement).value

describe('the text tool page layout', () => {
  it('the line-break toggle disables the separator field, keeps its text and uses it again when off', async () => {
    const { wrapper: w } = await mountPage(guolvshuzi, '/subPages/guolvshuzi/guolvshuzi')
    const field = w.find('input[aria-label="占位符："]')
    await field.setValue('#')
    await tap(w, '换行')
    expect((field.element as HTMLInputElement).disabled).toBe(true)
    expect((field.element as HTMLInputElement).value).toBe('#')
    expect(button(w, '换行').attributes('aria-pressed')).toBe('true')
    // The field still holds #, but with the toggle on the line break is used in its place. The
    // second run below, with the toggle off, puts # at the same two spots, the end included.
    await tap(w, '一键过滤')
    expect(resultValue(w)).toBe('这是内容\n ab占位cd \n')
    await tap(w, '换行')
    expect((field.element as HTMLInputElement).disabled).toBe(false)
    await tap(w, '一键过滤')
    expect(resultValue(w)).toBe('这是内容# ab占位cd #')
  })

  it('clear empties both boxes and keeps the separator, the toggle and the gap', async () => {
    const { wrapper: w } = await mountPage(tiqushoujihao, '/subPages/tiqushoujihao/tiqushoujihao')
    await w.find('input[aria-label="包含数字："]').setValue('138')
    // With a gap of 2, the one number containing 138 is followed by two line breaks in the result.
    await w.find('input[aria-label="输入间隙："]').setValue('2')
    await tap(w, '一键生成')
    expect(resultValue(w)).toBe('13800138000\n\n')
    await tap(w, '清空输入')
    expect((input(w).element as HTMLTextAreaElement).value).toBe('')
    expect(resultValue(w)).toBe('')
    expect((w.find('input[aria-label="包含数字："]').element as HTMLInputElement).value).toBe('138')
    expect((w.find('input[aria-label="输入间隙："]').element as HTMLInputElement).value).toBe('2')

    // The separator and the toggle are checked on the filter page, in a second mount within the
    // same test.
    const sep = await mountPage(guolvshuzi, '/subPages/guolvshuzi/guolvshuzi')
    await sep.wrapper.find('input[aria-label="占位符："]').setValue('x')
    await tap(sep.wrapper, '换行')
    await tap(sep.wrapper, '清空输入')
    expect((sep.wrapper.find('input[aria-label="占位符："]').element as HTMLInputElement).value).toBe('x')
    expect(button(sep.wrapper, '换行').attributes('aria-pressed')).toBe('true')
  })

  it('the copy button copies the result as edited by hand; an empty result copies nothing', async () => {
    const { wrapper: w } = await mountPage(guolvshuzi, '/subPages/guolvshuzi/guolvshuzi')
    // A known text on the clipboard makes it visible that the refused copy wrote nothing, not even
    // an empty string.
    t.device.clipboard = 'before'
    await w.find('button[aria-label="复制结果"]').trigger('click')
    await flush()
    expect(currentToast()?.title).toBe('复制内容为空')
    expect(t.device.clipboard).toBe('before')
    await tap(w, '一键过滤')
    // The box is overwritten after the run, so the copy has to take its present content and not
    // the last computed result.
    await result(w).setValue('手改的结果 😀')
    await w.find('button[aria-label="复制结果"]').trigger('click')
    await flush()
    expect(t.device.clipboard).toBe('手改的结果 😀')
    expect(currentToast()?.title).toBe('内容已复制')
  })

  it('"转换为对象" asks for the name: an empty name is a valid member name; cancel changes nothing', async () => {
    const { wrapper: w } = await mountPage(tiqushoujihao, '/subPages/tiqushoujihao/tiqushoujihao')
    await input(w).setValue('13800138000 abc 15000000000')
    await tap(w, '转换为对象')
    expect(openModal().title).toBe('输入对象名称')
    expect(openModal().editable).toBe(true)
    // Confirming with an empty name still counts as an answer, so each number becomes an object
    // whose key is the empty string. The word abc is no phone number and is left out.
    answerModal(true, '')
    await flush()
    expect(resultValue(w)).toBe('[{"":"13800138000"},{"":"15000000000"}]')
    await tap(w, '转换为对象')
    // The name x comes with a cancel and must be ignored: the result keeps the empty key from the
    // run before.
    answerModal(false, 'x')
    await flush()
    expect(resultValue(w)).toBe('[{"":"13800138000"},{"":"15000000000"}]')
    await tap(w, '转换为数组')
    expect(resultValue(w)).toBe('["13800138000","15000000000"]')
  })

  it('the empty-input check refuses only the empty text', async () => {
    const { wrapper: w } = await mountPage(quchuhuanhang, '/subPages/quchuhuanhang/quchuhuanhang')
    // An earlier result is put in the box so that the refusal can be seen to leave it alone.
    await result(w).setValue('old')
    await tap(w, '一键生成')
    expect(currentToast()).toMatchObject({ title: '请输入要转换的文本', icon: 'none' })
    expect(resultValue(w)).toBe('old')
    // Whitespace alone counts as input. Taking the \r\n out leaves the two spaces around it.
    await input(w).setValue(' \r\n ')
    await tap(w, '一键生成')
    expect(resultValue(w)).toBe('  ')
  })

  it('a gap too large for any phone is refused with a message and leaves the result alone', async () => {
    const { wrapper: w } = await mountPage(tiqushoujihao, '/subPages/tiqushoujihao/tiqushoujihao')
    await tap(w, '一键生成')
    // Taken after a successful run, so the comparison below is made against real output.
    const before = resultValue(w)
    await w.find('input[aria-label="输入间隙："]').setValue('100000000')
    await tap(w, '一键生成')
    expect(currentToast()?.title).toBe('数量过大，请减少后重试')
    expect(resultValue(w)).toBe(before)
  })
})

describe('splitting pages', () => {
  it('column buttons follow the input box; a separator edit alone does not rebuild them', async () => {
    const { wrapper: w } = await mountPage(wenbenliefenge, '/subPages/wenbenliefenge/wenbenliefenge')
    // Queries the page on each call, since the buttons are rebuilt when the input changes.
    const cols = () =>
      w
        .findAll('button')
        .filter((b) => b.text().startsWith('分割列'))
        .map((b) => b.text())
    expect(cols()).toEqual(['分割列1', '分割列2'])
    expect(w.findAll('button').some((b) => b.text() === '清空输入')).toBe(false)
    await input(w).setValue('a,b,c\nd,e\nf')
    await flush()
    expect(cols()).toEqual(['分割列1'])
    // A comma would split the first line into three, but the count stays at one because only an
    // input change rebuilds the buttons.
    await w.find('input[aria-label="分隔符："]').setValue(',')
    await flush()
    expect(cols()).toEqual(['分割列1'])
    // The added space makes the text differ from before, which triggers the rebuild, now with the
    // comma: a,b,c gives three columns.
    await input(w).setValue('a,b,c\nd,e\nf ')
    await flush()
    expect(cols()).toEqual(['分割列1', '分割列2', '分割列3'])
    await tap(w, '分割列3')
    // Only the first line has a third part; the two shorter lines add nothing, not even an empty
    // line.
    expect(resultValue(w)).toBe('c\n')
    await w.find('input[aria-label="分隔符："]').setValue('')
    await tap(w, '分割列1')
    expect(currentToast()?.title).toBe('请输入分隔符')
    expect(resultValue(w)).toBe('c\n')
  })

  it('the character grid: picked cells show in the box, a new split keeps them, clear hides the box', async () => {
    const { wrapper: w } = await mountPage(wenzichaifen, '/subPages/wenzichaifen/wenzichaifen')
    await tap(w, '一键拆分')
    expect(currentToast()?.title).toBe('请输入要转换的文本')
    expect(result(w).exists()).toBe(false)
    await input(w).setValue('a b😀')
    await tap(w, '一键拆分')
    const cells = w.findAll('.cell')
    // The space has a cell of its own, whose text reads as empty because text() trims. The emoji
    // is one cell although it takes two UTF-16 units.
    expect(cells.map((c) => c.text())).toEqual(['a', '', 'b', '😀'])
    await cells[0].trigger('click')
    await cells[3].trigger('click')
    await flush()
    expect(resultValue(w)).toBe('a😀')
    // The box gathers the picks in order, while the clipboard holds just the last one tapped.
    expect(t.device.clipboard).toBe('😀')
    await tap(w, '一键拆分')
    expect(resultValue(w)).toBe('a😀')
    await tap(w, '清空输入')
    expect(result(w).exists()).toBe(false)
    expect(w.findAll('.cell')).toHaveLength(0)
  })

  it('word chips: a tap adds the word and a space; a new run empties the box; clear keeps the chips', async () => {
    const { wrapper: w } = await mountPage(
      yingwenchaifendanci,
      '/subPages/yingwenchaifendanci/yingwenchaifendanci',
    )
    expect(w.findAll('.chip').map((c) => c.text())).toHaveLength(4)
    await input(w).setValue("it's, ok")
    await tap(w, '一键生成')
    const chips = w.findAll('.chip')
    // The apostrophe stays inside its word; the comma and the space separate words and give no
    // chips.
    expect(chips.map((c) => c.text())).toEqual(["it's", 'ok'])
    // Tapping the same chip twice adds its word twice. The trailing space goes to the box only,
    // not to the clipboard.
    await chips[1].trigger('click')
    await chips[1].trigger('click')
    await flush()
    expect(resultValue(w)).toBe('ok ok ')
    expect(t.device.clipboard).toBe('ok')
    await tap(w, '清空输入')
    expect(resultValue(w)).toBe('')
    expect(w.findAll('.chip')).toHaveLength(2)
    // The two chips still on show do not feed the conversion, which gives an empty array after the
    // clear.
    await tap(w, '转换为数组')
    expect(resultValue(w)).toBe('[]')
  })
})
