/*
 * These tests check the stripe painting and palette edits as plain functions. `scripted` hands out
 * fixed random numbers in order, so each expected colour can be worked out as the floor of the
 * number times the count of colours left.
 */
import { describe, expect, it } from 'vitest'
import { scripted } from '@/testing/scripted'
import { applySwatch, paintStripes, randomColour, removeAt } from './jingshideng'

describe('warning light stripes', () => {
  it('paints the palette in a random order, with random repeats past its size', () => {
    // Order: take index 1 of 3 (#0f0), then 1 of 2 (#ff0), then #f00; the 4th stripe draws index 2.
    expect(paintStripes(['#f00', '#0f0', '#ff0'], 4, scripted([0.4, 0.6, 0, 0.9]))).toEqual([
      '#0f0',
      '#ff0',
      '#f00',
      '#ff0',
    ])
    // The whole palette is shuffled even for two stripes, so three numbers are drawn and the third
    // colour goes unused.
    expect(paintStripes(['#f00', '#0f0', '#ff0'], 2, scripted([0, 0, 0]))).toEqual(['#f00', '#0f0'])
    // The first number orders the single colour; the other three each pick index 0 of 1.
    expect(paintStripes(['#abc'], 4, scripted([0, 0.3, 0.6, 0.9]))).toEqual(['#abc', '#abc', '#abc', '#abc'])
    expect(paintStripes([], 3, scripted([]))).toEqual([])
  })

  it('edits the palette: replace the selected, append while adding or just past the end, delete', () => {
    const p = ['#f00', '#0f0']
    expect(applySwatch(p, 1, false, '#00f')).toEqual(['#f00', '#00f'])
    expect(applySwatch(p, -1, true, '#00f')).toEqual(['#f00', '#0f0', '#00f'])
    // Index 2 equals the palette's length, so the colour is appended; index 5 lies further out and
    // changes nothing.
    expect(applySwatch(p, 2, false, '#00f')).toEqual(['#f00', '#0f0', '#00f'])
    expect(applySwatch(p, 5, false, '#00f')).toEqual(p)
    expect([removeAt(p, 1), removeAt(p, 2), removeAt(['#f00'], 0)]).toEqual([['#f00'], p, []])
  })

  it('draws colours as # and six hexadecimal digits', () => {
    // Zero has to be padded to six digits, and a draw just under 1 must give the top value without
    // spilling into a seventh digit.
    expect([randomColour(() => 0), randomColour(() => 0.999999999)]).toEqual(['#000000', '#ffffff'])
  })
})
