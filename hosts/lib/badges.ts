/*
 * Draws small PNG pictures from nothing but a name, a size and sometimes a kind. The exported
 * drawing functions hash the name, derive colours and layout from the hash once, then give
 * `drawPng` a callback that returns red, green, blue and alpha for a point. Inside the callback,
 * shapes are signed distances that `cover` turns into a 0 to 1 coverage, and `mix` lays one colour
 * over another by that amount. Later mixes paint over earlier ones, so their order is the layer
 * order. No state is kept between calls: the same arguments give the same colours and shapes, and
 * a change to `hashOf` would alter nearly all the pictures.
 */
import { drawPng } from './png'

/**
 * Small pictures drawn in code for the stand-in's lists: sound tiles, hero emblems and speaker
 * faces. Each is smoothed at its edges and coloured by a hash of its name, so neighbours differ.
 */
type Rgb = readonly [number, number, number]

/**
 * FNV-1a in form, but fed whole code points instead of bytes, so non-ASCII names hash differently
 * from a byte-wise version. Empty text gives the starting value.
 */
export function hashOf(text: string): number {
  let h = 2166136261
  // `Math.imul` keeps the low 32 bits exactly; a plain `*` could pass 2^53 and lose them.
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0)!, 16777619)
  // `Math.imul` yields signed numbers. Making the result unsigned matters because callers take
  // remainders: a negative hash could give a negative hue, or fewer than the 7 bars a sound tile
  // starts from.
  return h >>> 0
}

/**
 * Takes the hue in degrees and the other two as 0 to 1, and returns channels from 0 to 255. For
 * (0, 1, 0.5), `a` is 0.5 and the three calls give 255, 0 and 0, which is red. The hue may pass
 * 360 but must not be negative, since `%` keeps the sign.
 */
function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => {
    const k = (n + h / 30) % 12
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [f(0), f(8), f(4)]
}

/**
 * `t` = 0 gives `a` and 1 gives `b`. `t` isn't clamped and the channels aren't rounded, so a value
 * outside 0 to 1 runs past the end colours.
 */
function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t]
}

/** Coverage of a shape from its signed distance (negative inside), one pixel of smoothing. */
function cover(distance: number): number {
  // -0.5 or less gives 1, 0 gives 0.5, 0.2 gives 0.3 and 0.5 or more gives 0. Distances must
  // therefore be in pixels, or edges come out too sharp or too blurred.
  return Math.max(0, Math.min(1, 0.5 - distance))
}

/**
 * Signed distance to a square whose side is twice `half`, corners included. With centre 0, `half`
 * 10 and `radius` 2, the centre gives -10 and the point (12, 0) gives 4 - 2 = 2.
 */
function roundedBox(x: number, y: number, cx: number, cy: number, half: number, radius: number): number {
  const qx = Math.abs(x - cx) - half + radius
  const qy = Math.abs(y - cy) - half + radius
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius
}

