/*
 * Exercises the glitch text from settings to GIF bytes: the state becomes a job, the job's word
 * and size become a layout, and the layout is drawn frame by frame, encoded and read back with an
 * independent GIF decoder. Text widths and canvas pixels come from fakes, so the results depend on
 * arithmetic and not on installed fonts. The platform has to be set up before a `DYText` is made,
 * since its constructor already measures text.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { GifReader } from 'omggif'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { fakeTextWidth } from '@/platform/canvas/fake'
import { backgroundFor, buildJob, startState } from './douyintext'
import { amplitudes, CANVAS_WIDTH, DYText, GIF_FRAMES, GIF_WIDTH, glitchLayout } from './dytext'
import { encodeGif } from './gif'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})

describe('the glitch text job', () => {
  it('carries the hidden transparent switch along with the GIF switch on', () => {
    const s = { ...startState(), isgif: true, isbg: true, bg: backgroundFor(true), ddvalue: 40 }
    expect(buildJob(s, 3)).toEqual({
      index: 3,
      word: 'hello lizhou!',
      gif: true,
      divider: true,
      color: 'white',
      colorBg: '#00000000',
      colorLeft: '#00F5EB',
      colorRight: '#FF0050',
      dev: false,
      seed: 40,
      fontSize: 150,
    })
    expect(backgroundFor(false)).toBe('#000')
  })
})

describe('the glitch layout', () => {
  // Curried so that the font size is fixed first and the layout gets the one-argument measurer it
  // expects.
  const measure = (size: number) => (text: string) => fakeTextWidth(`bold ${size}px sans-serif`, text)
  it.each([
    ['a short text stays on one line', 'hello lizhou!', 150, 1, 1],
    ['a long text wraps inside the picture', '抖'.repeat(30), 150, 100, 3],
    ['the largest font wraps earlier', '抖音风格文字'.repeat(2), 300, 50, 3],
  ])('%s', (_, word, size, seed, lines) => {
    // For the first case shift is 4.75 and tear 3.6, so pad is ceil(9.5 + 3.6 + 45) = 59 and one
    // line gives a height of ceil(187.5 + 118) = 306.
    const l = glitchLayout(word, size, seed, measure(size))
    expect(l.lines).toHaveLength(lines)
    const { shift, tear } = amplitudes(seed, size)
    // The widest line with its furthest jitter stays inside the 2000 px.
    for (const line of l.lines)
      expect(line.width / 2 + 1.5 * shift + tear).toBeLessThanOrEqual(CANVAS_WIDTH / 2)
    expect(l.height).toBe(Math.ceil(lines * size * 1.25 + 2 * l.pad))
  })
})

describe('the glitch GIF', () => {
  it.each([false, true])('decodes to its frames at 800 px wide (see-through: %s)', async (divider) => {
    // Replaces whatever was drawn with a known pattern, whose left 40 columns are clear only in
    // the see-through case.
    t.canvas.pixel = (_, x, y) => [(x * 3) % 256, (y * 5) % 256, 200, divider && x < 40 ? 0 : 255]
    const job = { ...buildJob({ ...startState(), isgif: true, isbg: divider }, 1) }
    const dy = new DYText(job, t.random.next, async (f) => encodeGif(f))
    // `createGif` delivers through its callback but fails through its promise, so both are joined
    // here; otherwise an encoding error would leave the test waiting.
    const bytes = await new Promise<Uint8Array>((resolve, reject) => dy.createGif(resolve).catch(reject))
    const gif = new GifReader(bytes)
    expect(gif.numFrames()).toBe(GIF_FRAMES)
    expect(gif.width).toBe(GIF_WIDTH)
    expect(gif.height).toBe(Math.round((dy.layout.height * GIF_WIDTH) / CANVAS_WIDTH))
    expect(gif.loopCount()).toBe(0)
    // The buffer starts zeroed and the decoder skips transparent pixels, so alpha stays 0 where
    // nothing was painted.
    const last = new Uint8Array(gif.width * gif.height * 4)
    gif.decodeAndBlitFrameRGBA(GIF_FRAMES - 1, last)
    // Pixel (10, 0): transparent on a see-through picture, else the frame's colour.
    expect(last[10 * 4 + 3]).toBe(divider ? 0 : 255)
  })
})
