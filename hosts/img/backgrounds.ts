/*
 * Draws each background as an SVG string and turns it into a PNG or JPEG when `backgroundFile` is
 * first asked for it. `TEXTURES` and `PICTURES` pair file names with drawing functions, which
 * build on shared helpers for gradients, blur, grain and ridge lines. Scenes take their random
 * numbers from one seeded sequence in a fixed order, so adding, removing or moving a `rnd()` call
 * changes what is drawn after it. Finished bytes are kept in memory and on disk under a name that
 * includes `REVISION`.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { projectRoot } from '../lib/paths'
import { seedSequence as random } from '../../src/platform/random/seeded'

/**
 * The poster editor's backgrounds: textures (tiles that repeat seamlessly) and pictures
 * (scenes as tall as a phone screen), drawn here in code as SVG and made into PNG and JPEG
 * files with sharp on first request. Each is drawn from a fixed seed, so a file is the same
 * every time; made files are cached outside the repository's tracked files.
 */

export interface Background {
  /** The file name on the picture host, under `/bg/`. */
  file: string
  /** What it shows, for people reading the list. */
  title: string
  /**
   * Also chooses the encoder in `backgroundFile`, so it must agree with the ending of `file`.
   */
  type: 'image/png' | 'image/jpeg'
  /**
   * Called when no cached file exists, so listing the backgrounds costs no drawing.
   */
  svg: () => string
}

/** Bumped when a drawing changes, so that cached files of older drawings are made again. */
const REVISION = 1
/**
 * Lies inside `node_modules`, so a fresh install may empty it; the files are then made again on
 * request.
 */
const CACHE_DIR = join(projectRoot(), 'node_modules/.cache/lizhou-backgrounds')

/**
 * Rounds to one decimal to keep the SVG short. Opacities passed through it therefore move in steps
 * of 0.1, and a positive one below 0.05 becomes 0.
 */
const f = (n: number) => Math.round(n * 10) / 10

/**
 * The view box equals the size, so one drawing unit is one pixel. Ids in `defs` belong to this one
 * document, which is why scenes can all use names such as `sky` and `grain`.
 */
function svgOf(w: number, h: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`
}

/**
 * Spreads the colours evenly, with rounded offsets: four colours sit at 0, 0.3, 0.7 and 1. The
 * `Math.max` keeps a single colour from dividing by zero. By default the gradient runs from top to
 * bottom; `x2` and `y2` of 1 make it diagonal.
 */
function linear(id: string, stops: string[], x2 = 0, y2 = 1): string {
  const s = stops.map((c, i) => `<stop offset="${f(i / Math.max(1, stops.length - 1))}" stop-color="${c}"/>`)
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${s.join('')}</linearGradient>`
}

/**
 * The filter area reaches half the shape's size beyond it on each side, as a blur spreads outside
 * the shape and would be cut off at a tighter area.
 */
function blur(id: string, sd: number): string {
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter>`
}

/** A vertical band of `colour` that fades out above and below: mist, fog, haze. */
function band(id: string, colour: string): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colour}" stop-opacity="0"/><stop offset="0.5" stop-color="${colour}" stop-opacity="1"/><stop offset="1" stop-color="${colour}" stop-opacity="0"/></linearGradient>`
}

/** A film grain over a whole picture, so that a drawn scene reads like a photograph. */
function grain(id: string, opacity = 0.08): string {
  // The noise is made grey and its alpha scaled by `opacity`. The source graphic is not used, so
  // the rectangle that carries this filter gives just the area, and its own black fill does not
  // show.
  return `<filter id="${id}"><feTurbulence type="fractalNoise" baseFrequency="0.9" numOctaves="2" seed="3" result="n"/><feColorMatrix in="n" type="saturate" values="0"/><feComponentTransfer><feFuncA type="linear" slope="${opacity}"/></feComponentTransfer></filter>`
}

/** A ridge line across the width by midpoint displacement: the top edge of a mountain range. */
function ridge(w: number, base: number, rough: number, rnd: () => number): Array<[number, number]> {
  // Starts from the two ends, each up to half of `rough` above or below `base`.
  let pts: Array<[number, number]> = [
    [0, base + (rnd() - 0.5) * rough],
    [w, base + (rnd() - 0.5) * rough],
  ]
  let spread = rough
  // Each round adds a midpoint to every segment, moved up or down by at most half of `spread`: 2
  // points become 3, then 5, and 129 after seven rounds. The points stay in order from left to
  // right, which `ridgePath` needs.
  for (let round = 0; round < 7; round++) {
    const next: Array<[number, number]> = []
    for (let i = 0; i < pts.length - 1; i++) {
      const [x0, y0] = pts[i]
      const [x1, y1] = pts[i + 1]
      next.push(pts[i], [(x0 + x1) / 2, (y0 + y1) / 2 + (rnd() - 0.5) * spread])
    }
    // The loop adds the left end of each segment, so the right end of the last one has to be added
    // here.
    next.push(pts[pts.length - 1])
    pts = next
    // Smaller moves for shorter segments give large slopes with fine detail on them: 260 falls to
    // 143, then to about 79. A factor nearer 1 would make the line more jagged.
    spread *= 0.55
  }
  return pts
}

/**
 * Closes the line into a filled shape by going down to `h` at both sides, so `h` is the lower edge
 * of the hills.
 */
