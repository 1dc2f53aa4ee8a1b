/*
 * Asks the app for the pendant list, follows one picture address from it, and checks that unknown
 * names get a 404.
 */
import { describe, expect, it } from 'vitest'
import { createHostsApp } from '../app'

const app = createHostsApp()
const get = (path: string) => app.fetch(new Request(`http://cdn.localhost${path}`))

describe('the avatar pendants', () => {
  it('lists categories whose pendants are see-through PNG pictures on the CDN', async () => {
    const res = await get('/myapp/app/touxiangguajian/guajian.json')
    const list = (await res.json()) as Array<{ title: string; imageList: Array<{ src: string }> }>
    expect(list.length).toBeGreaterThan(1)
    const src = new URL(list[1].imageList[0].src)
    expect(src.host).toBe('cdn.localhost')
    const png = new Uint8Array(await (await get(src.pathname)).arrayBuffer())
    // A PNG signature has the letters "PNG" in bytes 1 to 3, after 0x89.
    expect([...png.subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47])
    // Colour type 6: RGBA, so the avatar shows through.
    expect(png[25]).toBe(6)
  })

  it('answers no picture for a name it does not have', async () => {
    expect((await get('/myapp/app/touxiangguajian/img/nothing.png')).status).toBe(404)
    // The encoded slash keeps this in one path segment, so it reaches the picture route and is
    // refused by the name pattern.
    expect((await get('/myapp/app/touxiangguajian/img/..%2Fguajian.json')).status).toBe(404)
  })
})
