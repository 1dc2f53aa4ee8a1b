/*
 * Checks the storage-backed loading of CDN data files against a new test platform for each test.
 * The platform's fetch is a stub that logs the request in `asked` and returns whatever `answer`
 * builds, so a test steers the host by reassigning `answer` and counts downloads by the length of
 * `asked`. Cases either seed storage first or let a first load fill it, then compare the outcome's
 * `state` with what storage holds afterwards. The later groups leave a promise pending, answer the
 * modal it waits for, and only then await its result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { nav, platform } from '@/platform'
import { answerModal, flush, openModal, waitUntil } from '@/testing/ui'
import { field } from './request'
import {
  CDN_DATA_FAILED,
  CDN_DATA_LOST,
  collectionOrLeave,
  downloadCdnData,
  failfun,
  isList,
  loadCdnData,
  type CdnFile,
  type LoadOptions,
} from './cdnDataCache'

/**
 * Neither `pick` nor `usable` is given, so this file is kept as its whole body and must pass the
 * default rule, a list with at least one entry.
 */
const EMOJI: CdnFile<unknown[]> = { key: 'emojidaquan', path: '/myapp/data/symblo/emoji.json' }
const LIST = [{ name: '笑脸', data: ['😀', '😄'] }]

let t: TestPlatform
/** What the CDN host answers next; each request is logged in `asked`. */
let answer: () => Response
let asked: Array<{ url: string; headers: Headers }>

beforeEach(() => {
  asked = []
  answer = () => Response.json(LIST)
  t = createTestPlatform({
    fetch: async (input, init) => {
      // Logged before the answer is built, so a reply that throws still counts as a request.
      asked.push({ url: input, headers: new Headers(init.headers) })
      // `answer` is called anew for each request: a reassignment takes effect at once, and each
      // reply is a new Response, whose body can be read only once.
      return answer()
    },
  })
})

describe('loading a data file of the CDN host', () => {
  it('downloads it once with the client header, stores it whole and then reads it from storage', async () => {
    expect(await loadCdnData(EMOJI)).toEqual({ state: 'ready', value: LIST, downloaded: true })
    expect(asked).toHaveLength(1)
    expect(asked[0].url).toMatch(/\/myapp\/data\/symblo\/emoji\.json$/)
    expect(asked[0].headers.get('custom-header')).toBeTruthy()
    expect(t.storage.getSync('emojidaquan')).toEqual(LIST)

    // The host now offers something else, so a second download would show up both in the value and
    // in the request count.
    answer = () => Response.json([{ name: '新', data: ['🆕'] }])
    expect(await loadCdnData(EMOJI)).toEqual({ state: 'ready', value: LIST, downloaded: false })
    expect(asked).toHaveLength(1)
  })

  // The states separate two stages. A record such as { data: LIST } parses but is no list, hence
  // "empty". A 404 is "failed" even with a good body, because the status is checked before
  // parsing, and the HTML page arrives with status 200 and fails in JSON.parse.
  it.each<[string, () => Response, string]>([
    ['an empty list', () => Response.json([]), 'empty'],
    ['a record where a list belongs', () => Response.json({ data: LIST }), 'empty'],
    ['a status other than 200', () => Response.json(LIST, { status: 404 }), 'failed'],
    ['an error page that is no JSON', () => new Response('<html>502 Bad Gateway</html>'), 'failed'],
    ['an empty body', () => new Response(''), 'failed'],
    [
      'no connection',
      () => {
        // Thrown inside the async stub, this becomes a rejected fetch, as a browser reports a lost
        // connection.
        throw new TypeError('Failed to fetch')
      },
      'failed',
    ],
  ])('answers %s as "%s" and stores nothing', async (_, reply, state) => {
    answer = reply
    expect(await loadCdnData(EMOJI)).toEqual({ state })
    expect(t.storage.has('emojidaquan')).toBe(false)
  })

  it("keeps what the page picks from the body, tested by the page's own rule", async () => {
    answer = () => Response.json({ data: [{ type: '箭头', data: ['4oaS'] }] })
    // The spread leaves `usable` unset, so the default list rule is applied to the picked `data`,
    // not to the body around it.
    const symbols: CdnFile<unknown[]> = { ...EMOJI, key: 'fuhaodaquan', pick: (b) => field(b, 'data') }
    expect(await loadCdnData(symbols)).toMatchObject({ state: 'ready', value: [{ type: '箭头' }] })

    const paper: CdnFile<Record<string, unknown>> = {
      key: 'hblzlunwen2',
      path: '/myapp/data/hblzlunwen1.json',
      // Only the presence of `title` counts: { title: [] } passes although its list has no
      // entries, while a body without the field is "empty".
      usable: (v): v is Record<string, unknown> => field(v, 'title') !== undefined,
    }
    answer = () => Response.json({ nonsense: ['x'] })
    expect(await loadCdnData(paper)).toEqual({ state: 'empty' })
    // The rejected body was not stored, so this load finds no copy and downloads again.
    answer = () => Response.json({ title: [], nonsense: ['x'] })
    expect(await loadCdnData(paper)).toMatchObject({ state: 'ready', downloaded: true })
  })

  it('sends the query fields of the request', async () => {
    await loadCdnData({ key: 'xingmingku_boy', path: '/myapp/xingmingku/boy.json', query: { text: 'lzsq' } })
    expect(new URL(asked[0].url).searchParams.get('text')).toBe('lzsq')
  })
})

