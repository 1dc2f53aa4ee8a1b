/*
 * Asks an in-memory hosts app for the sticker list, then fetches the first sticker's picture from
 * the address the list gave, which ties the API route to the picture host.
 */
import { describe, expect, it } from 'vitest'
import { createHostsApp } from '../app'

describe('the diary stickers', () => {
  it('lists every sticker with a picture the picture host serves', async () => {
    const app = createHostsApp()
    const res = await app.fetch(
      new Request('http://api.localhost/Rijishengchengqi/', {
        headers: { 'custom-header': 'lzsq-client-2.2.9' },
      }),
    )
    const list = (await res.json()) as Array<{ img: string; name: string }>
    expect(list[0]).toEqual({
      img: expect.stringMatching(/^http:\/\/img\.localhost.*\/riji\/weiqu-gou\.png$/),
      name: '委屈狗头',
    })
    const pic = await app.fetch(new Request(list[0].img))
    expect(pic.headers.get('content-type')).toBe('image/png')
    const bytes = new Uint8Array(await pic.arrayBuffer())
    // The letters "PNG" follow the first byte of the signature, so a wrong body under the right
    // content type fails.
    expect([...bytes.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47])
  })
})
