/*
 * Edits one colour field at a time, starting from white, and checks what `change` makes of the
 * other two and the preview. The cases cover short and long HEX, rounding, the hue's ends and
 * texts that must be refused.
 */
import { describe, expect, it } from 'vitest'
import { change, WHITE, type ColourFields } from './yansemazhuanhuan'

const edit = (row: 0 | 1 | 2, text: string): ColourFields =>
  change(row, { ...WHITE, [(['hex', 'rgb', 'hsv'] as const)[row]]: text })

describe('the colour fields', () => {
  it.each([
    ['F0A', { rgb: '255,0,170', hsv: '320,100,100', bg: '#F0A' }],
    ['FF0001', { rgb: '255,0,1', hsv: '360,100,100' }],
    ['808080', { rgb: '128,128,128', hsv: '0,0,50' }],
    ['#FFF', { rgb: '255,255,255', hsv: '0,0,100', bg: '#FFF' }],
  ])('HEX %s', (hex, expected) => {
    // FF0001 has a hue of about 359.76, which rounds to 360 and isn't wrapped to 0.
    expect(edit(0, hex)).toMatchObject({ hex, ...expected })
  })

  it.each([
    ['255, 0, 0', { hex: 'ff0000', hsv: '0,100,100', bg: '#ff0000' }],
    ['1,2,3', { hex: '010203' }],
  ])('RGB %s', (rgb, expected) => {
    expect(edit(1, rgb)).toMatchObject({ rgb, ...expected })
  })

  it.each([
    ['210,50,50', { hex: '406080', rgb: '64,96,128' }],
    ['360,100,100', { hex: 'ff0000' }],
    ['0,100,100', { hex: 'ff0000' }],
  ])('HSV %s', (hsv, expected) => {
    expect(edit(2, hsv)).toMatchObject({ hsv, ...expected })
  })

  it.each([
    [0, 'ABCDE'],
    [1, '256,0,0'],
    [2, '0, 0, 100'],
    [2, '361,0,0'],
  ] as const)('row %i with %j changes nothing else', (row, text) => {
    // The edited field keeps the refused text, so it is swapped for white's value before
    // comparing; the rest must equal white as it stands. '0, 0, 100' is refused for its spaces.
    const { hex, rgb, hsv, bg } = edit(row, text)
    const others = {
      hex,
      rgb,
      hsv,
      bg,
      [(['hex', 'rgb', 'hsv'] as const)[row]]: WHITE[(['hex', 'rgb', 'hsv'] as const)[row]],
    }
    expect(others).toEqual(WHITE)
  })
})
