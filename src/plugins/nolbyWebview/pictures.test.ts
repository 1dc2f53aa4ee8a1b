/*
 * Tests the picture operations at two levels. The layout functions are called directly with plain
 * options, so positions and sizes can be compared as numbers. The plugin's operations then run on
 * a test platform, where the exported file's size and the calls recorded on the canvas are read
 * back. The platform is made anew before each test, so the last canvas belongs to the test that
 * reads it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { currentToast } from '@/testing/ui'
import { headerOnlyPicture } from '@/platform/canvas/fake'
import { layoutCollage, layoutTextPicture } from './pictures'
import { nolbyWebview } from './index'

/** Each character as wide as the font's size. */
const measure = (font: string) => (t: string) => [...t].length * Number(/(\d+)px/.exec(font)![1])

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})

describe('texttoimg: where the lines go', () => {
  it('wraps the text to the width less the margins, the title centred above it', () => {
    // The margins leave 100 - 2 × 20 = 60 px, six characters of size 10, so the seventh wraps and
    // the line break starts a further line. The title is measured in its own font: two characters
    // of 20 take 40 px and stay on one line.
    const pic = layoutTextPicture(
      {
        text: '一二三四五六七\n八',
        fontsize: '10',
        width: 100,
        hpadding: 20,
        vpadding: 5,
        title: '标题',
        titlesize: 20,
        titlemarginTop: 10,
        titlemarginBottom: 4,
        bgcolor: '#fafafa',
        fontcolor: '#333',
      },
      measure,
    )!
    expect(pic.lines.map((l) => [l.text, l.align, l.x])).toEqual([
      ['标题', 'center', 50],
      ['一二三四五六', 'left', 20],
      ['七', 'left', 20],
      ['八', 'left', 20],
    ])
    // 5 + 10 + 28 (title) + 4, then three lines of 16, then 5.
    expect(pic.height).toBe(5 + 10 + 28 + 4 + 3 * 16 + 5)
    expect([pic.width, pic.background, pic.colour]).toEqual([100, '#fafafa', '#333'])
  })

  // Only a missing or empty number takes its default; a text that is no number makes the whole
  // layout null. A side margin of 50 uses up the full width of 100.
  it.each([
    ['no text', { text: '', width: 100 }],
    ['no room for a character', { text: '字', width: 100, hpadding: 50 }],
    ['a width that is no number', { text: '字', width: '宽' }],
    ['a negative margin', { text: '字', width: 100, vpadding: -1 }],
  ])('draws nothing for %s', (_label, opts) => {
    expect(layoutTextPicture(opts, measure)).toBeNull()
  })

  it('answers a picture exactly as wide as asked', async () => {
    const path = await new Promise<string>((resolve) =>
      nolbyWebview.texttoimg(
        {
          text: '你好，世界',
          fontsize: 20,
          fontcolor: '#000',
          bgcolor: '#fff',
          width: 300,
          hpadding: 10,
          vpadding: 10,
          title: '',
          titlesize: 24,
          titlemarginTop: 0,
          titlemarginBottom: 0,
        },
        resolve,
      ),
    )
    // The height is 10 + 20 × 1.6 + 10 = 52, which holds only if the text stays on one line.
    expect(await t.device.getImageInfo(path)).toMatchObject({ width: 300, height: 52 })
    expect(
      t.canvas.canvases
        .at(-1)!
        .texts()
        .map((x) => x.text),
    ).toEqual(['你好，世界'])
  })
})

describe('tupianpinjie: the grid', () => {
  // In the first case the width is 2 × 100 + 10 = 210 and the third picture has no cell. In the
  // second, each side is 2 × 5 + 2 × 40 + 2 = 92, and the picture at index 2 starts the second row
  // at y = 5 + 40 + 2 = 47.
  it.each([
    [
      'digit texts and an empty margin',
      { list: '["a","b","c"]', row: '1', col: '2', width: '100', height: '50', margin: '', spacing: '10' },
      {
        width: 210,
        height: 50,
        cells: [
          [0, 0],
          [110, 0],
        ],
      },
    ],
    [
      'margin round a 2 × 2 grid with a missing picture',
      { list: '["a","b","c"]', row: 2, col: 2, width: 40, height: 40, margin: 5, spacing: 2 },
      {
        width: 92,
        height: 92,
        cells: [
          [5, 5],
          [47, 5],
          [5, 47],
        ],
      },
    ],
  ])('%s', (_label, opts, expected) => {
    const grid = layoutCollage(opts)!
    expect({ width: grid.width, height: grid.height, cells: grid.cells.map((c) => [c.x, c.y]) }).toEqual(
      expected,
    )
  })

  it.each([
    ['no rows', { list: '["a"]', row: 0, col: 1, width: 20, height: 20 }],
    ['cells under 10 px', { list: '["a"]', row: 1, col: 1, width: 9, height: 20 }],
    ['a list that is no JSON', { list: '[a', row: 1, col: 1, width: 20, height: 20 }],
    ['a list that is no list', { list: '{"a":1}', row: 1, col: 1, width: 20, height: 20 }],
  ])('makes no grid for %s', (_label, opts) => {
    expect(layoutCollage(opts)).toBeNull()
  })

  // Makes one row of two cells without margin or spacing, so the picture is twice `width` across
  // and 100 high.
  async function collage(list: string[], width = 100) {
    return new Promise<string>((resolve) =>
      nolbyWebview.tupianpinjie(
        {
          list: JSON.stringify(list),
          row: 1,
          col: 2,
          width,
          height: 100,
          margin: 0,
          spacing: 0,
          color: '#fff',
        },
        resolve,
      ),
    )
  }

  it('crops each picture to fill its cell, and leaves the cell of an unreadable one empty', async () => {
    const wide = await t.files.writeTemp(headerOnlyPicture(400, 200, 'image/png'), 'wide.png')
    // The unreadable picture costs only its own drawing: the collage keeps both cells in its size.
    const path = await collage([wide, '_doc/temp/gone.png'])
    expect(await t.device.getImageInfo(path)).toMatchObject({ width: 200, height: 100 })
    const draws = t.canvas.canvases
      .at(-1)!
      .shown()
      .filter((o) => o.op === 'call' && o.name === 'drawImage')
    // The cell is square, so the 400 × 200 picture gives its middle 200 × 200, starting at x =
    // (400 - 200) / 2 = 100, scaled down to 100 × 100.
    expect(draws.map((o) => (o.op === 'call' ? o.args : []))).toEqual([
      [wide, 100, 0, 200, 200, 0, 0, 100, 100],
    ])
  })

  // Two cells of 9000 ask for a width of 18000. The layout sets no upper limit, so the refusal
  // comes while the picture is being made, and the caller still gets its one answer, the empty
  // text.
  it('refuses a collage larger than any picture may be, with a notice', async () => {
    expect(await collage(['a'], 9000)).toBe('')
    expect(currentToast()?.title).toBe('尺寸过大，请减小后重试')
  })
})