describe('a stored copy', () => {
  // The columns are the stored value, the options, the expected state and the number of requests.
  // The count shows whether the host was asked: the stored {} would fail the list rule, yet with
  // 'any' it is ready after 0 requests.
  it.each<[string, unknown, LoadOptions, string, number]>([
    ['an empty list is reported, not fetched', [], {}, 'unusable', 0],
    ['an empty list is fetched again when the page asks', [], { whenUnusable: 'download' }, 'ready', 1],
    ['anything stored is used as it is when the page trusts it', {}, { stored: 'any' }, 'ready', 0],
    ['a list in good order is used', LIST, {}, 'ready', 0],
  ])('%s', async (_, stored, opts, state, requests) => {
    t.storage.setSync('emojidaquan', stored)
    expect((await loadCdnData(EMOJI, opts)).state).toBe(state)
    expect(asked).toHaveLength(requests)
  })

  it("an empty list stored by the quote pages' rule (any list) is used", async () => {
    t.storage.setSync('mingyan1', [])
    // With `isList` the stored [] passes; under the default rule the same copy would answer
    // "unusable".
    const quotes = { key: 'mingyan1', path: '/juzi/mingyan1.json', usable: isList }
    expect(await loadCdnData(quotes)).toEqual({ state: 'ready', value: [], downloaded: false })
  })

  it('that cannot be read counts as nothing stored: the file is fetched, never taken for an empty one', async () => {
    // The stored copy is empty on purpose: if it were read, the answer would be "unusable" instead
    // of a download.
    t.storage.setSync('emojidaquan', [])
    vi.spyOn(t.storage, 'get').mockRejectedValue(new Error('the store is closed'))
    expect(await loadCdnData(EMOJI)).toMatchObject({ state: 'ready', downloaded: true })
  })

  it('is replaced by a refresh that brings a usable file, and kept by one that fails', async () => {
    t.storage.setSync('emojidaquan', LIST)
    // The 500 ends the download before anything is written, which is why the old copy survives a
    // failed refresh.
    answer = () => new Response('', { status: 500 })
    expect(await loadCdnData(EMOJI, { refresh: true })).toEqual({ state: 'failed' })
    expect(t.storage.getSync('emojidaquan')).toEqual(LIST)
    const fresh = [{ name: '新', data: ['🆕'] }]
    answer = () => Response.json(fresh)
    expect(await loadCdnData(EMOJI, { refresh: true })).toEqual({
      state: 'ready',
      value: fresh,
      downloaded: true,
    })
    expect(t.storage.getSync('emojidaquan')).toEqual(fresh)
  })

  it('that cannot be written still gives the page its downloaded data', async () => {
    // Only writing fails here. The download has already passed its test by then, so the rejection
    // is logged and the value still returned.
    vi.spyOn(t.storage, 'set').mockRejectedValue(new Error('read-only'))
    expect(await loadCdnData(EMOJI)).toMatchObject({ state: 'ready', value: LIST })
  })
})

