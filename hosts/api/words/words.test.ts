/*
 * Runs the word book, dictionary, sentence and speech services through a whole hosts app, handing
 * requests to app.fetch instead of a network. Many expected replies are taken from the data module
 * itself, so those checks follow the word lists when they change. The first group tests that data
 * directly, and the paging tests then rely on what it proves, above all the rising ids that
 * /Beidanci takes as a position. The speech calls go to another host and carry no client header.
 */
import { describe, expect, it } from 'vitest'
import { dictionary } from 'cmu-pronouncing-dictionary'
import { WORD_BOOKS } from '@/data/wordBooks'
import { createHostsApp } from '../../app'
import { allEntries, bookWords, sentenceUses } from './data'
import { phonetics } from './phonetics'

const app = createHostsApp()
const CLIENT = { 'custom-header': 'lzsq-client-2.2.9', 'content-type': 'application/json' }

/**
 * Posts JSON to the api host with the client header. The reply is parsed before the status is
 * compared, so a refusal has to be JSON as well. The cast checks nothing at run time; it just
 * names the fields the tests read.
 */
async function post(path: string, body: unknown) {
  const res = await app.fetch(
    new Request(`http://api.localhost${path}`, {
      method: 'POST',
      headers: CLIENT,
      body: JSON.stringify(body),
    }),
  )
  return {
    status: res.status,
    body: (await res.json()) as { total: number; per_page: number; data: Array<Record<string, string>> },
  }
}

describe('word lists', () => {
  it('gives every book words with meanings, most with both phonetics', () => {
    for (const book of WORD_BOOKS) {
      const words = bookWords(book.value)!
      expect(words.length, book.value).toBeGreaterThanOrEqual(20)
      // Lower-casing before counting means "Apple" and "apple" in one book would count as a
      // duplicate.
      expect(new Set(words.map((w) => w.word.toLowerCase())).size, book.value).toBe(words.length)
      // Ids must rise strictly within a book, because /Beidanci takes the last id seen as the
      // place to go on from.
      expect(words.every((w, i) => i === 0 || w.id > words[i - 1].id)).toBe(true)
      expect(words.every((w) => w.translation.length > 0)).toBe(true)
    }
    const all = allEntries()
    expect(all.length).toBeGreaterThan(2000)
    // An entry counts only when both phonetics are non-empty, so up to a tenth of the words may
    // lack one.
    expect(all.filter((e) => e.usphone && e.ukphone).length / all.length).toBeGreaterThan(0.9)
  })

  // The rows fix the differences between the two accents, a phrase transcribed word by word, and
  // an unknown word, which gives two empty strings instead of an error.
  it.each([
    ['hot', 'hɑt', 'hɒt'],
    ['teacher', 'ˈtitʃɚ', 'ˈtiːtʃə'],
    ['hair', 'hɛr', 'heə'],
    ['problem', 'ˈprɑbləm', 'ˈprɒbləm'],
    ['colour', 'ˈkʌlɚ', 'ˈkʌlə'],
    ['ice cream', 'aɪs krim', 'aɪs kriːm'],
    ['qwzxv', '', ''],
  ])('transcribes %s', (word, us, uk) => {
    expect(phonetics(word, dictionary)).toEqual({ usphone: us, ukphone: uk })
  })

  // Plain endings count as a use ("Cats", "decided"), but "hiding" does not count for "hide",
  // whose final e is dropped. "Education" holds "cat" only inside a word, and "c++" must be
  // matched literally although + is special in a regular expression.
  it.each([
    ['The cat is hiding under the bed.', 'hide', false],
    ['The cat is hiding under the bed.', 'cat', true],
    ['Cats sleep a lot.', 'cat', true],
    ['She decided to go.', 'decide', true],
    ['Education matters.', 'cat', false],
    ['C++ is hard.', 'c++', true],
  ])('sentence %j uses %j: %s', (en, word, uses) => {
    expect(sentenceUses(en, word)).toBe(uses)
  })
})

