/*
 * Checks the settings' start values, their correction at the press and their mapping to the
 * plugin's arguments. The correction cases run through `at`, so a row names just the fields it
 * changes and what they become.
 */
import { describe, expect, it } from 'vitest'
import { correctSettings, startSettings, texttoimgArgs, type LongImageSettings } from './wenzizhuanchangtu'

/**
 * Lays the given fields over the start values for a 390 px screen, then corrects the whole.
 */
const at = (over: Partial<LongImageSettings>) => correctSettings({ ...startSettings(390), ...over })

describe('the long text image settings', () => {
  it('start from the screen width, fraction dropped', () => {
    expect(startSettings(390.7).width).toBe(390)
    expect(startSettings().width).toBe(1000)
  })

  it.each<[string, Partial<LongImageSettings>, Partial<LongImageSettings>]>([
    ['a width of 50 becomes 300', { width: 50 }, { width: 300 }],
    ['a width of 100 stays', { width: '100' }, { width: '100' }],
    ['an emptied width becomes 300', { width: '' }, { width: 300 }],
    ['a title size of 5 becomes 12', { fontsize: '5' }, { fontsize: 12 }],
    ['a title size of 300 becomes 200', { fontsize: 300 }, { fontsize: 200 }],
    ['a body size of 5 becomes 10', { textsize: 5 }, { textsize: 10 }],
    ['a body size of 150 becomes 100', { textsize: '150' }, { textsize: 100 }],
    [
      'an emptied margin becomes 0',
      { hpadding: '', titlemarginTop: ' ' },
      { hpadding: 0, titlemarginTop: 0 },
    ],
    [
      'typed digits in range stay text',
      { vpadding: '35', textsize: '16' },
      { vpadding: '35', textsize: '16' },
    ],
    [
      'letters count as nothing',
      { width: 'abc', textsize: 'x', vpadding: '2a' },
      { width: 300, textsize: 10, vpadding: 0 },
    ],
  ])('%s', (_, over, expected) => {
    // The comparison tells '100' from 100, so the rows also prove that a field in range keeps its
    // typed form while a replaced one turns into a number. '2a' counts as no number at all, not as
    // 2.
    expect(at(over)).toMatchObject(expected)
  })

  it('send the body size as fontsize and the title size as titlesize, an empty title as ""', () => {
    const args = texttoimgArgs(at({ text: '正文', fontsize: 24, textsize: '16' }))
    // The names cross here: the setting `textsize` leaves as `fontsize`, and the setting
    // `fontsize` as `titlesize`. Swapping them would exchange the body and title sizes.
    expect(args).toEqual({
      text: '正文',
      fontsize: '16',
      fontcolor: '#000000',
      bgcolor: '#ffffff',
      width: 390,
      hpadding: 20,
      vpadding: 20,
      title: '',
      titlesize: 24,
      titlemarginTop: 20,
      titlemarginBottom: 20,
    })
  })
})
