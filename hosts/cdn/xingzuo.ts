/*
 * Serves twelve round badges, each drawn from a colour and a list of star positions. The route
 * takes the sign's number from the file name, looks up its row, builds an SVG and lets sharp turn
 * it into a PNG. The promise of each finished badge is kept by number, so a sign is normally drawn
 * once per process.
 */
import type { Hono } from 'hono'
import type { HostContext, HostEnv } from '../context'

/**
 * The star-sign badges `/myapp/app/ico/xz<N>.png` (N = 1 to 12, 白羊座 first): a disc in the
 * sign's colour with its constellation drawn as stars joined by lines, made from SVG once.
 */
const SIGNS: ReadonlyArray<{ colour: string; stars: Array<[number, number]> }> = [
  {
    colour: '#e8604c',
    stars: [
      [22, 40],
      [40, 30],
      [58, 34],
      [74, 50],
    ],
  },
  {
    colour: '#6aa84f',
    stars: [
      [20, 30],
      [36, 42],
      [50, 48],
      [66, 38],
      [50, 64],
      [76, 26],
    ],
  },
  {
    colour: '#f1c232',
    stars: [
      [28, 22],
      [30, 48],
      [30, 74],
      [62, 22],
      [62, 48],
      [64, 74],
    ],
  },
  {
    colour: '#4fa3d9',
    stars: [
      [48, 20],
      [48, 46],
      [26, 72],
      [72, 70],
    ],
  },
  {
    colour: '#f39c32',
    stars: [
      [24, 60],
      [38, 40],
      [56, 30],
      [72, 40],
      [66, 62],
      [44, 68],
    ],
  },
  {
    colour: '#8e7cc3',
    stars: [
      [20, 28],
      [36, 38],
      [50, 52],
      [62, 40],
      [76, 56],
      [56, 74],
    ],
  },
  {
    colour: '#e06699',
    stars: [
      [20, 62],
      [36, 40],
      [60, 40],
      [76, 62],
      [48, 26],
    ],
  },
  {
    colour: '#b03a48',
    stars: [
      [18, 34],
      [32, 40],
      [46, 50],
      [56, 64],
      [70, 70],
      [78, 56],
    ],
  },
  {
    colour: '#3d85c6',
    stars: [
      [22, 72],
      [40, 56],
      [56, 42],
      [74, 24],
      [62, 26],
      [72, 36],
    ],
  },
  {
    colour: '#76716a',
    stars: [
      [22, 30],
      [40, 60],
      [60, 70],
      [76, 48],
      [52, 40],
    ],
  },
  {
    colour: '#45b5aa',
    stars: [
      [18, 40],
      [32, 32],
      [46, 40],
      [60, 32],
      [74, 40],
      [40, 62],
      [66, 60],
    ],
  },
  {
    colour: '#5b7fd6',
    stars: [
      [18, 26],
      [34, 40],
      [48, 56],
      [62, 44],
      [78, 30],
      [66, 70],
    ],
  },
]

/**
 * Needs n from 1 to 12, as the table counts from 0 and the lookup has no fallback. The order of
 * the stars matters, since one open line joins them as listed: for n = 1 the points read "22,40
 * 40,30 58,34 74,50". The dots come after the line in the SVG and so cover its corners.
 */
function badgeSvg(n: number): string {
  const { colour, stars } = SIGNS[n - 1]
  const line = stars.map(([x, y]) => `${x},${y}`).join(' ')
  const dots = stars.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="4.2" fill="#fff"/>`).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<circle cx="48" cy="48" r="46" fill="${colour}"/>
<circle cx="48" cy="48" r="40" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="2"/>
<polyline points="${line}" fill="none" stroke="#fff" stroke-opacity="0.75" stroke-width="2.2" stroke-linejoin="round"/>
${dots}</svg>`
}

const made = new Map<number, Promise<Buffer>>()
function badge(n: number): Promise<Buffer> {
  // There is no await between this lookup and the set below, so two simultaneous requests for one
  // sign cannot both start a drawing.
  let p = made.get(n)
  if (!p) {
    p = import('sharp').then(({ default: sharp }) =>
      sharp(Buffer.from(badgeSvg(n)))
        .png()
        .toBuffer(),
    )
    made.set(n, p)
  }
  return p
}

export function registerXingzuoPictures(app: Hono<HostEnv>, _ctx: HostContext): void {
  app.get('/myapp/app/ico/:file', async (c, next) => {
    // The pattern is what keeps the table index in range: xz12.png gives 12, while xz0.png,
    // xz01.png and xz13.png do not match.
    const m = /^xz([1-9]|1[0-2])\.png$/.exec(c.req.param('file'))
    // Other names in this folder are passed on, which leaves them to any handler registered later.
    if (!m) return next()
    return c.body(new Uint8Array(await badge(Number(m[1]))), 200, {
      'content-type': 'image/png',
      'cache-control': 'public, max-age=86400',
    })
  })
}