describe('/Beidanci', () => {
  it('hands out the words after bid, num at a time, and pages the rest', async () => {
    const all = bookWords('CET4luan_1')!
    const first = await post('/Beidanci', { type: 'CET4luan_1', bid: 0, num: 10 })
    expect(first.body).toMatchObject({ total: all.length, per_page: 10 })
    expect(first.body.data).toEqual(all.slice(0, 10))
    // The word with the sent id is itself left out: after index 6, three words are those at 7, 8
    // and 9.
    const next = await post('/Beidanci', { type: 'CET4luan_1', bid: all[6].id, num: 3 })
    expect(next.body.data).toEqual(all.slice(7, 10))
    // Pages are counted from bid, not from the start of the book: after index 9, page 1 would be
    // 10 to 19, so page 2 is 20 to 29.
    const page2 = await post('/Beidanci', { type: 'CET4luan_1', bid: all[9].id, num: 10, page: 2 })
    expect(page2.body.data).toEqual(all.slice(20, 30))
    // Running past the last word is a normal end with an empty list, not a refusal.
    const end = await post('/Beidanci', { type: 'CET4luan_1', bid: all.at(-1)!.id, num: 10 })
    expect(end.body.data).toEqual([])
  })

  // One bad field a row: an unknown book, an id that is not a number, and a num just below and
  // just above what is accepted.
  it.each([
    [{ type: 'nobook', bid: 0, num: 10 }],
    [{ type: 'CET4luan_1', bid: 'x', num: 10 }],
    [{ type: 'CET4luan_1', bid: 0, num: 0 }],
    [{ type: 'CET4luan_1', bid: 0, num: 201 }],
  ])('refuses %j', async (fields) => {
    expect((await post('/Beidanci', fields)).status).toBe(400)
  })

  it('answers sentences that use the word and options of other words', async () => {
    const liju = await post('/Beidanci/liju', { word: 'river' })
    expect(liju.body.data.length).toBeGreaterThan(0)
    for (const s of liju.body.data) expect(s.en.toLowerCase()).toContain('river')
    const options = await post('/Beidanci/xuanze', { word: 'river' })
    expect(options.body.data).toHaveLength(3)
    // The asked word must be missing from the three options, or it would appear among the wrong
    // answers.
    expect(options.body.data.map((o) => o.word)).not.toContain('river')
  })
})

describe('/Danciku', () => {
  it('filters by keyword, beginning and ending within a book', async () => {
    const { body } = await post('/Danciku', {
      keyword: '',
      beginword: 'con',
      endword: 'e',
      num: 200,
      type: '',
    })
    // The minimum keeps the loop below from passing on an empty list.
    expect(body.data.length).toBeGreaterThan(3)
    for (const w of body.data) expect(w.word).toMatch(/^con.*e$/)
    const exact = await post('/Danciku', { keyword: 'apple', beginword: '', endword: '', num: 5, type: '' })
    // The exact word has to come first, ahead of longer words that merely contain "apple".
    expect(exact.body.data[0]).toMatchObject({ word: 'apple', translation: 'n. 苹果' })
    const inBook = await post('/Danciku', {
      keyword: '',
      beginword: '',
      endword: '',
      num: 5,
      type: 'PEPXiaoXue3_1',
    })
    const book = bookWords('PEPXiaoXue3_1')!.map((w) => w.word)
    expect(inBook.body.data).toHaveLength(5)
    for (const w of inBook.body.data) expect(book).toContain(w.word)
  })
})

describe('/Yingyulijuapi', () => {
  it('pages every sentence and searches English and Chinese', async () => {
    const page1 = await post('/Yingyulijuapi', { word: '', page: 1 })
    expect(page1.body.per_page).toBe(10)
    expect(page1.body.data).toHaveLength(10)
    const found = await post('/Yingyulijuapi', { word: '图书馆', page: 1 })
    expect(found.body.data.length).toBeGreaterThan(0)
    // Fewer than a full page shows that the keyword really narrowed the list.
    expect(found.body.data.length).toBeLessThan(10)
    for (const s of found.body.data) expect(s.cn).toContain('图书馆')
  })
})

describe('/dictvoice', () => {
  it('speaks an English word without the client header and refuses anything else', async () => {
    const res = await app.fetch(new Request('http://voice.localhost/dictvoice?le=en&audio=apple'))
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('audio/wav')
    const wav = new Uint8Array(await res.arrayBuffer())
    expect(new TextDecoder().decode(wav.slice(0, 4))).toBe('RIFF')
    // A size well above that of a bare WAV header shows that there are samples behind it.
    expect(wav.length).toBeGreaterThan(4000)
    // Empty text, percent-encoded text that is not English, and a language other than en.
    for (const q of ['le=en&audio=', 'le=en&audio=%E4%BD%A0%E5%A5%BD', 'le=fr&audio=bonjour'])
      expect((await app.fetch(new Request(`http://voice.localhost/dictvoice?${q}`))).status).toBe(400)
  })
})