/** A sound's tile: a rounded square in the kind's hue with a white waveform across it. */
export function soundTile(kindHue: number, name: string, size = 160): Buffer {
  const h = hashOf(name)
  // The hash moves the top hue by 0 to 23 degrees and the bottom one by 20 to 49, so tiles of one
  // kind vary but stay near `kindHue`.
  const top = hsl((kindHue + (h % 24)) % 360, 0.62, 0.62)
  const bottom = hsl((kindHue + 20 + (h % 30)) % 360, 0.7, 0.45)
  const bars = 7 + (h % 4)
  // Worked out once, outside the per-pixel callback. Values lie between 0.25 and 0.85 and are
  // fractions of half the tile's height, so at size 160 a bar is 20 to 68 pixels tall.
  const heights = Array.from(
    { length: bars },
    (_, i) => 0.25 + 0.6 * Math.abs(Math.sin((i + 1) * (1.3 + (h % 7) / 5))),
  )
  return drawPng(size, size, (x, y) => {
    // Stopping 2 pixels short of the border leaves room for the smoothed edge.
    const inside = cover(roundedBox(x, y, size / 2, size / 2, size / 2 - 2, size * 0.2))
    if (!inside) return [0, 0, 0, 0]
    const bg = mix(top, bottom, y / size)
    const span = size * 0.6
    const left = (size - span) / 2
    const slot = span / bars
    // Finds the one bar that can touch this pixel. At size 160 with 8 bars, `left` is 32 and
    // `slot` 12, so x = 50 falls in bar 1, whose centre is also 50.
    const i = Math.floor((x - left) / slot)
    let bar = 0
    if (i >= 0 && i < bars) {
      const cx = left + slot * (i + 0.5)
      const half = (heights[i] * size * 0.5) / 2
      // The larger of two distances is the overlap of a column and a row, so the bar is a
      // rectangle. It fills 56% of its slot, and the gap lets neighbouring slots be ignored.
      const d = Math.max(Math.abs(x - cx) - slot * 0.28, Math.abs(y - size / 2) - half)
      bar = cover(d)
    }
    const c = mix(bg, [255, 255, 255], bar * 0.92)
    return [c[0], c[1], c[2], Math.round(255 * inside)]
  })
}

/** A hero's emblem: a disc with a ring and a star of 4 to 7 points. */
export function heroEmblem(name: string, size = 120): Buffer {
  const h = hashOf(name)
  const base = hsl(h % 360, 0.55, 0.42)
  const light = hsl((h + 40) % 360, 0.75, 0.7)
  const points = 4 + (h % 4)
  const r = size / 2 - 2
  return drawPng(size, size, (x, y) => {
    const dx = x - size / 2
    const dy = y - size / 2
    const dist = Math.hypot(dx, dy)
    const disc = cover(dist - r)
    if (!disc) return [0, 0, 0, 0]
    // The absolute value turns a circle into a band: at size 120 it is centred 49.9 pixels out and
    // reaches 3 pixels to either side.
    const ring = cover(Math.abs(dist - r * 0.86) - size * 0.025)
    // y grows downwards, so `atan2` gives -π/2 straight up. The quarter turn makes that 0, where
    // the cosine peaks, and one point of the star faces up.
    const angle = Math.atan2(dy, dx) + Math.PI / 2
    const wave = Math.cos(points * angle)
    // The radius runs from 0.38 of `r` in the valleys to 0.62 at the tips, inside the ring. The
    // lower bound on `wave` flattens the valleys into arcs.
    const starR = r * (0.42 + 0.2 * Math.max(wave, -0.2))
    const star = cover(dist - starR)
    let c = mix(mix(base, [20, 24, 40], dist / r / 2), light, ring)
    c = mix(c, [255, 244, 214], star)
    return [c[0], c[1], c[2], Math.round(255 * disc)]
  })
}

