/*
 * Sends Request objects to a complete app from createHostsApp and checks the announcement,
 * release, history and help routes, so the header guard and routing run too and no port is opened.
 * Groups that only read share one app. Each test that posts an override builds its own, because an
 * override stays in the app's state between calls.
 */
import { describe, expect, it } from 'vitest'
import { createHostsApp } from '../app'
import { PER_PAGE } from './announcements'
import { ANNOUNCEMENTS, HELP_ENTRIES } from './fixtures/announcements'

const CLIENT = { 'custom-header': 'lzsq-client-2.2.9' }

/**
 * Leaving out headers sends the client header; passing {} replaces that default and sends none,
 * which is how the refusal cases are made.
 */
function get(app: ReturnType<typeof createHostsApp>, path: string, headers: Record<string, string> = CLIENT) {
  return app.fetch(new Request(`http://news.localhost:4310${path}`, { headers }))
}

/**
 * Checks the status before parsing, so a refused call fails here and not later on a missing field.
 */
async function json(app: ReturnType<typeof createHostsApp>, path: string, scope?: string) {
  const res = await get(app, path, scope ? { ...CLIENT, 'x-lz-scope': scope } : CLIENT)
  expect(res.status).toBe(200)
  return res.json()
}

/**
 * Takes the body as raw text so that a test can also send malformed JSON.
 */
function post(app: ReturnType<typeof createHostsApp>, path: string, body: string, scope?: string) {
  return app.fetch(
    new Request(`http://news.localhost:4310${path}`, {
      method: 'POST',
      headers: { ...CLIENT, 'content-type': 'application/json', ...(scope ? { 'x-lz-scope': scope } : {}) },
      body,
    }),
  )
}

