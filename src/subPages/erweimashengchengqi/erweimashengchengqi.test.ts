/*
 * Proves that the drawn codes can really be scanned: settings become options, options become
 * layers, a small software painter turns the layers into pixels, and jsQR reads the text back. The
 * remaining tests pin the numbers in between, namely the option values, the picture's side, the
 * blank frame in the centre and the refusal of oversized content. Layers are painted in array
 * order, so a wrong order in `drawQr` can show up as an unreadable code.
 */
import { describe, expect, it } from 'vitest'
import jsQR from 'jsqr'
import type { Layer } from '@/components/picture/layers'
import { parseColour } from '@/components/toolpage/colour'
import {
  buildOptions,
  ContentTooLongError,
  drawQr,
  startState,
  TRANSPARENT,
  type QrState,
} from './erweimashengchengqi'

/**
 * Paints the layers as the page's canvas does, into RGBA pixels: fills and module rectangles
 * in their colours, pictures as a photo-like pattern (a colour wash with a bright spot) at their
 * opacity. Rounded corners and shadows are left square, which only covers more of the code.
 */
function paint(side: number, layers: Layer[]) {
  // The side can be fractional, so it is rounded up to leave room for the last partial pixel.
  const w = Math.ceil(side)
  const px = new Uint8ClampedArray(w * w * 4)
  const blend = (x: number, y: number, [r, g, b]: number[], a: number) => {
    // Without the x check, a pixel beyond the right edge would land at the start of the next row,
    // because the index runs on through the buffer.
    if (x < 0 || y < 0 || x >= w || y >= w || a <= 0) return
    const i = (y * w + x) * 4
    const back = px[i + 3] / 255
    // Source-over blending on colours that are not premultiplied: black at 0.5 over opaque white
    // gives out = 0.5 + 1 × 0.5 = 1 and a channel of 127.5, stored as 128.
    const out = a + back * (1 - a)
    for (const [k, v] of [r, g, b].entries()) px[i + k] = (v * a + px[i + k] * back * (1 - a)) / (out || 1)
    px[i + 3] = out * 255
  }
  const rect = (
    l: { x: number; y: number; w: number; h: number },
    colourAt: (x: number, y: number) => number[],
    a: number,
  ) => {
    // Both edges are rounded, not the width, so neighbouring modules meet at the same pixel and
    // leave no light seams that could disturb the scan.
    for (let y = Math.round(l.y); y < Math.round(l.y + l.h); y++)
      for (let x = Math.round(l.x); x < Math.round(l.x + l.w); x++) blend(x, y, colourAt(x, y), a)
  }
  for (const l of layers) {
    if (l.kind === 'fill') {
      const c = parseColour(l.colour)!
      rect(l, () => [c.r, c.g, c.b], c.a)
    } else if (l.kind === 'picture') {
      rect(l, (x, y) => [(x * 7) % 256, (y * 5) % 256, 255 - ((x + y) % 200)], l.alpha)
    } else {
      const c = parseColour(l.colour)!
      for (const r of l.rects) rect(r, () => [c.r, c.g, c.b], c.a)
    }
  }
  // Seen on the white popup: what is see-through shows white.
  for (let i = 0; i < px.length; i += 4) {
    // The scanner is given opaque pixels, so the remaining transparency is resolved against white
    // and alpha is then set to full.
    const a = px[i + 3] / 255
    for (let k = 0; k < 3; k++) px[i + k] = px[i + k] * a + 255 * (1 - a)
    px[i + 3] = 255
  }
  return { data: px, width: w, height: w }
}

const decode = (s: QrState) => {
  const d = drawQr(s.word, s.size, buildOptions(s))
  const { data, width, height } = paint(d.side, d.layers)
  // An unreadable code gives null from jsQR and so undefined here, which fails the comparison with
  // the word.
  return jsQR(data, width, height)?.data
}

/**
 * Steps of 7 through 24 characters visit every one before repeating, since 7 and 24 share no
 * factor; the content is long but the same on each run.
 */
const long = Array.from({ length: 1000 }, (_, i) => 'abcdefghij0123456789-_.~'[(i * 7) % 24]).join('')

