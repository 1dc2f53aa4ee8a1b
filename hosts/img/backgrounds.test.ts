/*
 * Checks one texture and one picture through `backgroundFile`, by decoding their bytes, and then
 * that file names are unique and unknown ones refused.
 */
import { describe, expect, it } from 'vitest'
import { backgroundFile, PICTURES, TEXTURES } from './backgrounds'

describe('the backgrounds made in code', () => {
  it('are whole pictures of their kind and size: tiles for textures, phone-screen scenes for pictures', async () => {
    const { default: sharp } = await import('sharp')
    for (const [bg, format] of [
      [TEXTURES[0], 'png'],
      [PICTURES[0], 'jpeg'],
    ] as const) {
      // May come from the disk cache, in which case the drawing code does not run; a changed
      // drawing is tested after `REVISION` is raised.
      const bytes = await backgroundFile(bg.file)!
      const meta = await sharp(bytes).metadata()
      expect(meta.format).toBe(format)
      if (format === 'jpeg') expect([meta.width, meta.height]).toEqual([540, 960])
      else expect(meta.width).toBeLessThanOrEqual(200)
      // Not one flat colour: the drawing is there.
      const { channels } = await sharp(bytes).stats()
      // The widest spread in any one channel, on a scale of 0 to 255.
      expect(Math.max(...channels.map((ch) => ch.max - ch.min))).toBeGreaterThan(20)
    }
  })

  it('knows only its own names', () => {
    expect(backgroundFile('../package.json')).toBeNull()
    // A repeated name would hide one background behind another in the lookup by file.
    expect(new Set([...TEXTURES, ...PICTURES].map((b) => b.file)).size).toBe(
      TEXTURES.length + PICTURES.length,
    )
  })
})