/** A speaker's face: a soft disc with two eyes, blush and a smile. */
export function speakerFace(name: string, size = 120): Buffer {
  const h = hashOf(name)
  const bg = hsl(h % 360, 0.7, 0.8)
  const rim = hsl(h % 360, 0.55, 0.6)
  const hair = hsl((h + 180 + (h % 90)) % 360, 0.45, 0.32)
  const r = size / 2 - 2
  return drawPng(size, size, (x, y) => {
    const dx = x - size / 2
    const dy = y - size / 2
    const dist = Math.hypot(dx, dy)
    const disc = cover(dist - r)
    if (!disc) return [0, 0, 0, 0]
    // Shading starts at three quarters of the radius and reaches the full rim colour at its end.
    let c: Rgb = mix(bg, rim, Math.max(0, dist / r - 0.75) * 4)
    // Hair: the top of the disc above a gentle wave.
    const fringe = -r * 0.28 + Math.sin(dx / (size * 0.09)) * size * 0.035
    // `dy` is negative above the centre, so the first factor keeps what lies above the wave, and
    // the second leaves a thin rim uncovered. Multiplying coverages intersects shapes.
    c = mix(c, hair, cover(dy - fringe) * cover(dist - r * 0.98))
    // Face below the fringe.
    const face = cover(Math.hypot(dx / 0.78, (dy - r * 0.18) / 0.74) - r * 0.78) * cover(fringe - dy + 1)
    c = mix(c, [255, 236, 222], face)
    const eye = (ex: number) => cover(Math.hypot(dx - ex, dy - r * 0.12) - size * 0.045)
    // The eyes lie far enough apart for their sum to stay within 1. Multiplying by `face` keeps
    // them, like the blush and smile below, off the hair and background.
    c = mix(c, [52, 40, 48], (eye(-r * 0.3) + eye(r * 0.3)) * face)
    // Stretching the vertical distance by 1.6 flattens the circle: at size 120 it reaches 7.2
    // pixels sideways but 4.5 up and down.
    const blush = (bx: number) => cover(Math.hypot(dx - bx, (dy - r * 0.32) * 1.6) - size * 0.06) * 0.35
    c = mix(c, [255, 150, 160], (blush(-r * 0.45) + blush(r * 0.45)) * face)
    // A thin ring around a point below the centre, of which just the part under 0.36 of `r` is
    // kept, leaving an arc that curves up at its ends.
    const smile =
      cover(Math.abs(Math.hypot(dx, dy - r * 0.28) - r * 0.18) - size * 0.014) * (dy > r * 0.36 ? 1 : 0)
    c = mix(c, [170, 70, 80], smile * face)
    return [c[0], c[1], c[2], Math.round(255 * disc)]
  })
}

/** A book cover: a tall gradient with a pale title band, a spine shadow and a small emblem. */
export function bookCover(name: string, width = 150, height = 210): Buffer {
  const h = hashOf(name)
  const top = hsl(h % 360, 0.45, 0.5)
  const bottom = hsl((h + 35) % 360, 0.55, 0.28)
  const band = hsl((h + 180) % 360, 0.35, 0.9)
  return drawPng(width, height, (x, y) => {
    let c = mix(top, bottom, y / height)
    const inBand = y > height * 0.2 && y < height * 0.42 && x > width * 0.12 && x < width * 0.88
    if (inBand) c = mix(c, band, 0.85)
    // 0.31 is midway between the band's edges at 0.2 and 0.42, so the 3-pixel line sits in the
    // middle of the band.
    const line = Math.abs(y - height * 0.31) < 1.5 && x > width * 0.22 && x < width * 0.78
    if (line) c = mix(c, bottom, 0.6)
    const emblem = cover(Math.hypot(x - width / 2, y - height * 0.7) - width * 0.12)
    c = mix(c, band, emblem * 0.7)
    // At 6% of the width the shadow ends before the band begins at 12%, so it darkens just the
    // gradient.
    const spine = x < width * 0.06 ? 0.35 : 0
    c = mix(c, [0, 0, 0], spine)
    return [c[0], c[1], c[2], 255]
  })
}

/** The glyph an app icon carries, by the kind of app. */
export type IconGlyph =
  'tool' | 'media' | 'music' | 'read' | 'photo' | 'map' | 'chat' | 'study' | 'shop' | 'office'

/**
 * The same distance as `roundedBox`, with separate half-width and half-height. `r` should not
 * exceed the smaller of them.
 */
const box = (x: number, y: number, cx: number, cy: number, hw: number, hh: number, r: number) => {
  const qx = Math.abs(x - cx) - hw + r
  const qy = Math.abs(y - cy) - hh + r
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
}
/**
 * A distance, not a coverage. In `heroEmblem` and `speakerFace` a local number of the same name
 * hides this function.
 */
const disc = (x: number, y: number, cx: number, cy: number, r: number) => Math.hypot(x - cx, y - cy) - r

