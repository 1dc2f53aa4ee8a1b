import type { Context } from 'hono'
import { createHostApp, type HostContext, type HostEnv } from '../context'
import { appOrigin } from '../lib/origins'
import { AddressRefusedError, type OwnPages } from '../lib/outbound'
import { hostOfUrl } from '../names'
import { checkFrameable } from './frame-check'
import { proxyPicture } from './picture'

function samplePage(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title></head>
<body style="font-family:sans-serif;padding:16px"><h1>${title}</h1>${body}</body></html>
`
}

const HTML = { 'content-type': 'text/html; charset=utf-8' }

/**
 * The stand-in's own pages, as seen from a request to it: the host origins on the port and
 * scheme the request came to. They are answered in process, in the asker's control scope.
 */
function ownPages(ctx: HostContext, c: Context<HostEnv>): OwnPages {
  const self = new URL(c.req.url)
  return {
    matches: (url) => !!hostOfUrl(url) && url.port === self.port && url.protocol === self.protocol,
    fetch: (request) => {
      request.headers.set('x-lz-scope', c.get('scope'))
      return ctx.fetchOwn(request)
    },
  }
}

/**
 * Helper host for pages a user typed: the frame check (pages that forbid framing are opened
 * another way), the picture proxy (other sites' pictures for canvases, `picture.ts`) and local
 * sample pages for offline use and tests. The frame check asks only
 * public addresses and the stand-in's own pages (403 for any other), with a HEAD request.
 */
export function webHost(ctx: HostContext) {
  const app = createHostApp()

  app.get('/frame-check', async (c) => {
    const url = c.req.query('url') ?? ''
    if (!/^https?:\/\//i.test(url)) return c.json({ frameable: null }, 400)
    try {
      return c.json({
        frameable: await checkFrameable(url, appOrigin(c), { own: ownPages(ctx, c) }),
      })
    } catch (error) {
      if (error instanceof AddressRefusedError) return c.json({ frameable: null }, 403)
      throw error
    }
  })

  app.get('/picture', (c) => proxyPicture(c, ownPages(ctx, c)))

  app.get('/sample/page', (c) =>
    c.body(
      samplePage('示例页面', '<p>这是一个用于测试的本地页面。</p><p><a href="/sample/page2">下一页</a></p>'),
      200,
      HTML,
    ),
  )
  app.get('/sample/page2', (c) =>
    c.body(samplePage('示例页面二', '<p><a href="/sample/page">返回示例页面</a></p>'), 200, HTML),
  )
  app.get('/sample/noframe', (c) =>
    c.body(samplePage('不可嵌入的页面', '<p>此页面不允许在框架中显示。</p>'), 200, {
      ...HTML,
      'x-frame-options': 'DENY',
    }),
  )

  return app
}
