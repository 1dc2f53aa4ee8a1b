/*
 * Checks the sound-effect and voice-line lists together with the CDN host that serves their files.
 * Each list is asked for through the api host, and an address from its reply is then fetched from
 * the same app, so a list that names a file the CDN cannot produce fails here. Page sizes come
 * from the route module's own constants.
 */
import { describe, expect, it } from 'vitest'
import { HEROES } from '../../src/data/voiceNames'
import { createHostsApp } from '../app'
import { readWavInfo } from '../lib/wav'
import { EFFECTS_PER_PAGE, LINES_PER_PAGE } from './yinxiao'

const app = createHostsApp()

async function post(path: string, body: Record<string, unknown>) {
  const res = await app.fetch(
    new Request(`http://api.localhost${path}`, {
      method: 'POST',
      headers: { 'custom-header': 'lzsq-client-2.2.9', 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }),
  )
  return res.json()
}

describe('the sound lists', () => {
  it('pages the sound effects of a kind; each sound and its tile are real files', async () => {
    const first = await post('/Yinxiaoapi', { type: '恐怖', page: 1 })
    const second = await post('/Yinxiaoapi', { type: '恐怖', page: 2 })
    expect(first.per_page).toBe(EFFECTS_PER_PAGE)
    expect(first.data).toHaveLength(EFFECTS_PER_PAGE)
    // A full first page and a shorter second one mean the kind holds 9 to 17 sounds.
    expect(second.data.length).toBeLessThan(EFFECTS_PER_PAGE)
    const sound = first.data[0]
    const wav = await app.fetch(new Request(sound.url))
    expect(readWavInfo(new Uint8Array(await wav.arrayBuffer()))!.seconds).toBeGreaterThan(1)
    // The tile's address is not in the reply; it is built from the sound's name, which must be
    // encoded to stand in a path.
    const tile = await app.fetch(
      new Request(`http://cdn.localhost/yinxiao/kongbuimg/${encodeURIComponent(sound.name)}.png`),
    )
    expect([tile.status, tile.headers.get('content-type')]).toEqual([200, 'image/png'])
    // An unknown kind gives an empty list, not an error.
    expect((await post('/Yinxiaoapi', { type: '不存在', page: 1 })).data).toEqual([])
  })

  // The second column is the rule that every returned line must meet; empty fields mean no filter.
  it.each([
    [{ type: '', word: '' }, (l: { yingxiong: string }) => HEROES.includes(l.yingxiong)],
    [{ type: HEROES[4], word: '' }, (l: { yingxiong: string }) => l.yingxiong === HEROES[4]],
    [
      { type: '', word: '别' },
      (l: { name: string; yingxiong: string }) => (l.name + l.yingxiong).includes('别'),
    ],
  ])('filters the voice lines by hero and keyword: %j', async (fields, keep) => {
    const reply = await post('/Wangzherongyaoyuyin', { ...fields, page: 1 })
    expect(reply.per_page).toBe(LINES_PER_PAGE)
    // Needed because every() is true for an empty list.
    expect(reply.data.length).toBeGreaterThan(0)
    expect(reply.data.every(keep)).toBe(true)
  })

  it("a voice line is spoken in its hero's voice and the hero has a picture", async () => {
    const [line] = (await post('/Wangzherongyaoyuyin', { type: HEROES[0], page: 1, word: '' })).data
    const wav = await app.fetch(new Request(line.url))
    expect(readWavInfo(new Uint8Array(await wav.arrayBuffer()))!.seconds).toBeGreaterThan(0.5)
    // The picture is found by the line's type, not by the hero's name.
    const pic = await app.fetch(
      new Request(`http://cdn.localhost/yinxiao/wangzherongyaoimg/${line.type}.png`),
    )
    expect(pic.headers.get('content-type')).toBe('image/png')
  })
})
