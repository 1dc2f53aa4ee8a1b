/**
 * The avatar pendant page's list, `/myapp/app/touxiangguajian/guajian.json`, and its pictures
 * under `/myapp/app/touxiangguajian/img/<name>.png`: decorations drawn here in code as SVG
 * (frames with a see-through middle, hats, ears, badges) and made into 400 × 400 PNG files with
 * transparency by sharp on first request.
 */
import type { Hono } from 'hono'
import type { HostEnv } from '../context'
import { hostUrl } from '../lib/origins'

/**
 * Width, height and viewBox share this value, so one SVG unit is one pixel. The rings follow it
 * through C, but many pendants have literal coordinates for a 400-unit canvas and would be
 * displaced if it changed alone.
 */
const SIDE = 400
const C = SIDE / 2
/**
 * Keeps one decimal, which keeps the SVG text short: 327.279 becomes 327.3.
 */
const r1 = (n: number) => Math.round(n * 10) / 10

/**
 * No background is painted, so whatever a body leaves bare stays transparent. A body that refers
 * to url(#s) or url(#g) must pass the matching definition in `defs`.
 */
const svg = (body: string, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${SIDE}" height="${SIDE}" viewBox="0 0 ${SIDE} ${SIDE}"><defs>${defs}</defs>${body}</svg>`

/** `n` copies of `draw(x, y, angle)` on a circle of radius `r` round the middle. */
function around(
  n: number,
  r: number,
  draw: (x: number, y: number, deg: number, i: number) => string,
  start = -90,
) {
  let out = ''
  for (let i = 0; i < n; i++) {
    // SVG's y axis points down, so angles grow clockwise and the default start of -90 is the top.
    // With n = 4 the copies land at -90, 0, 90 and 180: top, right, bottom, left.
    const deg = start + (360 * i) / n
    const a = (deg * Math.PI) / 180
    // Coordinates are rounded but the angle is passed as it is. For n = 8 and r = 180, copy 1 is
    // at -45 degrees, so x = 200 + 127.3 = 327.3 and y = 72.7.
    out += draw(r1(C + r * Math.cos(a)), r1(C + r * Math.sin(a)), deg, i)
  }
  return out
}

/** A five-pointed star of outer radius `r` at (x, y). */
function star(x: number, y: number, r: number, fill: string, turn = 0) {
  const pts: string[] = []
  for (let i = 0; i < 10; i++) {
    const a = ((turn - 90 + i * 36) * Math.PI) / 180
    // Points come every 36 degrees, alternating between tip and notch. Even ones lie at r and odd
    // ones at 0.45 r, so r = 18 puts the notches at 8.1.
    const rr = i % 2 ? r * 0.45 : r
    pts.push(`${r1(x + rr * Math.cos(a))},${r1(y + rr * Math.sin(a))}`)
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`
}

/** A heart of width about 2r with its point at the bottom, centred on (x, y). */
function heart(x: number, y: number, r: number, fill: string) {
  // The upper curves are laid out around this level. With y = 200 and r = 20 it is 193, the notch
  // between the lobes is at 191 and the point at 220. The path runs from the point up the left
  // side to the notch, then back down the mirrored right side.
  const t = y - r * 0.35
  return `<path d="M${x} ${r1(y + r)} C${r1(x - r * 1.6)} ${r1(t + r * 0.2)} ${r1(x - r * 0.9)} ${r1(t - r)} ${x} ${r1(t - r * 0.1)} C${r1(x + r * 0.9)} ${r1(t - r)} ${r1(x + r * 1.6)} ${r1(t + r * 0.2)} ${x} ${r1(y + r)}Z" fill="${fill}"/>`
}

/** A flower of five round petals. */
function flower(x: number, y: number, r: number, petal: string, heartColour: string) {
  const petals = [0, 1, 2, 3, 4]
    .map((i) => {
      // Petals sit 72 degrees apart, the first pointing up. With r = 30 their centres are 16.5 out
      // and their radius is 15, so neighbours overlap and leave no gaps.
      const a = ((i * 72 - 90) * Math.PI) / 180
      return `<circle cx="${r1(x + r * 0.55 * Math.cos(a))}" cy="${r1(y + r * 0.55 * Math.sin(a))}" r="${r1(r * 0.5)}" fill="${petal}"/>`
    })
    .join('')
  // The centre comes last so that it covers the place where the petals meet.
  return `${petals}<circle cx="${x}" cy="${y}" r="${r1(r * 0.32)}" fill="${heartColour}"/>`
}

/**
 * The filter region extends 20% past the shape's box on each side, which leaves room for the blur
 * and the offset of 4.
 */
const SHADOW =
  '<filter id="s" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="4" stdDeviation="5" flood-opacity="0.28"/></filter>'

/**
 * The name is both the lookup key and the picture's file name. It must be lowercase a to z, since
 * the picture route matches nothing else, and unique across categories, since a later duplicate
 * would replace the earlier one in BY_NAME.
 */
interface Pendant {
  name: string
  /**
   * A function, so the SVG is built only when the picture is first asked for.
   */
  draw: () => string
}

interface Category {
  title: string
  pendants: Pendant[]
}

/**
 * The order is visible to clients: a category's id is its position counted from 1, so inserting
 * one renumbers those after it.
 */
const CATEGORIES: Category[] = [
  {
    title: '节日',
    pendants: [
      {
        name: 'shengdanhuahuan',
        // The 36 leaves are 10 degrees apart, so `deg % 20` is zero for every other one and the
        // greens alternate. The berries start at -75 and step by 30, which puts each halfway
        // between two leaves; berries 0, 3, 6 and 9 are gold. The bow is painted last, over the
        // bottom of the ring.
        draw: () =>
          svg(
            `<g filter="url(#s)"><circle cx="${C}" cy="${C}" r="176" fill="none" stroke="#2f7d4a" stroke-width="34"/>` +
              around(
                36,
                176,
                (x, y, deg) =>
                  `<ellipse cx="${x}" cy="${y}" rx="20" ry="9" fill="${deg % 20 ? '#3d9b5c' : '#256b3d'}" transform="rotate(${deg + 60} ${x} ${y})"/>`,
              ) +
              around(
                12,
                176,
                (x, y, _d, i) =>
                  `<circle cx="${x}" cy="${y}" r="9" fill="${i % 3 ? '#d8263a' : '#f4c542'}"/>`,
                -75,
              ) +
              `<path d="M${C} ${C + 170} l-54 -30 q-10 34 0 62z M${C} ${C + 170} l54 -30 q10 34 0 62z" fill="#c8102e"/><circle cx="${C}" cy="${C + 172}" r="15" fill="#e23347"/></g>`,
            SHADOW,
          ),
      },
      {
        name: 'shengdanmao',
        // The brim turns about its own centre: 50 + 230 / 2 = 165 and 150 + 54 / 2 = 177. If the
        // rectangle moves, the pivot has to move with it.
        draw: () =>
          svg(
            `<g filter="url(#s)"><path d="M70 170 Q150 10 300 40 Q360 60 352 150 L330 150 Q320 90 280 82 Q200 78 150 170z" fill="#d8263a"/>` +
              `<rect x="50" y="150" width="230" height="54" rx="27" fill="#fafafa" transform="rotate(-14 165 177)"/>` +
              `<circle cx="345" cy="165" r="30" fill="#fafafa"/></g>`,
            SHADOW,
          ),
      },
      {
        name: 'denglong',
        // Everything is symmetrical about x = 300, and the cord starts at y = 0 so that the
        // lantern hangs from the picture's edge.
        draw: () =>
          svg(
            `<g filter="url(#s)"><line x1="300" y1="0" x2="300" y2="60" stroke="#a4161a" stroke-width="6"/>` +
              `<rect x="270" y="56" width="60" height="16" rx="4" fill="#f4c542"/>` +
              `<ellipse cx="300" cy="150" rx="78" ry="82" fill="#e5383b"/>` +
              `<path d="M300 68 Q250 150 300 232 M300 68 Q350 150 300 232 M300 68 Q272 150 300 232 M300 68 Q328 150 300 232" stroke="#a4161a" stroke-width="4" fill="none"/>` +
              `<rect x="270" y="228" width="60" height="16" rx="4" fill="#f4c542"/>` +
              `<path d="M286 244 v60 M300 244 v72 M314 244 v60" stroke="#f4c542" stroke-width="5"/></g>`,
            SHADOW,
          ),
      },
      {
        name: 'shengrimao',
        // The hat is drawn upright about x = 250, then the whole group is tilted by 18 degrees.
        // The stripe ends follow the cone: at y = 100 its half-width is 70 × 90 / 190, about 33,
        // and the stripe runs 32 to each side.
        draw: () =>
          svg(
            `<g filter="url(#s)" transform="rotate(18 250 120)"><polygon points="250,10 180,200 320,200" fill="#7b5cff"/>` +
              `<path d="M232 60 L268 60 M218 100 L282 100 M204 140 L296 140 M192 178 L308 178" stroke="#ffd166" stroke-width="12" stroke-linecap="round"/>` +
              `<circle cx="250" cy="14" r="20" fill="#ff5d8f"/><rect x="170" y="192" width="160" height="22" rx="11" fill="#ff5d8f"/></g>`,
            SHADOW,
          ),
      },
      {
        name: 'yanhua',
        // Each row is a burst's centre and colour. The rows mix numbers and strings, so x and y
        // are typed as either, and Number() lets the arithmetic type-check.
        draw: () =>
          svg(
            [
              [95, 95, '#ffd166'],
              [310, 80, '#ff5d8f'],
              [330, 300, '#4cc9f0'],
            ]
              .map(([x, y, c]) =>
                [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]
                  .map((i) => {
                    const a = (i * 30 * Math.PI) / 180
                    // A ray runs from 14 to 52 units out, leaving the middle of the burst open.
                    // Ray 0 of the first burst goes from (109, 95) to (147, 95).
                    return `<line x1="${r1(Number(x) + 14 * Math.cos(a))}" y1="${r1(Number(y) + 14 * Math.sin(a))}" x2="${r1(Number(x) + 52 * Math.cos(a))}" y2="${r1(Number(y) + 52 * Math.sin(a))}" stroke="${c}" stroke-width="7" stroke-linecap="round"/>`
                  })
                  .join(''),
              )
              .join(''),
          ),
      },
    ],
  },
  {
    title: '萌系',
    pendants: [
      {
        name: 'maoer',
        // The right ear mirrors the left with x replaced by 400 - x (70 and 330, 96 and 304), so a
        // change to one needs the same change to the other.
        draw: () =>
          svg(
            `<g filter="url(#s)"><path d="M70 190 L96 40 L190 120z" fill="#3b3b3b"/><path d="M96 84 L110 150 L154 122z" fill="#ff9eb5"/>` +
              `<path d="M330 190 L304 40 L210 120z" fill="#3b3b3b"/><path d="M304 84 L290 150 L246 122z" fill="#ff9eb5"/></g>`,
            SHADOW,
          ),
      },
      {
        name: 'tuer',
        // The ears mirror each other about x = 200, with opposite tilts, and each ellipse turns
        // about its own centre.
        draw: () =>
          svg(
            `<g filter="url(#s)"><ellipse cx="140" cy="110" rx="42" ry="104" fill="#fafafa" transform="rotate(-14 140 110)"/><ellipse cx="140" cy="116" rx="20" ry="76" fill="#ffc2d1" transform="rotate(-14 140 116)"/>` +
              `<ellipse cx="260" cy="110" rx="42" ry="104" fill="#fafafa" transform="rotate(14 260 110)"/><ellipse cx="260" cy="116" rx="20" ry="76" fill="#ffc2d1" transform="rotate(14 260 116)"/></g>`,
            SHADOW,
          ),
      },
      {
        name: 'huangguan',
        // The band is painted after the body to cover its lower edge at y = 250, and the small
        // balls sit exactly on the three tips.
        draw: () =>
          svg(
            `<g filter="url(#s)"><path d="M80 250 L60 90 L140 170 L200 60 L260 170 L340 90 L320 250z" fill="#f6c445" stroke="#d99a1e" stroke-width="8" stroke-linejoin="round"/>` +
              `<rect x="76" y="236" width="248" height="34" rx="10" fill="#d99a1e"/>` +
              `<circle cx="200" cy="190" r="20" fill="#e63946"/><circle cx="128" cy="206" r="13" fill="#4cc9f0"/><circle cx="272" cy="206" r="13" fill="#4cc9f0"/>` +
              `<circle cx="60" cy="90" r="12" fill="#f6c445"/><circle cx="200" cy="60" r="12" fill="#f6c445"/><circle cx="340" cy="90" r="12" fill="#f6c445"/></g>`,
            SHADOW,
          ),
      },
      {
        name: 'aixin',
        // An even count lets large and small hearts alternate all the way round. The angle is
        // ignored, so every heart stays upright.
        draw: () =>
          svg(around(10, 172, (x, y, _d, i) => heart(x, y, i % 2 ? 20 : 28, i % 2 ? '#ff8fab' : '#ff4d6d'))),
      },
      {
        name: 'saihong',
        draw: () =>
          svg(
            `<ellipse cx="120" cy="250" rx="46" ry="26" fill="#ff6b8b" opacity="0.55"/><ellipse cx="280" cy="250" rx="46" ry="26" fill="#ff6b8b" opacity="0.55"/>` +
              `<path d="M96 250 l12 -12 M118 254 l12 -12 M140 250 l12 -12 M256 250 l12 -12 M278 254 l12 -12 M300 250 l12 -12" stroke="#fff" stroke-width="5" stroke-linecap="round" opacity="0.8"/>`,
          ),
      },
    ],
  },
  {
    title: '头像框',
    pendants: [
      {
        name: 'jinsekuang',
        // The stars reach 180 + 18 = 198 from the centre, just inside the 200 available.
        draw: () =>
          svg(
            `<circle cx="${C}" cy="${C}" r="180" fill="none" stroke="url(#g)" stroke-width="26"/><circle cx="${C}" cy="${C}" r="162" fill="none" stroke="#fff3c4" stroke-width="3"/>` +
              around(8, 180, (x, y) => star(x, y, 18, '#fff8dc')),
            `<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fbe38e"/><stop offset="0.5" stop-color="#d4a017"/><stop offset="1" stop-color="#f7d774"/></linearGradient>`,
          ),
      },
      {
        name: 'caihong',
        // Radii shrink by 7 while strokes are 7.5 wide, so neighbouring bands overlap by half a
        // unit and no seam shows. They run from 192 down to 157.
        draw: () =>
          svg(
            ['#ff595e', '#ff924c', '#ffca3a', '#8ac926', '#1982c4', '#6a4c93']
              .map(
                (c, i) =>
                  `<circle cx="${C}" cy="${C}" r="${192 - i * 7}" fill="none" stroke="${c}" stroke-width="7.5"/>`,
              )
              .join(''),
          ),
      },
      {
        name: 'xingxing',
        // Round caps add 5 at each end of a 2-unit dash, which gives dots 12 long with gaps of 8.
        // With seven stars, numbers 6 and 0 are neighbours and both large.
        draw: () =>
          svg(
            `<circle cx="${C}" cy="${C}" r="178" fill="none" stroke="#5e60ce" stroke-width="10" stroke-dasharray="2 18" stroke-linecap="round"/>` +
              around(
                7,
                178,
                (x, y, _d, i) => star(x, y, i % 2 ? 16 : 24, i % 2 ? '#80ffdb' : '#ffd166', i * 11),
                -60,
              ),
          ),
      },
      {
        name: 'huahuan',
        // The group stays open until after the flowers, so ring, leaves and flowers cast one
        // shared shadow.
        draw: () =>
          svg(
            `<g filter="url(#s)"><circle cx="${C}" cy="${C}" r="176" fill="none" stroke="#95d5b2" stroke-width="12"/>` +
              around(
                24,
                176,
                (x, y, deg) =>
                  `<ellipse cx="${x}" cy="${y}" rx="16" ry="7" fill="#52b788" transform="rotate(${deg + 45} ${x} ${y})"/>`,
                -82,
              ) +
              around(8, 176, (x, y, _d, i) => flower(x, y, 30, i % 2 ? '#ffafcc' : '#fff0f3', '#ffd166')) +
              '</g>',
            SHADOW,
          ),
      },
      {
        name: 'bolang',
        draw: () => {
          const pts: string[] = []
          for (let i = 0; i <= 360; i += 3) {
            const a = (i * Math.PI) / 180
            // Twelve waves go round the circle, each 30 degrees or ten points long. The radius
            // swings between 168 and 188; half the 14-unit stroke brings that to 195, still inside
            // the picture.
            const r = 178 + 10 * Math.sin(a * 12)
            pts.push(`${r1(C + r * Math.cos(a))},${r1(C + r * Math.sin(a))}`)
          }
          // The same outline is painted twice, the thin light line on top of the wide one.
          return svg(
            `<polygon points="${pts.join(' ')}" fill="none" stroke="#48cae4" stroke-width="14" stroke-linejoin="round"/>` +
              `<polygon points="${pts.join(' ')}" fill="none" stroke="#caf0f8" stroke-width="4" stroke-linejoin="round"/>`,
          )
        },
      },
    ],
  },
]

