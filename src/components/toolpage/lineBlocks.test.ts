/*
 * Checks that a text drawn as line blocks by `renderLines` reads back unchanged through
 * `readLines`, and that the cuts made by `piecesOf` lose no character. The first group goes from
 * text to blocks and back. The second starts from markup such as an editor leaves behind and only
 * reads it. `box` makes a new detached element for each case, so the cases share no state.
 */
import { describe, expect, it } from 'vitest'
import {
  estimatedRows,
  LINE_CLASS,
  PIECE_CLASS,
  PIECE_MAX,
  piecesOf,
  readLines,
  renderLines,
} from './lineBlocks'

const box = (html = '') => {
  const el = document.createElement('div')
  el.innerHTML = html
  return el
}

describe('a text as one block per line', () => {
  // An empty text has no block at all, while a final line feed still adds an empty one:
  // "段落\n\n段落\n\n" splits into two filled and three empty lines, hence 5.
  it.each([
    ['', 0],
    ['一行', 1],
    ['a\nb', 2],
    ['段落\n\n段落\n\n', 5],
    ['\n', 2],
    ['$& <b>不是标签</b>', 1],
  ])('%j is drawn as %i blocks and reads back unchanged', (text, blocks) => {
    const el = box()
    renderLines(el, text)
    expect(el.querySelectorAll(`.${LINE_CLASS}`)).toHaveLength(blocks)
    expect(readLines(el)).toBe(text)
  })

  it('keeps an empty line one line tall with a break, and text as text', () => {
    const el = box()
    renderLines(el, 'a\n\n<i>')
    expect(el.innerHTML).toMatch(/^<div[^>]*>a<\/div><div[^>]*><br><\/div><div[^>]*>&lt;i&gt;<\/div>$/)
  })

  it('cuts a long line into pieces that read back as the one line', () => {
    const sentence = '这是一句不短不长的话。'
    const line = sentence.repeat(1000)
    const text = `开头\n${line}\n\n${'长'.repeat(PIECE_MAX * 2 + 1)}`
    const el = box()
    renderLines(el, text)
    // The sentences make 11,000 units, cut at 3993 and 7986, and the last line is 8001 long, cut
    // at 4000 and 8000: four continuing pieces in all.
    expect(el.querySelectorAll(`.${PIECE_CLASS}`).length).toBeGreaterThan(2)
    expect(readLines(el)).toBe(text)
  })

  // In the last row the cut at 4000 would fall after the first half of the emoji at 3999, so it
  // moves back by one and leaves four units.
  it.each([
    ['a line of the longest piece stays whole', '长'.repeat(PIECE_MAX), [PIECE_MAX]],
    ['no sentence end: cut at the longest piece', '长'.repeat(PIECE_MAX + 1), [PIECE_MAX, 1]],
    [
      'cut after the last sentence end that leaves a piece long enough',
      '长'.repeat(2500) + '。' + '长'.repeat(2000),
      [2501, 2000],
    ],
    ['a sentence end too early is not taken', '长'.repeat(100) + '。' + '长'.repeat(4000), [PIECE_MAX, 101]],
    ['never between the halves of a surrogate pair', '长'.repeat(PIECE_MAX - 1) + '😀😀', [PIECE_MAX - 1, 4]],
  ])('%s', (_, line, lengths) => {
    const pieces = piecesOf(line)
    expect(pieces.map((p) => p.length)).toEqual(lengths)
    expect(pieces.join('')).toBe(line)
  })

  it('replaces what the box held before', () => {
    const el = box('<div>旧</div><div>旧</div>')
    renderLines(el, '新')
    expect(readLines(el)).toBe('新')
  })

  it.each([
    [0, 1],
    [20, 1],
    [21, 2],
    [20_000, 1000],
  ])('takes a line of %i characters to be %i rows tall until it is laid out', (length, rows) => {
    expect(estimatedRows('长'.repeat(length))).toBe(rows)
  })
})

describe('reading back what the editor made of the blocks', () => {
  // One final break of a block is dropped: "ab\n\n" keeps one line feed, and joining it to "cd"
  // adds the other. A piece joins the line before it, or stands as a line when none is left.
  it.each([
    ['a line feed typed inside a line', '<div>a\nb</div><div>c</div>', 'a\nb\nc'],
    [
      'a line feed typed at the end of a line (the browser doubles it)',
      '<div>ab\n\n</div><div>cd</div>',
      'ab\n\ncd',
    ],
    ['a last line feed with a placeholder break', '<div>ab\n<br></div>', 'ab\n'],
    ['an emptied line', '<div>ab</div><div><br></div><div>cd</div>', 'ab\n\ncd'],
    ['a block left without children', '<div>ab</div><div></div>', 'ab\n'],
    ['merged lines', '<div>abcd</div>', 'abcd'],
    ['an emptied box', '<br>', ''],
    ['an empty box', '', ''],
    ['text typed into an emptied box', 'q', 'q'],
    ['text and breaks typed into an emptied box', 'q<br>r<br>', 'q\nr'],
    ['a break between two texts', '<div>a<br>b</div>', 'a\nb'],
    ['blocks inside a block', '<div><div>a</div><div>b</div></div><div>c</div>', 'a\nb\nc'],
    ['an inline element a paste left', '<div>a<span>b<br>c</span>d</div>', 'ab\ncd'],
    ['text beside blocks', 'a<div>b</div>c', 'a\nb\nc'],
    ['a piece going on with its line', '<div>ab</div><div class="tp-piece">cd</div><div>e</div>', 'abcd\ne'],
    ['an emptied piece', '<div>ab</div><div class="tp-piece"><br></div>', 'ab'],
    ['a piece whose line was deleted', '<div class="tp-piece">cd</div>', 'cd'],
  ])('%s', (_, html, text) => {
    expect(readLines(box(html))).toBe(text)
  })
})
