/*
 * Sends built requests through `app.fetch` and checks the file-list routes in the order a client
 * uses them: find the server by library name, sign in, list, download. `signIn` gets the token
 * that `list` sends back, and the entries listed are then compared with the bytes downloaded. One
 * app serves the tests, and each test that lists signs in for itself.
 */
import { describe, expect, it } from 'vitest'
import { createHostsApp } from '../app'
import { TEST_PASSWORD, TEST_USER } from './index'

const app = createHostsApp()

/**
 * Gives back the parsed body and drops the HTTP status: login and listing answer refusals with
 * status 200 and put the outcome in `code`, so that is what the tests read.
 */
async function post(url: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await app.fetch(
    new Request(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    }),
  )
  return res.json()
}

async function signIn(root: string) {
  const r = await post(`${root}/api/auth/login`, { Username: TEST_USER, Password: TEST_PASSWORD })
  expect(r.code).toBe(200)
  return r.data.token as string
}

/**
 * The token goes in bare, as the server compares the whole header. The handler reads `path` alone;
 * `page` and `per_page` change nothing in the reply.
 */
const list = (root: string, token: string, path: string) =>
  post(
    `${root}/api/fs/list`,
    { page: 1, password: '', path, per_page: 0, refresh: false },
    { Authorization: token },
  )

describe('the file-list server', () => {
  it('is found by library name without a client header; signs in, lists and serves real files by encoded path', async () => {
    const lib = await post('http://api.localhost/Ziyuanku', { api: '视频素材库' })
    expect(lib).toMatchObject({ status: '200', dir: '/视频素材库/' })
    const token = await signIn(lib.root)

    const top = await list(lib.root, token, lib.dir)
    expect(top.code).toBe(200)
    const names = top.data.content.map((e: { name: string }) => e.name)
    expect(names).toContain('自然风光')

    // In the JSON body the path is plain text, so "#" and spaces need no encoding; the closing
    // slash yields an empty name, which the server drops.
    const inner = await list(lib.root, token, '/视频素材库/自然风光/海边 日落 #1/')
    const clip = inner.data.content.find((e: { name: string }) => e.name === '日落 50%.mp4')
    expect(clip).toMatchObject({ is_dir: false })
    expect(clip.thumb).not.toBe('')

    // Names are encoded one by one and then joined, so the slashes still separate them. Unencoded,
    // "#1" would start the URL's fragment and the "%" of "50%.mp4" would be a malformed escape.
    const res = await app.fetch(
      new Request(
        `${lib.root}/d/${['视频素材库', '自然风光', '海边 日落 #1', '日落 50%.mp4'].map(encodeURIComponent).join('/')}`,
      ),
    )
    // The listed size, the length header and the body must agree, as the server takes the three
    // from the same kept buffer.
    const bytes = new Uint8Array(await res.arrayBuffer())
    expect(res.headers.get('content-type')).toBe('video/mp4')
    expect(Number(res.headers.get('content-length'))).toBe(bytes.length)
    expect(bytes.length).toBe(clip.size)
  })

  it.each([
    ['授权协议.pdf', [0x25, 0x50, 0x44, 0x46]],
    ['片头片尾/片头模板说明.docx', [0x50, 0x4b, 0x03, 0x04]],
    ['城市街景/雨后街角.jpg', [0xff, 0xd8, 0xff]],
  ])('%s is a real file of its kind', async (path, magic) => {
    const res = await app.fetch(
      new Request(
        `http://filelist.localhost/d/${['视频素材库', ...path.split('/')].map(encodeURIComponent).join('/')}`,
      ),
    )
    expect(res.status).toBe(200)
    expect([...new Uint8Array(await res.arrayBuffer()).slice(0, magic.length)]).toEqual(magic)
  })

  it('refuses a wrong password, a listing without the token or with a scheme word, and unknown paths', async () => {
    const root = 'http://filelist.localhost'
    expect((await post(`${root}/api/auth/login`, { Username: TEST_USER, Password: 'guess' })).code).toBe(400)
    const token = await signIn(root)
    expect((await list(root, '', '/图片资源库/')).code).toBe(401)
    expect((await list(root, `Bearer ${token}`, '/图片资源库/')).code).toBe(401)
    // The path would resolve to a library that exists, so the 500 shows that ".." is refused
    // before the tree is searched.
    expect((await list(root, token, '/图片资源库/../视频素材库/')).code).toBe(500)
    expect((await list(root, token, '/没有这个库/')).code).toBe(500)
    // Downloads answer with a real HTTP 404, so here the status is read instead of a `code`.
    expect(
      (await app.fetch(new Request(`${root}/d/%E5%9B%BE%E7%89%87%E8%B5%84%E6%BA%90%E5%BA%93/none.jpg`)))
        .status,
    ).toBe(404)
    // `toString` is inherited by plain objects, so a lookup that ignored ownership would find
    // something under that name.
    expect((await post('http://api.localhost/Ziyuanku', { api: 'toString' })).status).toBe('404')
  })
})