const BASE = '/myapp/app/touxiangguajian'
const BY_NAME = new Map(CATEGORIES.flatMap((c) => c.pendants).map((p) => [p.name, p]))
/**
 * Holds promises, not finished buffers, so requests that arrive during a render share it. Entries
 * stay for the life of the process, at most one per pendant.
 */
const made = new Map<string, Promise<Buffer>>()

async function pendantPng(p: Pendant): Promise<Buffer> {
  // Loaded on demand, so serving the list alone does not need sharp.
  const { default: sharp } = await import('sharp')
  return sharp(Buffer.from(p.draw())).png().toBuffer()
}

export function registerGuajian(app: Hono<HostEnv>) {
  app.get(`${BASE}/guajian.json`, (c) =>
    c.json(
      CATEGORIES.map((cat, i) => ({
        id: i + 1,
        title: cat.title,
        imageList: cat.pendants.map((p) => ({
          name: p.name,
          src: hostUrl(c, 'cdn', `${BASE}/img/${p.name}.png`),
        })),
      })),
      200,
      { 'cache-control': 'public, max-age=300' },
    ),
  )
  app.get(`${BASE}/img/:file`, async (c) => {
    // The whole name must match: "denglong.png" gives "denglong", while digits, capitals, dots or
    // slashes give undefined and end in a 404.
    const name = /^([a-z]+)\.png$/.exec(c.req.param('file'))?.[1]
    const pendant = name ? BY_NAME.get(name) : undefined
    if (!pendant) return c.notFound()
    let png = made.get(pendant.name)
    if (!png) {
      png = pendantPng(pendant)
      // Stored before anything is awaited, so a second request cannot start the same render.
      made.set(pendant.name, png)
      // A failed render is dropped so that the next request tries again; the requests already
      // waiting still fail at the await below.
      png.catch(() => made.delete(pendant.name))
    }
    return c.body(new Uint8Array(await png), 200, {
      'content-type': 'image/png',
      'cache-control': 'public, max-age=86400',
    })
  })
}
