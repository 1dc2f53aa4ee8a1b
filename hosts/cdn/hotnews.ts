/*
 * Draws pictures as SVG strings and serves them as PNG. The scenes and posters take their layout
 * from hashes of a title, with no random source, while icons and briefings are laid out from the
 * text itself. Each route first looks its parameters up in the fixtures or the API's own helpers
 * and answers 404 when nothing matches. It then gives svgPicture a key and a drawing function, and
 * sends the result through `png`.
 */
import type { Context, Hono } from 'hono'
import type { HostEnv } from '../context'
import { hashOf } from '../lib/badges'
import { hue, svgPicture, SVG_FONTS, wrapText, xml } from '../lib/svg'
import { BOARDS } from '../api/fixtures/hotnews'
import { findChannel, channelTitles } from '../api/hotnews'
import { briefingOf, dayOfKey } from '../api/meitian60s'
import { XINFAN_SHOWS } from '../api/fixtures/xinfan'

/**
 * The pictures of the hot lists, the daily briefing and the anime schedule, drawn in code:
 * `/hotnews/ico/<board>.png` (a board's icon), `/hotnews/pic/<channel>/<n>.png` (an entry's
 * picture), `/zaobao/<yyyymmdd>.png` (the briefing of a day as one picture) and
 * `/xinfan/<n>.png` (a show's poster).
 */

function png(c: Context<HostEnv>, body: Buffer) {
  return c.body(new Uint8Array(body), 200, {
    'content-type': 'image/png',
    'cache-control': 'public, max-age=86400',
  })
}

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
}

/** A board's icon: its mark in white on a rounded square of its colour. */
export function boardIcon(mark: string, colour: string): string {
  // Counts UTF-16 units. Three full-width characters at 38 take about 114 of the 120 units; longer
  // marks get no smaller size.
  const size = mark.length === 1 ? 64 : mark.length === 2 ? 48 : 38
  return svg(
    120,
    120,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity=".18"/><stop offset="1" stop-color="#000" stop-opacity=".08"/></linearGradient></defs>` +
      `<rect width="120" height="120" rx="28" fill="${colour}"/><rect width="120" height="120" rx="28" fill="url(#g)"/>` +
      `<text x="60" y="60" dy=".35em" text-anchor="middle" font-family="${SVG_FONTS}" font-weight="bold" font-size="${size}" fill="#fff">${xml(mark)}</text>`,
  )
}

/** An entry's picture: a small landscape (hills, waves or floating circles) in colours of its own. */
export function scenePicture(seed: string, size = 300): string {
  // One hash feeds several choices through different remainders. They rely on it being
  // non-negative: a negative remainder would shift the sun and could miss the first two variants.
  const h = hashOf(seed)
  const sky = `<linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hue(seed, 0, 70, 78)}"/><stop offset="1" stop-color="${hue(seed, 40, 65, 62)}"/></linearGradient>`
  // The centre lies between 0.25 and 0.74 of the width. With size 300 and h % 50 = 20, cx is 300 ×
  // 0.45 = 135.
  const sun = `<circle cx="${size * (0.25 + (h % 50) / 100)}" cy="${size * 0.32}" r="${size * 0.12}" fill="#fff" fill-opacity=".85"/>`
  // Builds one ridge as a polygon: bottom left corner, seven points along a sine wave, bottom
  // right corner. `top` is the ridge's mean height as a fraction of the size and `k` shifts the
  // wave so that layers differ. At size 300, a top of 0.55 gives 165, plus or minus 24.
  const layer = (k: number, top: number, colour: string) => {
    const pts: string[] = [`0,${size}`]
    const steps = 6
    for (let i = 0; i <= steps; i++) {
      const wave = Math.sin((i + k + (h % 7)) * 1.3) * size * 0.08
      pts.push(`${(size * i) / steps},${size * top + wave}`)
    }
    pts.push(`${size},${size}`)
    return `<polygon points="${pts.join(' ')}" fill="${colour}"/>`
  }
  const variant = h % 3
  let body: string
  if (variant === 0) {
    // Layers go from back to front; each later one starts lower and covers the foot of the one
    // before.
    body =
      sun +
      layer(1, 0.55, hue(seed, 150, 35, 52)) +
      layer(3, 0.68, hue(seed, 170, 40, 40)) +
      layer(5, 0.82, hue(seed, 190, 45, 28))
  } else if (variant === 1) {
    const circles = Array.from({ length: 7 }, (_, i) => {
      // Every circle has a hash of its own, and x and y use different bits of it so that they do
      // not move together. The radius runs from 0.06 to 0.21 of the size, 18 to 63 at 300.
      const k = hashOf(`${seed}/${i}`)
      return `<circle cx="${k % size}" cy="${(k >>> 9) % size}" r="${size * (0.06 + (k % 13) / 80)}" fill="#fff" fill-opacity="${0.2 + (k % 5) / 10}"/>`
    }).join('')
    body = circles + layer(2, 0.78, hue(seed, 200, 50, 35))
  } else {
    body =
      sun +
      layer(0, 0.6, hue(seed, 120, 55, 60)) +
      layer(2, 0.72, hue(seed, 140, 55, 48)) +
      layer(4, 0.86, hue(seed, 160, 55, 36))
  }
  return svg(size, size, `<defs>${sky}</defs><rect width="${size}" height="${size}" fill="url(#s)"/>${body}`)
}

