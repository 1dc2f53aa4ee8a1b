/*
 * Mounts pages built on `useToolPage` and checks what a user would notice: the result box, the
 * toast, the clipboard and the state of the buttons. The example pages are opened by route through
 * `mountPage`, while `shellWith` wraps a single action in a small page for the rules of the shell
 * itself. Clipboard and file picks go through the test platform `t`, made anew before each test.
 * Actions settle asynchronously, so a test waits with `flush` or ticks before it reads the
 * outcome. The last group calls the field and colour readers directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { currentToast, flush } from '@/testing/ui'
import { headerOnlyPicture } from '@/platform/canvas/fake'
import { JobCancelledError, JobRunner, type Job } from '@/common/jobs'
import { MAX_OUTPUT, TooLargeError } from '@/common/outcome'
import ToolPage from './ToolPage.vue'
import RunButton from './RunButton.vue'
import ResultBox from './ResultBox.vue'
import ToolCard from './ToolCard.vue'
import TextRow from './TextRow.vue'
import { leadingNumber } from './fields'
import { readLines } from './lineBlocks'
import { cssOf, hexOf, parseColour } from './colour'
import { useToolPage, type PageAction, type ToolPage as Page, type ToolPageOptions } from './useToolPage'
import RepeatPage from './example/RepeatPage.vue'
import RowsPage from './example/RowsPage.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})
// Runs after a failed test too: fake timers left on would stall later tests that wait on real
// time, and a silenced `console.error` would hide their messages.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Matches the whole label and searches again on each call, so a test reads the button as drawn
 * now. A missing label fails with its name.
 */
const button = (w: VueWrapper, text: string) => {
  const b = w.findAll('button').find((x) => x.text() === text)
  if (!b) throw new Error(`no button "${text}"`)
  return b
}
const field = (w: VueWrapper, label: string) => w.find(`input[aria-label="${label}"]`)
/**
 * Reads the live value of the text area, which is what the user has in the box. A growing result
 * box is no text area; its test reads the blocks with `readLines` instead.
 */
const resultOf = (w: VueWrapper) =>
  (w.find('textarea[aria-label="结果"]').element as HTMLTextAreaElement).value

/** A page on the shell whose one run button does `action`. */
function shellWith(action: PageAction, options: Partial<ToolPageOptions> = {}) {
  // Assigned in `setup`, which runs during `mount` below, so the page may be used only after
  // mounting.
  let page!: Page
  const Harness = defineComponent({
    setup() {
      page = useToolPage({ title: '试验', ...options })
      return () =>
        h(ToolPage, { page }, () => [
          h(RunButton, { label: '运行', onPress: () => page.perform(action) }),
          h(ResultBox),
        ])
    },
  })
  const wrapper = mount(Harness, { attachTo: document.body })
  return { wrapper, page: () => page }
}