function ridgePath(pts: Array<[number, number]>, w: number, h: number): string {
  return `M0 ${h} ` + pts.map(([x, y]) => `L${f(x)} ${f(y)}`).join(' ') + ` L${w} ${h} Z`
}

/**
 * Scenes are 540 by 960, a ratio of 9 to 16. Several positions below are fixed numbers chosen
 * within this size, so changing it means going through the scenes.
 */
const W = 540
const H = 960

/**
 * Colours and sun height for one mood of `mountains`. `sunY` counts pixels from the top.
 */
interface Sky {
  sky: string[]
  sun: string
  sunY: number
  /**
   * From the farthest range to the nearest; each is painted over the one before.
   */
  layers: string[]
  mist: string
}

/**
 * In each entry the layers go from pale to dark, which makes the far ranges look hazy and the near
 * ones solid.
 */
const SKIES: Record<string, Sky> = {
  dawn: {
    sky: ['#f6c7c1', '#f9dccb', '#fdeee0'],
    sun: '#fff4e0',
    sunY: 430,
    layers: ['#d9b4c4', '#b48aa8', '#8a6590', '#5b4470'],
    mist: '#fbe6e4',
  },
  dusk: {
    sky: ['#2c2a5a', '#8c4a7c', '#f08a5d', '#f9c46b'],
    sun: '#ffd98a',
    sunY: 470,
    layers: ['#a9587a', '#7a3f6b', '#4d2b55', '#26183a'],
    mist: '#f4a47a',
  },
  green: {
    sky: ['#8fc3e8', '#c5e2f2', '#eef6f3'],
    sun: '#ffffff',
    sunY: 300,
    layers: ['#9cc2b4', '#6e9f8c', '#4b7c68', '#2d5746'],
    mist: '#e8f3ef',
  },
  snow: {
    sky: ['#6f8fb8', '#a9c1dc', '#e4edf6'],
    sun: '#ffffff',
    sunY: 260,
    layers: ['#dde7f2', '#b9cbe0', '#8aa3c2', '#5d7799'],
    mist: '#f2f6fb',
  },
}

/**
 * Paints sky, sun and then the ranges from back to front, with grain over everything. The ranges
 * take their random numbers before the glow does, although the glow is painted first.
 */
function mountains(name: keyof typeof SKIES, seed: number): string {
  const p = SKIES[name]
  const rnd = random(seed)
  const layers = p.layers
    .map((colour, i) => {
      // Each nearer range sits 95 px lower and is 40 px less rough: bases 480, 575, 670 and 765
      // with roughness 260, 220, 180 and 140. A fifth would still have a roughness of 100. The
      // mist strip of a range is painted right after it, so the next range covers part of it.
      const base = 480 + i * 95
      const pts = ridge(W, base, 260 - i * 40, rnd)
      return `<path d="${ridgePath(pts, W, H)}" fill="${colour}"/><rect y="${base - 10}" width="${W}" height="120" fill="url(#mist)" opacity="${f(0.55 - i * 0.1)}"/>`
    })
    .join('')
  const body = `<rect width="${W}" height="${H}" fill="url(#sky)"/>
<circle cx="${f(W * (0.3 + rnd() * 0.4))}" cy="${p.sunY}" r="160" fill="url(#glow)"/>
<circle cx="${f(W * 0.5)}" cy="${p.sunY}" r="34" fill="${p.sun}" opacity="0.9" filter="url(#soft)"/>
${layers}<rect width="${W}" height="${H}" filter="url(#grain)"/>`
  // The ids here must match the `url(#...)` references in the body, as nothing checks them.
  const defs =
    linear('sky', p.sky) +
    `<radialGradient id="glow"><stop offset="0" stop-color="${p.sun}" stop-opacity="0.7"/><stop offset="1" stop-color="${p.sun}" stop-opacity="0"/></radialGradient>` +
    band('mist', p.mist) +
    blur('soft', 2) +
    grain('grain')
  return svgOf(W, H, body, defs)
}

/**
 * Sky above and water below a horizon at 560, with the sun centred 60 px above it and its
 * reflection as streaks on the water.
 */
function sea(sky: string[], water: string[], sun: string, seed: number): string {
  const rnd = random(seed)
  const horizon = 560
  // The streaks start just below the horizon and move down 6.5 px at a time, so the last ends near
  // 956, still inside the picture. Going down they get thicker and wider, up to about 3.4 times,
  // and fade from 0.6 to 0.1, as reflected light spreads towards the viewer.
  const streaks = Array.from({ length: 60 }, (_, i) => {
    const y = horizon + 6 + i * 6.5 + rnd() * 3
    const half = (10 + rnd() * 80) * (1 + i / 25)
    return `<rect x="${f(W / 2 - half + (rnd() - 0.5) * 40)}" y="${f(y)}" width="${f(half * 2)}" height="${f(1.2 + i / 30)}" rx="1" fill="${sun}" opacity="${f(0.55 - i / 130)}"/>`
  }).join('')
  // A low, nearly flat ridge along the horizon. Its shape closes 1 px below the horizon so that no
  // gap shows, and the water, painted afterwards, covers whatever dips lower.
  const islands = ridge(W, horizon - 8, 30, rnd)
  const body = `<rect width="${W}" height="${horizon}" fill="url(#sky)"/>
<circle cx="${W / 2}" cy="${horizon - 60}" r="220" fill="url(#glow)"/>
<circle cx="${W / 2}" cy="${horizon - 60}" r="42" fill="${sun}"/>
<path d="${ridgePath(islands, W, horizon + 1)}" fill="${water[0]}" opacity="0.55"/>
<rect y="${horizon}" width="${W}" height="${H - horizon}" fill="url(#water)"/>${streaks}
<rect width="${W}" height="${H}" filter="url(#grain)"/>`
  const defs =
    linear('sky', sky) +
    linear('water', water) +
    `<radialGradient id="glow"><stop offset="0" stop-color="${sun}" stop-opacity="0.65"/><stop offset="1" stop-color="${sun}" stop-opacity="0"/></radialGradient>` +
    grain('grain')
  return svgOf(W, H, body, defs)
}

