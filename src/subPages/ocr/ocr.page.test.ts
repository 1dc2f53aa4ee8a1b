/*
 * Drives the picture-to-text page against a test platform whose recognition engine each test can
 * replace. A run starts with the token request made at load; tapping the button then takes a
 * queued picture, and the recognised text lands in the textarea. Each test gets a new platform, so
 * faults, queued picks and recorded requests start afresh.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { encodePng } from '../../../hosts/lib/png'
import { useOcrEngine } from '../../../hosts/ocr'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { currentToast, waitUntil } from '@/testing/ui'
import { tapButton } from '@/testing/gestures'
import { OCR_FAILED } from '@/common/cloudOcr'
import Page from './ocr.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})

/**
 * The 1600 bytes are 20 × 20 pixels of four channels, all 255, so the picture is plain white; the
 * text comes from the stubbed engine.
 */
const picture = () =>
  new Blob([new Uint8Array(encodePng(20, 20, new Uint8Array(1600).fill(255)))], { type: 'image/png' })

describe('the picture-to-text page', () => {
  it('asks for the token as it loads and puts the recognised paragraphs into the box', async () => {
    useOcrEngine(t.hosts.hostContext, async () => ({
      lines: ['春眠不觉晓', '处处闻啼鸟', 'Spring'],
      paragraphs: [[0, 1], [2]],
    }))
    const { wrapper } = await mountPage(Page, '/subPages/ocr/ocr')
    await waitUntil(() => t.requests.some((r) => r.url.endsWith('/passrequest/')))
    t.device.picks.push([picture()])
    await tapButton(wrapper, '选择图片')
    const box = () => (wrapper.find('textarea').element as HTMLTextAreaElement).value
    await waitUntil(() => box() !== '')
    // Each paragraph lists indexes into `lines`: [0, 1] joins two lines without a separator, [2]
    // stands alone, and each paragraph ends in a newline.
    expect(box()).toBe('春眠不觉晓处处闻啼鸟\nSpring\n')
    // a refused recognition keeps the text
    useOcrEngine(t.hosts.hostContext, async () => Promise.reject(new Error('down')))
    t.device.picks.push([picture()])
    await tapButton(wrapper, '选择图片')
    await waitUntil(() => currentToast()?.title === OCR_FAILED)
    expect(box()).toBe('春眠不觉晓处处闻啼鸟\nSpring\n')
  })

  it('asks again when the token request at load failed, and stops with a notice when it fails again', async () => {
    // Two failures cover the request at load and the one repeated on the tap.
    t.hosts.control.setFault({ host: 'api', path: '/passrequest/', mode: 'down', times: 2 })
    const { wrapper } = await mountPage(Page, '/subPages/ocr/ocr')
    t.device.picks.push([picture()])
    await tapButton(wrapper, '选择图片')
    await waitUntil(() => currentToast()?.title === OCR_FAILED)
    // The queued picture is still there, so the page stopped before picking.
    expect(t.device.picks).toHaveLength(1)
    expect(t.requests.filter((r) => r.url.endsWith('/passrequest/'))).toHaveLength(2)
  })
})
