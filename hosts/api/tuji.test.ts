/*
 * Follows the picture routes from list to file: a reply is fetched from the app, then the picture
 * address inside it is requested from the same app and measured with sharp. This ties the list
 * routes to the picture host, since an address that leads to no PNG fails the test.
 */
import sharp from 'sharp'
import { describe, expect, it } from 'vitest'
import { createHostsApp } from '../app'
import { GALLERY_SOURCES } from './fixtures/tuji'

const app = createHostsApp()

async function post(path: string, body: Record<string, unknown> = {}) {
  const res = await app.fetch(
    new Request(`http://api.localhost${path}`, {
      method: 'POST',
      headers: { 'custom-header': 'lzsq-client-2.2.9', 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }),
  )
  return res.json()
}

/**
 * Width and height are read from the decoded file, not from anything the reply claims.
 */
async function pictureSize(url: string) {
  const res = await app.fetch(new Request(url))
  expect(res.headers.get('content-type')).toBe('image/png')
  const meta = await sharp(Buffer.from(await res.arrayBuffer())).metadata()
  return [meta.width, meta.height]
}

describe('the galleries, funny pictures and stickers', () => {
  it('pages a source category of each family; its pictures are real PNG files of the family shape', async () => {
    for (const [family, size] of [
      ['touxiang', [300, 300]],
      ['bizhi', [360, 720]],
      ['pbizhi', [640, 448]],
    ] as const) {
      expect(await post(`/tujiapi/${family}type`)).toEqual(GALLERY_SOURCES[family])
      // The second source is used, so each family needs at least two in the fixtures, the second
      // with at least one category.
      const source = GALLERY_SOURCES[family][1]
      const page = await post(`/tujiapi/${family}get?page=1`, { name: source.name, type: source.type[0] })
      // The first page must be full: even a named category has 49 pictures, more than one page of
      // 18.
      expect(page.data.length).toBe(page.per_page)
      expect(page.data[0].url).toBe(page.data[0].img)
      expect(await pictureSize(page.data[0].img)).toEqual(size)
    }
  })

  it('answers an unknown source or category with an empty page and a bad page number with 400', async () => {
    expect((await post('/tujiapi/bizhiget?page=1', { name: '无此图源', type: '随机' })).data).toEqual([])
    expect(
      (await post('/tujiapi/bizhiget?page=1', { name: GALLERY_SOURCES.bizhi[0].name, type: '无' })).data,
    ).toEqual([])
    // The status is a string inside the JSON body; `post` does not look at the HTTP status.
    expect((await post('/Gaoxiaoqutu/get?page=x')).status).toBe('400')
  })

  it('searches stickers by name and serves captioned funny pictures', async () => {
    const found = await post('/Biaoqingbao/get?page=1', { keyword: '开心' })
    // Matching is by substring and keeps the order of the name list, so the exact name 开心 may come
    // last.
    expect(found.data.map((s: { name: string }) => s.name)).toEqual(['开心到飞起', '你开心就好', '开心'])
    expect(await pictureSize(found.data[0].img)).toEqual([240, 240])
    expect((await post('/Biaoqingbao/get?page=1', { keyword: '查无此图' })).data).toEqual([])
    const funny = await post('/Gaoxiaoqutu/get?page=1')
    expect(funny.data[0].title).toBe('周一早上的我：人在工位，魂在被窝')
    // Only the width is fixed here; the height is left unchecked.
    expect((await pictureSize(funny.data[0].img))[0]).toBe(360)
  })
})