describe('a page declared on the shell (the example of the docs)', () => {
  it('draws the title, the intro and the copy button, runs its rows and copies the result', async () => {
    const { wrapper: w } = await mountPage(RepeatPage, '/example/repeat')
    expect(w.find('.cheader-title').text()).toBe('重复文本')
    expect(w.find('.tp-intro').text()).toBe('说明：把一段文字按次数重复，每次一行')
    // Only the content is typed here; the three copies expected below come from the count the page
    // starts with.
    await field(w, '内容：').setValue('栗子')
    await button(w, '一键生成').trigger('click')
    await flush()
    expect(resultOf(w)).toBe('栗子\n栗子\n栗子\n')
    // The number row keeps the text as typed; the rule reads the number at its start.
    await field(w, '次数：').setValue('2次')
    expect((field(w, '次数：').element as HTMLInputElement).value).toBe('2次')
    await button(w, '一键生成').trigger('click')
    await flush()
    expect(resultOf(w)).toBe('栗子\n栗子\n')
    // An edit in the result box changes the page's result, so the copy button must take the edited
    // text and not the generated one.
    await w.find('textarea[aria-label="结果"]').setValue('改过的')
    await w.find('button[aria-label="复制结果"]').trigger('click')
    await flush()
    expect(t.device.clipboard).toBe('改过的')
    expect(currentToast()?.title).toBe('内容已复制')
  })

  // An empty count reads as 0 and fails the check for at least 1. "1e9" is read with its exponent,
  // so two characters and a line feed ask for 3,000,000,000 units, which is refused before any
  // text is built.
  it.each([
    ['an empty text', '', '3', '请输入内容'],
    ['no count', '栗子', '', '请输入有效的次数'],
    ['a count too large for any phone', '栗子', '1e9', '数量过大，请减少后重试'],
  ])('refuses %s with a notice and keeps the result', async (_, text, times, message) => {
    const { wrapper: w } = await mountPage(RepeatPage, '/example/repeat')
    // A successful run fills the box first; with an empty box, a result that was kept could not be
    // told from one that was erased.
    await field(w, '内容：').setValue('旧')
    await button(w, '一键生成').trigger('click')
    await flush()
    await field(w, '内容：').setValue(text)
    await field(w, '次数：').setValue(times)
    await button(w, '一键生成').trigger('click')
    await flush()
    expect(currentToast()).toMatchObject({ title: message, icon: 'none' })
    expect(resultOf(w)).toBe('旧\n旧\n旧\n')
  })
})

