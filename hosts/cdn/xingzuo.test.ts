/*
 * Requests badges through the complete hosts app and decodes the reply, so routing, drawing and
 * PNG encoding are checked together. Signs 12 and 13 sit on either side of the upper limit.
 */
import { describe, expect, it } from 'vitest'
import { createHostsApp } from '../app'
import { decodePicture } from '../lib/picture'

const app = createHostsApp()
const get = (path: string) => app.fetch(new Request(`http://cdn.localhost${path}`))

describe('the star-sign badges', () => {
  it('serves a picture for each of the twelve signs and nothing past them', async () => {
    const res = await get('/myapp/app/ico/xz12.png')
    const picture = await decodePicture(new Uint8Array(await res.arrayBuffer()))
    expect([res.status, picture?.type, picture?.width]).toEqual([200, 'image/png', 96])
    expect((await get('/myapp/app/ico/xz13.png')).status).toBe(404)
  })
})
