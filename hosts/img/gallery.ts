/*
 * Turns a picture's file name into SVG text and then into PNG bytes. gallerySvg checks the name,
 * takes the size from SIZES and calls the drawer that DRAW holds for the kind; galleryFile renders
 * the result and keeps the promise in made. What varies in a picture comes from its index, through
 * remainders and, except for stickers, a sequence seeded from it. The order of the rnd() calls is
 * therefore part of each picture: adding or moving one changes the values all later calls in that
 * drawing receive.
 */
import { seedSequence } from '../../src/platform/random/seeded'

/**
 * The pictures of the galleries, the funny pictures and the stickers, drawn here in code as SVG
 * and made into PNG files with sharp on first request (kept in memory). Served at
 * `/tuji/<kind>-<index>.png` of the picture host; the API host's lists name them.
 *
 * - `touxiang`: round faces on soft grounds (avatars, square);
 * - `bizhi` / `pbizhi`: landscapes of hills, sun and stars (phone and desktop wallpapers);
 * - `qutu`: little scenes of different heights (the funny pictures' waterfall);
 * - `bqb`: round cartoon faces with a mood (stickers, square).
 */

export type PictureKind = 'touxiang' | 'bizhi' | 'pbizhi' | 'qutu' | 'bqb'

const SIZES: Record<PictureKind, (i: number) => [number, number]> = {
  touxiang: () => [300, 300],
  bizhi: () => [360, 720],
  pbizhi: () => [640, 448],
  // The heights repeat every five pictures: indexes 0 to 4 give remainders 0, 2, 4, 1, 3, so 240,
  // 360, 480, 300 and 420.
  qutu: (i) => [360, 240 + ((i * 97) % 5) * 60],
  bqb: () => [240, 240],
}

/** How many pictures of each kind exist; indexes run from 0. */
export const PICTURE_COUNT = 240

const PALETTES = [
  ['#ffd1dc', '#ff8fab', '#6d2e46'],
  ['#cde7ff', '#6aa9ff', '#1f3b73'],
  ['#d8f3dc', '#74c69d', '#1b4332'],
  ['#fff1c1', '#ffc857', '#7a4b00'],
  ['#e9d8fd', '#a78bfa', '#3b2470'],
  ['#ffe5d9', '#ff9f68', '#7f2f12'],
  ['#d0f4f7', '#48cae4', '#023e8a'],
  ['#f1f1f1', '#9aa5b1', '#243b53'],
]

const r1 = (n: number) => Math.round(n * 10) / 10

function svg(w: number, h: number, defs: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`
}

const MOUTHS = [
  (x: number, y: number, s: number) =>
    `<path d="M${x - s} ${y} q${s} ${s} ${2 * s} 0" stroke="#3b2a1a" stroke-width="${r1(s / 4)}" fill="none" stroke-linecap="round"/>`,
  (x: number, y: number, s: number) =>
    `<ellipse cx="${x}" cy="${y + s / 3}" rx="${r1(s / 2.5)}" ry="${r1(s / 2)}" fill="#3b2a1a"/>`,
  (x: number, y: number, s: number) =>
    `<path d="M${x - s} ${y} q${s} ${1.6 * s} ${2 * s} 0z" fill="#fff" stroke="#3b2a1a" stroke-width="${r1(s / 5)}" stroke-linejoin="round"/>`,
  (x: number, y: number, s: number) =>
    `<path d="M${x - s * 0.8} ${y + s / 2} h${r1(1.6 * s)}" stroke="#3b2a1a" stroke-width="${r1(s / 4)}" stroke-linecap="round"/>`,
]

/**
 * All features are fractions of r, so a face scales as a whole. The mood picks the eyes by its
 * remainder by 3 and the mouth by its remainder by 4, giving twelve looks: mood 6 has arched eyes
 * (6 % 3 = 0) and the third mouth (6 % 4 = 2). Reordering MOUTHS changes existing pictures.
 */
function face(cx: number, cy: number, r: number, skin: string, mood: number): string {
  const eye = r / 9
  const eyes =
    mood % 3 === 0
      ? `<path d="M${r1(cx - r * 0.5)} ${r1(cy - r * 0.1)} q${r1(r * 0.18)} ${r1(-r * 0.2)} ${r1(r * 0.36)} 0 M${r1(cx + r * 0.14)} ${r1(cy - r * 0.1)} q${r1(r * 0.18)} ${r1(-r * 0.2)} ${r1(r * 0.36)} 0" stroke="#3b2a1a" stroke-width="${r1(eye / 1.5)}" fill="none" stroke-linecap="round"/>`
      : `<circle cx="${r1(cx - r * 0.33)}" cy="${r1(cy - r * 0.12)}" r="${r1(eye)}" fill="#3b2a1a"/><circle cx="${r1(cx + r * 0.33)}" cy="${r1(cy - r * 0.12)}" r="${r1(eye)}" fill="#3b2a1a"/>`
  const cheeks = `<ellipse cx="${r1(cx - r * 0.55)}" cy="${r1(cy + r * 0.2)}" rx="${r1(r * 0.16)}" ry="${r1(r * 0.09)}" fill="#ff8a8a" opacity="0.6"/><ellipse cx="${r1(cx + r * 0.55)}" cy="${r1(cy + r * 0.2)}" rx="${r1(r * 0.16)}" ry="${r1(r * 0.09)}" fill="#ff8a8a" opacity="0.6"/>`
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${skin}" stroke="#3b2a1a" stroke-width="${r1(r / 22)}"/>${eyes}${cheeks}${MOUTHS[mood % MOUTHS.length](cx, r1(cy + r * 0.3), r1(r * 0.22))}`
}

