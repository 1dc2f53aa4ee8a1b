/*
 * Serves each model essay as a small HTML page, found by its index in `ESSAYS`. The plain text is
 * escaped and cut into paragraphs before it goes into the template, and an unknown index is a 404.
 */
import type { Hono } from 'hono'
import type { HostEnv } from '../context'
import { ESSAYS } from '../api/fixtures/fanwen'
import { xml } from '../lib/svg'

/** The model essays' own pages (`/fanwen/<index>`): the title, the category and the text. */
export function registerFanwen(app: Hono<HostEnv>): void {
  app.get('/fanwen/:id', (c) => {
    const id = c.req.param('id')
    const essay = /^\d+$/.test(id) ? ESSAYS[Number(id)] : undefined
    if (!essay) return c.notFound()
    // Blank lines part paragraphs and single line breaks become `<br>`: `a\nb\n\n\nc` gives
    // `<p>a<br>b</p><p>c</p>`. Escaping must come before the `<br>` is put in, or the tag itself
    // would be escaped and shown.
    const paragraphs = essay.text
      .split(/\n{2,}/)
      .map((p) => `<p>${xml(p).replace(/\n/g, '<br>')}</p>`)
      .join('')
    return c.body(
      `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${xml(essay.title)}</title>
<style>
body{margin:0;padding:20px 18px 32px;font-family:sans-serif;background:#fff;color:#333;line-height:1.9;font-size:16px}
h1{margin:0 0 6px;font-size:21px;line-height:1.5}
.type{margin-bottom:18px;font-size:13px;color:#999}
p{margin:0 0 14px;text-align:justify}
</style></head>
<body><h1>${xml(essay.title)}</h1><div class="type">${xml(essay.type)}</div>${paragraphs}</body></html>
`,
      200,
      { 'content-type': 'text/html; charset=utf-8' },
    )
  })
}
