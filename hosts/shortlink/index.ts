import { createHostApp, type HostContext } from '../context'
import { linkOf } from './store'

const NOT_FOUND = `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>短网址不存在</title></head>
<body style="font-family:sans-serif;padding:24px;color:#555"><h2>短网址不存在或已失效</h2><p>请检查链接是否完整。</p></body></html>
`

/**
 * The short links themselves: `GET /<code>` on a short-link domain (or on this host's own
 * origin) redirects to the long address the link was made for.
 */
export function shortlinkHost(ctx: HostContext) {
  const app = createHostApp()
  app.get('/:code', (c) => {
    const link = linkOf(ctx, c.req.param('code'))
    // On a short-link domain a code opens only its own domain's link.
    const asked = new URL(c.req.url).hostname
    if (!link || (!asked.endsWith('.localhost') && asked !== link.domain))
      return c.body(NOT_FOUND, 404, { 'content-type': 'text/html; charset=utf-8' })
    return c.body(null, 302, { location: link.long, 'cache-control': 'no-store' })
  })
  return app
}