function avatar(w: number, h: number, i: number): string {
  // Each drawer starts its seeds at its own thousand, so with indexes below 240 an avatar, a
  // landscape and a scene do not share a sequence.
  const rnd = seedSequence(1000 + i)
  const [light, mid, dark] = PALETTES[i % PALETTES.length]
  const skins = ['#ffd93b', '#f2c27b', '#ffe0bd', '#bfe8c9', '#d7e7ff', '#ffc4d6']
  // The hair is painted after the face, over its top. Every fourth avatar has none, and as there
  // are eight palettes, those are the ones using the first and fifth.
  const hair =
    i % 4 === 0
      ? ''
      : `<path d="M${w * 0.22} ${h * 0.46} q${w * 0.28} ${-h * 0.42} ${w * 0.56} 0 q${-w * 0.1} ${-h * 0.16} ${-w * 0.28} ${-h * 0.12} q${-w * 0.18} ${-h * 0.04} ${-w * 0.28} ${h * 0.12}z" fill="${dark}"/>`
  const dots = Array.from(
    { length: 8 },
    () =>
      `<circle cx="${r1(rnd() * w)}" cy="${r1(rnd() * h)}" r="${r1(4 + rnd() * 10)}" fill="#fff" opacity="0.35"/>`,
  ).join('')
  return svg(
    w,
    h,
    `<linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${mid}"/></linearGradient>`,
    `<rect width="${w}" height="${h}" fill="url(#b)"/>${dots}${face(w / 2, h * 0.56, w * 0.3, skins[i % skins.length], i)}${hair}`,
  )
}

function landscape(w: number, h: number, i: number): string {
  const rnd = seedSequence(2000 + i)
  const [light, mid, dark] = PALETTES[i % PALETTES.length]
  const night = i % 3 === 1
  const sky = night ? ['#0b1d3a', dark] : [light, '#ffffff']
  // Night pictures spend 120 rnd() values here, four for each star, before the sun and hills take
  // theirs. Changing the number of stars would move the sun and reshape the hills at night, but
  // leave day pictures alone.
  const stars = night
    ? Array.from(
        { length: 30 },
        () =>
          `<circle cx="${r1(rnd() * w)}" cy="${r1(rnd() * h * 0.55)}" r="${r1(0.6 + rnd() * 1.6)}" fill="#fff" opacity="${r1(0.4 + rnd() * 0.6)}"/>`,
      ).join('')
    : ''
  const sun = `<circle cx="${r1(w * (0.2 + rnd() * 0.6))}" cy="${r1(h * (0.18 + rnd() * 0.2))}" r="${r1(Math.min(w, h) * 0.09)}" fill="${night ? '#fdf6d8' : '#fff6c8'}" opacity="0.95"/>`
  // Hills run from back to front, each painted over the one before. At h = 720 the first starts at
  // y = 396 and ends at 367.2, with both curve handles above the starting height; V and H then
  // close the shape along the bottom edge.
  const hills = [0.55, 0.68, 0.8]
    .map((top, k) => {
      const y = h * top
      const a = r1(y - h * (0.06 + rnd() * 0.1))
      const b = r1(y - h * (0.02 + rnd() * 0.1))
      const fill = k === 0 ? mid : k === 1 ? dark : '#1c1c28'
      return `<path d="M0 ${r1(y)} C${r1(w * 0.25)} ${a} ${r1(w * 0.5)} ${b} ${w} ${r1(y - h * 0.04)} V${h} H0z" fill="${fill}" opacity="${k === 2 ? 0.85 : 0.9}"/>`
    })
    .join('')
  return svg(
    w,
    h,
    `<linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky[0]}"/><stop offset="1" stop-color="${sky[1]}"/></linearGradient>`,
    `<rect width="${w}" height="${h}" fill="url(#s)"/>${stars}${sun}${hills}`,
  )
}