describe('the shell runs the page work', () => {
  it('ignores taps while busy and disables the run buttons until the work ends', async () => {
    // Holds the promise's resolver, so the test decides when the work ends and can look at the
    // busy state in between.
    let release!: (v: string) => void
    const action = vi.fn(() => new Promise<string>((r) => (release = r)))
    const { wrapper: w } = shellWith(action)
    await button(w, '运行').trigger('click')
    await nextTick()
    expect(button(w, '运行').attributes('disabled')).toBeDefined()
    expect(w.find('.tp-page').attributes('aria-busy')).toBe('true')
    await button(w, '运行').trigger('click')
    expect(action).toHaveBeenCalledTimes(1)
    release('完成')
    await flush()
    expect(resultOf(w)).toBe('完成')
    expect(button(w, '运行').attributes('disabled')).toBeUndefined()
  })

  // Each row gives a fault that throws or returns, and the notice expected. The oversized text is
  // returned normally, so the bound must also be applied to results. `undefined` stands for no
  // toast at all: a cancelled job ends silently.
  it.each<[string, () => never | string, string | undefined]>([
    [
      'a size refusal',
      () => {
        throw new TooLargeError()
      },
      '数量过大，请减少后重试',
    ],
    [
      "the engine's own length limit",
      () => {
        throw new RangeError('Invalid string length')
      },
      '数量过大，请减少后重试',
    ],
    ['a result over the bound', () => 'x'.repeat(MAX_OUTPUT + 1), '数量过大，请减少后重试'],
    [
      'any other fault',
      () => {
        throw new TypeError('boom')
      },
      '处理失败，请重试',
    ],
    [
      'a job ended because the page closed',
      () => {
        throw new JobCancelledError()
      },
      undefined,
    ],
  ])('%s: the notice, the result left alone, the page still usable', async (_, fault, message) => {
    // Keeps errors logged for these deliberate faults out of the test output; `afterEach` puts the
    // real function back.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Only the first press fails. The second must succeed, which it can do only if the failure
    // also ended the busy state.
    let first = true
    const { wrapper: w, page } = shellWith(() => {
      if (!first) return '好了'
      first = false
      return fault()
    })
    page().result.value = '旧'
    await button(w, '运行').trigger('click')
    await flush()
    expect(currentToast()?.title).toBe(message)
    expect(resultOf(w)).toBe('旧')
    await button(w, '运行').trigger('click')
    await flush()
    expect(resultOf(w)).toBe('好了')
  })

  it('shows "处理中..." for a job that takes more than 300 ms, and none for a quiet one', async () => {
    // Must come before the job starts, since the job's `setTimeout` and the delay of the notice
    // both have to run on the fake clock.
    vi.useFakeTimers()
    const slow: Job<[number], Promise<string>> = {
      module: 'demo',
      name: 'slow',
      fn: (ms) => new Promise((r) => setTimeout(() => r('慢'), ms)),
    }
    const { page } = shellWith(() => undefined, { runner: new JobRunner(null) })
    const done = page().run(slow, [500])
    // One millisecond short of the 300 ms delay, so no notice yet. The next one brings it, and 200
    // more complete the job's 500 (299 + 1 + 200), which takes the notice away.
    await vi.advanceTimersByTimeAsync(299)
    expect(currentToast()).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(currentToast()).toMatchObject({ title: '处理中...', loading: true })
    await vi.advanceTimersByTimeAsync(200)
    await expect(done).resolves.toBe('慢')
    expect(currentToast()).toBeNull()

    const quiet = page().run(slow, [500], { quiet: true })
    await vi.advanceTimersByTimeAsync(500)
    await expect(quiet).resolves.toBe('慢')
    expect(currentToast()).toBeNull()
  })

  it('the copy button copies what the page says, or is not drawn; notices go where the page says', async () => {
    // The result is empty here, so the copied text can only come from the `copy` function.
    const own = shellWith(() => undefined, { copy: () => '自己的文字' })
    await own.wrapper.find('button[aria-label="复制结果"]').trigger('click')
    await flush()
    expect(t.device.clipboard).toBe('自己的文字')
    own.wrapper.unmount()

    // An action refuses by returning an object with `refuse`; its text becomes the notice, placed
    // where `noticeAt` says.
    const none = shellWith(() => ({ refuse: '不行' }), { copy: false, noticeAt: 'bottom' })
    expect(none.wrapper.find('button[aria-label="复制结果"]').exists()).toBe(false)
    await button(none.wrapper, '运行').trigger('click')
    await flush()
    expect(currentToast()).toMatchObject({ title: '不行', position: 'bottom' })
  })

  it('the result box shows only while filled when asked, and grows with its text', async () => {
    let page!: Page
    const Harness = defineComponent({
      setup() {
        page = useToolPage({ title: '试验' })
        return () => h(ToolPage, { page }, () => [h(ResultBox, { show: 'filled', grow: true })])
      },
    })
    const w = mount(Harness, { attachTo: document.body })
    // A function and not a stored wrapper, because the box comes and goes with the text and has to
    // be looked up each time.
    const box = () => w.find<HTMLElement>('[role="textbox"][aria-label="结果"]')
    expect(box().exists()).toBe(false)
    page.result.value = '一行\n二行'
    await nextTick()
    await nextTick()
    expect(box().classes()).toContain('grow')
    expect(readLines(box().element)).toBe('一行\n二行')
    // The user empties it: the editor leaves a placeholder break, and the box goes.
    box().element.replaceChildren(document.createElement('br'))
    // Changing the children from code fires no event, so the input event is sent by hand. A lone
    // `<br>` reads back as an empty text, which also hides the box.
    await box().trigger('input')
    expect(page.result.value).toBe('')
    expect(box().exists()).toBe(false)
  })

  it('a result box inside a card is a framed box of that card, not a card of its own', () => {
    const Harness = defineComponent({
      setup() {
        const page = useToolPage({ title: '试验' })
        return () => h(ToolPage, { page }, () => [h(ToolCard, { title: '文章生成器' }, () => [h(ResultBox)])])
      },
    })
    const w = mount(Harness, { attachTo: document.body })
    expect(w.find('.tp-card .tp-result-frame textarea').exists()).toBe(true)
    expect(w.find('.tp-card .tp-card').exists()).toBe(false)
  })
})