/** How much of the pixel (in units of the icon's size, 0..1) the glyph covers. */
function glyphCover(glyph: IconGlyph, u: number, v: number, px: number): number {
  // Glyph distances are fractions of the icon, so they are divided by the size of a pixel before
  // `cover` smooths them. At size 96, 0.0025 becomes 0.24 pixels and a coverage of 0.26.
  const c = (d: number) => cover(d / px)
  switch (glyph) {
    case 'tool': {
      const ring = Math.abs(Math.hypot(u - 0.5, v - 0.5) - 0.17) - 0.055
      const angle = Math.atan2(v - 0.5, u - 0.5)
      // The sign of the cosine flips the outer radius between 0.285 and 0.215, six times each per
      // turn, which makes six square teeth.
      const teeth = Math.hypot(u - 0.5, v - 0.5) - (0.25 + 0.035 * Math.sign(Math.cos(6 * angle)))
      // The larger coverage joins two shapes, while the larger of one distance and the negative of
      // another cuts the second shape out. Here the teeth lose their inner disc and the ring fills
      // in.
      return Math.max(c(ring), c(Math.max(teeth, -(Math.hypot(u - 0.5, v - 0.5) - 0.2))))
    }
    case 'media': {
      // A play triangle pointing right.
      const d = Math.max(0.34 - u, (u - 0.34) * 0.55 + Math.abs(v - 0.5) - 0.19)
      // The left side stands at u = 0.34 and is 0.38 tall; the slanted sides meet near u = 0.685.
      return c(d)
    }
    case 'music':
      return Math.max(
        c(disc(u, v, 0.42, 0.66, 0.09)),
        c(box(u, v, 0.495, 0.44, 0.025, 0.23, 0.01)),
        c(box(u, v, 0.58, 0.26, 0.1, 0.045, 0.02)),
      )
    case 'read':
      return Math.max(c(box(u, v, 0.36, 0.5, 0.12, 0.2, 0.03)), c(box(u, v, 0.64, 0.5, 0.12, 0.2, 0.03)))
    case 'photo': {
      const body = c(box(u, v, 0.5, 0.54, 0.25, 0.17, 0.05))
      const top = c(box(u, v, 0.5, 0.36, 0.09, 0.05, 0.02))
      const lens = c(disc(u, v, 0.5, 0.55, 0.09))
      // The lens is cut from the body before the top is joined, so the background shows through
      // it.
      return Math.max(body * (1 - lens), top)
    }
    case 'map': {
      const head = disc(u, v, 0.5, 0.42, 0.16)
      // Three limits make a wedge from the head's centre line down to a point at v = 0.78. Its
      // half-width at the top is about 0.14, inside the head's 0.16, so the join doesn't show.
      const tip = Math.max(Math.abs(u - 0.5) * 1.4 - (0.78 - v) * 0.55, v - 0.78, 0.42 - v)
      const hole = c(disc(u, v, 0.5, 0.42, 0.06))
      return Math.max(c(head), c(tip)) * (1 - hole)
    }
    case 'chat': {
      const bubble = c(box(u, v, 0.5, 0.46, 0.25, 0.17, 0.08))
      // The tail starts at v = 0.6, above the bubble's lower edge at 0.63, so the two overlap
      // without a gap.
      const tail = c(Math.max(0.34 - u, u - 0.46, 0.6 - v, v - 0.74 + (u - 0.34) * 0.9))
      return Math.max(bubble, tail)
    }
    case 'study': {
      const angle = Math.atan2(v - 0.52, u - 0.5) + Math.PI / 2
      // Five petals reach 0.24 from the centre. Clamping at 0 keeps the radius at 0.13 between
      // them, and squaring narrows them.
      const r = 0.13 + 0.11 * Math.max(0, Math.cos(5 * angle)) ** 2
      return c(Math.hypot(u - 0.5, v - 0.52) - r)
    }
    case 'shop': {
      const bag = c(box(u, v, 0.5, 0.58, 0.22, 0.17, 0.04))
      // The ring is cut at v = 0.41, where the bag's top edge lies, so it reads as a handle.
      const handle = c(Math.max(Math.abs(Math.hypot(u - 0.5, v - 0.4) - 0.1) - 0.03, v - 0.41))
      return Math.max(bag, handle)
    }
    case 'office': {
      const page = c(box(u, v, 0.5, 0.5, 0.19, 0.25, 0.03))
      let lines = 0
      for (const ly of [0.4, 0.5, 0.6]) lines = Math.max(lines, c(box(u, v, 0.5, ly, 0.11, 0.016, 0.01)))
      return page * (1 - lines)
    }
  }
}

