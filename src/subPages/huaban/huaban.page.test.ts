/*
 * Checks the drawing board twice: the stroke functions on plain arrays, then the mounted page
 * driven by finger gestures on the test platform. The page test reads its results from what the
 * platform recorded: canvas operations, shares and album entries. Its steps build on each other,
 * since undo needs two strokes and the preview comes after "完成".
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { finger, tap, tapButton } from '@/testing/gestures'
import { chooseSheet, currentToast, flush, openPreview, pressPreview } from '@/testing/ui'
import { extendStroke, undoStroke, beginStroke } from './huaban'
import page from './huaban.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})

/**
 * Counts the path operations on the canvas as now shown. An 'arc' counts as well as a 'stroke',
 * and each finger line is expected to add one.
 */
const strokesDrawn = () =>
  t.canvas
    .find('ceshi1')!
    .shown()
    .filter((op) => op.name === 'stroke' || op.name === 'arc').length
async function drawLine(w: VueWrapper) {
  const f = finger(w.find('canvas, .dp-canvas'), { x: 20, y: 20 })
  f.down()
  f.move(60, 80)
  f.move(90, 40)
  f.up()
  await flush()
}

describe('the drawing board', () => {
  it('keeps strokes so the last can be undone', () => {
    // The first stroke grows to two points and the second keeps its starting point. Undo then
    // leaves one stroke, and extending an empty list gives back an empty list.
    let s = beginStroke([], { x: 1, y: 1 }, '#e53935', 4)
    s = extendStroke(s, { x: 2, y: 3 })
    s = beginStroke(s, { x: 9, y: 9 }, '#222222', 8)
    expect(s.map((x) => [x.colour, x.points.length])).toEqual([
      ['#e53935', 2],
      ['#222222', 1],
    ])
    expect(undoStroke(s)).toHaveLength(1)
    expect(extendStroke([], { x: 0, y: 0 })).toEqual([])
  })

  it('draws with the finger, undoes, and previews the finished drawing to share or save', async () => {
    const { wrapper: w } = await mountPage(page, '/subPages/huaban/huaban')
    await flush()
    await tap(w.find('[aria-label="颜色 #e53935"]'))
    await drawLine(w)
    await drawLine(w)
    expect(strokesDrawn()).toBe(2)
    await tapButton(w, '撤销')
    await vi.waitFor(() => expect(strokesDrawn()).toBe(1))
    await tapButton(w, '完成')
    await vi.waitFor(() => expect(openPreview()).toBeTruthy())
    // Pressing the preview opens the sheet, and a choice closes that round, so the press is
    // repeated before the second choice. Entry 0 shares the picture and entry 1 puts it in the
    // album.
    await pressPreview()
    chooseSheet(0)
    await vi.waitFor(() => expect(currentToast()?.title).toBe('正在分享！'))
    expect(t.device.shares[0].filePath).toMatch(/\.png$/)
    await pressPreview()
    chooseSheet(1)
    await vi.waitFor(() => expect(t.device.album).toHaveLength(1))
  })
})
