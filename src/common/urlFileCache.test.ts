/*
 * Exercises the file and picture caches against a platform rebuilt before each test, whose fetch
 * answers from the `files` table and logs each address in `hits`. A test changes the table, the
 * storage or a platform method, calls the cache, and then checks three things: what it returned,
 * what storage holds under the key, and whether a request went out. Storage is the link between
 * calls, so spoiling an entry or its file is how a lost copy is set up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { cachedDataUrl, cachedFile, savedCopy, UrlFileError } from './urlFileCache'

const URL_A = 'https://cdn.example.com/font/HYTiaoTiao.ttf'
const PICTURE = 'https://img.example.com/icons/news.png'
/** A 1×1 PNG. */
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
)

let t: TestPlatform
/** What the remote side answers, by URL; a missing URL answers 404. */
let files: Record<string, () => Response>
/**
 * The addresses requested, in order. Tests set it back to an empty list after a first download, so
 * that a list still empty afterwards proves the second answer came from the device.
 */
let hits: string[]

beforeEach(() => {
  hits = []
  // Each answer is a function because a Response body can be read only once, and some tests
  // download the same URL twice.
  files = {
    [URL_A]: () => new Response('font-bytes', { headers: { 'content-type': 'font/ttf' } }),
    [PICTURE]: () => new Response(PNG, { headers: { 'content-type': 'image/png' } }),
  }
  t = createTestPlatform({
    fetch: async (input) => {
      // Both `hits` and `files` are looked up when a request comes in, so a test may replace
      // either after the platform is built.
      hits.push(input)
      const answer = files[input]
      return answer ? answer() : new Response('not found', { status: 404 })
    },
  })
})

const text = async (path: string) => (await t.files.readBlob(path)).text()

describe('a remote file kept as a saved copy', () => {
  it('is downloaded, saved and recorded under its URL the first time', async () => {
    const onDownload = vi.fn()
    const got = await cachedFile(URL_A, { onDownload })
    expect(got.downloaded).toBe(true)
    expect(onDownload).toHaveBeenCalledTimes(1)
    expect(t.storage.getSync(URL_A)).toBe(got.path)
    expect(await text(got.path)).toBe('font-bytes')
  })

  it('may be downloaded from another address than its key and is kept under the key', async () => {
    const key = 'https://files.example.com/d/库/a #1.ttf'
    const got = await cachedFile(key, { source: URL_A })
    expect(hits).toEqual([URL_A])
    expect(t.storage.getSync(key)).toBe(got.path)
    // Nothing is recorded under the download address, so a later request keyed by URL_A itself
    // would not find this copy.
    expect(t.storage.getSync(URL_A)).toBeUndefined()
    expect(await cachedFile(key, { source: URL_A })).toEqual({ path: got.path, downloaded: false })
  })

  it('is served from its saved copy while the file exists, without a request', async () => {
    const first = await cachedFile(URL_A)
    hits = []
    const onDownload = vi.fn()
    expect(await cachedFile(URL_A, { onDownload })).toEqual({ path: first.path, downloaded: false })
    expect(hits).toEqual([])
    expect(onDownload).not.toHaveBeenCalled()
  })

  it.each([
    ['its saved file was removed', async (path: string) => t.files.removeSavedFile(path)],
    ['its entry holds no text', async () => t.storage.setSync(URL_A, { path: 'x' })],
    [
      'its entry names a path that was never saved',
      async () => t.storage.setSync(URL_A, '_doc/saved/gone.ttf'),
    ],
  ])('is downloaded again and its entry rewritten when %s', async (_, spoil) => {
    // A good copy is made first and then spoilt. The object entry is refused by the type check in
    // `savedCopy` before any file is looked for; the other two entries are texts, and fail when
    // the platform is asked for the file.
    const first = await cachedFile(URL_A)
    await spoil(first.path)
    const again = await cachedFile(URL_A)
    expect(again.downloaded).toBe(true)
    expect(t.storage.getSync(URL_A)).toBe(again.path)
    // `savedCopy` asks the platform about the file as well, so this proves that the rewritten
    // entry leads to a file that exists.
    expect(await savedCopy(URL_A)).toBe(again.path)
  })

  // The rows hold functions since the table is built while tests are collected, before
  // `beforeEach` has given `t` and `files` their values.
  it.each<[string, () => void, Partial<UrlFileError>]>([
    [
      'the host answers 404',
      () => (files[URL_A] = () => new Response('', { status: 404 })),
      { kind: 'download', statusCode: 404 },
    ],
    [
      'the connection fails',
      () =>
        (files[URL_A] = () => {
          // A throwing fetch yields no HTTP status, hence the null below, where the 404 row keeps
          // its number.
          throw new TypeError('Failed to fetch')
        }),
      { kind: 'download', statusCode: null },
    ],
    [
      'saving fails',
      () => vi.spyOn(t.files, 'saveFile').mockRejectedValue(new Error('disk full')),
      { kind: 'save' },
    ],
  ])('fails with its reason and records nothing when %s', async (_, breakIt, reason) => {
    breakIt()
    // The rejection is turned into a value so that its class and its fields can both be checked;
    // if the call succeeded, the class check would fail on the plain result.
    const err = await cachedFile(URL_A).catch((e) => e)
    expect(err).toBeInstanceOf(UrlFileError)
    expect(err).toMatchObject(reason)
    expect(t.storage.has(URL_A)).toBe(false)
  })

  it('keeps the saved copy usable when only the entry cannot be stored', async () => {
    vi.spyOn(t.storage, 'set').mockRejectedValue(new Error('read-only'))
    const got = await cachedFile(URL_A)
    expect(await text(got.path)).toBe('font-bytes')
  })

  it('requests for one URL in flight share one download, and each hears its progress', async () => {
    // Both calls find no saved copy and reach `shared` under the same key; the second finds the
    // first one's download still in the map and adds its listener to it.
    const seen: number[][] = [[], []]
    const [a, b] = await Promise.all(
      seen.map((list) => cachedFile(URL_A, { onProgress: (p) => list.push(p.percent) })),
    )
    expect(hits).toEqual([URL_A])
    expect(a.path).toBe(b.path)
    expect(seen.map((list) => list.at(-1))).toEqual([100, 100])
  })

  it('reports a large file chunk by chunk as a percentage of its announced size', async () => {
    const chunk = new Uint8Array(25)
    files[URL_A] = () =>
      new Response(
        new ReadableStream({
          start(c) {
            // Four chunks of 25 bytes against an announced 100 give 25, 50 and 75; the fourth is
            // reported as 99, and the 100 comes once the body has ended.
            for (let i = 0; i < 4; i++) c.enqueue(chunk)
            c.close()
          },
        }),
        { headers: { 'content-length': '100' } },
      )
    const percents: number[] = []
    await cachedFile(URL_A, { onProgress: (p) => percents.push(p.percent) })
    // Never 100 before the whole body is there, then exactly once.
    expect(percents).toEqual([25, 50, 75, 99, 100])
  })
})

