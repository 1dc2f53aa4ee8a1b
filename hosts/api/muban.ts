/*
 * Lists document templates by kind and gives each a thumbnail drawn in code. The titles are read
 * from a fixture at registration; each request filters one kind, cuts a page and only then builds
 * the picture and viewer addresses for the rows on it. A template's position in its kind's list
 * settles its id, file name, colour and layout, so reordering the fixture changes all of them.
 */
import { readFileSync } from 'node:fs'
import type { Hono } from 'hono'
import type { HostContext, HostEnv } from '../context'
import { hostUrl } from '../lib/origins'
import { hostOrigin } from '../names'
import { readFields } from '../lib/body'
import { drawnPicture } from '../lib/drawn'
import { fromRoot } from '../lib/paths'
import { drawPng } from '../lib/png'
import { badRequest, pagedList, pageNumber } from './paging'

/** Templates a page holds. */
export const TEMPLATES_PER_PAGE = 10

const PALETTE: ReadonlyArray<readonly [number, number, number]> = [
  [70, 108, 217],
  [232, 120, 92],
  [46, 160, 120],
  [155, 89, 182],
  [230, 170, 40],
  [40, 150, 190],
  [200, 60, 80],
  [90, 90, 110],
]

type Rgb = readonly [number, number, number]
const inBox = (x: number, y: number, x0: number, y0: number, x1: number, y1: number) =>
  x >= x0 && x < x1 && y >= y0 && y < y1

/** A slide thumbnail (16:9): a coloured field, a white title card, text lines and an accent disc. */
function drawSlide(colour: Rgb, variant: number): Buffer {
  const [r, g, b] = colour
  return drawPng(320, 180, (x, y) => {
    // The disc's centre is at x 270 and at y 40, 60 or 80 by variant: variant 4 gives 4 % 3 = 1,
    // so 60. The first test that matches decides the pixel.
    if ((x - 270) ** 2 + (y - 40 - (variant % 3) * 20) ** 2 < 22 ** 2) return [255, 255, 255, 90]
    if (inBox(x, y, 30, 50, 200, 78)) return [255, 255, 255, 255]
    if (inBox(x, y, 30, 96, 170, 102) || inBox(x, y, 30, 112, 150, 118) || inBox(x, y, 30, 128, 160, 134)) {
      return [255, 255, 255, 170]
    }
    // The field darkens downwards, from 1 at the top to 1 - 179 / 500 = 0.642 in the last row.
    const shade = 1 - y / 500
    return [r * shade, g * shade, b * shade, 255]
  })
}

/** A CV thumbnail (A4): white page, coloured head band, photo square and text lines. */
function drawCv(colour: Rgb, variant: number): Buffer {
  const [r, g, b] = colour
  const side = variant % 2 === 0
  return drawPng(240, 336, (x, y) => {
    if (side ? x < 70 : y < 60) return [r, g, b, 255]
    if (inBox(x, y, side ? 12 : 170, side ? 16 : 10, side ? 58 : 222, side ? 72 : 52))
      return [235, 235, 240, 255]
    const left = side ? 86 : 20
    const row = (y - (side ? 24 : 80)) % 22
    // The lower bound on y also shuts out the rows above the text, where the remainder is negative
    // and would pass row < 5. Line ends vary: in the side layout y 90 gives row 0 and floor(90 /
    // 22) = 4, then 4 * 37 % 60 = 28, so that line stops before x 192.
    if (y > (side ? 24 : 80) && y < 320 && row < 5 && x > left && x < 220 - ((Math.floor(y / 22) * 37) % 60))
      return [200, 200, 210, 255]
    return [255, 255, 255, 255]
  })
}

interface Template {
  id: string
  title: string
  file: string
}

/** The kinds and their templates, with the picture each one shows. */
function templates(): Record<string, Template[]> {
  const titles = JSON.parse(readFileSync(fromRoot('hosts/api/fixtures/muban.json'), 'utf8')) as Record<
    string,
    string[]
  >
  return Object.fromEntries(
    Object.entries(titles).map(([kind, list]) => [
      kind,
      list.map((title, i) => ({ id: `${kind}-${i + 1}`, title, file: `muban-${kind}-${i + 1}.png` })),
    ]),
  )
}

/** `/Mubanapi/:api`: templates of one kind (`ppt`, `jianli`) whose title contains `key`, paged by `?page=`. */
export function registerMuban(app: Hono<HostEnv>, ctx: HostContext): void {
  const kinds = templates()
  app.post('/Mubanapi/:api', async (c) => {
    const kind = c.req.param('api')
    const fields = await readFields(c)
    const page = pageNumber(c.req.query('page') ?? fields.page)
    // Object.hasOwn keeps inherited names such as "constructor" from passing as a kind.
    if (!Object.hasOwn(kinds, kind)) return badRequest(c, '该分类不存在')
    if (page === null) return badRequest(c, '页码必须是不小于1的整数')
    const key = typeof fields.key === 'string' ? fields.key.trim() : ''
    const origin = hostOrigin('img', c.req.url)
    // The index is paired with the template before filtering, so a search doesn't change its
    // colour: index 9 takes palette entry 9 % 8 = 1 on whatever page it lands.
    const found = kinds[kind].map((t, i) => ({ t, i })).filter(({ t }) => !key || t.title.includes(key))
    const list = pagedList(found, page, TEMPLATES_PER_PAGE)
    return c.json({
      ...list,
      data: list.data.map(({ t, i }) => {
        const img =
          origin +
          drawnPicture(ctx, t.file, () => {
            const colour = PALETTE[i % PALETTE.length]
            return kind === 'ppt' ? drawSlide(colour, i) : drawCv(colour, i)
          })
        const view = new URL(hostUrl(c, 'cdn', '/muban/view.html'))
        view.searchParams.set('title', t.title)
        view.searchParams.set('img', img)
        return { img, title: t.title, url: view.href }
      }),
    })
  })
}
