/*
 * Covers the pure helpers behind the page: the keyword filter and the picture links.
 */
import { describe, expect, it } from 'vitest'
import { filterNotes, pictureUrl } from './wenzijilu'

const notes = [
  { id: 3, content: 'abc 清风', author: '' },
  { id: 2, content: 'Abd', author: 'ab集' },
  { id: 1, content: '明月', author: '李白' },
]

// Matching respects case and looks at the author too: "ab" finds note 2 through "ab集", not "Abd".
// No match and an empty keyword both give null, not an empty list.
describe('the notes filter', () => {
  it.each([
    ['ab', [3, 2]],
    ['Ab', [2]],
    ['李白', [1]],
    ['没有', null],
    ['', null],
  ])('%j keeps %j', (keyword, ids) => {
    const kept = filterNotes(notes, keyword)
    expect(kept && kept.map((n) => n.id)).toEqual(ids)
  })

  it('works on the notes shown: a shorter keyword brings none back', () => {
    const ab = filterNotes(notes, 'abc')!
    // Over all the notes, "a" would also keep note 2.
    expect(filterNotes(ab, 'a')!.map((n) => n.id)).toEqual([3])
  })

  it('opens the picture pages with the text URL-encoded', () => {
    expect(pictureUrl('simple', 'a&b=c 🌰', '佚名')).toBe(
      `/subPages/saveimg/saveimg?content=${encodeURIComponent('a&b=c 🌰')}&author=${encodeURIComponent('佚名')}`,
    )
    expect(pictureUrl('advanced', '100%', 'x')).toBe('/subPages/saveimg/saveimg2?word=100%25')
  })
})
