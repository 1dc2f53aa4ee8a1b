/*
 * Checks the phrase tables and the line generator in two ways: an exact sentence replayed from
 * scripted random values, and general rules held over seeded runs. The scripted test uses small
 * stub tables, so its sentence can be worked out by hand. The seeded ones use the real tables, and
 * the last takes finished lines apart again, relying on the table shapes checked first.
 */
import { describe, expect, it } from 'vitest'
import { countOf } from '@/common/draws'
import { at, scripted, seeded } from '@/testing/scripted'
import {
  actionVerbs,
  chineseNumerals,
  drawNumeral,
  officialSpeak,
  qualityNouns,
  workAreas,
  workSlogans,
  type OfficialTables,
} from './officialSpeak'

describe('official-speak tables', () => {
  it.each([
    ['workSlogans', workSlogans, 39],
    ['actionVerbs', actionVerbs, 16],
    ['workAreas', workAreas, 5],
    ['qualityNouns', qualityNouns, 6],
    ['chineseNumerals', chineseNumerals, 9],
  ])('%s holds its distinct entries without punctuation', (_, table, size) => {
    expect(new Set(table).size).toBe(size)
    // The frame puts in the commas and the full stop itself; one inside an entry would upset the
    // split into nine pieces in the last test.
    expect(table.some((e) => /[，。、！？]/.test(e))).toBe(false)
  })

  it('keeps the given order at both ends of each table', () => {
    expect([workSlogans[0], workSlogans[38], actionVerbs[0], actionVerbs[15]]).toEqual([
      '聚焦实干',
      '有效管控',
      '全力推进',
      '牢记',
    ])
    expect(workSlogans.every((s) => s.length === 4)).toBe(true)
  })
})

describe('official-speak generator', () => {
  // Each table holds just as many entries as a line takes from it, so every entry appears once and
  // only the order is open.
  const stub: OfficialTables = {
    qualityNouns: ['甲', '乙', '丙'],
    actionVerbs: ['抓', '推', '建', '守'],
    workAreas: ['东', '西'],
    workSlogans: ['一号', '二号', '三号', '四号'],
  }

  it('replays one line from a scripted sequence', () => {
    // The values follow the order of the draws, not of the sentence: the numerals come last here
    // although the first stands near the start of the line.
    const random = scripted([
      [at(2, 3), at(0, 2), 0], // nouns 丙, 甲, 乙
      [0, 0, 0, 0], // verbs in order
      [at(1, 2), 0], // fields 西, 东
      [at(3, 4), at(2, 3), at(1, 2), 0], // slogans from the back
      [0.05, 0.5, 0.95], // numerals 1, 4, 6
    ])
    expect(officialSpeak(1, random, stub)).toEqual([
      '我们要抓一个丙，四个甲，六个乙，推四号，三号，二号，一号，建西，守东。',
    ])
    expect(random.left()).toBe(0)
  })

  // The values sit on both sides of the steps: 0.0999 gives floor(1.9995) = 1, 0.1 gives
  // floor(2.0) = 2. Even 0.9999 gives floor(6.4995) = 6, so 七 is out of reach.
  it.each([
    [0.1, '二'],
    [0.0999, '一'],
    [0.2999, '二'],
    [0.3, '三'],
    [0.7, '五'],
    [0.9, '六'],
    [0.9999, '六'],
  ])('draws the nearest whole number to 5u + 1 for u %f, halves up', (u, numeral) => {
    expect(drawNumeral(() => u)).toBe(numeral)
  })

  it.each([
    [3, 3],
    [2.9, 2],
    [0.5, 0],
    [0, 0],
  ])('gives as many lines as the whole part of %f', (count, lines) => {
    expect(officialSpeak(count, seeded(5))).toHaveLength(lines)
  })

  it('keeps the pieces of a line distinct and its frame fixed, over many seeds', () => {
    const numerals = new Map<string, number>()
    // Areas are two or four characters long, so the end of a piece is matched against the table,
    // not cut at a fixed width.
    const area = (piece: string) => workAreas.find((w) => piece.endsWith(w))!
    for (const line of officialSpeak(100, seeded(11)).concat(officialSpeak(100, seeded(12)))) {
      expect(line.startsWith('我们要') && line.endsWith('。')).toBe(true)
      expect([countOf(line, '个'), countOf(line, '，'), countOf(line, '。')]).toEqual([3, 8, 1])
      const p = line.slice(3, -1).split('，')
      const counted = [p[0].slice(-4), p[1], p[2]]
      const nouns = counted.map((c) => c.slice(2))
      const slogans = [p[3].slice(-4), p[4], p[5], p[6]]
      const areas = [area(p[7]), area(p[8])]
      const verbs = [
        p[0].slice(0, -4),
        p[3].slice(0, -4),
        p[7].slice(0, -areas[0].length),
        p[8].slice(0, -areas[1].length),
      ]
      for (const [pieces, table, n] of [
        [nouns, qualityNouns, 3],
        [verbs, actionVerbs, 4],
        [areas, workAreas, 2],
        [slogans, workSlogans, 4],
      ] as const) {
        expect(new Set(pieces).size).toBe(n)
        expect(pieces.every((x) => (table as readonly string[]).includes(x))).toBe(true)
      }
      for (const c of counted) {
        expect(c[1]).toBe('个')
        numerals.set(c[0], (numerals.get(c[0]) ?? 0) + 1)
      }
    }
    // Over 600 numerals 一 and 六 come about half as often as each of the others.
    expect([...numerals.keys()].sort()).toEqual([...'一二三四五六'].sort())
    // About 60 draws are expected for each rare numeral and 120 for 三, so the limit lies near 90,
    // between the two.
    for (const rare of ['一', '六']) expect(numerals.get(rare)!).toBeLessThan(numerals.get('三')! * 0.75)
  })
})