describe('a remote picture kept as a data URL', () => {
  it('is downloaded once and then read from storage', async () => {
    const dataUrl = await cachedDataUrl(PICTURE)
    // The character class admits no line break, so the pattern also proves that the base64 text is
    // one line.
    expect(dataUrl).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/=]+$/)
    expect(t.storage.getSync(PICTURE)).toBe(dataUrl)
    hits = []
    expect(await cachedDataUrl(PICTURE)).toBe(dataUrl)
    expect(hits).toEqual([])
  })

  it.each([
    ['a file that is no picture', () => new Response('<html>', { headers: { 'content-type': 'text/html' } })],
    ['a failed download', () => new Response('', { status: 500 })],
  ])('stores nothing for %s', async (_, answer) => {
    // The HTML answer has status 200 and passes `download`; it fails only in the conversion, which
    // reports the same kind as the 500 answer.
    files[PICTURE] = answer
    await expect(cachedDataUrl(PICTURE)).rejects.toMatchObject({ kind: 'download' })
    expect(t.storage.has(PICTURE)).toBe(false)
  })

  it('keeps the picture under the key its caller names, leaving the URL key alone', async () => {
    // The URL key already holds a file path, as `cachedFile` would leave it. Storing the picture
    // under that key would destroy the entry, which is why the prefixed key must be used for both
    // reading and writing.
    t.storage.setSync(PICTURE, '_doc/saved/font.ttf')
    const dataUrl = await cachedDataUrl(PICTURE, { key: `pictures/${PICTURE}` })
    expect(t.storage.getSync(`pictures/${PICTURE}`)).toBe(dataUrl)
    expect(t.storage.getSync(PICTURE)).toBe('_doc/saved/font.ttf')
    hits = []
    expect(await cachedDataUrl(PICTURE, { key: `pictures/${PICTURE}` })).toBe(dataUrl)
    expect(hits).toEqual([])
  })

  it('takes a stored value that is no data URL for no copy', async () => {
    t.storage.setSync(PICTURE, '_doc/saved/old.png')
    expect(await cachedDataUrl(PICTURE)).toMatch(/^data:image\/png;base64,/)
  })
})
