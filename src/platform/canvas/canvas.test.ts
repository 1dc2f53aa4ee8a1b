/*
 * Checks the canvas layer without a real browser canvas. Ratio fitting, export planning and the
 * scans over recorded operations are called directly with plain values. The queue tests go through
 * `FakeCanvasService`: a page-style context records calls, `draw()` hands them over as a commit,
 * and the `FakeCanvas` got back with `find` shows what arrived. Those tests each build their own
 * service and files, so no commits carry over between them.
 */
import { describe, expect, it } from 'vitest'
import { VirtualFiles } from '../files/virtual'
import { planExport } from './base'
import { FakeCanvasService } from './fake'
import { fitPixelRatio, PictureTooLargeError } from './limits'
import { fontsOf, picturesOf } from './recorder'

describe('the pixel ratio of a picture under the size limits', () => {
  it.each([
    // width, height, device ratio → ratio drawn at
    [390, 390, 2, 2],
    [390, 844, 3, 3],
    // 8192 × 2 = 16 384 px: just fits
    [8192, 100, 2, 2],
    // a side of 10 000 at ratio 2 would be 20 000 px: lowered so that the side is 16 384
    [10_000, 100, 2, 1.638],
    // 6000 × 6000 at 2 is 144 MP: lowered to the 64 MP area
    [6000, 6000, 2, 1.333],
    // fits at 1 only
    [16_384, 1000, 2, 1],
    // a ratio below 1 is never used
    [390, 390, 0.5, 1],
  ])('%d × %d at %d → %d', (w, h, dpr, ratio) => {
    // Exact equality holds because a lowered ratio is floored to three decimals: 16 384 / 10 000 =
    // 1.6384 gives 1.638, and √(64 000 000 / 36 000 000) = 1.3333… gives 1.333.
    expect(fitPixelRatio(w, h, dpr)).toBe(ratio)
  })

  it.each([
    [16_385, 10],
    [10, 20_000],
    [9000, 9000],
  ])('%d × %d does not fit even at ratio 1', (w, h) => {
    // 9000 × 9000 breaks only the area limit: each side is below 16 384, but 81 million pixels
    // exceed 64 million.
    expect(fitPixelRatio(w, h, 2)).toBeNull()
  })
})

describe('what an export makes', () => {
  it.each([
    ['the whole canvas at its ratio', {}, [0, 0, 390, 300, 780, 600]],
    ['a region', { x: 10, y: 20, width: 100, height: 50 }, [10, 20, 100, 50, 200, 100]],
    ['a destination size', { destWidth: 1000, destHeight: 500 }, [0, 0, 390, 300, 1000, 500]],
  ])('%s', (_label, opts, [x, y, width, height, outWidth, outHeight]) => {
    // Without a destination size the output is the region times the ratio, so 100 × 50 at 2 gives
    // 200 × 100; a destination size replaces that product.
    expect(planExport(390, 300, 2, opts)).toMatchObject({ x, y, width, height, outWidth, outHeight })
  })

  it('takes the type and quality', () => {
    expect(planExport(10, 10, 1, { fileType: 'jpg', quality: 0.6 })).toMatchObject({
      type: 'image/jpeg',
      quality: 0.6,
    })
    expect(planExport(10, 10, 1)).toMatchObject({ type: 'image/png', quality: 1 })
  })

  it('refuses a destination beyond the limits and an empty region', () => {
    // The side alone is enough to refuse this: 20 000 × 10 is only 200 000 pixels.
    expect(() => planExport(100, 100, 1, { destWidth: 20_000, destHeight: 10 })).toThrow(PictureTooLargeError)
    // An explicit width of 0 must not fall back to the whole canvas as a missing width does.
    expect(() => planExport(100, 100, 1, { width: 0 })).toThrow(/empty/)
  })
})

