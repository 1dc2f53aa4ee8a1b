import type { Locator } from '@playwright/test'
import { expect, openTool, press, seedRandom, test } from '../fixtures'

interface Maker {
  dir: string
  /** The field edited, by its accessible name, and its new text. */
  field: string
  text: string
  /**
   * The force layout of the relation graph places its nodes anew each time: only the corner
   * where the title stands is compared, and the title is the box's accessible name.
   */
  titleOnly?: boolean
}

const SERIES = '请输入系列配置(注意换行不要空行，每个系列一行)'

const makers: Maker[] = [
  {
    dir: 'bingzhuangtushengcheng',
    field: '请输入坐标配置',
    text: '直接访问,335\n联盟广告,2330\n搜索引擎,1305',
  },
  {
    dir: 'loudoutushengcheng',
    field: '请输入坐标配置',
    text: 'Visit,60\nInquiry,40\nOrder,90\nClick,80\nShow,100',
  },
  { dir: 'zhuzhuangtushengcheng', field: SERIES, text: '库存:80, 70, 66, -90, 100\n销售:15,-26,90,27,66' },
  {
    dir: 'zhexiantushengcheng',
    field: SERIES,
    text: '苹果:80, -70, -66, 90, 100\n香蕉:15,-26,30,27,-66\n榴莲:20,-10,22,38,46\n草莓:12,36,90,-20,26',
  },
  {
    dir: 'leidatushengcheng',
    field: '请输入系列配置',
    text: '预算分配:4300, 10000, 28000, 35000, 50000, 19000\n实际开销:5000, 14000, 8000, 31000, 42000, 21000',
  },
  { dir: 'guanxitushengcheng', field: '输入标题', text: '同学关系图', titleOnly: true },
  {
    dir: 'sandiantushengcheng',
    field: '请输入坐标配置',
    text: '库存:80, 70, 66, -90, 100\n销售:15,-26,30,27,-66',
  },
]

/** A digest of the chart's pixels: the whole canvas, or its top left corner where the title stands. */
const pixels = (box: Locator, corner: boolean) =>
  box.locator('canvas').evaluate((c: HTMLCanvasElement, titleOnly) => {
    const k = c.width / c.clientWidth
    const [w, ht] = titleOnly ? [100 * k, 28 * k] : [c.width, c.height]
    const { data } = c.getContext('2d')!.getImageData(0, 0, w, ht)
    let h = 2166136261
    for (let i = 0; i < data.length; i++) h = Math.imul(h ^ data[i], 16777619)
    return (h >>> 0).toString(16)
  }, corner)

/** How many pixels of the canvas are painted (neither white nor transparent). */
const painted = (box: Locator) =>
  box.locator('canvas').evaluate((c: HTMLCanvasElement) => {
    const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height)
    let n = 0
    for (let i = 0; i < data.length; i += 4)
      if (data[i + 3] > 0 && data[i] + data[i + 1] + data[i + 2] < 720) n++
    return n
  })

for (const m of makers) {
  test(`${m.dir}: draws its default chart by itself, and a changed value changes the chart`, async ({
    app,
  }) => {
    const page = await openTool(app, m.dir)
    const box = page.locator('.tavo-chart-box')
    await expect(box).toHaveAttribute('data-drawn', '1')
    await expect.poll(() => painted(box)).toBeGreaterThan(2000)
    // Two thirds as high as wide.
    const size = await box.evaluate((el) => [el.clientWidth, el.clientHeight])
    expect(Math.abs(size[1] - size[0] / 1.5)).toBeLessThan(1)

    const draw = async (n: number) => {
      await seedRandom(app)
      await page.getByRole('button', { name: '制作图表' }).tap()
      await expect(box).toHaveAttribute(m.titleOnly ? 'data-drawn' : 'data-settled', String(n))
      return pixels(box, m.titleOnly === true)
    }
    const field = page.getByLabel(m.field)
    const before = await field.inputValue()
    const first = await draw(2)
    await field.fill(m.text)
    const changed = await draw(3)
    expect(changed).not.toBe(first)
    if (m.titleOnly) {
      await expect(box).toHaveAttribute('aria-label', m.text)
      return
    }
    // The same inputs and colours again give the same picture: the change came from the edit.
    await field.fill(before)
    expect(await draw(4)).toBe(first)
  })
}

test('a chart saved as a picture: the preview shows it four times enlarged, and its long press saves it', async ({
  app,
}) => {
  const page = await openTool(app, 'bingzhuangtushengcheng')
  const box = page.locator('.tavo-chart-box')
  await expect(box).toHaveAttribute('data-drawn', '1')
  await page.getByRole('button', { name: '保存图片' }).tap()
  const picture = app.locator('.van-image-preview img')
  await expect(picture).toBeVisible()
  const width = await box.evaluate((el) => el.clientWidth)
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(width * 4)
  const download = app.waitForEvent('download')
  await press(app, picture)
  await app.getByText('保存图片', { exact: true }).last().click()
  expect((await download).suggestedFilename()).toMatch(/^IMG_\d{8}_\d{6}\.png$/)
  await expect(app.getByRole('status').filter({ hasText: '保存成功！' })).toBeVisible()
})

test('a line the page cannot read is named, and the chart on screen stays', async ({ app }) => {
  const page = await openTool(app, 'bingzhuangtushengcheng')
  const box = page.locator('.tavo-chart-box')
  await expect(box).toHaveAttribute('data-settled', '1')
  await page.getByLabel('请输入坐标配置').fill('直接访问,335\n联盟广告')
  await page.getByRole('button', { name: '制作图表' }).tap()
  await expect(app.getByRole('status').filter({ hasText: '第 2 行格式错误' })).toBeVisible()
  await expect(box).toHaveAttribute('data-drawn', '1')
})