/**
 * `tint` needs three colours: the first two make the upper sky, the third colours the blurred glow
 * across it.
 */
function starry(seed: number, tint: string[]): string {
  const rnd = random(seed)
  const stars = Array.from({ length: 420 }, () => {
    // About 93 in 100 stars are small, with a radius of 0.5 to 1.4, and the rest reach 2.6. Both
    // branches take one more random number, so each star uses the same count whichever way the
    // choice falls.
    const r = rnd() < 0.93 ? 0.5 + rnd() * 0.9 : 1.4 + rnd() * 1.2
    return `<circle cx="${f(rnd() * W)}" cy="${f(rnd() * 700)}" r="${f(r)}" fill="#fff" opacity="${f(0.35 + rnd() * 0.65)}"/>`
  }).join('')
  const hills = ridge(W, 780, 120, rnd)
  // Both ellipses turn by 28 degrees about the same point, so the bright core stays along the
  // middle of the wide glow. The hills come after the stars and hide those behind them.
  const body = `<rect width="${W}" height="${H}" fill="url(#sky)"/>
<ellipse cx="${W / 2}" cy="330" rx="130" ry="520" fill="${tint[2]}" opacity="0.28" transform="rotate(28 ${W / 2} 330)" filter="url(#band)"/>
<ellipse cx="${W / 2 + 20}" cy="320" rx="50" ry="430" fill="#fff" opacity="0.12" transform="rotate(28 ${W / 2} 330)" filter="url(#band)"/>
${stars}<path d="${ridgePath(hills, W, H)}" fill="#0b0f1f"/>
<rect width="${W}" height="${H}" filter="url(#grain)"/>`
  return svgOf(
    W,
    H,
    body,
    linear('sky', tint.slice(0, 2).concat(['#1c2440'])) + blur('band', 40) + grain('grain', 0.06),
  )
}

/**
 * Curtains of light over a snowy ridge. The curtains take their random numbers first but are
 * painted after the stars, so their glow lies over them.
 */
function aurora(seed: number, glow: string[]): string {
  const rnd = random(seed)
  const curtains = glow
    .map((c, i) => {
      // One curtain per colour, each 70 px lower and 12 px thinner than the last: at 260, 330 and
      // 400 with widths of 70, 58 and 46. The curves run from -40 to 600, past both sides, so that
      // their blurred ends stay out of sight.
      const y = 260 + i * 70
      const d = `M-40 ${y} C 120 ${f(y - 120 - rnd() * 80)}, 300 ${f(y + 140 + rnd() * 60)}, 600 ${f(y - 60)}`
      return `<path d="${d}" stroke="${c}" stroke-width="${70 - i * 12}" fill="none" opacity="0.55" filter="url(#curtain)"/>`
    })
    .join('')
  const stars = Array.from(
    { length: 160 },
    () =>
      `<circle cx="${f(rnd() * W)}" cy="${f(rnd() * 600)}" r="${f(0.5 + rnd())}" fill="#fff" opacity="${f(0.3 + rnd() * 0.6)}"/>`,
  ).join('')
  const snow = ridge(W, 760, 60, rnd)
  const body = `<rect width="${W}" height="${H}" fill="url(#sky)"/>${stars}${curtains}
<path d="${ridgePath(snow, W, H)}" fill="url(#snow)"/>
<rect width="${W}" height="${H}" filter="url(#grain)"/>`
  return svgOf(
    W,
    H,
    body,
    linear('sky', ['#050b1a', '#0d2036', '#16324a']) +
      linear('snow', ['#b9cde0', '#6f89a6']) +
      blur('curtain', 26) +
      grain('grain', 0.05),
  )
}

/**
 * Rows of firs from the farthest tone to the nearest, with fog between them.
 */
