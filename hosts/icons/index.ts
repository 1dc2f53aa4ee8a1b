/*
 * Serves icon search, pictures and source pages from the icon catalogue. A search returns one page
 * of records, and a record's `platform`, `commonName` and `id` are what the other two routes take,
 * so a client can go from a result to its picture and its page. Pictures are drawn as SVG by the
 * catalogue and turned into PNG here. Unknown icons end in a 404 on both routes.
 */
import type { Context } from 'hono'
import { createHostApp, type HostContext, type HostEnv } from '../context'
import { hostUrl } from '../lib/origins'
import { svgPicture, xml } from '../lib/svg'
import { allIcons, iconSvg, PLATFORMS, searchIcons } from './catalog'

/** The side of the `2x` pictures: large enough to preview full screen. */
export const ICON_PICTURE_SIZE = 256

/**
 * Takes one to six digits and caps them at `max`; anything else gives the fallback. For `amount`,
 * "250" becomes 100 and "-5" or "abc" becomes 60, while "0" is kept and gives an empty page. A
 * seven-digit offset falls back to 0.
 */
const wholeNumber = (v: string | undefined, fallback: number, max: number) => {
  const n = /^\d{1,6}$/.test((v ?? '').trim()) ? Number(v) : fallback
  return Math.min(n, max)
}

/**
 * Builds the page with its texts escaped for HTML, or gives null when id and platform do not
 * belong to the same icon.
 */
function sourcePage(c: Context<HostEnv>, id: string, platform: string) {
  const icon = allIcons().find((r) => r.id === id && r.platform === platform)
  if (!icon) return null
  // Surely found: the icon's platform was itself taken from `PLATFORMS`.
  const p = PLATFORMS.find((x) => x.platform === platform)!
  const picture = hostUrl(c, 'icons', `/${platform}/2x/${icon.commonName}.png`)
  return `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${xml(icon.name)} 图标</title>
<style>body{margin:0;padding:32px 20px;font-family:sans-serif;text-align:center;color:#333;background:#fafafa}
img{width:160px;height:160px;padding:24px;background:#fff;border-radius:24px;box-shadow:0 4px 16px rgba(0,0,0,.06)}
h1{font-size:22px;margin:20px 0 6px}p{color:#888;font-size:14px;line-height:1.7}</style></head>
<body><img src="${xml(picture)}" alt="${xml(icon.name)}"><h1>${xml(icon.name)}</h1>
<p>${xml(p.label)} · ${xml(icon.commonName)}</p><p>图标来自 ${xml(p.package)}（${xml(p.licence)} 许可）</p></body></html>
`
}

/**
 * The stand-in for the public icon search service (no client header: a public service), on
 * one origin for its three parts: the search `/api/iconsets/v5/search` (`term`, `amount` up to
 * 100, `offset`, `platform` 'all' or one of `PLATFORMS`), the pictures
 * `/<platform>/2x/<commonName>.png` and the source pages `/icon/<id>/<platform>`.
 */
export function iconsHost(_ctx: HostContext) {
  const app = createHostApp()

  app.get('/api/iconsets/v5/search', (c) => {
    const term = (c.req.query('term') ?? '').trim()
    // `||` makes an empty `platform=` mean all as well. An unknown platform is no error: it finds
    // nothing and reports a total of 0.
    const platform = c.req.query('platform') || 'all'
    const amount = wholeNumber(c.req.query('amount'), 60, 100)
    const offset = wholeNumber(c.req.query('offset'), 0, 1_000_000)
    if (!term) return c.json({ success: false, error: 'term is required' }, 400)
    const found = searchIcons(term, platform)
    // `countAll` is the total before slicing, so a client can tell how many pages there are; an
    // offset past the end gives an empty list.
    return c.json({
      success: true,
      parameters: {
        term,
        amount,
        offset,
        platform,
        language: c.req.query('language') || 'en-US',
        countAll: found.length,
      },
      icons: found.slice(offset, offset + amount).map((r) => ({ ...r, category: r.platform })),
    })
  })

  app.get('/icon/:id/:platform', (c) => {
    const page = sourcePage(c, c.req.param('id'), c.req.param('platform'))
    return page ? c.body(page, 200, { 'content-type': 'text/html; charset=utf-8' }) : c.notFound()
  })

  app.get('/:platform/2x/:file', async (c) => {
    const platform = c.req.param('platform')
    // Lower-case letters, digits and hyphens before ".png"; dots and slashes in the name do not
    // match, so such a request gets a 404.
    const m = /^([a-z0-9-]+)\.png$/.exec(c.req.param('file'))
    const svg = m ? iconSvg(platform, m[1]!, ICON_PICTURE_SIZE) : null
    if (!svg) return c.notFound()
    // The key holds the platform as well as the name, since two sets may use the same name for
    // different drawings. It holds no size, which works while one size is drawn.
    const png = await svgPicture(`icon-${platform}-${m![1]}`, () => svg)
    return c.body(new Uint8Array(png), 200, {
      'content-type': 'image/png',
      'cache-control': 'public, max-age=86400',
    })
  })

  return app
}
