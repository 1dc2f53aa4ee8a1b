/*
 * Requests each picture from the hosts app and compares its type and first four bytes, so a wrong
 * encoder shows even when the header is right.
 */
import { describe, expect, it } from 'vitest'
import { createHostsApp } from '../app'

const app = createHostsApp()

describe('the pictures under /myapp/tupian/', () => {
  // The JPEG row expects a quantisation table (ff db) straight after the start marker; a file
  // opening with a JFIF header (ff e0) would fail.
  it.each([
    ...[1, 2, 3, 4, 5, 6].map((n) => [`chat${n}.png`, 'image/png', [0x89, 0x50, 0x4e, 0x47]] as const),
    ['jiqiren.gif', 'image/gif', [0x47, 0x49, 0x46, 0x38]] as const,
    ['beidancibg1.jpg', 'image/jpeg', [0xff, 0xd8, 0xff, 0xdb]] as const,
  ])('%s', async (file, type, magic) => {
    const res = await app.fetch(new Request(`http://cdn.localhost/myapp/tupian/${file}`))
    expect([res.status, res.headers.get('content-type')]).toEqual([200, type])
    expect([...new Uint8Array(await res.arrayBuffer()).subarray(0, 4)]).toEqual(magic)
  })

  it('leaves other names to the fixture files', async () => {
    expect((await app.fetch(new Request('http://cdn.localhost/myapp/tupian/chat7.png'))).status).toBe(404)
  })
})
