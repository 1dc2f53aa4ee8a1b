/*
 * Serves picture lists whose items carry only addresses on the picture host, never image data.
 * Each list route reads the request fields, rejects a bad page number, builds its complete item
 * list and lets `pagedList` cut out the requested page. Picture numbers come from a hash for the
 * galleries and from the position in the fixture list for funny pictures and stickers.
 */
import type { Context, Hono } from 'hono'
import type { HostContext, HostEnv } from '../context'
import { hashOf } from '../lib/badges'
import { readFields } from '../lib/body'
import { hostUrl } from '../lib/origins'
import { PICTURE_COUNT } from '../img/gallery'
import { FUNNY_CAPTIONS, GALLERY_SOURCES, STICKER_NAMES, type GalleryFamily } from './fixtures/tuji'
import { badRequest, pageNumber, pagedList } from './paging'

/**
 * The galleries (`/tujiapi/<family>type`, `/tujiapi/<family>get`), the funny pictures
 * (`/Gaoxiaoqutu/get`) and the sticker search (`/Biaoqingbao/get`). Every picture is drawn by
 * the picture host (`/tuji/<kind>-<index>.png`); a gallery item's `url` is the picture itself,
 * which the app opens in its browser.
 */

const FAMILIES: readonly GalleryFamily[] = ['touxiang', 'bizhi', 'pbizhi']
const GALLERY_PER_PAGE = 18
const GALLERY_PAGES = 3
const FUNNY_PER_PAGE = 10
const STICKER_PER_PAGE = 12

/**
 * The remainder keeps the number below `PICTURE_COUNT`, so a fixture list longer than the picture
 * supply reuses pictures from the start.
 */
const picture = (c: Context<HostEnv>, kind: string, i: number) =>
  hostUrl(c, 'img', `/tuji/${kind}-${i % PICTURE_COUNT}.png`)

/** The pictures of one category of one source: three pages, "随机" a mix that starts elsewhere each day. */
export function galleryIndexes(family: GalleryFamily, source: string, category: string): number[] {
  // The start depends on all three names, so equally named categories of different sources can
  // begin at different pictures.
  const start = hashOf(`${family}/${source}/${category}`) % PICTURE_COUNT
  // A step of 7 spreads the mix over the whole range; it passes through every picture before
  // repeating only while `PICTURE_COUNT` is not a multiple of 7.
  const step = category === '随机' ? 7 : 1
  // The mix has 18 * 3 = 54 entries and fills three pages; a named category has 49, so its third
  // page holds 13.
  return Array.from(
    { length: GALLERY_PER_PAGE * GALLERY_PAGES - (category === '随机' ? 0 : 5) },
    (_, k) => (start + k * step) % PICTURE_COUNT,
  )
}

export function registerTuji(app: Hono<HostEnv>, _ctx: HostContext): void {
  for (const family of FAMILIES) {
    app.post(`/tujiapi/${family}type`, (c) => c.json(GALLERY_SOURCES[family]))
    app.post(`/tujiapi/${family}get`, async (c) => {
      const f = await readFields(c)
      const page = pageNumber(f.page)
      // The test is for null exactly, the mark of an unacceptable page number.
      if (page === null) return badRequest(c, '页码不正确')
      const source = GALLERY_SOURCES[family].find((s) => s.name === f.name)
      const category = typeof f.type === 'string' ? f.type : ''
      // "随机" is accepted for every known source, whether or not its `type` list names it. An
      // unknown source or category is answered with an empty page, not an error.
      if (!source || (category !== '随机' && !source.type.includes(category))) {
        return c.json(pagedList([], page, GALLERY_PER_PAGE))
      }
      const items = galleryIndexes(family, source.name, category).map((i) => {
        const img = picture(c, family, i)
        return { img, url: img }
      })
      return c.json(pagedList(items, page, GALLERY_PER_PAGE))
    })
  }

  app.post('/Gaoxiaoqutu/get', async (c) => {
    const f = await readFields(c)
    const page = pageNumber(f.page)
    if (page === null) return badRequest(c, '页码不正确')
    // Numbering happens before paging, so a caption keeps its picture whichever page it lands on.
    const items = FUNNY_CAPTIONS.map((title, i) => ({ img: picture(c, 'qutu', i), title }))
    return c.json(pagedList(items, page, FUNNY_PER_PAGE))
  })

  app.post('/Biaoqingbao/get', async (c) => {
    const f = await readFields(c)
    const page = pageNumber(f.page)
    if (page === null) return badRequest(c, '页码不正确')
    const keyword = typeof f.keyword === 'string' ? f.keyword.trim() : ''
    // `i` is the position in the full name list, so a sticker shows the same picture for every
    // keyword; filtering first would renumber the matches. A blank keyword lists all stickers.
    const items = STICKER_NAMES.flatMap((name, i) =>
      keyword === '' || name.includes(keyword) ? [{ img: picture(c, 'bqb', i), name }] : [],
    )
    return c.json(pagedList(items, page, STICKER_PER_PAGE))
  })
}