describe('the QR code', () => {
  it.each<[string, Partial<QrState>]>([
    ['a web address', { word: 'https://lizhou.example.com/tools?id=42&from=qr' }],
    ['Chinese text', { word: '栗舟书签：春眠不觉晓，处处闻啼鸟。' }],
    ['a 1000-character content at 1200 px', { word: long, size: 1200 }],
    ['a centre picture', { word: '扫一扫，加我为好友', size: 400, fbgimg: '_doc/temp/centre.png' }],
    [
      'a faded background picture',
      { word: '背景图上的二维码', size: 400, bgimg: '_doc/temp/bg.png', tmnum: 0.5 },
    ],
    [
      'both pictures, coloured modules and area',
      {
        word: 'https://例子.cn/路径',
        size: 600,
        fbgimg: 'c.png',
        bgimg: 'b.png',
        tmnum: 0.3,
        fg: 'rgba(20,40,120,1)',
        ag: 'rgba(255,250,230,1)',
      },
    ],
    ['margin 0', { word: '无边距也能扫', bjnum: 0, size: 300 }],
    ['margin 100', { word: '一百像素的边距', bjnum: 100 }],
  ])('%s decodes back to its content', (_, over) => {
    // Each case names only what differs from the page's starting settings, so size 200 and margin
    // 10 apply unless overridden.
    const s = { ...startState(), ...over }
    expect(decode(s)).toBe(s.word)
  })

  it('builds the options from the settings: a quarter-size centre picture, a transparent light colour under a background picture', () => {
    const s = {
      ...startState(),
      size: 800,
      bjnum: 20,
      bg: 'rgba(1,2,3,1)',
      fbgimg: 'c.png',
      bgimg: 'b.png',
      tmnum: 0.7,
    }
    // The sizes follow from 800: the picture is 0.25 × 800 = 200 and its border 0.04 × 800 = 32.
    // The chosen `bg` is dropped because a background picture would be hidden under an opaque
    // light colour.
    expect(buildOptions(s)).toEqual({
      margin: 20,
      backgroundColor: TRANSPARENT,
      areaColor: '#fff',
      foregroundColor: '#000',
      foregroundImage: {
        src: 'c.png',
        width: 200,
        height: 200,
        reserved: true,
        border: 32,
        radius: 20,
        shadowBlur: 20,
        shadowColor: 'rgba(0, 0, 0, 0.18)',
      },
      backgroundImage: { src: 'b.png', width: 800, height: 800, alpha: 0.7 },
    })
    const d = drawQr('x', 800, buildOptions(s))
    // 800 plus a margin of 20 on both sides is 840.
    expect(d.side).toBe(840)
    expect(d.level).toBe('H')
  })

  it('leaves the modules under the centre picture out and refuses content too long for a code', () => {
    const s = { ...startState(), word: 'hello', size: 400, fbgimg: 'c.png' }
    const d = drawQr(s.word, s.size, buildOptions(s))
    const modules = d.layers.find((l) => l.kind === 'modules')!
    // The last fill is the blank frame; the area and light colours are fills too, but come earlier
    // in the list.
    const frame = d.layers.findLast((l) => l.kind === 'fill')!
    // With margin 10 the picture is 100 wide and its border 16, so the frame starts at 10 + 150 -
    // 16 = 144 and is 100 + 32 = 132 wide, ending at 276.
    expect(frame).toMatchObject({ x: 144, y: 144, w: 132, h: 132, colour: '#fff' })
    // Narrows the layer's type so that `rects` can be read.
    if (modules.kind !== 'modules') throw new Error('no modules')
    // The comparisons are strict, as in `overlaps`: a module that only touches the frame's edge
    // may stay.
    expect(modules.rects.some((r) => r.x + r.w > 144 && r.x < 276 && r.y + r.h > 144 && r.y < 276)).toBe(
      false,
    )

    // Each character takes 3 bytes in UTF-8, so 3000 bytes exceed the 2953 that the largest code
    // holds even at level L, and all four levels fail.
    expect(() => drawQr('码'.repeat(1000), 400, buildOptions(startState()))).toThrow(ContentTooLongError)
  })
})