describe('loads in flight', () => {
  it('loads of one key share one download; another key has its own', async () => {
    // The direct download registers itself at once, while the loads first await their storage
    // read; they can still join because the entry for a key stays until its download settles.
    const results = await Promise.all([
      loadCdnData(EMOJI),
      loadCdnData(EMOJI),
      downloadCdnData(EMOJI),
      loadCdnData({ key: 'ywzdaquan', path: '/myapp/data/ywz/ywz.json' }),
    ])
    expect(results.map((r) => r.state)).toEqual(['ready', 'ready', 'ready', 'ready'])
    expect(asked.map((a) => new URL(a.url).pathname.split('/').pop())).toEqual(['emoji.json', 'ywz.json'])
  })

  it('a failed download is tried again by the next load', async () => {
    answer = () => new Response('', { status: 503 })
    // A failure is an ordinary resolved result, so the shared entry must be dropped on every
    // outcome; if it stayed, the next load would get this "failed" again.
    expect((await loadCdnData(EMOJI)).state).toBe('failed')
    answer = () => Response.json(LIST)
    expect((await loadCdnData(EMOJI)).state).toBe('ready')
  })
})

describe('the failure modal', () => {
  it.each([
    [undefined, CDN_DATA_FAILED, true],
    [CDN_DATA_LOST, CDN_DATA_LOST, false],
  ])('with the text %s shows "提示" / %s and answers the choice', async (text, shown, confirm) => {
    // Not awaited yet, because the promise settles only when the modal is answered.
    const choice = failfun(text)
    await flush()
    expect(openModal()).toMatchObject({ title: '提示', content: shown })
    answerModal(confirm)
    expect(await choice).toBe(confirm)
  })
})

describe('collections that leave the page when they cannot be had', () => {
  const modalShown = () => waitUntil(() => platform.uiStore.state.modals.length > 0)
  // `nav` is a shared import that outlives a single test; a spy left on it would carry its call
  // count into the next one.
  afterEach(() => vi.restoreAllMocks())

  it('downloads an empty stored copy again only where confirming is meant to', async () => {
    const back = vi.spyOn(nav, 'back').mockImplementation(() => Promise.resolve())
    await t.storage.set('emojidaquan', [])
    const again = collectionOrLeave(EMOJI, { confirmDownloads: true })
    await modalShown()
    expect(openModal().content).toBe(CDN_DATA_LOST)
    answerModal(true)
    expect(await again).toEqual(LIST)
    expect(back).not.toHaveBeenCalled()

    // The download above stored LIST, so the empty copy has to be put back to reach the "unusable"
    // case again.
    await t.storage.set('emojidaquan', [])
    const leave = collectionOrLeave(EMOJI)
    await modalShown()
    // Without `confirmDownloads` a confirm counts like a cancel: the page goes back and the
    // request count stays at 1.
    answerModal(true)
    expect(await leave).toBeNull()
    expect(back).toHaveBeenCalledTimes(1)
    expect(asked).toHaveLength(1)
  })

  it('ends quietly, with neither modal nor going back, when the page was left meanwhile', async () => {
    const back = vi.spyOn(nav, 'back').mockImplementation(() => Promise.resolve())
    answer = () => Response.json(LIST, { status: 500 })
    let open = true
    const r = collectionOrLeave(EMOJI, { confirmDownloads: true, open: () => open })
    // Set before the pending load can finish, so the first check after it already finds the page
    // closed.
    open = false
    expect(await r).toBeNull()
    await flush()
    expect(platform.uiStore.state.modals).toEqual([])
    expect(back).not.toHaveBeenCalled()
  })

  it('goes back after a failed download, storing nothing', async () => {
    const back = vi.spyOn(nav, 'back').mockImplementation(() => Promise.resolve())
    answer = () => Response.json(LIST, { status: 500 })
    // A failed download skips the offer to fetch again, so `confirmDownloads` changes nothing here
    // and either button goes back.
    const r = collectionOrLeave(EMOJI, { confirmDownloads: true })
    await modalShown()
    answerModal(false)
    expect(await r).toBeNull()
    expect(back).toHaveBeenCalledTimes(1)
    expect(t.storage.getSync('emojidaquan')).toBeUndefined()
  })
})