describe('default answers do not nag', () => {
  const app = createHostsApp()

  it('the flag asks for no update check and carries the newest announcement, open', async () => {
    const flag = await json(app, '/app/getpubliclog2')
    expect(Number(flag.isup)).not.toBe(200)
    expect(flag).toMatchObject({ id: ANNOUNCEMENTS[0].id, isopen: 1, title: ANNOUNCEMENTS[0].title })
    // Together with the id check above, this requires the fixture's first record to hold the
    // highest id.
    expect(Math.max(...ANNOUNCEMENTS.map((a) => a.id))).toBe(flag.id)
  })

  it('the current announcement is the same record without the update flag, and needs no header', async () => {
    const res = await get(app, '/app/getpubliclog', {})
    expect(res.status).toBe(200)
    const record = await res.json()
    expect(record).not.toHaveProperty('isup')
    expect(record).toEqual({ ...ANNOUNCEMENTS[0] })
  })

  it('the release is the app itself (229, not forced) with a full download address', async () => {
    const release = await json(app, '/App/renew3')
    expect(release).toMatchObject({ status: '200', must: 0, version: 229 })
    // The route builds this address with hostUrl from the fixture's downloadPath, while url comes
    // from the fixture unchanged.
    expect(release.download).toMatch(/^http:\/\/cdn\.localhost:4310\/app\/.+\.apk$/)
    expect(release.url).toMatch(/^https:\/\//)
  })

  // /app/getpubliclog is exempt from the guard, yet /app/getpubliclog2, which begins with the same
  // text, must still be refused.
  it.each(['/app/getpubliclog2', '/App/renew3', '/app/getpublicalllog', '/app/getquesion'])(
    '%s is refused without the client header',
    async (path) => {
      expect((await get(app, path, {})).status).toBe(403)
    },
  )
})

describe('paged lists', () => {
  const app = createHostsApp()

  it.each([
    ['/app/getpublicalllog', ANNOUNCEMENTS.length],
    ['/app/getquesion', HELP_ENTRIES.length],
  ])('%s: full pages, a short last page, then an empty one', async (path, total) => {
    expect(total).toBeGreaterThan(PER_PAGE)
    const pages = Math.ceil(total / PER_PAGE)
    const seen: number[] = []
    for (let page = 1; page <= pages + 1; page++) {
      const reply = await json(app, `${path}?page=${page}`)
      expect(reply).toMatchObject({ total, per_page: PER_PAGE, current_page: page })
      // With 23 entries at 10 to a page, pages is 3 and the loop expects 10, 10, 3 and, on page 4,
      // 0. With 20 entries the last page is full: 20 - 1 * 10 = 10.
      const expected = page < pages ? PER_PAGE : page === pages ? total - (pages - 1) * PER_PAGE : 0
      expect(reply.data).toHaveLength(expected)
      seen.push(...reply.data.map((item: { id: number }) => item.id))
    }
    // The page lengths already add up to total, so an entry repeated on two pages would leave
    // fewer distinct ids than that.
    expect(new Set(seen).size).toBe(total)
  })

  // 0 and -2 fail the n >= 1 test, 1.5 is no integer, and abc becomes NaN, which is no integer
  // either.
  it.each(['', '?page=0', '?page=-2', '?page=abc', '?page=1.5'])(
    'an unusable page %j answers page 1',
    async (q) => {
      const reply = await json(app, `/app/getpublicalllog${q}`)
      expect(reply.current_page).toBe(1)
      expect(reply.data[0].id).toBe(ANNOUNCEMENTS[0].id)
    },
  )

  it('the history runs newest first with rich text; one entry carries a script and an event handler', async () => {
    const first = (await json(app, '/app/getpublicalllog?page=1')).data as typeof ANNOUNCEMENTS
    for (let i = 1; i < first.length; i++) {
      expect(first[i].id).toBeLessThan(first[i - 1].id)
      expect(first[i].update_time).toBeLessThan(first[i - 1].update_time)
    }
    expect(first.every((a) => /<\w+[^>]*>/.test(a.msg))).toBe(true)
    // Both marks must sit in the same msg; an entry with only one of them is not counted.
    const dirty = first.filter((a) => a.msg.includes('<script>') && /\sonerror=/.test(a.msg))
    expect(dirty).toHaveLength(1)
  })
})

describe('test-only answers', () => {
  it('are refused unless the control API is on', async () => {
    const app = createHostsApp()
    const res = await post(app, '/__test/announcement', '{"isopen":0}')
    // The handler answers notFound before it reads the body, so nothing is stored and isopen below
    // is still the default 1.
    expect(res.status).toBe(404)
    expect((await json(app, '/app/getpubliclog2')).isopen).toBe(1)
  })

  it('replace fields for the caller scope only; null leaves a field out; {} restores', async () => {
    const app = createHostsApp({ control: true })
    // The null is stored as sent; merged() deletes title from the copy it answers with, so the
    // fixture keeps its title.
    expect((await post(app, '/__test/announcement', '{"isopen":0,"title":null}', 'a')).status).toBe(200)
    const a = await json(app, '/app/getpubliclog2', 'a')
    expect(a.isopen).toBe(0)
    expect(a).not.toHaveProperty('title')
    expect((await json(app, '/app/getpubliclog2', 'b')).isopen).toBe(1)
    expect((await json(app, '/app/getpubliclog2')).isopen).toBe(1)

    // A later call replaces the earlier one rather than adding to it.
    await post(app, '/__test/announcement', '{"id":99}', 'a')
    // isopen is back to 1 because the new body replaced the whole stored object, including the
    // earlier 0.
    expect(await json(app, '/app/getpubliclog2', 'a')).toMatchObject({ id: 99, isopen: 1 })

    // An empty object deletes the stored announcement override; with no update override left
    // either, the scope drops out of the map.
    await post(app, '/__test/announcement', '{}', 'a')
    expect((await json(app, '/app/getpubliclog2', 'a')).id).toBe(ANNOUNCEMENTS[0].id)
  })

  it('the flag override reaches the current announcement too, except its update flag', async () => {
    const app = createHostsApp({ control: true })
    // Both announcement routes read this one stored override; /app/getpubliclog removes isup from
    // it before merging.
    await post(app, '/__test/announcement', '{"isup":200,"id":40,"msg":"新公告"}', 's')
    expect(await json(app, '/app/getpubliclog2', 's')).toMatchObject({ isup: 200, id: 40 })
    const current = await json(app, '/app/getpubliclog', 's')
    expect(current).toMatchObject({ id: 40, msg: '新公告' })
    expect(current).not.toHaveProperty('isup')
  })

  it('the release override changes /App/renew3 for that scope', async () => {
    const app = createHostsApp({ control: true })
    await post(app, '/__test/update', '{"must":1,"version":"230","status":null}', 's')
    const release = await json(app, '/App/renew3', 's')
    // version comes back as the string "230" although the default is the number 229: merged()
    // copies values without converting them.
    expect(release).toMatchObject({ must: 1, version: '230' })
    expect(release).not.toHaveProperty('status')
    expect((await json(app, '/App/renew3', 'other')).must).toBe(0)
  })

  // The first body fails to parse and the others parse to something that is no plain object. null
  // needs its own test in the handler, since typeof null is "object".
  it.each(['not json', '[1,2]', 'null', '"text"'])(
    'a body %j is refused and changes nothing',
    async (body) => {
      const app = createHostsApp({ control: true })
      const res = await post(app, '/__test/update', body, 's')
      expect(res.status).toBe(400)
      expect((await json(app, '/App/renew3', 's')).version).toBe(229)
    },
  )
})
