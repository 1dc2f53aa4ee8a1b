import { Font } from 'fonteditor-core'
import { describe, expect, it } from 'vitest'
import { createHostsApp } from '../app'
import { CDN_FONTS } from './fonts'

// A cold cache builds each font from its subsets (several seconds each, in parallel children).
const BUILD_TIMEOUT = 240_000
const SAMPLE = [...'的我书签栗舟Aa1，']

describe('CDN fonts', () => {
  it(
    'serves each of the five font files as one TrueType font covering common Chinese text',
    async () => {
      const app = createHostsApp()
      const files = Object.keys(CDN_FONTS)
      expect(files).toEqual([
        'HYTiaoTiao.ttf',
        'xiaolair.ttf',
        'jiayouya.ttf',
        'zaizidong.ttf',
        'pmzdxxt.ttf',
      ])
      const responses = await Promise.all(
        files.map((file) => app.fetch(new Request(`http://cdn.localhost/font/${file}`))),
      )
      for (const [i, res] of responses.entries()) {
        expect(res.status, files[i]).toBe(200)
        expect(res.headers.get('content-type')).toBe('font/ttf')
        const bytes = Buffer.from(await res.arrayBuffer())
        // sfnt version 1.0: a TrueType file, not a woff wrapper
        expect(bytes.readUInt32BE(0), files[i]).toBe(0x00010000)
        // Reading only the glyphs checked keeps this fast; the cmap still lists every character.
        const ttf = Font.create(bytes, { type: 'ttf', subset: SAMPLE.map((ch) => ch.codePointAt(0)!) }).get()
        for (const char of SAMPLE) {
          const glyph = ttf.glyf.find((g) => g.unicode?.includes(char.codePointAt(0)!))
          expect(glyph?.contours.length, `${files[i]} ${char}`).toBeGreaterThan(0)
        }
        expect(Object.keys(ttf.cmap).length).toBeGreaterThan(6000)
      }
    },
    BUILD_TIMEOUT,
  )

  it('answers 404 for a font it does not have', async () => {
    const res = await createHostsApp().fetch(new Request('http://cdn.localhost/font/other.ttf'))
    expect(res.status).toBe(404)
  })
})
