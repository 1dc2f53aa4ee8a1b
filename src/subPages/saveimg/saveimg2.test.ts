/*
 * Tests the poster's logic without mounting the page: text layout, sheet events, geometry, and the
 * drawing on a fake canvas. Most cases start from one square poster state and override only the
 * fields they are about. The event handlers return the changes to make together with whether to
 * redraw and whether to hide the sheet, so they are compared as plain values. The drawing is
 * asynchronous and has to be awaited before the recorded calls are read.
 */
import { describe, expect, it } from 'vitest'
import { VirtualFiles } from '@/platform/files/virtual'
import { FakeCanvasService, fakeTextWidth, type FakeCanvas } from '@/platform/canvas/fake'
import {
  drawset,
  layoutPosterText,
  linearPoints,
  onCgEvent,
  onTietuEvent,
  onWordEvent,
  radialCircle,
  ratioHeight,
  startState,
  stopOffsets,
  type PosterState,
} from './saveimg2'

/** A 390 px square poster with the page's start values (margin 20, baseline 100, 18 px, line 18). */
const poster = (over: Partial<PosterState> = {}): PosterState => ({
  ...startState(),
  width: 390,
  height: 844,
  canvasWidth: 390,
  canvasHeight: 390,
  ...over,
})
/**
 * Measures in the poster's own font size, so an override of canvasWordSize would also change where
 * lines break.
 */
const pieces = (s: PosterState) =>
  layoutPosterText(s, (t) => fakeTextWidth(`${s.canvasWordSize}px font1`, t)).map((p) => [p.text, p.x, p.y])

describe('the poster text', () => {
  // 350 px of room at 18 px a character: 19 characters fit, the 20th overflows.
  const line19 = '字'.repeat(19)

  it.each([
    ['a short text at the start values', { canvasWord: '你好' }, [['你好', 20, 100]]],
    [
      'each empty paragraph moves the text down one line height',
      { canvasWord: '上\n\n\n下' },
      [
        ['上', 20, 100],
        ['下', 20, 154],
      ],
    ],
    [
      'the character that does not fit opens the next line, also as the last one',
      { canvasWord: line19 + '末' },
      [
        [line19, 20, 100],
        ['末', 20, 118],
      ],
    ],
    [
      'a margin of half the width leaves one character a line',
      { canvasWord: '一二', canvasWordXnum: 195 },
      [
        ['一', 195, 118],
        ['二', 195, 136],
      ],
    ],
    [
      'the line that finds no room ends in "..." and nothing after it is drawn',
      // Room while g × 30 ≤ 390 − 300: three lines; the fourth is cut.
      { canvasWord: line19.repeat(5) + '\n后面', canvasWordYnum: 300, canvasWordHeight: 30 },
      [
        [line19, 20, 300],
        [line19, 20, 330],
        [line19, 20, 360],
        ['字'.repeat(14) + '...', 20, 390],
      ],
    ],
    [
      'a last piece without room is a lone "..." at W/2 − X',
      { canvasWord: '一\n二\n三\n四', canvasWordYnum: 300, canvasWordHeight: 30 },
      [
        ['一', 20, 300],
        ['二', 20, 330],
        ['三', 20, 360],
        ['...', 175, 390],
      ],
    ],
  ])('%s', (_label, over, expected) => {
    // Three line feeds move the text from 100 to 100 + 3 × 18 = 154. With a margin of 195 the room
    // is 390 − 2 × 195 = 0, so even the first character does not fit and opens a line at 118,
    // leaving the one at 100 empty.
    expect(pieces(poster(over))).toEqual(expected)
  })
})

describe('the events of the sheets', () => {
  it('the text sheet sets all seven text settings at once; type 1 only hides it', () => {
    const data = {
      word: 'w',
      color: '#f00',
      wordx: 10,
      wordy: 50,
      wordf: 16,
      wordweight: 'bold',
      wordheight: 30,
    } as const
    // The whole result is compared, so a setting that is left out or added fails the case.
    expect(onWordEvent({ type: 2, data })).toEqual({
      changes: {
        canvasWord: 'w',
        canvasWordColor: '#f00',
        canvasWordXnum: 10,
        canvasWordYnum: 50,
        canvasWordSize: 16,
        canvasWordWidth: 'bold',
        canvasWordHeight: 30,
      },
      redraw: true,
      hide: false,
    })
    // A hide event carries no data, so the handlers must not read any for type 1.
    expect(onWordEvent({ type: 1 })).toEqual({ changes: {}, redraw: false, hide: true })
    expect(onTietuEvent({ type: 1 })).toEqual({ changes: {}, redraw: false, hide: true })
  })

  it.each([
    [{ type: 1, data: { selete: 0, color: '#abc' } }, { bgselete: 1, canvasBgColor: '#abc' }, false],
    [{ type: 2 }, {}, true],
    [
      { type: 3, data: { selete: 1, angle: 0, color: [{ color: '#000' }, { color: '#fff' }] } },
      {
        bgselete: 2,
        canvasJbtype: 1,
        canvasJbangle: 0,
        canvasJbcolor: [{ color: '#000' }, { color: '#fff' }],
      },
      false,
    ],
    [
      { type: 3, data: { selete: 2, xvalue: 1, yvalue: 2, bjvalue: 3, color: [] } },
      {
        bgselete: 2,
        canvasJbtype: 2,
        canvasjbxvalue: 1,
        canvasjbyvalue: 2,
        canvasjbbjvalue: 3,
        canvasJbcolor: [],
      },
      false,
    ],
    [
      { type: 4, data: { selete: 2, url: '_doc/saved/a.png', repeat: 'repeat' } },
      { bgselete: 3, canvasBgimg: '_doc/saved/a.png', canvasRepeat: 'repeat' },
      false,
    ],
  ] as const)('cgfun %j redraws', (event, changes, hide) => {
    // The table is declared as const and its rows are readonly, hence the cast. The event's type
    // decides bgselete: 1 gives 1, 3 gives 2 and 4 gives 3. The data's own selete becomes
    // canvasJbtype for type 3 and does not appear in the changes for types 1 and 4.
    expect(onCgEvent(event as never)).toEqual({ changes, redraw: true, hide })
  })
})

