/*
 * Checks the icon search through the app with requests built in memory, from the search reply to
 * the picture and source page of the icons it lists. `search` keeps both status and body, so that
 * refusals can be checked as well as results. The icons come from the installed sets, so counts
 * are compared with the reported total and not with fixed numbers.
 */
import sharp from 'sharp'
import { describe, expect, it } from 'vitest'
import { createHostsApp } from '../app'
import { ICON_PICTURE_SIZE } from '.'

const app = createHostsApp()
/**
 * `URLSearchParams` does the encoding, so Chinese words and spaces can be passed as they are.
 */
const search = async (query: Record<string, string>) => {
  const res = await app.fetch(
    new Request(`http://icons.localhost/api/iconsets/v5/search?${new URLSearchParams(query)}`),
  )
  return { status: res.status, body: await res.json() }
}

describe('the icon search stand-in', () => {
  it('pages the icons a term finds; each has a real PNG picture and a source page', async () => {
    const first = await search({ term: 'home', amount: '60', offset: '0', platform: 'all' })
    expect(first.body.success).toBe(true)
    // The total before paging. It must exceed 60 here, or the first page could not be full.
    const all = first.body.parameters.countAll
    expect(all).toBeGreaterThan(60)
    expect(first.body.icons).toHaveLength(60)
    // An exact name ranks before names that merely start with the term.
    expect(first.body.icons[0]).toMatchObject({ commonName: 'home' })
    const third = await search({ term: 'home', amount: '60', offset: '120', platform: 'all' })
    // What is left after 120 icons, kept between 0 and 60: a total of 150 leaves 30, a total of
    // 100 leaves none.
    expect(third.body.icons).toHaveLength(Math.min(60, Math.max(0, all - 120)))
    // An icon that appeared on both pages would make the set smaller than the two pages together.
    const ids = new Set([...first.body.icons, ...third.body.icons].map((i: { id: string }) => i.id))
    expect(ids.size).toBe(first.body.icons.length + third.body.icons.length)

    for (const icon of first.body.icons.slice(0, 3)) {
      const pic = await app.fetch(
        new Request(`http://icons.localhost/${icon.platform}/2x/${icon.commonName}.png`),
      )
      // Format and width are read from the decoded bytes, so a wrong picture behind a right header
      // would fail.
      const meta = await sharp(Buffer.from(await pic.arrayBuffer())).metadata()
      expect([meta.format, meta.width]).toEqual(['png', ICON_PICTURE_SIZE])
      const page = await app.fetch(new Request(`http://icons.localhost/icon/${icon.id}/${icon.platform}`))
      expect(await page.text()).toContain(`<h1>${icon.name}</h1>`)
    }
  })

  it('reads common Chinese words, keeps to one platform when asked, and refuses an empty term', async () => {
    const cats = await search({ term: '猫', platform: 'color' })
    expect(cats.body.icons.length).toBeGreaterThan(0)
    expect(
      cats.body.icons.every(
        (i: { platform: string; commonName: string }) =>
          i.platform === 'color' && i.commonName.includes('cat'),
      ),
    ).toBe(true)
    expect((await search({ term: '  ' })).status).toBe(400)
    // The encoded slash keeps this one path segment, so it reaches the picture route, whose name
    // pattern refuses it.
    const missing = await app.fetch(new Request('http://icons.localhost/ios/2x/..%2Fsecret.png'))
    expect(missing.status).toBe(404)
  })
})
