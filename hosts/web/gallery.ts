/**
 * A sample gallery page for the web picture page and its tests: a travel diary in a folder of
 * its own (`/sample/gallery/index.html`) whose pictures are written in every form a page uses
 * (from the root, relative to the folder, protocol-relative, absolute, a data URL, without a
 * caption, twice, an empty source), drawn in code and served beside it. A script on the page
 * would add one more picture if anything ran it.
 */
import type { Hono } from 'hono'
import type { HostEnv } from '../context'
import { drawPng } from '../lib/png'

type Rgb = [number, number, number]

/** Vertical gradients with a sun or a hill, so that the cards look like small landscapes. */
const SCENES: Record<string, { top: Rgb; bottom: Rgb; w: number; h: number }> = {
  'lake.png': { top: [120, 180, 235], bottom: [30, 90, 150], w: 320, h: 220 },
  'tea.png': { top: [200, 230, 170], bottom: [60, 130, 70], w: 240, h: 320 },
  'sunset.png': { top: [250, 170, 90], bottom: [120, 50, 110], w: 320, h: 200 },
  'snow.png': { top: [225, 235, 245], bottom: [150, 170, 195], w: 280, h: 280 },
}

const pictures = new Map<string, Buffer>()
function scene(name: string): Buffer | null {
  const s = SCENES[name]
  if (!s) return null
  let png = pictures.get(name)
  if (!png) {
    png = drawPng(s.w, s.h, (x, y) => {
      const t = y / s.h
      const dx = x - s.w * 0.7
      const dy = y - s.h * 0.35
      if (dx * dx + dy * dy < (s.h * 0.12) ** 2) return [255, 245, 210, 255]
      const hill = s.h * (0.75 - 0.12 * Math.sin((x / s.w) * Math.PI * 2))
      if (y > hill) return [s.bottom[0] * 0.7, s.bottom[1] * 0.7, s.bottom[2] * 0.7, 255]
      return [...s.top.map((c, i) => Math.round(c + (s.bottom[i] - c) * t)), 255] as [
        number,
        number,
        number,
        number,
      ]
    })
    pictures.set(name, png)
  }
  return png
}

/** A 2 × 2 orange dot as a data URL. */
const DOT = 'data:image/png;base64,' + drawPng(2, 2, () => [250, 140, 20, 255]).toString('base64')

function galleryPage(host: string): string {
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>旅行手账 · 四季小景</title>
</head>
<body>
<h1>四季小景</h1>
<p>这一年走过的几个地方，随手拍下的风景。</p>
<figure><img src="/sample/gallery/photos/lake.png" alt="春天的湖边"><figcaption>湖水很清，风也很轻。</figcaption></figure>
<figure><img src="photos/tea.png" alt="夏日茶园"></figure>
<figure><img src="//${host}/sample/gallery/photos/sunset.png" alt="秋天的晚霞"></figure>
<figure><img src="photos/snow.png"></figure>
<p>最喜欢的还是那片湖：</p>
<img src="/sample/gallery/photos/lake.png" alt="春天的湖边">
<img src="${DOT}" alt="一个小圆点">
<img src="" alt="还没拍好的照片">
<script>
document.body.insertAdjacentHTML('beforeend', '<img src="/sample/gallery/photos/script.png" alt="脚本添加的图片">')
</script>
</body>
</html>
`
}

export function registerGallery(app: Hono<HostEnv>) {
  app.get('/sample/gallery/index.html', (c) =>
    c.body(galleryPage(new URL(c.req.url).host), 200, { 'content-type': 'text/html; charset=utf-8' }),
  )
  app.get('/sample/gallery/photos/:name', (c) => {
    const png = scene(c.req.param('name'))
    if (!png) return c.text('not found', 404)
    return c.body(new Uint8Array(png), 200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600' })
  })
}
