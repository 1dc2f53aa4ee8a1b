/*
 * Posts share links to the resolver and follows the returned addresses through the same app,
 * checking the leading bytes of the files as well as the reply.
 */
import { describe, expect, it } from 'vitest'
import { createHostsApp } from '../app'

const app = createHostsApp()

async function resolve(url: string) {
  const res = await app.fetch(
    new Request('http://api.localhost/Videodown', {
      method: 'POST',
      headers: { 'custom-header': 'lzsq-client-2.2.9', 'content-type': 'application/json' },
      body: JSON.stringify({ url }),
    }),
  )
  return res.json()
}

describe('the short-video resolver', () => {
  it('resolves a link to a real MP4 clip and a JPEG cover, the same title every time', async () => {
    const reply = await resolve('https://v.example.com/share/7301')
    expect(reply.status).toBe('200')
    // The title is picked by a hash of the link, so the same link must give an equal reply.
    expect(await resolve('https://v.example.com/share/7301')).toEqual(reply)
    const video = await app.fetch(new Request(reply.msg.video))
    const bytes = new Uint8Array(await video.arrayBuffer())
    expect(video.headers.get('content-type')).toBe('video/mp4')
    // An MP4 file opens with a four-byte box size, then the box type `ftyp`.
    expect(new TextDecoder().decode(bytes.slice(4, 8))).toBe('ftyp')
    const cover = new Uint8Array(await (await app.fetch(new Request(reply.msg.image))).arrayBuffer())
    // FF D8 is the marker that starts every JPEG.
    expect([...cover.slice(0, 2)]).toEqual([0xff, 0xd8])
    expect(reply.msg.title).not.toBe('')
  })

  // The ftp link parses but fails the scheme check; the other two make the `URL` constructor
  // throw.
  it.each(['ftp://files.example/a.mp4', 'not a link', ''])('refuses %j', async (url) => {
    expect((await resolve(url)).status).toBe('400')
  })
})
