/*
 * Reads both kinds of poster background page by page and loads one picture of each kind from the
 * picture host. All tests share one app, since none of them changes its state.
 */
import { describe, expect, it } from 'vitest'
import { createHostsApp } from '../app'
import { PICTURES, TEXTURES } from '../img/backgrounds'
import { PICTURES_PER_PAGE, TEXTURES_PER_PAGE } from './myimg'

const app = createHostsApp()
const CLIENT = { 'custom-header': 'lzsq-client-2.2.9', 'content-type': 'application/json' }

/**
 * The two inputs travel apart: the route reads page from the address and mytype from the body.
 */
async function list(mytype: string, page: number) {
  const res = await app.fetch(
    new Request(`http://news.localhost:4310/Myimg/getbg?page=${page}`, {
      method: 'POST',
      headers: CLIENT,
      body: JSON.stringify({ mytype }),
    }),
  )
  expect(res.status).toBe(200)
  return (await res.json()) as { total: number; per_page: number; data: Array<{ img: string }> }
}

describe('the poster backgrounds', () => {
  it.each([
    ['纹理', TEXTURES.length, TEXTURES_PER_PAGE, 'image/png'],
    ['背景', PICTURES.length, PICTURES_PER_PAGE, 'image/jpeg'],
  ])('%s: pages of picture addresses that the picture host serves', async (mytype, total, perPage, type) => {
    const first = await list(mytype, 1)
    expect(first).toMatchObject({ total, per_page: perPage })
    expect(first.data).toHaveLength(perPage)
    const last = await list(mytype, Math.ceil(total / perPage))
    // With 23 entries at 10 to a page there are 3 pages, and the last holds 23 - 10 * 2 = 3.
    expect(last.data.length).toBe(total - perPage * (Math.ceil(total / perPage) - 1))
    const seen = new Set([...first.data, ...last.data].map((e) => e.img))
    // Holds only when the list needs more than one page; otherwise first and last would be the
    // same entries.
    expect(seen.size).toBe(first.data.length + last.data.length)
    const res = await app.fetch(new Request(first.data[0].img))
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe(type)
    expect(first.data[0].img).toMatch(/^http:\/\/img\.localhost:4310\/bg\//)
  })

  it('answers an unknown kind with an empty list, and refuses a call without the client header', async () => {
    // An unknown kind is answered with status 200, which list() checks, and not with an error.
    expect((await list('别的', 1)).data).toEqual([])
    const res = await app.fetch(new Request('http://news.localhost/Myimg/getbg?page=1', { method: 'POST' }))
    expect(res.status).toBe(403)
  })
})