/** The ground of a poster: a city skyline, mountain peaks, rolling hills or the sea, chosen by the title. */
function posterGround(title: string, w: number, h: number, colour: string): string {
  // The suffix gives a hash separate from the plain title's, which places the moon, so the two
  // choices are not tied.
  const k = hashOf(`${title}#ground`)
  const base = h * 0.7
  switch (k % 4) {
    case 0: {
      let x = 0
      const blocks: string[] = []
      // The loop ends on x, not i: each block is at least 28 wide, so x always advances. The index
      // only varies the hash.
      for (let i = 0; x < w; i++) {
        const b = hashOf(`${title}@${i}`)
        const bw = 28 + (b % 34)
        const bh = 50 + ((b >>> 6) % 120)
        // The height is the full picture's, so the block runs past the bottom edge and is cut off
        // there, leaving no gap below.
        blocks.push(`<rect x="${x}" y="${base - bh}" width="${bw}" height="${h}" fill="${colour}"/>`)
        for (let wy = base - bh + 12; wy < base - 8; wy += 16) {
          for (let wx = x + 6; wx < x + bw - 8; wx += 12) {
            // A window is lit when the hash of its position divides by 3, so the same title lights
            // the same windows.
            if (hashOf(`${title}${wx}/${wy}`) % 3 === 0)
              blocks.push(`<rect x="${wx}" y="${wy}" width="5" height="7" fill="#ffe9a8" fill-opacity=".8"/>`)
          }
        }
        x += bw + 2
      }
      return blocks.join('')
    }
    case 1: {
      const peaks = [0.15, 0.45, 0.8].map((f, i) => {
        // Each peak reads the hash from 4 bits further on, which gives it its own height, 90 to
        // 169 above the base.
        const top = base - 90 - ((k >>> (i * 4)) % 80)
        return `<polygon points="${w * f - 120},${h} ${w * f},${top} ${w * f + 120},${h}" fill="${colour}" fill-opacity="${0.75 + i * 0.1}"/>`
      })
      return peaks.join('')
    }
    case 2:
      // T mirrors the previous control point, so the hill that rises on the left is followed by a
      // dip on the right.
      return `<path d="M0 ${base} Q ${w * 0.3} ${base - 70} ${w * 0.55} ${base} T ${w} ${base - 30} V ${h} H 0 Z" fill="${colour}"/>`
    default: {
      const sea = `<rect y="${base}" width="${w}" height="${h - base}" fill="${colour}"/>`
      const glints = Array.from({ length: 6 }, (_, i) => {
        const g = hashOf(`${title}~${i}`)
        return `<rect x="${(g % (w - 80)) + 20}" y="${base + 14 + i * 18}" width="${30 + (g % 40)}" height="3" rx="1.5" fill="#fff" fill-opacity=".35"/>`
      })
      return sea + glints.join('')
    }
  }
}

/** A show's poster: a night (or dusk) scene with a moon over its ground, the title at the foot. */
export function posterPicture(title: string): string {
  const w = 340
  const h = 500
  // A longer title loses whatever comes after its third line.
  const lines = wrapText(title, 8).slice(0, 3)
  const k = hashOf(title)
  const stars = Array.from({ length: 24 }, (_, i) => {
    const s = hashOf(`${title}*${i}`)
    return `<circle cx="${s % w}" cy="${(s >>> 8) % 260}" r="${1 + (s % 3) / 2}" fill="#fff" fill-opacity="${0.4 + (s % 6) / 10}"/>`
  }).join('')
  // Lines are placed upwards from the foot: the last baseline is at 460 and each earlier one 44
  // higher, so three lines sit at 372, 416 and 460.
  const text = lines
    .map(
      (line, i) =>
        `<text x="24" y="${h - 40 - (lines.length - 1 - i) * 44}" font-family="${SVG_FONTS}" font-weight="bold" font-size="36" fill="#fff" stroke="#000" stroke-opacity=".25" stroke-width="1">${xml(line)}</text>`,
    )
    .join('')
  const moonR = 34 + (k % 30)
  // Painting order matters: the moon covers stars, the ground covers the moon, and the dark fade
  // lies over the ground but under the white title to keep it readable.
  return svg(
    w,
    h,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hue(title, 0, 55, 20)}"/><stop offset=".7" stop-color="${hue(title, 35, 60, 42)}"/><stop offset="1" stop-color="${hue(title, 70, 65, 58)}"/></linearGradient>` +
      `<linearGradient id="fade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity=".6"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#bg)"/>${stars}` +
      `<circle cx="${60 + (k % 220)}" cy="${90 + ((k >>> 8) % 110)}" r="${moonR}" fill="#fff8e1" fill-opacity=".92"/>` +
      posterGround(title, w, h, hue(title, 200, 35, 15)) +
      `<rect y="${h * 0.62}" width="${w}" height="${h * 0.38}" fill="url(#fade)"/>${text}`,
  )
}