function forest(seed: number, tones: string[], fog: string): string {
  const rnd = random(seed)
  const rows = tones
    .map((colour, row) => {
      // Rows stand 110 px apart: three tones give 560, 670 and 780. Nearer rows have fewer but
      // taller trees, 16, 14 and 12 of them.
      const base = 560 + row * 110
      const trees = Array.from({ length: 16 - row * 2 }, (_, i) => {
        // Dividing by one less than the number of trees puts the first at the left edge and the
        // last at the right, each shifted by up to 15 px.
        const x = (i / (15 - row * 2)) * W + (rnd() - 0.5) * 30
        const th = 150 + row * 60 + rnd() * 70
        const tw = th * 0.32
        // Three overlapping triangles, each lower and wider than the one above. For a tree of 200
        // px (`tw` 64) the top one runs from 200 to 50 px above the base and is 64 px wide; the
        // lowest runs from 90 px above to 5 px below it and is about 134 px wide.
        const tiers = [0, 0.3, 0.55]
          .map(
            (k) =>
              `M${f(x)} ${f(base - th + k * th)} L${f(x - tw * (0.5 + k))} ${f(base - th * 0.25 + k * th * 0.5)} L${f(x + tw * (0.5 + k))} ${f(base - th * 0.25 + k * th * 0.5)} Z`,
          )
          .join(' ')
        return `<path d="${tiers}" fill="${colour}"/><rect x="${f(x - 3)}" y="${f(base - 20)}" width="6" height="40" fill="${colour}"/>`
      }).join('')
      // The ground reaches the picture's bottom, so nothing shows through between rows. The fog
      // lies over this row's feet and is painted before the next row, which therefore stands clear
      // in front of it.
      return `${trees}<rect y="${base}" width="${W}" height="${H - base}" fill="${colour}"/><rect y="${base - 110}" width="${W}" height="150" fill="url(#fog)" opacity="0.7"/>`
    })
    .join('')
  const body = `<rect width="${W}" height="${H}" fill="url(#sky)"/>${rows}<rect width="${W}" height="${H}" filter="url(#grain)"/>`
  return svgOf(W, H, body, linear('sky', [fog, '#ffffff', fog]) + band('fog', fog) + grain('grain', 0.07))
}

function dunes(seed: number): string {
  const rnd = random(seed)
  const layers = ['#f0b27a', '#e39b62', '#cc7f4a', '#a9613a']
    .map((c, i) => {
      // Each dune starts 100 px lower, from 520 to 820, and is painted over the one behind.
      const y = 520 + i * 100
      // Both bends are drawn once and kept, because the filled dune and the light line along its
      // crest must follow the same curve; fresh random numbers would pull them apart.
      const a = f(y - 80 - rnd() * 60)
      const b = f(y + 40 + rnd() * 50)
      return `<path d="M0 ${y} C 160 ${a}, 320 ${b}, ${W} ${f(y - 40)} L${W} ${H} L0 ${H} Z" fill="${c}"/><path d="M0 ${y} C 160 ${a}, 320 ${b}, ${W} ${f(y - 40)}" stroke="#fff3e0" stroke-width="3" fill="none" opacity="0.35"/>`
    })
    .join('')
  const body = `<rect width="${W}" height="${H}" fill="url(#sky)"/><circle cx="390" cy="300" r="60" fill="#fff6e3" opacity="0.95"/><circle cx="390" cy="300" r="200" fill="url(#glow)"/>${layers}<rect width="${W}" height="${H}" filter="url(#grain)"/>`
  return svgOf(
    W,
    H,
    body,
    linear('sky', ['#7fb3d9', '#f3d9b5', '#f7c98c']) +
      `<radialGradient id="glow"><stop offset="0" stop-color="#fff3d1" stop-opacity="0.6"/><stop offset="1" stop-color="#fff3d1" stop-opacity="0"/></radialGradient>` +
      grain('grain', 0.09),
  )
}

/**
 * Soft circles of light scattered over a diagonal gradient.
 */
function bokeh(seed: number, ground: string[], lights: string[]): string {
  const rnd = random(seed)
  const circles = Array.from({ length: 70 }, () => {
    const r = 14 + rnd() * 60
    // Rounding down gives an index from 0 to one less than the length, as long as `rnd()` stays
    // below 1.
    const c = lights[Math.floor(rnd() * lights.length)]
    // Circles with a radius above 40 get the stronger blur, so that large lights look further out
    // of focus than small ones.
    return `<circle cx="${f(rnd() * W)}" cy="${f(rnd() * H)}" r="${f(r)}" fill="${c}" opacity="${f(0.15 + rnd() * 0.45)}" filter="url(#b${r > 40 ? 2 : 1})"/>`
  }).join('')
  const body = `<rect width="${W}" height="${H}" fill="url(#sky)"/>${circles}<rect width="${W}" height="${H}" filter="url(#grain)"/>`
  return svgOf(W, H, body, linear('sky', ground, 1, 1) + blur('b1', 3) + blur('b2', 8) + grain('grain', 0.05))
}

/**
 * Towers stand on a line at 640, and the same drawing is mirrored below it as a reflection. The
 * number of towers and of random numbers used depends on the widths and lit windows that come up.
 */
function city(seed: number): string {
  const rnd = random(seed)
  const line = 640
  // Begins left of the picture, so that the first tower is cut by the edge as the last one may be.
  let x = -10
  let towers = ''
  let windows = ''
  while (x < W) {
    const w = 30 + rnd() * 50
    const h = 120 + rnd() * 300
    towers += `<rect x="${f(x)}" y="${f(line - h)}" width="${f(w)}" height="${f(h)}" fill="#1b1b33"/>`
    // Windows stand in rows 14 px apart and columns 10 px apart, kept clear of the roof, the
    // ground and the walls. About 35 in 100 are lit, and a lit one takes a second random number
    // for its brightness.
    for (let wy = line - h + 12; wy < line - 10; wy += 14)
      for (let wx = x + 6; wx < x + w - 8; wx += 10)
        if (rnd() < 0.35)
          windows += `<rect x="${f(wx)}" y="${f(wy)}" width="5" height="7" fill="#ffd98a" opacity="${f(0.5 + rnd() * 0.5)}"/>`
    x += w + 2 + rnd() * 8
  }
  // Flipping and then moving down by twice the line turns y into 1280 - y: the line at 640 stays
  // put, and a roof at 400 appears at 880. Reusing both strings keeps the reflection equal to the
  // city above.
  const body = `<rect width="${W}" height="${line}" fill="url(#sky)"/>${towers}${windows}
<rect y="${line}" width="${W}" height="${H - line}" fill="url(#water)"/>
<g transform="translate(0 ${line * 2}) scale(1 -1)" opacity="0.4" filter="url(#ripple)">${towers}${windows}</g>
<rect width="${W}" height="${H}" filter="url(#grain)"/>`
  return svgOf(
    W,
    H,
    body,
    linear('sky', ['#151a3d', '#4b3b78', '#d9718a', '#f6b57a']) +
      linear('water', ['#2a2550', '#0f1026']) +
      `<filter id="ripple"><feTurbulence type="fractalNoise" baseFrequency="0.01 0.3" numOctaves="1" seed="5"/><feDisplacementMap in="SourceGraphic" scale="10"/></filter>` +
      grain('grain', 0.06),
  )
}

