/*
 * Tests the segmentation, riddle, chat phrase and template endpoints by passing Request objects
 * straight to one app in process, with no server listening. Most requests go through call, which
 * picks the method, sends the client header and parses the JSON reply. The app is built once and
 * shared by all the tests. Riddle categories and template kinds are imported from the pages that
 * use them, so an entry added there is tested against the host as well.
 */
import { describe, expect, it } from 'vitest'
import { RIDDLE_CATEGORIES } from '@/subPages/miyudaquan/miyudaquan'
import { TEMPLATE_KINDS } from '@/subPages/muban/muban'
import { createHostsApp } from '../app'

const app = createHostsApp()
/**
 * Sent by default; the header test passes {} in its place and gets 403.
 */
const CLIENT = { 'custom-header': 'lzsq-client-2.2.9' }

async function call(path: string, body?: unknown, headers: Record<string, string> = CLIENT) {
  // Without a body the request is a GET; any body, even {}, makes it a POST with JSON.
  const init: RequestInit =
    body === undefined
      ? { headers }
      : {
          method: 'POST',
          headers: { ...headers, 'content-type': 'application/json' },
          body: JSON.stringify(body),
        }
  const res = await app.fetch(new Request(`http://api.localhost${path}`, init))
  // The reply is always parsed as JSON, so call does not suit pictures. The joint type lets a test
  // read the body as an object or as an array.
  return { status: res.status, body: (await res.json()) as Record<string, unknown> & unknown[] }
}

type Paged<T> = { total: number; per_page: number; data: T[] }

describe('word segmentation', () => {
  it('answers the terms of the topic in order', async () => {
    const { body } = await call('/Fenciapi', { keyword: '人工智能改变生活' })
    const terms = (body as unknown as Array<{ t: string }>).map((e) => e.t)
    // Joining the terms must give back the input, which shows that nothing was lost, added or
    // reordered; the next check rules out one single unsplit term.
    expect(terms.join('')).toBe('人工智能改变生活')
    expect(terms.length).toBeGreaterThan(1)
  })

  it.each([[{}], [{ keyword: '  ' }], [{ keyword: '字'.repeat(201) }]])('refuses %j', async (fields) => {
    expect(await call('/Fenciapi', fields)).toMatchObject({ status: 400, body: { status: '400' } })
  })

  it('needs the client header', async () => {
    expect((await call('/Fenciapi', { keyword: '猫' }, {})).status).toBe(403)
  })
})

describe('riddles', () => {
  it('serves every category of the page, ten a page, the last page short', async () => {
    for (const type of RIDDLE_CATEGORIES) {
      const { body } = await call('/Miyu', { type, key: '', page: 1 })
      const list = body as unknown as Paged<{ miyu: string; midi: string; jiemi: string }>
      // The second argument names the category in the failure message, since the loop tests many.
      expect(list.data.length, type).toBeGreaterThan(0)
      expect(list.per_page).toBe(10)
    }
    const first = (await call('/Miyu', { type: '全部', key: '', page: 1 })).body as unknown as Paged<unknown>
    // With a total of 45, for example, the last page would be 5 and hold 45 - 40 = 5 riddles. The
    // sum also holds when the last page is full.
    const lastPage = Math.ceil(first.total / 10)
    const last = (await call('/Miyu', { type: '全部', key: '', page: lastPage }))
      .body as unknown as Paged<unknown>
    expect(last.data.length).toBe(first.total - (lastPage - 1) * 10)
    // A page past the end is an empty list, not an error.
    expect(
      ((await call('/Miyu', { type: '全部', key: '', page: lastPage + 1 })).body as unknown as Paged<unknown>)
        .data,
    ).toEqual([])
  })

  it('finds a keyword in the riddle or the answer, within the category', async () => {
    const byAnswer = (await call('/Miyu', { type: '植物谜语', key: '花生', page: 1 }))
      .body as unknown as Paged<{ midi: string }>
    expect(byAnswer.data.map((r) => r.midi)).toEqual(['花生'])
    // The same keyword in another category finds nothing, so category and keyword must both apply.
    expect(
      ((await call('/Miyu', { type: '字谜', key: '花生', page: 1 })).body as unknown as Paged<unknown>).data,
    ).toEqual([])
  })

  it.each([
    [{ type: '没有的分类', key: '', page: 1 }, '该分类不存在'],
    [{ type: '全部', key: '', page: 0 }, '页码必须是不小于1的整数'],
    [{ type: '全部', key: '', page: '1.5' }, '页码必须是不小于1的整数'],
    [{ type: '全部', key: '', page: -2 }, '页码必须是不小于1的整数'],
  ])('refuses %j', async (fields, msg) => {
    // toEqual compares the whole reply, so changing a message's wording breaks this test.
    expect(await call('/Miyu', fields)).toEqual({ status: 400, body: { status: '400', msg } })
  })
})

describe('chat phrases', () => {
  it('answers a whole conversation', async () => {
    // The conversation is drawn at random, so the checks below have to hold for every one in the
    // fixture.
    const { body } = await call('/Liaotianapi')
    expect(body.status).toBe('200')
    const msg = body.msg as { source: string; content: Array<{ sex: number; content: string }> }
    expect(msg.source).not.toBe('')
    expect(msg.content.length).toBeGreaterThan(2)
    for (const m of msg.content) expect([0, 1, 2]).toContain(m.sex)
  })
})

describe('templates', () => {
  // The page number travels in the query string, while the keyword goes in the POST body.
  const list = async (api: string, key = '', page = 1) =>
    (await call(`/Mubanapi/${api}?page=${page}`, { key })).body as unknown as Paged<{
      img: string
      title: string
      url: string
    }>

  it.each(Object.keys(TEMPLATE_KINDS))('%s: pages of ten with pictures that load', async (api) => {
    const first = await list(api)
    expect(first.per_page).toBe(10)
    expect(first.data).toHaveLength(10)
    const second = await list(api, '', 2)
    // Different first titles show that the page number is really applied.
    expect(second.data[0].title).not.toBe(first.data[0].title)
    // The picture address in the reply is absolute and is fetched through the same app, which
    // shows that it leads to a real PNG.
    const picture = await app.fetch(new Request(first.data[0].img))
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png'])
    // searchParams decodes the values, so title and picture address must survive being encoded
    // into the link.
    const view = new URL(first.data[0].url)
    expect([view.pathname, view.searchParams.get('title'), view.searchParams.get('img')]).toEqual([
      '/muban/view.html',
      first.data[0].title,
      first.data[0].img,
    ])
  })

  it('searches the titles; a search ending on its first page comes back short', async () => {
    const found = await list('jianli', '设计')
    // Exact titles in order: a new résumé template with 设计 in its title has to be added here.
    expect(found.data.map((t) => t.title)).toEqual(['UI设计师作品集', '建筑设计简历'])
    expect(found.data.length).toBeLessThan(found.per_page)
  })

  // "constructor" is a name that plain objects inherit, so it checks that an inherited property is
  // not taken for a template kind.
  it.each([
    ['/Mubanapi/word?page=1', '该分类不存在'],
    ['/Mubanapi/constructor?page=1', '该分类不存在'],
    ['/Mubanapi/ppt?page=0', '页码必须是不小于1的整数'],
    ['/Mubanapi/ppt?page=abc', '页码必须是不小于1的整数'],
  ])('refuses %s', async (path, msg) => {
    expect(await call(path, { key: '' })).toEqual({ status: 400, body: { status: '400', msg } })
  })
})
