/*
 * Checks the text rules behind the reader: splitting English into tokens, cutting a chapter into
 * paragraphs, finding adjacent chapters and joining phonetics.
 */
import { describe, expect, it } from 'vitest'
import { neighbours, parseChapter, phoneticLine, tokenize } from './shuangyuxiaoshuo'

// The straight apostrophe belongs to a word, the curly one does not, so "it’s" gives three tokens.
// In ".' then" the run starts with a full stop and takes the apostrophe along.
describe('the English tokens', () => {
  it.each([
    ['Hello, world!', ['Hello', ',', 'world', '!']],
    ["It's me.", ["It's", 'me', '.']],
    ['it’s', ['it', '’', 's']],
    ['café', ['caf', 'é']],
    ['well-known', ['well', '-', 'known']],
    ['U.S.', ['U', '.', 'S', '.']],
    ['Wait...', ['Wait', '...']],
    ["'quoted'", ["'quoted'"]],
    [".' then", [".'", 'then']],
    ['say 你好 now', ['say', '你好', 'now']],
    ['a\u00a0b\u3000c', ['a', 'b', 'c']],
    ['   ', []],
  ])('%j → %j', (en, tokens) => {
    expect(tokenize(en)).toEqual(tokens)
  })
})

describe('the chapter format', () => {
  // The text after the final ">|<" is empty, yet it still counts as a paragraph.
  it('cuts paragraphs and languages; a trailing marker leaves an empty paragraph', () => {
    expect(parseChapter("Hello, world!<|>你好，世界！>|<It's me.<|>是我。<|>ignored>|<")).toEqual([
      { en: ['Hello', ',', 'world', '!'], cn: '你好，世界！' },
      { en: ["It's", 'me', '.'], cn: '是我。' },
      { en: [], cn: '' },
    ])
  })

  // `nitem` is the chapter before and `ritem` the one after; each is null at its end of the list.
  it('finds the chapters around a position', () => {
    expect(neighbours(['a', 'b', 'c'], 0)).toEqual({ nitem: null, ritem: { item: 'b', index: 1 } })
    expect(neighbours(['a', 'b', 'c'], 2)).toEqual({ nitem: { item: 'b', index: 1 }, ritem: null })
  })

  it.each([
    ['ˈkæt', 'kæt', '英：ˈkæt;美：kæt;'],
    ['ˈkæt', '', '英：ˈkæt;'],
    ['', 'kæt', '美：kæt;'],
    ['', '', ''],
  ])('phonetics %j and %j read %j', (uk, us, line) => {
    expect(phoneticLine(uk, us)).toBe(line)
  })
})