describe('the rows', () => {
  // The rows page prints its state as JSON, parsed afresh at each check.
  const state = (w: VueWrapper) => JSON.parse(w.find('#state').text())

  it('choice, stepper and switch hold their values and tell of the user’s changes', async () => {
    const { wrapper: w } = await mountPage(RowsPage, '/example/rows')
    await w.findAll('[role="radio"]')[1].trigger('click')
    await w.findAll('[role="radio"]')[1].trigger('click')
    await w.find('.van-stepper__plus').trigger('click')
    await w.find('[role="switch"]').trigger('click')
    await flush()
    // `toMatchObject` compares arrays by full length, so this list also proves that the second tap
    // on the chosen option told nothing new.
    expect(state(w)).toMatchObject({ kind: 'b', count: 3, on: true, events: ['choice:b', 'switch:true'] })
    // The stepper stops at its bounds.
    for (let i = 0; i < 4; i++) await w.find('.van-stepper__plus').trigger('click')
    await flush()
    expect(state(w).count).toBe(5)
  })

  it('the slider follows the drag and tells its value once, when let go', async () => {
    const { wrapper: w } = await mountPage(RowsPage, '/example/rows')
    const bar = w.find('.van-slider')
    // The test DOM does no layout and would report a width of 0, so the bar is given 200 px for
    // the click position to be measured against.
    vi.spyOn(bar.element, 'getBoundingClientRect').mockReturnValue({
      left: 0,
      right: 200,
      width: 200,
      top: 0,
      bottom: 4,
      height: 4,
      x: 0,
      y: 0,
      toJSON() {},
    })
    // 50 of 200 px is a quarter of the way along the bar, which the page's range turns into 530.
    await bar.trigger('click', { clientX: 50 })
    await flush()
    expect(state(w)).toMatchObject({ size: 530, events: ['slider:530'] })
    expect(w.find('.tp-slider-value').text()).toBe('530px')
  })

  it('the colour row opens the picker on its start colour; confirm sets the hex text, cancel nothing', async () => {
    const { wrapper: w } = await mountPage(RowsPage, '/example/rows')
    await w.find('button[aria-label="颜色："]').trigger('click')
    // The picker loads when first opened.
    await vi.waitFor(() => expect(w.find('[role="dialog"][aria-label="选择颜色"]').exists()).toBe(true), {
      timeout: 5_000,
    })
    // The start colour has alpha 0.6, and 0.6 × 255 = 153 is hex 99, the last two digits.
    expect((w.find('input[aria-label="颜色值"]').element as HTMLInputElement).value).toBe('#ff000099')
    await button(w, '确定').trigger('click')
    await flush()
    expect(state(w)).toMatchObject({ colour: '#ff000099', events: ['colour:#ff000099'] })

    await w.find('button[aria-label="颜色："]').trigger('click')
    await flush()
    // This colour is typed without "#" and then cancelled, so the state must keep the value
    // confirmed before.
    await w.find('input[aria-label="颜色值"]').setValue('00aa55')
    await button(w, '取消').trigger('click')
    await flush()
    expect(state(w).colour).toBe('#ff000099')

    await w.find('button[aria-label="颜色："]').trigger('click')
    await flush()
    // Typed in capitals but stored in small letters; an opaque colour has no alpha digits.
    await w.find('input[aria-label="颜色值"]').setValue('#00AA55')
    await button(w, '确定').trigger('click')
    await flush()
    expect(state(w).colour).toBe('#00aa55')
    expect(w.find('.tp-colour-text').text()).toBe('#00aa55')

    // The back key closes the picker and keeps the page.
    await w.find('button[aria-label="颜色："]').trigger('click')
    await flush()
    // Once loaded, the popup stays in the document when closed, so the test asks whether it is
    // visible and not whether it exists.
    expect(w.find('.cp-popup').isVisible()).toBe(true)
    platform.runtime.backKey()
    await flush()
    expect(w.find('.cp-popup').isVisible()).toBe(false)
    expect(platform.runtime.top()?.route.path).toBe('example/rows')
  })

  it('the picture row takes a picked picture, refuses another file, and a cancel changes nothing', async () => {
    const { wrapper: w } = await mountPage(RowsPage, '/example/rows')
    const tapPicture = async () => {
      await w.find('button[aria-label="图片："]').trigger('click')
      await flush()
    }
    // Refused whether its type says so or only its name claims a picture.
    for (const other of [
      new Blob(['not a picture'], { type: 'text/plain' }),
      new Blob(['a text named photo.jpg'], { type: 'image/jpeg' }),
    ]) {
      // Each entry of `picks` answers one tap on the picture row, so it has to be queued before
      // the tap.
      t.device.picks.push([other])
      await tapPicture()
      expect(currentToast()?.title).toBe('只能上传图片')
      expect(state(w).picture).toBe(false)
    }
    t.device.picks.push([headerOnlyPicture(40, 30, 'image/png')])
    await tapPicture()
    expect(state(w)).toMatchObject({ picture: true, events: ['picture'] })
    expect(w.find('.tp-thumb img').exists()).toBe(true)
    // `null` stands for a pick the user cancelled. The event list below still has its single
    // entry, and the earlier picture stays.
    t.device.picks.push(null)
    await tapPicture()
    expect(state(w)).toMatchObject({ picture: true, events: ['picture'] })
  })

  // "ab😀c" is five UTF-16 units, the emoji taking the third and fourth. A limit of 3 would cut the
  // emoji in half, so only "ab" is kept; a limit of 4 takes it whole.
  it.each([
    [3, 'ab'],
    [4, 'ab😀'],
  ])(
    'a text row of at most %d units cuts the typed text without leaving half a character',
    async (max, kept) => {
      let typed = ''
      const w = mount(TextRow, {
        props: {
          label: '内容：',
          modelValue: '',
          maxlength: max,
          'onUpdate:modelValue': (v: string) => (typed = v),
        },
      })
      await w.find('input').setValue('ab😀c')
      expect(typed).toBe(kept)
      // The new value is never passed back as a prop, so the field's own text must have been cut
      // as well as the emitted one.
      expect((w.find('input').element as HTMLInputElement).value).toBe(kept)
    },
  )
})

