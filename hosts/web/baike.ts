/*
 * Serves catalogue entries as complete HTML pages. Each route turns its `:id` into array indexes,
 * answers 404 when they lead to no entry, and otherwise gathers label and value pairs for
 * `entryPage`, which lays out both kinds alike. The picture is not served here: its address points
 * to the `img` host under the same path as the page, with `.png` added, so the two hosts must
 * number the entries alike.
 */
import type { Context, Hono } from 'hono'
import type { HostEnv } from '../context'
import { CELEBRITY_SOURCES, PET_BREEDS } from '../api/fixtures/baike'
import { hostUrl } from '../lib/origins'
import { xml } from '../lib/svg'

/**
 * The catalogue entries' own pages, as the in-app browser opens them: `/baike/mingxing/<source>-
 * <index>` (a person) and `/baike/chongwu/<index>` (a breed), each a small mobile page with the
 * entry's picture and its facts.
 */

function entryPage(
  c: Context<HostEnv>,
  title: string,
  picture: string,
  facts: Array<[string, string]>,
  note: string,
) {
  // Labels and values are escaped here, so `rows` goes into the page as it is; escaping it again
  // would show the tags as text.
  const rows = facts.map(([k, v]) => `<tr><th>${xml(k)}</th><td>${xml(v)}</td></tr>`).join('')
  return `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${xml(title)}</title>
<style>
body{margin:0;font-family:sans-serif;background:#f5f6f8;color:#333}
.hero{display:flex;flex-direction:column;align-items:center;padding:24px 16px 16px;background:#fff}
.hero img{width:140px;height:140px;border-radius:16px;object-fit:cover}
h1{margin:14px 0 0;font-size:22px}
table{width:calc(100% - 32px);margin:12px 16px;border-collapse:collapse;background:#fff;border-radius:12px;overflow:hidden}
th,td{padding:12px;border-bottom:1px solid #eee;text-align:left;font-size:15px}
th{width:30%;color:#888;font-weight:normal}
p{margin:0 16px 24px;padding:12px;background:#fff;border-radius:12px;line-height:1.7;font-size:15px}
</style></head>
<body><div class="hero"><img src="${xml(hostUrl(c, 'img', picture))}" alt=""><h1>${xml(title)}</h1></div>
<table>${rows}</table><p>${xml(note)}</p></body></html>
`
}

const HTML = { 'content-type': 'text/html; charset=utf-8' }

export function registerBaike(app: Hono<HostEnv>): void {
  app.get('/baike/mingxing/:id', (c) => {
    // For `2-5` the groups are `2` and `5`: the person at index 5 of the source at index 2. Both
    // indexes count from 0, so reordering a list changes which page an address opens.
    const m = /^(\d+)-(\d+)$/.exec(c.req.param('id'))
    const source = m ? CELEBRITY_SOURCES[Number(m[1])] : undefined
    const p = m ? source?.people[Number(m[2])] : undefined
    // An index past the end of either list gives undefined and ends here as a 404, like an id of
    // the wrong form.
    if (!m || !source || !p) return c.notFound()
    const facts: Array<[string, string]> = [
      ['国籍', p.nationality],
      ['职业', p.field],
      ['出生年份', `${p.born}年`],
      ['分类', source.name],
    ]
    return c.body(
      entryPage(c, p.name, `/baike/mingxing/${m[1]}-${m[2]}.png`, facts, `代表作品与成就：${p.known}。`),
      200,
      HTML,
    )
  })

  app.get('/baike/chongwu/:id', (c) => {
    const id = c.req.param('id')
    // The digit test comes first because `Number` also reads other notations: `0x1` and `1e0`
    // would both become 1 and open the second breed.
    const b = /^\d+$/.test(id) ? PET_BREEDS[Number(id)] : undefined
    if (!b) return c.notFound()
    const facts: Array<[string, string]> = [
      ['原产地', b.origin],
      ['体型', b.size],
      ['寿命', b.life],
    ]
    return c.body(entryPage(c, b.name, `/baike/chongwu/${id}.png`, facts, b.trait + '。'), 200, HTML)
  })
}