describe('the drawing queue', () => {
  const make = () => {
    const files = new VirtualFiles(null, () => 'blob:x')
    return { files, service: new FakeCanvasService(files, 2) }
  }

  it('commits what was queued since the last draw, with the state earlier commits left', async () => {
    const { service } = make()
    const canvas = await service.attach('c', null, 100, 100)
    const ctx = canvas.context()
    ctx.font = 'bold 20px font1'
    ctx.fillStyle = '#f00'
    ctx.fillText('一', 0, 20)
    await ctx.draw()
    ctx.fillText('二', 0, 40)
    await ctx.draw(true)
    const fake = service.find('c')!
    // Two settings and one text make 3 operations; the second commit holds just its text, since
    // its font and fill arrive as the commit's start state.
    expect(fake.commits.map((c) => c.ops.length)).toEqual([3, 1])
    expect(fake.texts().map((t) => [t.text, t.font, t.fillStyle])).toEqual([
      ['一', 'bold 20px font1', '#f00'],
      ['二', 'bold 20px font1', '#f00'],
    ])
    // A clearing commit leaves only itself on the canvas.
    ctx.fillText('三', 0, 60)
    // `reserve` defaults to false, so `texts()` starts counting from this commit and drops the two
    // before it.
    await ctx.draw()
    expect(fake.texts().map((t) => t.text)).toEqual(['三'])
  })

  it('measures in the font set, restored by restore()', async () => {
    const { service } = make()
    const ctx = (await service.attach('c', null, 100, 100)).context()
    ctx.font = '20px a'
    ctx.save()
    ctx.font = '10px a'
    // The fake makes each of these characters as wide as the font size: 2 × 10 = 20, then 2 × 20 =
    // 40 once `restore()` brings back the saved font. No `draw()` is needed, as measuring reads
    // the recorder's current state.
    expect(ctx.measureText('汉字').width).toBe(20)
    ctx.restore()
    expect(ctx.measureText('汉字').width).toBe(40)
    expect(ctx.font).toBe('20px a')
  })

  it('reports pictures that cannot be read and draws the rest', async () => {
    const { service, files } = make()
    const here = await files.writeTemp(new Blob(['x'], { type: 'image/png' }), 'a.png')
    const ctx = (await service.attach('c', null, 100, 100)).context()
    // This picture is named only by a fill style, never by `drawImage`, so it is reported only if
    // the scan also looks at settings.
    ctx.fillStyle = ctx.createPattern('_doc/temp/gone.png', 'repeat')
    ctx.fillRect(0, 0, 100, 100)
    ctx.drawImage(here, 0, 0, 10, 10)
    expect(await ctx.draw()).toEqual({ skipped: ['_doc/temp/gone.png'] })
  })

  it('applies commits, resizes and exports in the order asked', async () => {
    const { service, files } = make()
    const canvas = await service.attach('c', null, 390, 844)
    const ctx = canvas.context()
    ctx.fillRect(0, 0, 390, 844)
    // Deliberately not awaited: the resize and export below are requested without waiting for this
    // commit.
    void ctx.draw()
    canvas.setSize(390, 145)
    const path = await canvas.toTempFilePath()
    const fake = service.find('c')!
    // The plan must use the new height: 390 × 2 = 780 and 145 × 2 = 290, not 844 × 2 = 1688.
    expect(fake.exports[0].plan).toMatchObject({ outWidth: 780, outHeight: 290 })
    expect((await files.readBlob(path)).type).toBe('image/png')
  })

  it('a canvas larger than any picture may be refuses to draw and export', async () => {
    const { service } = make()
    const canvas = await service.attach('c', null, 390, 390)
    // 20 000 passes the side limit even at ratio 1. Resizing itself does not throw; the error
    // surfaces in the next draw or export, and a size that fits makes drawing work again.
    canvas.setSize(20_000, 390)
    await expect(canvas.context().draw()).rejects.toBeInstanceOf(PictureTooLargeError)
    await expect(canvas.toTempFilePath()).rejects.toBeInstanceOf(PictureTooLargeError)
    canvas.setSize(390, 390)
    await expect(canvas.context().draw()).resolves.toEqual({ skipped: [] })
  })
})

describe('what a commit waits for', () => {
  it('names each picture and the text of each font once', () => {
    const ops = [
      { op: 'set', name: 'font', value: '20px font1' },
      { op: 'call', name: 'fillText', args: ['你', 0, 0] },
      { op: 'call', name: 'save', args: [] },
      { op: 'set', name: 'font', value: '12px x' },
      { op: 'call', name: 'fillText', args: ['a', 0, 0] },
      { op: 'call', name: 'restore', args: [] },
      { op: 'call', name: 'fillText', args: ['好', 0, 0] },
      { op: 'call', name: 'drawImage', args: ['/static/a.png', 0, 0] },
      {
        op: 'set',
        name: 'fillStyle',
        value: { kind: 'pattern', source: '/static/a.png', repetition: 'repeat' },
      },
      { op: 'call', name: 'drawImage', args: ['_doc/saved/b.png', 0, 0] },
    ] as const
    // The drawn picture and the pattern share a source, which is listed once, at its first
    // appearance.
    expect(picturesOf(ops as never)).toEqual(['/static/a.png', '_doc/saved/b.png'])
    // `restore` brings back '20px font1', so '好' joins '你' under that font; a scan that ignored
    // the stack would put it with 'a' under '12px x'.
    expect([...fontsOf(ops as never)]).toEqual([
      ['20px font1', '你好'],
      ['12px x', 'a'],
    ])
  })
})
