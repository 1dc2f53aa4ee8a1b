/*
 * Drives the poster editor page as a user would: through its menu, its sheets, the back key and
 * the save button. Each change ends in a redraw of one canvas, and the tests read the recorded
 * drawing calls to see what the poster shows. Some redraws come at once and others after a delay,
 * so the amount of time passed is part of what is tested. Background pictures are also followed as
 * saved files, which the page has to remove when they are replaced or when it closes.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { buildUrl, platform } from '@/platform'
import type { RecordedGradient } from '@/platform/canvas/types'
import { headerOnlyPicture } from '@/platform/canvas/fake'
import type { TestPlatform } from '@/testing/platform'
import { tap } from '@/testing/gestures'
import { chooseSheet, currentToast, openSheet } from '@/testing/ui'
import saveimg2 from './saveimg2.vue'
import { openPage, pass, until, usePageTests } from './testing'

const PAGE = 'subPages/saveimg/saveimg2'
const W = 375

const platformOf = usePageTests()
let t: TestPlatform
beforeEach(() => {
  t = platformOf()
})

/**
 * An object is built into a URL; a string is used as the whole URL untouched, which lets a test
 * pass a malformed query.
 */
const open = (query: Record<string, string> | string = {}) =>
  openPage(saveimg2, typeof query === 'string' ? query : buildUrl(`/${PAGE}`, query))

const poster = () => t.canvas.find('myCanvas')!
const texts = () =>
  poster()
    .texts()
    .map((x) => x.text)
/**
 * The argument lists of one canvas method in the drawing now shown. It is read afresh on each
 * call, so until can poll it.
 */
const calls = (name: string) =>
  poster()
    .shown()
    .flatMap((o) => (o.op === 'call' && o.name === name ? [o.args] : []))
/**
 * The fill styles in the order they were set. The background is painted before the text, so the
 * first entry is the background's.
 */
const fills = () =>
  poster()
    .shown()
    .flatMap((o) => (o.op === 'set' && o.name === 'fillStyle' ? [o.value] : []))

/** The back arrow of the sheet that is showing. */
const sheetBack = (wrapper: Awaited<ReturnType<typeof open>>) =>
  wrapper
    .findAll('.sheet-layer')
    .find((l) => l.isVisible())!
    .find('.sheet-back')

async function menu(wrapper: Awaited<ReturnType<typeof open>>, label: string) {
  // The round button is tapped only when the menu is not there, so the helper works from either
  // state.
  if (!wrapper.find('.poster-menu').exists()) await tap(wrapper.find('.poster-fab'))
  await tap(wrapper.findAll('.poster-tool').find((b) => b.text() === label)!)
  await pass(0)
}

