import { createHostApp, type HostContext } from '../context'
import { checkFrameable } from './frame-check'

function samplePage(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title></head>
<body style="font-family:sans-serif;padding:16px"><h1>${title}</h1>${body}</body></html>
`
}

const HTML = { 'content-type': 'text/html; charset=utf-8' }

/** The origin of the page that asks: the app, which would frame the checked address. */
function askingOrigin(request: Request): string {
  const origin = request.headers.get('origin')
  if (origin && origin !== 'null') return origin
  const referer = request.headers.get('referer')
  if (referer) {
    try {
      return new URL(referer).origin
    } catch {
      // fall through to the server's own origin
    }
  }
  return new URL(request.url).origin
}

/**
 * Helper host for pages a user typed: the frame check (pages that forbid framing are opened
 * another way) and two local sample pages for offline use and tests.
 */
export function webHost(_ctx: HostContext) {
  const app = createHostApp()

  app.get('/frame-check', async (c) => {
    const url = c.req.query('url') ?? ''
    if (!/^https?:\/\//i.test(url)) return c.json({ frameable: null }, 400)
    return c.json({ frameable: await checkFrameable(url, askingOrigin(c.req.raw)) })
  })

  app.get('/sample/page', (c) =>
    c.body(
      samplePage(
        '示例页面',
        '<p>这是一个用于测试的本地页面。</p><p><a href="/hosts/web/sample/page2">下一页</a></p>',
      ),
      200,
      HTML,
    ),
  )
  app.get('/sample/page2', (c) =>
    c.body(samplePage('示例页面二', '<p><a href="/hosts/web/sample/page">返回示例页面</a></p>'), 200, HTML),
  )
  app.get('/sample/noframe', (c) =>
    c.body(samplePage('不可嵌入的页面', '<p>此页面不允许在框架中显示。</p>'), 200, {
      ...HTML,
      'x-frame-options': 'DENY',
    }),
  )

  return app
}
