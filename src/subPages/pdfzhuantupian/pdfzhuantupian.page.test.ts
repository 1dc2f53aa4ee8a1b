/*
 * Takes the converter page from choosing a file to the stitched long picture, with fake PDF
 * documents whose page sizes the tests set. Files wait in a queue on the test device, and the
 * shared helper mounts the page and picks one before a test taps convert. Stitching needs the
 * converted pages, so the tests wait for the page images between taps. Canvas sizes and recorded
 * draw calls show the layout, and toasts show the refusals.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { FakePdf } from '@/platform/pdf/fake'
import { until } from '@/components/picture/testing'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tapButton } from '@/testing/gestures'
import { currentToast } from '@/testing/ui'
import pdfzhuantupian from './pdfzhuantupian.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})

/**
 * Each size becomes one page of the fake PDF. It returns only once the address box ends in the
 * file name, because converting reads what the box holds.
 */
async function withDocument(...sizes: Array<[number, number]>) {
  const { wrapper } = await mountPage(pdfzhuantupian, '/subPages/pdfzhuantupian/pdfzhuantupian')
  t.device.filePicks.push([{ name: 'report.pdf', blob: FakePdf.document(...sizes) }])
  await tapButton(wrapper, '选择文件')
  await until(() => expect((wrapper.find('input').element as HTMLInputElement).value).toMatch(/report\.pdf$/))
  return wrapper
}
const pages = (w: Awaited<ReturnType<typeof withDocument>>) => w.findAll('img.pz-page')

describe('the PDF converter', () => {
  it('turns three pages into three pictures and stitches them into one long picture', async () => {
    const wrapper = await withDocument([600, 800], [600, 800], [600, 800])
    await tapButton(wrapper, '立即转换')
    // The notice is checked without waiting, so it has to appear by the time the tap settles.
    expect(currentToast()?.title).toBe('正在合成...')
    await until(() => expect(pages(wrapper)).toHaveLength(3))
    expect(wrapper.text()).toContain('解析完成，总共3张图片')

    await tapButton(wrapper, '拼接图片')
    await until(() => expect(pages(wrapper)).toHaveLength(1))
    expect(currentToast()?.title).toBe('已转换为长图')
    const canvas = t.canvas.canvases.at(-1)!
    // Three pages of 800 stacked give 2400, at the first page's width.
    expect([canvas.width, canvas.height]).toEqual([600, 2400])
    const draws = canvas.commits[0].ops.filter((o) => o.op === 'call' && o.name === 'drawImage')
    // The first argument of drawImage is the image itself; dropping it leaves x, y, width and
    // height, with y growing by one slot of 800 per page.
    expect(draws.map((o) => (o.op === 'call' ? o.args.slice(1) : []))).toEqual([
      [0, 0, 600, 800],
      [0, 800, 600, 800],
      [0, 1600, 600, 800],
    ])
    // A second stitch finds one picture.
    await tapButton(wrapper, '拼接图片')
    expect(currentToast()?.title).toBe('图片应该大于1张')
  })

  it('stitches pages of other sizes into slots of the first one, on a canvas as tall as all', async () => {
    const wrapper = await withDocument([400, 500], [800, 300])
    await tapButton(wrapper, '立即转换')
    await until(() => expect(pages(wrapper)).toHaveLength(2))
    await tapButton(wrapper, '拼接图片')
    await until(() => expect(pages(wrapper)).toHaveLength(1))
    const canvas = t.canvas.canvases.at(-1)!
    // The width is that of the first page, 400, and the height is the sum of both, 500 + 300 =
    // 800.
    expect([canvas.width, canvas.height]).toEqual([400, 800])
  })

  it('says "尺寸过大，请减小后重试" when all pages together are taller than a picture may be', async () => {
    // 21 pages of 800 make 16800, which is over the limit, while each page converts without
    // trouble by itself.
    const wrapper = await withDocument(...Array.from({ length: 21 }, (): [number, number] => [600, 800]))
    await tapButton(wrapper, '立即转换')
    await until(() => expect(pages(wrapper)).toHaveLength(21))
    await tapButton(wrapper, '拼接图片')
    await until(() => expect(currentToast()?.title).toBe('尺寸过大，请减小后重试'))
    // A refused stitch leaves the converted pages in place.
    expect(pages(wrapper)).toHaveLength(21)
  })

  it.each([
    ['', '请选择文件..'],
    ['hello', '请输入正确的网络路径或本地路径'],
  ])('address %j: %s', async (address, text) => {
    const { wrapper } = await mountPage(pdfzhuantupian, '/subPages/pdfzhuantupian/pdfzhuantupian')
    await wrapper.find('input').setValue(address)
    await tapButton(wrapper, '立即转换')
    await until(() => expect(currentToast()?.title).toBe(text))
    // No loading indicator may be left on screen after a refusal.
    expect(wrapper.find('[role=status]').exists()).toBe(false)
  })

  it('ends the loading with a notice when the file is no PDF, and a cancelled pick changes nothing', async () => {
    const { wrapper } = await mountPage(pdfzhuantupian, '/subPages/pdfzhuantupian/pdfzhuantupian')
    // Two picks are queued: a file with a PDF name but plain text inside, then null, which stands
    // for the cancelled dialog.
    t.device.filePicks.push([{ name: 'notes.pdf', blob: new Blob(['just words']) }], null)
    await tapButton(wrapper, '选择文件')
    await until(() =>
      expect((wrapper.find('input').element as HTMLInputElement).value).toMatch(/notes\.pdf$/),
    )
    // Read before the second pick, so the last check can show that cancelling kept the address.
    const picked = (wrapper.find('input').element as HTMLInputElement).value
    await tapButton(wrapper, '选择文件')
    await tapButton(wrapper, '立即转换')
    await until(() => expect(currentToast()?.title).toBe('PDF文件读取失败，请检查文件'))
    expect(wrapper.find('[role=status]').exists()).toBe(false)
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe(picked)
  })
})