describe('the poster editor', () => {
  it('draws a text with "&", "#", "?", "=", "%" and a line break, decoded once, a second after opening', async () => {
    await open({ word: 'a&b#c?d=e%f\n第二行' })
    await pass(500)
    // The white square first, with no text.
    expect(poster()).toMatchObject({ width: W, height: W })
    expect(fills()).toEqual(['#fff'])
    expect(texts()).toEqual([])
    await pass(500)
    // The baseline starts at 100, and the line break adds one line height of 18.
    expect(poster().texts()).toMatchObject([
      { text: 'a&b#c?d=e%f', x: 20, y: 100, font: 'small-caps normal 18px font1', fillStyle: '#000' },
      { text: '第二行', x: 20, y: 118 },
    ])
  })

  it('takes a text that is no valid encoding as it stands', async () => {
    // "%" with nothing after it cannot be decoded, so the raw string is passed here instead of a
    // built query.
    await open(`/${PAGE}?word=100%`)
    await pass(1000)
    expect(texts()).toEqual(['100%'])
  })

  it('the text sheet replaces all seven text settings with its own at its first change', async () => {
    const wrapper = await open({ word: '旧' })
    await pass(1000)
    await menu(wrapper, '文字')
    const box = wrapper.find('textarea')
    expect((box.element as HTMLTextAreaElement).value).toBe('旧')
    await box.setValue('新的文字')
    await pass(0)
    // Only the text was edited, yet position and size change as well: the sheet's own 10, 50 and
    // 16 px replace the page's 20, 100 and 18 px.
    expect(poster().texts()).toMatchObject([
      { text: '新的文字', x: 10, y: 50, font: 'small-caps normal 16px font1' },
    ])
    // The back arrow closes the sheet without a redraw.
    const commits = poster().commits.length
    await tap(sheetBack(wrapper))
    expect(wrapper.findAll('.sheet-layer').every((l) => !l.isVisible())).toBe(true)
    // The wait is longer than the half second of the delayed redraws, so a redraw set off by
    // closing would be counted.
    await pass(600)
    expect(poster().commits.length).toBe(commits)
  })

  it('a plain colour, a gradient, a picture: each change of the background sheet redraws at once', async () => {
    const wrapper = await open()
    await pass(500)
    await menu(wrapper, '背景')
    const square = wrapper.findAll('.bg-colour')[3]
    await tap(square)
    await pass(0)
    expect(fills()[0]).toBe(square.attributes('aria-label'))

    await tap(wrapper.findAll('.bg-tab')[1])
    await tap(wrapper.findAll('.tp-choice').find((b) => b.text() === '三等分')!)
    await pass(0)
    const grad = fills()[0] as RecordedGradient
    // With no points chosen the gradient runs from corner to corner of the square canvas.
    expect(grad).toMatchObject({ kind: 'gradient', type: 'linear', args: [0, 0, W, W] })
    expect(grad.stops).toEqual([
      [0, '#D9AFD9'],
      [0.5, '#97E1B9'],
      [1, '#97D9E1'],
    ])

    await tap(wrapper.findAll('.bg-tab')[3])
    // The tiles turn up asynchronously, so the test waits for their number before it taps one.
    await until(() => expect(wrapper.findAll('.bg-tile').length).toBe(10))
    await tap(wrapper.findAll('.bg-tile')[1])
    await until(() => expect(calls('drawImage')).toHaveLength(1))
    const [first] = calls('drawImage')[0] as [string]
    // The drawing uses a saved copy of the chosen picture, which the page then has to clean up.
    expect(first).toMatch(/^_doc\/saved\//)
    expect(calls('drawImage')[0]).toEqual([first, 0, 0, W, W])

    // Another picture takes its place: the first one's file is removed; closing removes the rest.
    await tap(wrapper.findAll('.bg-tile')[2])
    // The new drawing is awaited first; the old file is removed as a separate asynchronous step.
    await until(() => expect(calls('drawImage')[0]?.[0]).not.toBe(first))
    await until(async () => expect(await t.files.exists(first)).toBe(false))
    const second = calls('drawImage')[0][0] as string
    wrapper.unmount()
    await until(async () => expect(await t.files.exists(second)).toBe(false))
  })

  it('keeps the plain colour when the background picture can no longer be read', async () => {
    const wrapper = await open()
    await pass(500)
    await menu(wrapper, '背景')
    await tap(wrapper.findAll('.bg-tab')[2])
    await until(() => expect(wrapper.findAll('.bg-tile').length).toBe(8))
    await tap(wrapper.findAll('.bg-tile')[0])
    // Tiles of this tab fill the canvas as a repeating pattern, so the picture appears as a fill
    // style and not as a drawImage call.
    await until(() => expect(fills()[0]).toMatchObject({ kind: 'pattern', repetition: 'repeat' }))
    const file = (fills()[0] as { source: string }).source
    // Deleting the file behind the page's back makes the next drawing fail to read it.
    await t.files.removeSavedFile(file)
    // Unlike the text sheet's, the back arrow of the background sheet also redraws, and that is
    // what brings out the lost file.
    await tap(sheetBack(wrapper))
    await until(() => expect(fills()[0]).toBe('#fff'))
  })

  it('draws a sticker picked in the sticker sheet at its start place and size', async () => {
    const wrapper = await open()
    await pass(500)
    await menu(wrapper, '贴图')
    t.device.picks.push([headerOnlyPicture(300, 200, 'image/png')])
    await tap(wrapper.find('.tp-picture-box'))
    await until(() => expect(calls('drawImage')).toHaveLength(1))
    // The picture is 300 × 200 but is drawn 100 × 100: the start size does not follow its
    // proportions.
    expect(calls('drawImage')[0].slice(1)).toEqual([0, 0, 100, 100])
  })

  it('the ratio chooser sets the height and redraws half a second later', async () => {
    const wrapper = await open({ word: '字' })
    await pass(1000)
    await menu(wrapper, '尺寸')
    expect(openSheet().itemList).toEqual(['比例1:1', '比例4:3', '比例3:4', '比例16:9', '比例9:16', '全屏'])
    // The index counts from 0, so 3 is 16:9 and the height becomes 375 × 9 / 16 = 210.9375.
    chooseSheet(3)
    await pass(500)
    expect(poster().height).toBe(W / (16 / 9))
    expect(texts()).toEqual(['字'])
  })

  it('"保存" exports the canvas at the pixel ratio and saves it to the album', async () => {
    const wrapper = await open({ word: '保存我' })
    await pass(1000)
    await menu(wrapper, '保存')
    await until(() => expect(t.device.album).toHaveLength(1))
    // The poster is 375 px square, so the file in the album measures 750 × 750.
    expect(await platform.device.getImageInfo(t.device.album[0])).toMatchObject({
      width: 2 * W,
      height: 2 * W,
    })
    expect(currentToast()?.title).toBe('保存成功！')
  })

  it('the back key closes an open sheet and keeps the page; with none open it leaves', async () => {
    const wrapper = await open()
    await menu(wrapper, '背景')
    // The first back is used up by the sheet, so the same page must still be on top; only the
    // second one reaches the page.
    t.history.back()
    await pass(0)
    expect(wrapper.findAll('.sheet-layer').every((l) => !l.isVisible())).toBe(true)
    expect(platform.runtime.top()?.route.path).toBe(PAGE)
    t.history.back()
    await pass(0)
    expect(platform.runtime.top()?.route.path).not.toBe(PAGE)
  })
})
