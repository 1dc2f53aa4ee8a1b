/*
 * Checks how typed collage settings are corrected and then turned into plugin arguments, both
 * without a page.
 */
import { describe, expect, it } from 'vitest'
import { collageArgs, correctSettings, startSettings } from './gonggetupianshengcheng'

describe('the collage settings', () => {
  it.each([
    [
      { width: 5, row: 0, spacing: '' },
      { width: 10, row: 1, spacing: 0 },
    ],
    [
      { width: '', height: '9.5', col: '-3' },
      { width: 10, height: 10, col: 1 },
    ],
    [
      { margin: '', row: '2', width: '80' },
      { margin: 0, row: '2', width: '80' },
    ],
    [{ col: 'abc' }, { col: 1 }],
  ])('%j is corrected to %j', (typed, corrected) => {
    // Only the fields named in a row are compared. A valid text such as "80" stays a string, while
    // "9.5" falls below 10 and becomes the number 10.
    expect(correctSettings({ ...startSettings(), ...typed })).toMatchObject(corrected)
  })

  it('hands the plugin the paths as JSON and the colour as typed', () => {
    expect(collageArgs(['_doc/a.png', '_doc/b.jpg'], startSettings())).toEqual({
      list: '["_doc/a.png","_doc/b.jpg"]',
      row: 3,
      col: 4,
      width: 300,
      height: 300,
      margin: 20,
      spacing: 20,
      color: '#ffffff',
    })
  })
})