/** The briefing of a day as one tall picture: title band, date line, numbered lines, thought. */
export function briefingPicture(time: string, lines: string[]): string {
  const w = 750
  // 23 full-width characters at size 28 take 644 units, so a line starting at 56 ends near 700 of
  // the 750.
  const perLine = 23
  const lineHeight = 46
  let y = 300
  const blocks: string[] = []
  lines.forEach((line, i) => {
    // The last entry is taken as the thought: no number, red, and set 16 lower. Callers must
    // therefore pass it last.
    const last = i === lines.length - 1
    const wrapped = wrapText(last ? line : `${i + 1}、${line}`, perLine)
    if (last) y += 16
    for (const part of wrapped) {
      blocks.push(
        `<text x="56" y="${y}" font-family="${SVG_FONTS}" font-size="28" fill="${last ? '#c0392b' : '#333'}">${xml(part)}</text>`,
      )
      y += lineHeight
    }
    y += 14
  })
  // Known only after the loop has moved y. Three entries of one line each have baselines 300, 360
  // and 436, leave y at 496 and give a height of 556.
  const height = y + 60
  return svg(
    w,
    height,
    `<rect width="${w}" height="${height}" fill="#fffdf8"/>` +
      `<rect width="${w}" height="200" fill="#d8342c"/>` +
      `<text x="${w / 2}" y="100" text-anchor="middle" font-family="${SVG_FONTS}" font-weight="bold" font-size="56" fill="#fff">每天60秒读懂世界</text>` +
      `<text x="${w / 2}" y="160" text-anchor="middle" font-family="${SVG_FONTS}" font-size="28" fill="#ffe3df">「你是懂世界的」</text>` +
      `<text x="56" y="250" font-family="${SVG_FONTS}" font-weight="bold" font-size="30" fill="#d8342c">${xml(time)}</text>` +
      blocks.join('') +
      `<text x="${w / 2}" y="${height - 24}" text-anchor="middle" font-family="${SVG_FONTS}" font-size="22" fill="#aaa">栗舟书签 · 每日早报</text>`,
  )
}

export function registerHotnewsPictures(app: Hono<HostEnv>): void {
  app.get('/hotnews/ico/:file', async (c) => {
    const board = BOARDS.find((b) => `${b.id}.png` === c.req.param('file'))
    if (!board) return c.notFound()
    return png(c, await svgPicture(`ico/${board.id}`, () => boardIcon(board.mark, board.colour)))
  })

  app.get('/hotnews/pic/:api/:file', async (c) => {
    const found = findChannel(c.req.param('api'))
    const n = /^(\d+)\.png$/.exec(c.req.param('file'))
    // The number is a zero-based index, so 0.png is the first title; one past the end gives
    // undefined and a 404.
    const title = found && n ? channelTitles(found.channel)[Number(n[1])] : undefined
    if (!found || title === undefined) return c.notFound()
    const size = found.channel.type === 3 ? 300 : 200
    // The key holds the title, not the index, so an entry that changes place keeps its key. The
    // size can stay out of it because it follows from the channel.
    return png(c, await svgPicture(`pic/${found.channel.api}/${title}`, () => scenePicture(title, size)))
  })

  app.get('/zaobao/:file', async (c) => {
    // The extension is optional here, unlike in the other picture routes.
    const day = dayOfKey(c.req.param('file').replace(/\.png$/, ''))
    if (!day) return c.notFound()
    const { time, data } = briefingOf(day)
    return png(c, await svgPicture(`zaobao/${c.req.param('file')}`, () => briefingPicture(time, data)))
  })

  app.get('/xinfan/:file', async (c) => {
    const n = /^(\d+)\.png$/.exec(c.req.param('file'))
    // Also a zero-based index; a name that is not a number or lies past the end gives undefined.
    const show = n ? XINFAN_SHOWS[Number(n[1])] : undefined
    if (!show) return c.notFound()
    return png(c, await svgPicture(`xinfan/${show.name}`, () => posterPicture(show.name)))
  })
}