describe('reading fields', () => {
  // An exponent counts only with a digit after it, so "1e" reads as 1. "Infinity" starts with no
  // digit and reads as 0, and a number is returned as given.
  it.each<[string | number, number]>([
    ['12', 12],
    ['  -3.5元', -3.5],
    ['.5', 0.5],
    ['1e3kg', 1000],
    ['1e', 1],
    ['+7', 7],
    ['', 0],
    ['abc', 0],
    ['Infinity', 0],
    [42, 42],
  ])('the number at the start of %j is %d', (text, n) => {
    expect(leadingNumber(text)).toBe(n)
  })

  // In "#0f08" the single alpha digit is doubled: 0x88 is 136, and 136 / 255 shows as 0.53.
  // Channels out of range are clamped and fractions rounded, so 300, -4 and 12.6 become 255, 0 and
  // 13, or "ff000d". Five hex digits are no valid length.
  it.each<[string, string | null, string]>([
    ['#000', '#000000', 'rgba(0, 0, 0, 1)'],
    ['#F0a', '#ff00aa', 'rgba(255, 0, 170, 1)'],
    ['#ff000099', '#ff000099', 'rgba(255, 0, 0, 0.6)'],
    ['#0f08', '#00ff0088', 'rgba(0, 255, 0, 0.53)'],
    ['rgba(255, 0, 0, 0.6)', '#ff000099', 'rgba(255, 0, 0, 0.6)'],
    ['RGB( 300 ,-4, 12.6 )', '#ff000d', 'rgba(255, 0, 13, 1)'],
    ['#12345', null, ''],
    ['red', null, ''],
    ['rgb(1, 2)', null, ''],
  ])('the colour %s', (text, hex, css) => {
    const c = parseColour(text)
    // A rejected text gives null, which `&&` passes on for comparison with the table; its CSS
    // column is then not used.
    expect(c && hexOf(c)).toBe(hex)
    if (c) expect(cssOf(c)).toBe(css)
  })
})