/**
 * A branch with 46 flowers near it and 30 loose petals below.
 */
function blossom(seed: number): string {
  const rnd = random(seed)
  let petals = ''
  const branch = 'M-20 180 C 120 220, 220 170, 300 260 S 430 420, 560 380'
  for (let i = 0; i < 46; i++) {
    // One random number gives both the flower's place across the picture and its height, which
    // follows a sine curve with up to 45 px of scatter. At t = 0.5 the flower is at x 270 and
    // about y 357, before the scatter.
    const t = rnd()
    const cx = -20 + t * 580
    const cy = 180 + Math.sin(t * Math.PI * 1.4) * 120 + (rnd() - 0.5) * 90 + t * 160
    const r = 8 + rnd() * 10
    // Each petal is first moved out from the centre and then turned about it, so the five form a
    // ring, 72 degrees apart. Turning the whole flower by up to 72 degrees is enough, as a full
    // step looks the same again.
    petals += `<g transform="translate(${f(cx)} ${f(cy)}) rotate(${f(rnd() * 72)})">${[0, 72, 144, 216, 288].map((a) => `<ellipse rx="${f(r * 0.55)}" ry="${f(r)}" cy="${f(-r * 0.8)}" transform="rotate(${a})" fill="#f7b7c8" opacity="0.92"/>`).join('')}<circle r="${f(r * 0.3)}" fill="#e07a95"/></g>`
  }
  const falling = Array.from(
    { length: 30 },
    () =>
      `<ellipse cx="${f(rnd() * W)}" cy="${f(300 + rnd() * 640)}" rx="5" ry="8" transform="rotate(${f(rnd() * 180)})" fill="#f9c7d4" opacity="${f(0.4 + rnd() * 0.5)}"/>`,
  ).join('')
  const body = `<rect width="${W}" height="${H}" fill="url(#sky)"/><path d="${branch}" stroke="#5c4438" stroke-width="12" fill="none" stroke-linecap="round"/><path d="M300 260 C 330 200, 380 170, 430 160" stroke="#5c4438" stroke-width="6" fill="none"/>${petals}${falling}<rect width="${W}" height="${H}" filter="url(#grain)"/>`
  return svgOf(W, H, body, linear('sky', ['#dbeaf7', '#f4f0f4', '#fde8ee']) + grain('grain', 0.05))
}

/**
 * One large circle per colour. The blur is on the group and not on each circle, so the colours are
 * laid over each other first and then melt together.
 */
function blobs(seed: number, colours: string[], ground: string): string {
  const rnd = random(seed)
  const shapes = colours
    .map(
      (c) =>
        `<circle cx="${f(rnd() * W)}" cy="${f(rnd() * H)}" r="${f(180 + rnd() * 160)}" fill="${c}" opacity="0.85"/>`,
    )
    .join('')
  const body = `<rect width="${W}" height="${H}" fill="${ground}"/><g filter="url(#melt)">${shapes}</g><rect width="${W}" height="${H}" filter="url(#grain)"/>`
  return svgOf(W, H, body, blur('melt', 90) + grain('grain', 0.07))
}

// ---- textures: tiles whose edges meet their own opposite edges ----

const T = 160

/**
 * Wraps a body in a square of `T` by default. Being square does not make it seamless: each
 * pattern's period has to fit a whole number of times.
 */
function tile(body: string, defs = '', size = T): string {
  return svgOf(size, size, body, defs)
}

/**
 * Dots of radius 16 centred at 40 and 120 stay clear of the edges, and the step of 80 px carries
 * on into the next tile.
 */