describe('geometry', () => {
  it.each([
    [0, 390],
    [1, 292.5],
    [2, 520],
    [3, 219.375],
    [4, 693.3333333333334],
    [5, 844],
  ])('ratio item %d gives the height %d', (i, h) => {
    // Items 0 to 4 divide the width by the ratio, as in 390 × 3 / 4 = 292.5 for item 1; item 5
    // takes the window height. The comparison is exact, so another order of the floating-point
    // steps could fail item 4.
    expect(ratioHeight(i, 390, 844)).toBe(h)
  })

  it('gradients: corner to corner without points, the middle and half the height for zeros, fractions dropped', () => {
    // Fractions are cut towards zero: 292.5 becomes 292, and in the next case −2.5 becomes −2,
    // where rounding down would give −3.
    expect(linearPoints(poster({ canvasJbangle: 0, canvasHeight: 292.5 }))).toEqual([0, 0, 390, 292])
    expect(linearPoints(poster({ canvasJbangle: { x0: 1.9, y0: -2.5, x1: 3, y1: 4 } }))).toEqual([
      1, -2, 3, 4,
    ])
    // With zeros the centre is 390 / 2 = 195 across and 219.375 / 2 = 109.6875, cut to 109, down;
    // the radius takes the same half height.
    expect(radialCircle(poster({ canvasHeight: 219.375 }))).toEqual([195, 109, 109])
    expect(radialCircle(poster({ canvasjbxvalue: 10, canvasjbyvalue: 20, canvasjbbjvalue: 30 }))).toEqual([
      10, 20, 30,
    ])
    // The argument is the number of colours, and the result has one offset for each, from 0 to 1.
    // Four colours are not evenly spaced.
    expect([2, 3, 4].map(stopOffsets)).toEqual([
      [0, 1],
      [0, 0.5, 1],
      [0, 0.35, 0.65, 1],
    ])
  })
})

describe('drawset', () => {
  const setup = async () => {
    const service = new FakeCanvasService(new VirtualFiles(null, () => 'blob:x'))
    // The canvas has the same 390 × 390 as the poster state, so a full background fill covers it
    // exactly. drawset gets the context, while the test reads the record through the fake.
    const canvas = await service.attach('myCanvas', null, 390, 390)
    return { ctx: canvas.context(), fake: service.find('myCanvas')! }
  }
  const calls = (fake: FakeCanvas, name: string) =>
    fake.shown().flatMap((o) => (o.op === 'call' && o.name === name ? [o.args] : []))

  it('draws the sticker with its radius cut to half its shorter side, then the text in font1', async () => {
    const { ctx, fake } = await setup()
    await drawset(
      ctx,
      poster({
        canvasImgUrl: '/static/a.png',
        canvasImgWidth: 100,
        canvasImgHeight: 40,
        canvasImgRound: 50,
        canvasWord: '字',
      }),
    )
    // The fifth argument of arcTo is the radius. The sticker is 100 × 40, so the wanted 50 is cut
    // to 40 / 2 = 20 at all four corners.
    expect(calls(fake, 'arcTo').map((a) => a[4])).toEqual([20, 20, 20, 20])
    // The place 0, 100 comes from the start state, since the case sets only size and radius.
    expect(calls(fake, 'drawImage')).toEqual([['/static/a.png', 0, 100, 100, 40]])
    expect(fake.texts()).toMatchObject([
      { text: '字', font: 'small-caps normal 18px font1', fillStyle: '#000' },
    ])
  })

  it('keeps the plain colour when the background picture cannot be read', async () => {
    const { ctx, fake } = await setup()
    await drawset(
      ctx,
      poster({ bgselete: 3, canvasBgimg: '_doc/saved/gone.jpg', canvasBgColor: '#123456' }),
      false,
    )
    // The failed read must not reject drawset, or the await above would already fail the test.
    expect(calls(fake, 'drawImage')).toEqual([])
    // Exactly one fill is expected: the plain colour over the whole canvas, with no second one for
    // the picture.
    expect(calls(fake, 'fillRect')).toEqual([[0, 0, 390, 390]])
    expect(fake.shown()).toContainEqual({ op: 'set', name: 'fillStyle', value: '#123456' })
  })
})
