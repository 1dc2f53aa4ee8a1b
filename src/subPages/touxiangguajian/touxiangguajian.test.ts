/*
 * Tests the pendant's geometry and the reading of its list as plain functions. A gesture is one or
 * more `moveBy` steps closed by `endGesture`, which turns the live values into the base of the
 * next gesture. The expected numbers follow from the handle's rest at (48, 50) from the pendant's
 * centre, with y pointing down.
 */
import { describe, expect, it } from 'vitest'
import {
  endGesture,
  moveBy,
  placement,
  readCategories,
  startGeometry,
  type Geometry,
} from './touxiangguajian'

const W = 390
/** One handle gesture from where the handle rests to (dx, dy) from the pendant's centre. */
function dragHandleTo(g: Geometry, dx: number, dy: number): Geometry {
  // The target is set from the last gesture's centre, which is also the point `moveBy` measures
  // angle and distance from. The step is correct only if no gesture is open, as live and last
  // handle positions then agree.
  const to = { x: g.mask_center_x + dx, y: g.mask_center_y + dy }
  return endGesture(moveBy(g, 'handle', to.x - g.handle_center_x, to.y - g.handle_center_y))
}

describe('the pendant geometry', () => {
  it('opens at (W/2, 250) with the handle 48 right of and 50 below the centre', () => {
    const g = startGeometry(W)
    expect([g.maskCenterX, g.maskCenterY, g.handleCenterX, g.handleCenterY]).toEqual([195, 250, 243, 300])
    expect([g.scale, g.rotate]).toEqual([1, 0])
  })

  it('moves the pendant with its handle, and an untouched target changes nothing', () => {
    const g = moveBy(startGeometry(W), 'mask', -30, 12)
    expect([g.maskCenterX, g.maskCenterY, g.handleCenterX, g.handleCenterY]).toEqual([165, 262, 213, 312])
    expect(moveBy(g, '', 50, 50)).toEqual(g)
  })

  // (96, 100) is (48, 50) doubled, so the angle stays. (−50, 48) has the same length as (48, 50),
  // turned by 90°.
  it.each([
    ['to (96, 100): twice the size', 96, 100, 2, 0],
    ['to (-50, 48): a quarter turn clockwise', -50, 48, 1, 90],
  ])('drags the handle %s', (_name, dx, dy, scale, rotate) => {
    const g = dragHandleTo(startGeometry(W), dx, dy)
    expect(g.scale).toBeCloseTo(scale)
    expect(g.rotate).toBeCloseTo(rotate)
    // The centre stays where it was.
    expect([g.maskCenterX, g.maskCenterY]).toEqual([195, 250])
  })

  it('continues a second handle gesture from where the first ended', () => {
    const once = dragHandleTo(startGeometry(W), 96, 100)
    // From (96, 100), a quarter turn at three times that distance.
    const twice = dragHandleTo(once, -300, 288)
    // (96, 100) tripled is (288, 300), and a quarter turn makes it (−300, 288). The factor 3
    // multiplies the scale of 2 already reached.
    expect(twice.scale).toBeCloseTo(6)
    expect(twice.rotate).toBeCloseTo(90)
  })

  it('pulls a pendant scaled to nothing back out against the handle at scale 1', () => {
    // With the handle on the centre the distance is 0, so the next gesture would compute a
    // division by zero times scale 0, which is NaN. This drag also leaves a turn of about −46°,
    // which the fallback must drop for `back` to end at 0.
    const none = dragHandleTo(startGeometry(W), 0, 0)
    expect(none.scale).toBe(0)
    const back = dragHandleTo(none, 96, 100)
    expect([Number.isFinite(back.scale), Number.isFinite(back.rotate)]).toEqual([true, true])
    expect(back.scale).toBeCloseTo(2)
    expect(back.rotate).toBeCloseTo(0)
  })

  it("places the pendant on the avatar by the last gesture, in the avatar's own pixels", () => {
    // The first gesture must be ended, or the handle would turn about the old centre. The centre
    // is then (205, 230), less the corner (80, 135): (125, 95).
    const g = dragHandleTo(endGesture(moveBy(startGeometry(W), 'mask', 10, -20)), -50, 48)
    expect(placement(g, { left: 80, top: 135 })).toEqual({
      x: 125,
      y: 95,
      angle: expect.closeTo(Math.PI / 2),
      side: expect.closeTo(100),
    })
    // Not moved: its centre is (W/2, 250) less the avatar's corner.
    expect(placement(startGeometry(W), { left: 80, top: 135 })).toMatchObject({ x: 115, y: 115, side: 100 })
  })
})

describe('the pendant list', () => {
  it.each([
    ['an empty list', []],
    ['a record', { data: [] }],
    ['a text', '<html>'],
    ['nothing', null],
  ])('refuses %s', (_name, reply) => {
    expect(readCategories(reply)).toBeNull()
  })

  // A numeric title becomes text, a missing list becomes an empty one, and entries without a
  // non-empty `src` are dropped.
  it("keeps the categories in order with their pendants' addresses", () => {
    expect(
      readCategories([
        { title: '节日', imageList: [{ src: 'a.png', id: 1 }, { src: '' }, { name: 'x' }], other: 1 },
        { title: 7 },
      ]),
    ).toEqual([
      { title: '节日', imageList: [{ src: 'a.png' }] },
      { title: '7', imageList: [] },
    ])
  })
})
