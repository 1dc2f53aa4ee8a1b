/*
 * Checks the corpus rules as plain functions: the count to draw, the numbered file address, the
 * recent list and the host restriction. Randomness is passed in as a function, so the file drawn
 * can be fixed for each case.
 */
import { describe, expect, it } from 'vitest'
import { isRefusal } from '@/common/outcome'
import { corpusAddress, defaultCorpus, drawCount, insertObject, onCdn } from './yuliaoku'

/**
 * The path follows from the name unless given, so two calls with the same name make equal entries;
 * a second argument makes them differ.
 */
const e = (name: string, path = `https://cdn.example/${name}.json`) => ({ name, path })

describe('the phrase corpus rules', () => {
  // Fractions are cut down (2.5 gives 2), and a count above the supply gives the supply (200 of 50
  // gives 50).
  it.each([
    [0, 10, '请选择生成数量'],
    ['', 10, '请选择生成数量'],
    ['abc', 10, '请选择生成数量'],
    [1001, 2000, '生成的数量请小于1000'],
    [1000, 2000, 1000],
    [2.5, 10, 2],
    [200, 50, 50],
    [50, 50, 50],
  ])('a count of %j from %i texts: %j', (num, available, expected) => {
    const r = drawCount(num, available)
    expect(isRefusal(r) ? r.refuse : r).toBe(expected)
  })

  it('reads the page marker as one of the numbered files, each equally likely', () => {
    const path = 'https://cdn.example/yuliaoku/推荐/名字【page5】.json'
    // With five files, 0.2 gives floor(1) + 1 = 2 and 0.9999 gives floor(4.9995) + 1 = 5, so the
    // number stays within 1 to 5.
    const seen = [0, 0.2, 0.4, 0.6, 0.8, 0.9999].map((r) => corpusAddress(path, () => r))
    expect(seen).toEqual([1, 2, 3, 4, 5, 5].map((n) => `https://cdn.example/yuliaoku/推荐/名字${n}.json`))
    expect(corpusAddress('https://cdn.example/a.json', () => 0)).toBe('https://cdn.example/a.json')
  })

  it('keeps the recent list newest first, without duplicates, at most nine', () => {
    const nine = Array.from({ length: 9 }, (_, i) => e(`c${i}`))
    // A known entry moves to the front and the others keep their order, so the length stays nine.
    expect(insertObject(nine, e('c4')).map((x) => x.name)).toEqual([
      'c4',
      'c0',
      'c1',
      'c2',
      'c3',
      'c5',
      'c6',
      'c7',
      'c8',
    ])
    // An unknown entry pushes out the oldest, c8.
    expect(insertObject(nine, e('new')).map((x) => x.name)).toEqual([
      'new',
      ...nine.slice(0, 8).map((x) => x.name),
    ])
    // Name and path together identify an entry: the same name at another path is kept as a second
    // one.
    expect(insertObject([e('a', 'x')], e('a', 'y'))).toEqual([e('a', 'y'), e('a', 'x')])
  })

  it('downloads corpora from the CDN host only; the default corpus is there', () => {
    const cdn = 'http://cdn.localhost:8080'
    expect(onCdn(defaultCorpus(cdn).path, cdn)).toBe(true)
    expect(defaultCorpus(cdn).path).toBe(
      `${cdn}/myapp/yuliaoku/%E6%8E%A8%E8%8D%90/%E4%B8%AD%E6%96%87%E4%BA%BA%E5%90%8D%E5%BA%931.json`,
    )
    // The same path on another origin is refused; text that does not parse as an address gives
    // false and does not throw.
    expect(onCdn('http://evil.example/myapp/yuliaoku/a.json', cdn)).toBe(false)
    expect(onCdn('not a url', cdn)).toBe(false)
  })
})
