import type { Context } from 'hono'
import { createHostApp, type HostContext, type HostEnv } from '../context'
import { appOrigin } from '../lib/origins'
import { BodyTooLargeError } from '../lib/body'
import { AddressRefusedError, type OwnPages } from '../lib/outbound'
import { hostOfUrl } from '../names'
import { checkFrameable } from './frame-check'
import { proxyPicture } from './picture'
import { proxyDocument } from './document'
import { makePdf } from '../lib/pdf'
import { delayOf, fetchPageSource } from './source'
import { SAMPLE_PAGES } from './samples'
import { registerGallery } from './gallery'
import { registerBaike } from './baike'
import { registerFanwen } from './fanwen'

const SAMPLE_PDF = makePdf(
  (
    [
      [214, 69, 65],
      [67, 160, 71],
      [30, 136, 229],
    ] as const
  ).map((rgb) => ({ width: 300, height: 400, rgb: [...rgb] as [number, number, number] })),
)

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
 * another way), a page's HTML for the web-view plugin's hidden page load, the picture proxy
 * (other sites' pictures for canvases, `picture.ts`) and local sample pages for offline use and
 * tests. The frame check and the page load ask only public addresses and the stand-in's own
 * pages (403 for any other).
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
  app.get('/document', (c) => proxyDocument(c, ownPages(ctx, c)))
  // A sample document for the PDF converter: three pages in three colours.
  app.get('/sample/brochure.pdf', (c) =>
    c.body(new Uint8Array(SAMPLE_PDF), 200, { 'content-type': 'application/pdf' }),
  )

  // `/page-source?url=&timeout=`: `{ status: 200, url, html }` (the address after redirects);
  // 403 for an address that may not be reached, 413 over 5 MB, 502 when it cannot be loaded.
  app.get('/page-source', async (c) => {
    const url = c.req.query('url') ?? ''
    if (!/^https?:\/\//i.test(url)) return c.json({ status: 400, msg: '网址不正确' }, 400)
    try {
      const page = await fetchPageSource(url, delayOf(c.req.query('timeout')), { own: ownPages(ctx, c) })
      return c.json({ status: 200, url: page.url, html: page.html })
    } catch (error) {
      if (error instanceof AddressRefusedError) return c.json({ status: 403, msg: '该网址不允许访问' }, 403)
      if (error instanceof BodyTooLargeError) return c.json({ status: 413, msg: '网页内容过大' }, 413)
      return c.json({ status: 502, msg: '网页加载失败' }, 502)
    }
  })

  for (const [path, page] of Object.entries(SAMPLE_PAGES)) {
    app.get(path, (c) => (page.redirect ? c.redirect(page.redirect, 302) : c.body(page.html!, 200, HTML)))
  }

  registerGallery(app)
  registerBaike(app)
  registerFanwen(app)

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