function dots(ground: string, dot: string): string {
  return tile(
    `<rect width="${T}" height="${T}" fill="${ground}"/>${[
      [40, 40],
      [120, 120],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="16" fill="${dot}"/>`)
      .join('')}`,
  )
}

/**
 * Bands 40 px wide repeat every 80 px and shift left by the tile's width on the way down. As 160
 * is two whole periods, the bottom edge matches the top. The offsets 160 and 240 start outside the
 * tile and fill its lower right half.
 */
function stripes(a: string, b: string): string {
  // Diagonal bands that continue across the tile's edges.
  const band = (o: number) =>
    `<path d="M${o} 0 L${o + 40} 0 L${o + 40 - T} ${T} L${o - T} ${T} Z" fill="${b}"/>`
  return tile(`<rect width="${T}" height="${T}" fill="${a}"/>${[0, 80, 160, 240].map(band).join('')}`)
}

/**
 * Two bands each way, 40 px wide with gaps of 40 px. Where they cross, the two layers of 0.45 add
 * up to about 0.7, which gives the darker squares.
 */
function gingham(ground: string, line: string): string {
  return tile(
    `<rect width="${T}" height="${T}" fill="${ground}"/><rect x="0" y="0" width="${T}" height="40" fill="${line}" opacity="0.45"/><rect x="0" y="80" width="${T}" height="40" fill="${line}" opacity="0.45"/><rect x="0" y="0" width="40" height="${T}" fill="${line}" opacity="0.45"/><rect x="80" y="0" width="40" height="${T}" fill="${line}" opacity="0.45"/>`,
  )
}

/**
 * `step` must divide 160. With 20 the lines fall at 0, 20 and so on to 160; with 30 the last would
 * be at 150 and leave a narrow cell at the seam. Lines on the edge are half cut off, and the
 * neighbouring tile supplies the other half.
 */
function grid(ground: string, line: string, step = 20): string {
  let d = ''
  for (let i = 0; i <= T; i += step) d += `M${i} 0V${T}M0 ${i}H${T}`
  return tile(
    `<rect width="${T}" height="${T}" fill="${ground}"/><path d="${d}" stroke="${line}" stroke-width="1" opacity="0.6"/><path d="M0 0V${T}M0 0H${T}" stroke="${line}" stroke-width="2"/>`,
  )
}

function ruled(ground: string, line: string): string {
  let d = ''
  // Lines fall at 20, 52, 84, 116 and 148; the next tile's first, at 180, is again 32 px on.
  for (let y = 20; y < T; y += 32) d += `M0 ${y}H${T}`
  return tile(
    `<rect width="${T}" height="${T}" fill="${ground}"/><path d="${d}" stroke="${line}" stroke-width="1.5"/>`,
    '',
    T,
  )
}

function waves(ground: string, line: string): string {
  // The `t` commands mirror the curve before them, so crests and troughs alternate every 40 px.
  // Four halves make two full waves, which leave the tile at the height and slope they entered
  // with.
  const wave = (y: number) =>
    `<path d="M0 ${y} q 20 -16 40 0 t 40 0 t 40 0 t 40 0" stroke="${line}" stroke-width="3" fill="none"/>`
  return tile(`<rect width="${T}" height="${T}" fill="${ground}"/>${[20, 60, 100, 140].map(wave).join('')}`)
}

/**
 * Half circles hang below each row line, with odd rows shifted by half a scale.
 */
function scales(ground: string, line: string): string {
  let arcs = ''
  // Starting at column -1 fills the left edge of the shifted rows. The fifth row lies on the
  // bottom edge and repeats the first, so its lines meet those of the next tile.
  for (let row = 0; row < 5; row++)
    for (let col = -1; col < 5; col++) {
      const x = col * 40 + (row % 2 ? 20 : 0)
      const y = row * 40
      arcs += `<path d="M${x} ${y} a 20 20 0 0 0 40 0" stroke="${line}" stroke-width="2.5" fill="none"/>`
    }
  return tile(`<rect width="${T}" height="${T}" fill="${ground}"/>${arcs}`)
}

/**
 * Four courses of 40 px with a joint every 80 px, shifted by half a brick in odd rows. The count
 * of courses must stay even, or two equal courses would meet at the seam.
 */
function bricks(ground: string, mortar: string): string {
  let d = ''
  for (let row = 0; row < 4; row++) {
    const y = row * 40
    d += `M0 ${y}H${T}`
    for (let x = row % 2 ? 40 : 0; x < T; x += 80) d += `M${x} ${y}v40`
  }
  return tile(
    `<rect width="${T}" height="${T}" fill="${ground}"/><path d="${d}" stroke="${mortar}" stroke-width="4"/>`,
  )
}

function honeycomb(ground: string, line: string): string {
  // Hexagons 40 px across and 70 px from row to row of the same kind, so that the tile
  // (160 × 140) repeats without a seam; they are a hair taller than regular ones.
  const half = 20
  // Chosen so that rows lie 1.5 × r = 35 px apart: two rows make 70 and four make the tile's 140.
  // A regular hexagon 40 px across would have r near 23.1 instead of 23.3.
  const r = 70 / 3
  let d = ''
  // Rows and columns start before the tile and run past it, so that hexagons cut by an edge are
  // drawn on both sides of the seam.
  for (let row = -1; row < 5; row++)
    for (let col = -1; col < 6; col++) {
      // For row -1 the remainder is -1, which still counts as true, so that row is shifted like
      // the other odd ones.
      const cx = col * 2 * half + (row % 2 ? half : 0)
      const cy = row * 1.5 * r
      const pts = [
        [cx, cy - r],
        [cx + half, cy - r / 2],
        [cx + half, cy + r / 2],
        [cx, cy + r],
        [cx - half, cy + r / 2],
        [cx - half, cy - r / 2],
      ]
      d += 'M' + pts.map(([x, y]) => `${f(x)} ${f(y)}`).join('L') + 'Z'
    }
  return svgOf(
    T,
    140,
    `<rect width="${T}" height="140" fill="${ground}"/><path d="${d}" stroke="${line}" stroke-width="2" fill="none"/>`,
  )
}

function stars(ground: string, star: string): string {
  // Ten points, 36 degrees apart, alternate between the outer radius and that radius divided by
  // 2.4, starting straight up. A star of 14 has its inner corners about 5.8 from the centre.
  const shape = (x: number, y: number, r: number) =>
    `<path d="M${[0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) => `${f(x + (k % 2 ? r / 2.4 : r) * Math.sin((k * Math.PI) / 5))} ${f(y - (k % 2 ? r / 2.4 : r) * Math.cos((k * Math.PI) / 5))}`).join('L')}Z" fill="${star}"/>`
  // The stars lie wholly inside the tile, so none has to be continued on the opposite edge.
  return tile(
    `<rect width="${T}" height="${T}" fill="${ground}"/>${shape(40, 40, 14)}${shape(120, 110, 10)}${shape(95, 30, 5)}${shape(30, 125, 6)}`,
  )
}

/**
 * `stitchTiles` fits the noise to the tile so that opposite edges meet. The matrix replaces the
 * noise's colour with a fixed brown and multiplies its alpha by `strength`. `freq` is text because
 * it may hold two values, across and down: "0.05 0.6" stretches the grain sideways into fibres.
 */
function noisePaper(ground: string, freq: string, strength: number, seed: number): string {
  return tile(
    `<rect width="${T}" height="${T}" fill="${ground}"/><rect width="${T}" height="${T}" filter="url(#paper)"/>`,
    `<filter id="paper" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency="${freq}" numOctaves="3" seed="${seed}" stitchTiles="stitch"/><feColorMatrix type="matrix" values="0 0 0 0 0.3  0 0 0 0 0.22  0 0 0 0 0.12  0 0 0 ${strength} 0"/></filter>`,
  )
}

/**
 * The noise becomes a mask: its alpha is 0.85 - 1.6 × red, so dark noise shows the vein colour
 * most and red above about 0.53 shows none. The composite then keeps the `vein` rectangle where
 * the mask is. Over 160 px the two frequencies make 2 and 4 whole periods.
 */
function marble(ground: string, vein: string): string {
  return tile(
    `<rect width="${T}" height="${T}" fill="${ground}"/><rect width="${T}" height="${T}" fill="${vein}" filter="url(#veins)"/>`,
    `<filter id="veins" x="0" y="0" width="100%" height="100%"><feTurbulence type="turbulence" baseFrequency="0.0125 0.025" numOctaves="4" seed="11" stitchTiles="stitch"/><feColorMatrix type="matrix" values="0 0 0 0 0  0 0 0 0 0  0 0 0 0 0  -1.6 0 0 0 0.85"/><feComposite in="SourceGraphic" operator="in"/></filter>`,
  )
}

/**
 * The diamond touches the middle of each side, so it meets its neighbours point to point, and the
 * dashed lines run from corner to corner into the next tile.
 */
function argyle(ground: string, diamond: string, line: string): string {
  return tile(
    `<rect width="${T}" height="${T}" fill="${ground}"/><path d="M80 0 L160 80 L80 160 L0 80 Z" fill="${diamond}"/><path d="M0 0 L160 160 M160 0 L0 160" stroke="${line}" stroke-width="1.5" stroke-dasharray="6 5"/>`,
  )
}

/**
 * Short rows of id, title and drawing are turned into full records with the ending and type that
 * belong together. The drawings are wrapped in functions, so nothing is drawn while the module
 * loads.
 */
export const TEXTURES: Background[] = [
  ['polka-pink', '粉色波点', () => dots('#fde4ea', '#f6a5b8')],
  ['polka-mint', '薄荷波点', () => dots('#e3f5ee', '#8fd3b8')],
  ['stripe-sky', '天蓝斜纹', () => stripes('#eaf3fb', '#bcd9f2')],
  ['stripe-lemon', '柠檬斜纹', () => stripes('#fffbe6', '#fbe38e')],
  ['gingham-red', '红白格纹', () => gingham('#fff6f4', '#e76f6f')],
  ['gingham-blue', '蓝白格纹', () => gingham('#f3f7ff', '#6f93e0')],
  ['grid-paper', '方格纸', () => grid('#fbfdff', '#9cc3e6')],
  ['ruled-paper', '横线信纸', () => ruled('#fffdf6', '#c9d8ea')],
  ['kraft', '牛皮纸', () => noisePaper('#d8b98c', '0.8', 0.5, 7)],
  ['rice-paper', '宣纸', () => noisePaper('#f7f1e3', '0.05 0.6', 0.25, 4)],
  ['waves', '海浪', () => waves('#e8f6fb', '#74b9d8')],
  ['scales', '鱼鳞', () => scales('#fff4e8', '#f0a46c')],
  ['bricks', '红砖墙', () => bricks('#c8664f', '#f1dccf')],
  ['honeycomb', '蜂巢', () => honeycomb('#fff6d8', '#f1b84b')],
  ['stars-night', '星空点点', () => stars('#24305e', '#ffe08a')],
  ['stars-pink', '粉色星星', () => stars('#fdecef', '#f59ab0')],
  ['marble', '大理石', () => marble('#f6f4f1', '#a9a9b3')],
  ['argyle', '菱格', () => argyle('#f1ece4', '#dccdb8', '#9b8a73')],
].map(([id, title, svg]) => ({ file: `wenli-${id}.png`, title, type: 'image/png', svg }) as Background)

/**
 * The number given to each scene is its seed; another number gives another picture of the same
 * kind. Files already cached keep the old drawing until `REVISION` is raised.
 */
export const PICTURES: Background[] = [
  ['dawn-hills', '晨曦山峦', () => mountains('dawn', 11)],
  ['dusk-hills', '暮色群山', () => mountains('dusk', 23)],
  ['green-hills', '青山如黛', () => mountains('green', 37)],
  ['snow-peaks', '雪山', () => mountains('snow', 41)],
  [
    'sea-sunrise',
    '海上日出',
    () => sea(['#f3b3a6', '#fad7b5', '#fff1dc'], ['#8fa9c9', '#3f5d86'], '#fff3d6', 5),
  ],
  [
    'sea-sunset',
    '落日海面',
    () => sea(['#3b2d63', '#c2577a', '#f7a35c'], ['#6b3b62', '#1e1a3a'], '#ffd27a', 8),
  ],
  [
    'sea-noon',
    '碧海蓝天',
    () => sea(['#4f9ee0', '#a9d4f5', '#e8f5fd'], ['#3aa1c4', '#0f5c8a'], '#ffffff', 13),
  ],
  ['starry-night', '星河', () => starry(17, ['#06091a', '#1b2550', '#8ea6ff'])],
  ['starry-violet', '紫夜星空', () => starry(29, ['#0c0618', '#3a1f57', '#d0a6ff'])],
  ['aurora-green', '极光', () => aurora(31, ['#5cf2b0', '#2fd1c9', '#7ef0ff'])],
  ['aurora-rose', '玫红极光', () => aurora(43, ['#f274c8', '#9d7bff', '#5ce1f2'])],
  ['misty-forest', '雾林', () => forest(47, ['#8da89a', '#5e7d6d', '#355246'], '#dfe9e3')],
  ['autumn-forest', '秋林', () => forest(53, ['#d9a06b', '#b56b3e', '#7a4128'], '#f6e6d2')],
  ['dunes', '沙丘', () => dunes(59)],
  ['bokeh-gold', '金色光斑', () => bokeh(61, ['#1d1420', '#3b2230'], ['#ffcf6e', '#ff9f5a', '#fff1c2'])],
  ['bokeh-blue', '蓝色光斑', () => bokeh(67, ['#081428', '#102a4a'], ['#6fc3ff', '#a58bff', '#e5f4ff'])],
  ['city-dusk', '城市黄昏', () => city(71)],
  ['blossom', '樱花枝', () => blossom(73)],
  ['blob-peach', '蜜桃晕染', () => blobs(79, ['#ffb3a7', '#ffd6a5', '#fbc4e2', '#f7a1b8'], '#fff1ea')],
  ['blob-ocean', '海盐晕染', () => blobs(83, ['#8ad7e6', '#a3b8ff', '#c4f1d9', '#6fb2ff'], '#eef7ff')],
  ['blob-dusk', '暮光晕染', () => blobs(89, ['#7b5cff', '#ff7eb6', '#ffb86b', '#4cc9f0'], '#221a3a')],
  ['blob-matcha', '抹茶晕染', () => blobs(97, ['#b5d99c', '#e9f5c8', '#8cc7a1', '#f3e4b0'], '#f6fbef')],
].map(([id, title, svg]) => ({ file: `beijing-${id}.jpg`, title, type: 'image/jpeg', svg }) as Background)

/**
 * Looks backgrounds up by exact file name. A name used twice would leave just the later entry.
 */
const ALL = new Map([...TEXTURES, ...PICTURES].map((b) => [b.file, b]))

/**
 * Holds finished jobs as well as running ones, so a file is read or made once per process. Callers
 * get the same array and must not change it.
 */
const making = new Map<string, Promise<Uint8Array>>()

/** The file of a background (made on first request, then cached), or null for an unknown name. */
export function backgroundFile(file: string): Promise<Uint8Array> | null {
  // Comes before the path is built, so a requested name reaches the file system only if it is in
  // the lists.
  const bg = ALL.get(file)
  if (!bg) return null
  // The revision is part of the name, as in "r1-wenli-kraft.png". Raising it makes older files go
  // unused; it does not delete them.
  const cached = join(CACHE_DIR, `r${REVISION}-${file}`)
  let job = making.get(cached)
  if (!job) {
    // Starts the work at once and turns an error thrown inside it, even by the synchronous file
    // calls, into a rejected promise. Requests that come meanwhile share this job.
    job = (async () => {
      if (existsSync(cached)) return new Uint8Array(readFileSync(cached))
      // Loaded here and not at the top, so a file found on disk is served without loading sharp.
      const { default: sharp } = await import('sharp')
      const image = sharp(Buffer.from(bg.svg()))
      const out =
        bg.type === 'image/png'
          ? await image.png({ compressionLevel: 9 }).toBuffer()
          : await image.jpeg({ quality: 84, mozjpeg: true }).toBuffer()
      // With `recursive`, a folder that already exists is no error.
      mkdirSync(CACHE_DIR, { recursive: true })
      writeFileSync(cached, out)
      return new Uint8Array(out)
    })()
    // A failed job is forgotten, so the next request tries again, while those waiting on this one
    // still get the error. The handler runs later than the `set` below, so the entry is there to
    // delete.
    job.catch(() => making.delete(cached))
    making.set(cached, job)
  }
  return job
}
