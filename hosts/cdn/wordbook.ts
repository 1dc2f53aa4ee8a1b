/*
 * Draws the word book box's backdrop as an SVG string, has sharp turn it into a JPEG and serves it
 * on one fixed path. The first request starts the render, and the resulting promise stays in a
 * module variable, so later requests wait for or reuse the same bytes. Clients may keep the
 * picture for a day.
 */
import type { Hono } from 'hono'
import type { HostContext, HostEnv } from '../context'

/**
 * The word book box's background, 750 × 300: a deep blue evening gradient with soft light
 * discs and a few large faded letters, drawn as SVG and made a JPEG by sharp.
 */
export function wordBookBackgroundSvg(): string {
  // Each row is character, x, y, font size and rotation in degrees. The rotation turns about the
  // letter's own x and y, so changing the angle leaves its anchor in place: the A stays anchored
  // at 70, 250 while it leans by -12.
  const letters = [
    ['A', 70, 250, 150, -12],
    ['b', 250, 120, 110, 8],
    ['C', 470, 270, 170, -6],
    ['e', 640, 140, 120, 14],
  ] as const
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300">
<defs>
<linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="#3d5fc9"/><stop offset="0.55" stop-color="#5b63d3"/><stop offset="1" stop-color="#7a58c9"/>
</linearGradient>
<radialGradient id="l" cx="0.5" cy="0.5" r="0.5">
<stop offset="0" stop-color="#ffffff" stop-opacity="0.35"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/>
</radialGradient>
</defs>
<rect width="750" height="300" fill="url(#g)"/>
<circle cx="640" cy="40" r="170" fill="url(#l)"/>
<circle cx="90" cy="300" r="140" fill="url(#l)"/>
<circle cx="380" cy="10" r="90" fill="url(#l)"/>
${letters
  .map(
    ([c, x, y, size, rot]) =>
      `<text x="${x}" y="${y}" font-family="serif" font-weight="700" font-size="${size}" fill="#ffffff" fill-opacity="0.1" transform="rotate(${rot} ${x} ${y})">${c}</text>`,
  )
  .join('\n')}
<path d="M0 240 C180 200 300 290 470 250 S690 200 750 230 L750 300 L0 300 Z" fill="#ffffff" fill-opacity="0.07"/>
</svg>`
}

let picture: Promise<Buffer> | undefined
function wordBookBackground(): Promise<Buffer> {
  // The promise is stored before the render ends, so requests that arrive together share one
  // render. The dynamic import keeps sharp unloaded until then.
  picture ??= import('sharp').then(({ default: sharp }) =>
    sharp(Buffer.from(wordBookBackgroundSvg())).jpeg({ quality: 82 }).toBuffer(),
  )
  return picture
}

/** `/myapp/tupian/beidancibg1.jpg`: the word book box's background picture. */
export function registerWordBookPicture(app: Hono<HostEnv>, _ctx: HostContext): void {
  app.get('/myapp/tupian/beidancibg1.jpg', async (c) =>
    c.body(new Uint8Array(await wordBookBackground()), 200, {
      'content-type': 'image/jpeg',
      'cache-control': 'public, max-age=86400',
    }),
  )
}