/** An app's icon: a rounded square in the hue of its name with a white glyph of its kind. */
export function appIcon(name: string, glyph: IconGlyph, size = 96): Buffer {
  const h = hashOf(name)
  const top = hsl(h % 360, 0.68, 0.6)
  const bottom = hsl((h + 28) % 360, 0.72, 0.44)
  return drawPng(size, size, (x, y) => {
    const inside = cover(roundedBox(x, y, size / 2, size / 2, size / 2 - 1, size * 0.22))
    if (!inside) return [0, 0, 0, 0]
    const bg = mix(top, bottom, (x + y) / (2 * size))
    // Adding half a pixel places x = 0 and x = 95 equally far from the middle of a 96-pixel icon,
    // so glyphs stay centred.
    const c = mix(bg, [255, 255, 255], glyphCover(glyph, (x + 0.5) / size, (y + 0.5) / size, 1 / size))
    return [c[0], c[1], c[2], Math.round(255 * inside)]
  })
}

/** A program's preview: a window in the hue of its name, with a title bar, a sidebar and content blocks. */
export function softBanner(name: string, width = 560, height = 315): Buffer {
  const h = hashOf(name)
  const back = hsl(h % 360, 0.5, 0.9)
  const accent = hsl(h % 360, 0.62, 0.5)
  const side = hsl((h + 20) % 360, 0.35, 0.82)
  const block = hsl((h + 200) % 360, 0.45, 0.75)
  const layout = h % 3
  // Scales the fixed sizes, which are set for a width of 320; at 560 it is 1.75, so a corner of 8
  // becomes 14.
  const k = width / 320
  return drawPng(width, height, (x, y) => {
    let c: Rgb = mix(back, accent, y / height / 4)
    const win = cover(box(x, y, width / 2, height / 2 + 6 * k, width * 0.4, height * 0.36, 8 * k))
    if (win) {
      let w: Rgb = [252, 252, 254]
      // The window's top edge plus 18 units: at 560 × 315 that is 54.6 + 31.5, so the bar ends at
      // about y = 86.
      const inBar = y < height / 2 + 6 * k - height * 0.36 + 18 * k
      if (inBar) w = accent
      for (let i = 0; i < 3; i++)
        w = mix(
          w,
          [255, 255, 255],
          cover(disc(x, y, width * 0.12 + (12 + i * 12) * k, height * 0.2 + 4 * k, 3.5 * k)),
        )
      if (!inBar && x < width * 0.3) w = side
      if (!inBar && x >= width * 0.3) {
        // The hash picks one, two or three blocks, and `layout` also shortens the text lines below
        // them.
        const cols = layout + 1
        const left = width * 0.33
        const span = (width * 0.86 - left) / cols
        // Clamped so that pixels in the margins still get a valid column; the distance to the cell
        // then leaves them unpainted.
        const col = Math.min(cols - 1, Math.max(0, Math.floor((x - left) / span)))
        const bx = left + span * (col + 0.5)
        const cell = cover(box(x, y, bx, height * 0.46, span / 2 - 5 * k, height * 0.12, 4 * k))
        w = mix(w, col % 2 ? mix(block, accent, 0.25) : block, cell)
        for (const ly of [0.72, 0.8])
          w = mix(
            w,
            [214, 218, 226],
            cover(box(x, y, width * 0.58, height * ly, width * 0.24 - layout * 10 * k, 2.5 * k, 2 * k)),
          )
      }
      // The window is composed fully in `w` first and blended once here, so its smoothed edge
      // applies to the bar, sidebar and blocks alike.
      c = mix(c, w, win)
    }
    return [c[0], c[1], c[2], 255]
  })
}
