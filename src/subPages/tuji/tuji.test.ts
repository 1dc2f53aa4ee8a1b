/*
 * Tests how the gallery reads its address, sources and items, all of which may be malformed. Bad
 * input is replaced by defaults or left out, so the page gets values it can use.
 */
import { describe, expect, it } from 'vitest'
import { readGalleryItems, readGalleryQuery, readSources, settleSource, tabsOf } from './tuji'

describe('gallery address', () => {
  it.each([
    [{ type: 'touxiang', hzb: '1', lnum: '3' }, 'touxiang', 3, 223, 223],
    [{ type: 'bizhi', hzb: '2', lnum: '2' }, 'bizhi', 2, 345, 690],
    [{ type: 'pbizhi', hzb: '0.7', lnum: '2' }, 'pbizhi', 2, 345, 241.5],
    [{ type: 'bizhi', hzb: '1.5', lnum: '4' }, 'bizhi', 4, 162.5, 243.8],
    // an unknown family shows the first; its own shape follows
    [{ type: '../tuji', hzb: '2', lnum: '2' }, 'touxiang', 2, 345, 690],
    [{}, 'touxiang', 3, 223, 223],
    // sizes that are not numbers, or out of range, take the family's catalog values
    [{ type: 'bizhi', hzb: 'abc', lnum: '5' }, 'bizhi', 2, 345, 690],
    [{ type: 'pbizhi', hzb: '-1', lnum: '2.5' }, 'pbizhi', 2, 345, 241.5],
    [{ type: 'touxiang', hzb: '1e3', lnum: '' }, 'touxiang', 3, 223, 223],
  ])('%j reads as %s in %i columns of %d × %d', (query, family, columns, width, height) => {
    // The height is the width times `hzb`, to one decimal: 162.5 × 1.5 = 243.75 shows as 243.8.
    // '1e3' falls back to the catalog value although JavaScript could read it as a number.
    expect(readGalleryQuery(query)).toEqual({ family, key: `${family}_key`, columns, width, height })
  })
})

describe('gallery sources', () => {
  const sources = readSources([
    { name: '甲', type: ['风景', '随机', 7, '风景', '星空'] },
    { name: '' },
    'x',
    { name: '乙' },
    { name: '甲', type: ['重复'] },
  ])

  // The first '甲' wins and the later one is dropped with its categories. '随机' is removed from the
  // list because `tabsOf` puts it in front.
  it('keeps named sources once, their categories as texts without a second "随机"', () => {
    expect(sources).toEqual([
      { name: '甲', type: ['风景', '星空'] },
      { name: '乙', type: [] },
    ])
    expect(tabsOf(sources[0])).toEqual(['随机', '风景', '星空'])
    expect(readSources({ data: [] })).toEqual([])
  })

  // The name is written back when the stored value matches no source, whether missing, unknown or
  // not a text.
  it.each([
    [undefined, '甲', true],
    ['乙', '乙', false],
    ['丙', '甲', true],
    [42, '甲', true],
  ])('stored %j chooses %s (write back: %s)', (stored, name, store) => {
    expect(settleSource(sources, stored)).toEqual({ source: sources.find((s) => s.name === name), store })
  })
})

// A missing `url` becomes an empty text, while a missing picture drops the item.
it('shows only gallery items with a picture', () => {
  expect(readGalleryItems([{ img: 'a.png', url: 'u' }, { img: '' }, null, { img: 'b.png' }])).toEqual([
    { img: 'a.png', url: 'u' },
    { img: 'b.png', url: '' },
  ])
})