function scene(w: number, h: number, i: number): string {
  const rnd = seedSequence(3000 + i)
  // Stepping by 3 through eight palettes still reaches each one, in the order 0, 3, 6, 1, 4, 7, 2,
  // 5.
  const [light, mid, dark] = PALETTES[(i * 3) % PALETTES.length]
  const ground = r1(h * 0.78)
  // The centre is one radius above the ground, so the face rests on it: at 360 by 240 the ground
  // is 187.2 and the radius 57.6, which puts the centre at 129.6.
  const cat = face(
    r1(w * (0.3 + rnd() * 0.4)),
    r1(ground - w * 0.16),
    r1(w * 0.16),
    ['#ffd93b', '#f2c27b', '#ffe0bd'][i % 3],
    i + 1,
  )
  const props = [
    `<rect x="${r1(w * 0.08)}" y="${r1(ground - h * 0.3)}" width="${r1(w * 0.12)}" height="${r1(h * 0.3)}" rx="6" fill="${dark}" opacity="0.8"/>`,
    `<path d="M${r1(w * 0.78)} ${ground} l${r1(w * 0.08)} ${r1(-h * 0.22)} l${r1(w * 0.08)} ${r1(h * 0.22)}z" fill="${dark}" opacity="0.75"/>`,
    `<circle cx="${r1(w * 0.84)}" cy="${r1(h * 0.2)}" r="${r1(w * 0.07)}" fill="#fff" opacity="0.8"/>`,
  ]
  const bubbles = Array.from(
    { length: 5 },
    () =>
      `<circle cx="${r1(rnd() * w)}" cy="${r1(rnd() * ground * 0.7)}" r="${r1(3 + rnd() * 7)}" fill="${mid}" opacity="0.5"/>`,
  ).join('')
  return svg(
    w,
    h,
    `<linearGradient id="q" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="#ffffff"/></linearGradient>`,
    `<rect width="${w}" height="${h}" fill="url(#q)"/>${bubbles}<rect y="${ground}" width="${w}" height="${r1(h - ground)}" fill="${mid}"/>${props[i % props.length]}${cat}`,
  )
}

/**
 * No random values are used. Twelve moods and seven skins run side by side, so the same sticker
 * returns after 84 indexes.
 */
function sticker(w: number, h: number, i: number): string {
  const skins = ['#ffd93b', '#f2c27b', '#ffe27a', '#bfe8c9', '#d7e7ff', '#ffc4d6', '#ffe0bd']
  return svg(
    w,
    h,
    '',
    `<rect width="${w}" height="${h}" fill="#fffaf0"/>${face(w / 2, h / 2 + 6, w * 0.38, skins[i % skins.length], i * 5 + 1)}`,
  )
}

const DRAW: Record<PictureKind, (w: number, h: number, i: number) => string> = {
  touxiang: avatar,
  bizhi: landscape,
  pbizhi: landscape,
  qutu: scene,
  bqb: sticker,
}

/** The SVG of one picture, or null for a name that is not one of the pictures. */
export function gallerySvg(file: string): string | null {
  // A new kind must be added to this pattern by hand: the compiler demands it in SIZES and DRAW,
  // but not here. The cast below relies on the pattern listing only PictureKind names.
  const m = /^(touxiang|bizhi|pbizhi|qutu|bqb)-(\d{1,4})\.png$/.exec(file)
  if (!m) return null
  const kind = m[1] as PictureKind
  const i = Number(m[2])
  if (i >= PICTURE_COUNT) return null
  const [w, h] = SIZES[kind](i)
  return DRAW[kind](w, h, i)
}

const made = new Map<string, Promise<Uint8Array>>()

/** The PNG file of one picture (made once, then kept), or null for an unknown name. */
export function galleryFile(file: string): Promise<Uint8Array> | null {
  const drawn = gallerySvg(file)
  if (drawn === null) return null
  // The promise is stored, not the bytes, and nothing is awaited between this lookup and the set,
  // so requests arriving during a render share it. They also share one array, which callers must
  // not modify.
  let png = made.get(file)
  if (!png) {
    png = (async () => {
      const { default: sharp } = await import('sharp')
      return new Uint8Array(await sharp(Buffer.from(drawn)).png({ compressionLevel: 9 }).toBuffer())
    })()
    // A failed render is dropped so that the next request tries again; callers already holding the
    // promise still see the rejection. The handler runs only after the current code ends, so the
    // entry is in the map by then.
    png.catch(() => made.delete(file))
    made.set(file, png)
  }
  return png
}
