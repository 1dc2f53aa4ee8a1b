// Pictures of the stand-in CDN host for the unit converter and the exchange rates: one grid
// picture per unit category and a round flag per currency, drawn here as SVG.
// Usage: node scripts/assets/make-unit-currency-pictures.mjs (the PNGs are committed).
import { mkdirSync } from 'node:fs'
import { renderSvgs } from './render-svg.mjs'

/**
 * Draws two sets of pictures from tables of SVG, unit categories and currency flags, and renders
 * both in one batch. Small helpers return markup strings that are joined in painting order, so
 * later parts cover earlier ones. Category entries are complete SVG documents as soon as the table
 * is built, while flag entries are bare bodies that get their wrapper and round cut just before
 * rendering. The tables call the helpers while the module loads, so each helper must be defined
 * above the table that uses it.
 */
const W = '#fff'
/**
 * Tiles use the default 48 units and flags pass 64, so shapes cannot be moved from one table to
 * the other without scaling.
 */
const svg = (body, view = 48) =>
  `<svg viewBox="0 0 ${view} ${view}" xmlns="http://www.w3.org/2000/svg">${body}</svg>`

// Unit categories: a rounded tile in the category's colour with a white glyph.
const tile = (bg, glyph) => svg(`<rect x="2" y="2" width="44" height="44" rx="12" fill="${bg}"/>${glyph}`)
/**
 * The line is white and open shapes stay unfilled. The sar flag replaces the exact text
 * stroke-width="3" in the result, so a change to the default width or to the way the attribute is
 * written would leave that replacement without a match, and without an error.
 */
const stroke = (d, width = 3) =>
  `<path d="${d}" fill="none" stroke="${W}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`

/**
 * The keys become file names. Where a glyph needs holes, as the drops in density do, they are
 * painted in the tile's colour, so that colour appears several times in the entry and has to be
 * changed everywhere at once.
 */
const categories = {
  length: tile(
    '#466cd9',
    `<rect x="8" y="18" width="32" height="12" rx="2" fill="none" stroke="${W}" stroke-width="3"/>` +
      stroke('M14 18v5M20 18v7M26 18v5M32 18v7M38 18v4', 2),
  ),
  area: tile(
    '#34c38f',
    `<rect x="11" y="11" width="26" height="26" rx="2" fill="none" stroke="${W}" stroke-width="3"/>` +
      stroke('M11 24h26M24 11v26', 2),
  ),
  volume: tile('#5b8def', stroke('M24 9l13 7v16l-13 7-13-7V16zM11 16l13 7 13-7M24 23v16')),
  mass: tile(
    '#f5a623',
    `<circle cx="24" cy="14" r="4" fill="none" stroke="${W}" stroke-width="3"/>` +
      `<path d="M14 20h20l5 18H9z" fill="${W}"/>`,
  ),
  temperature: tile(
    '#ff5b5b',
    `<path d="M20 10a4 4 0 0 1 8 0v16a8 8 0 1 1-8 0z" fill="none" stroke="${W}" stroke-width="3"/>` +
      `<circle cx="24" cy="33" r="4" fill="${W}"/><path d="M24 18v14" stroke="${W}" stroke-width="3"/>`,
  ),
  pressure: tile(
    '#9b6dff',
    stroke('M9 32a15 15 0 1 1 30 0') + stroke('M24 32l7-9') + `<circle cx="24" cy="32" r="3" fill="${W}"/>`,
  ),
  speed: tile(
    '#12b5b0',
    stroke('M10 16h12M6 24h16M12 32h10') + `<path d="M26 12l14 12-14 12z" fill="${W}"/>`,
  ),
  time: tile(
    '#3d8bfd',
    `<circle cx="24" cy="24" r="14" fill="none" stroke="${W}" stroke-width="3"/>` + stroke('M24 15v10l7 4'),
  ),
  energy: tile('#ff8f3f', `<path d="M27 7L13 27h10l-3 14 15-21H25z" fill="${W}" stroke-linejoin="round"/>`),
  power: tile(
    '#f5455c',
    stroke('M19 9v8M29 9v8') + `<path d="M13 17h22v6a11 11 0 0 1-22 0z" fill="${W}"/>` + stroke('M24 34v6'),
  ),
  data: tile(
    '#5c6bc0',
    `<ellipse cx="24" cy="13" rx="12" ry="4.5" fill="${W}"/>` +
      stroke('M12 13v22c0 2.5 5.4 4.5 12 4.5s12-2 12-4.5V13') +
      stroke('M12 24c0 2.5 5.4 4.5 12 4.5s12-2 12-4.5', 2.5),
  ),
  angle: tile('#26a69a', stroke('M10 38h28M10 38L32 12') + stroke('M20 38a10 10 0 0 0-3-7.5', 2.5)),
  force: tile(
    '#8d6e63',
    `<rect x="7" y="19" width="6" height="10" rx="1.5" fill="${W}"/><rect x="35" y="19" width="6" height="10" rx="1.5" fill="${W}"/>` +
      `<rect x="12" y="15" width="5" height="18" rx="1.5" fill="${W}"/><rect x="31" y="15" width="5" height="18" rx="1.5" fill="${W}"/>` +
      stroke('M17 24h14'),
  ),
  density: tile(
    '#29b6f6',
    `<path d="M24 8c6 8 11 14 11 20a11 11 0 0 1-22 0c0-6 5-12 11-20z" fill="${W}"/>` +
      `<circle cx="20" cy="28" r="2" fill="#29b6f6"/><circle cx="27" cy="32" r="2" fill="#29b6f6"/><circle cx="26" cy="24" r="1.6" fill="#29b6f6"/>`,
  ),
}

// Flags, drawn in a 64 × 64 square and cut to a disc with a fine rim.
const rect = (x, y, w, h, fill) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}"/>`
/**
 * Splits the 64-unit square into stripes in proportion to their weights, from the top or, if
 * vertical, from the left. Without weights all stripes are equal; mxn passes undefined to keep
 * that default and still reach the third argument. A list of weights needs one number per colour,
 * since a missing one turns the sizes into NaN.
 */
const bands = (colors, weights = colors.map(() => 1), vertical = false) => {
  const total = weights.reduce((a, b) => a + b, 0)
  let at = 0
  return colors
    .map((c, i) => {
      // For thb the weights 1, 1, 2, 1, 1 add up to 6, so the stripes are 10.67 units high and the
      // middle one 21.33, starting at 21.33.
      const size = (64 * weights[i]) / total
      // Each stripe is 0.3 too long and the next one covers the excess, which keeps hairline gaps
      // from showing between them. The last stripe ends at 64.3, outside the viewBox.
      const r = vertical ? rect(at, 0, size + 0.3, 64, c) : rect(0, at, 64, size + 0.3, c)
      // Advances by the exact size without the 0.3, or the stripes would drift. The running
      // position also means the colours must be handled in order.
      at += size
      return r
    })
    .join('')
}
/**
 * Returns the corner list of a star, alternating between tips at radius r and notches at r times
 * inner, so five points give ten corners 36 degrees apart. The turn is in radians, and positive
 * values turn clockwise because y grows downwards in SVG.
 */
const starPoints = (cx, cy, r, points = 5, inner = 0.382, turn = 0) => {
  const out = []
  for (let i = 0; i < points * 2; i++) {
    const radius = i % 2 ? r * inner : r
    // Starting at minus a quarter turn puts the first tip straight up. For the vnd star, centre
    // 32, 33 and radius 17, the first corner is 32.00,16.00 and the first notch, at radius 6.49,
    // is 35.82,27.75.
    const a = -Math.PI / 2 + (i * Math.PI) / points + turn
    out.push(`${(cx + radius * Math.cos(a)).toFixed(2)},${(cy + radius * Math.sin(a)).toFixed(2)}`)
  }
  return out.join(' ')
}
/**
 * Options left out arrive in starPoints as undefined, which is what makes its own defaults apply.
 * A strokeWidth has an effect only together with a stroke colour.
 */
const star = (cx, cy, r, fill, opts = {}) =>
  `<polygon points="${starPoints(cx, cy, r, opts.points, opts.inner, opts.turn)}" fill="${fill}"${
    opts.stroke ? ` stroke="${opts.stroke}" stroke-width="${opts.strokeWidth ?? 1}"` : ''
  }/>`
/**
 * The upright bar is centred at x = 22, left of the middle, and the level bar at y = 32. The
 * optional inner cross is 6 wide inside 12, leaving 3 units of the outer colour on each side;
 * without it the flag has a plain cross.
 */
const nordic = (bg, cross, inner) =>
  rect(0, 0, 64, 64, bg) +
  rect(16, 0, 12, 64, cross) +
  rect(0, 26, 64, 12, cross) +
  (inner ? rect(19, 0, 6, 64, inner) + rect(0, 29, 64, 6, inner) : '')
/**
 * The second disc covers part of the first instead of cutting it, so bg must equal the colour
 * behind the moon. The moon opens to the right only if cut is more than a fifth of r: for try,
 * with r 13 and cut 3.4, the covering disc reaches x = 39.8, past the moon's edge at 39.
 */
const crescent = (cx, cy, r, cut, bg, fill = W) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/><circle cx="${cx + cut}" cy="${cy}" r="${r * 0.8}" fill="${bg}"/>`
/**
 * Scaling works from the top left corner, so 0.5 places the design in the upper left quarter,
 * where aud and nzd need it. The white strokes and bars come before the narrower red ones, which
 * leaves white edges.
 */
const unionJack = (scale = 1) =>
  `<g transform="scale(${scale})">${rect(0, 0, 64, 64, '#012169')}` +
  `<path d="M0 0L64 64M64 0L0 64" stroke="${W}" stroke-width="13"/>` +
  `<path d="M0 0L64 64M64 0L0 64" stroke="#c8102e" stroke-width="4.5"/>` +
  `${rect(25, 0, 14, 64, W)}${rect(0, 25, 64, 14, W)}${rect(28, 0, 8, 64, '#c8102e')}${rect(0, 28, 64, 8, '#c8102e')}</g>`

/**
 * Each body fills the 64-unit square, and its corners are lost later to the round cut. Blocks laid
 * over stripes are sized to end on a stripe edge: in usd seven of the thirteen stripes reach 34.5,
 * and in myr eight of the fourteen reach 36.6. A change in the number of stripes therefore needs a
 * new block height.
 */
const flags = {
  cny:
    rect(0, 0, 64, 64, '#de2910') +
    star(18, 22, 10, '#ffde00') +
    [
      [32, 11],
      [38, 17],
      [38, 26],
      [32, 32],
    ]
      .map(([x, y]) => star(x, y, 3.4, '#ffde00', { turn: 0.4 }))
      .join(''),
  usd:
    bands(Array.from({ length: 13 }, (_, i) => (i % 2 ? W : '#b22234'))) +
    rect(0, 0, 30, 34.5, '#3c3b6e') +
    Array.from(
      { length: 20 },
      (_, i) => `<circle cx="${4 + (i % 5) * 5.5}" cy="${4.5 + Math.floor(i / 5) * 8}" r="1.6" fill="${W}"/>`,
    ).join(''),
  eur:
    rect(0, 0, 64, 64, '#003399') +
    Array.from({ length: 12 }, (_, i) => {
      // Twelve steps of 30 degrees make the full circle.
      const a = (i * Math.PI) / 6
      // Sine for x and minus cosine for y start the ring at the top and go clockwise: index 0
      // lands at 32, 14 and index 3 at 50, 32. Only the positions go round; each star stays
      // upright.
      return star(32 + 18 * Math.sin(a), 32 - 18 * Math.cos(a), 3.6, '#ffcc00')
    }).join(''),
  jpy: rect(0, 0, 64, 64, W) + '<circle cx="32" cy="32" r="15" fill="#bc002d"/>',
  gbp: unionJack(),
  hkd:
    rect(0, 0, 64, 64, '#de2910') +
    Array.from(
      { length: 5 },
      (_, i) =>
        `<g transform="rotate(${i * 72} 32 32)"><path d="M32 32c-7-3-9-12-3-18 3 4 6 9 3 18z" fill="${W}"/><path d="M31.5 20.5v5" stroke="#de2910" stroke-width="1.2"/></g>`,
    ).join(''),
  mop:
    rect(0, 0, 64, 64, '#00785e') +
    [
      [32, 12, 4.6],
      [22, 16, 2.8],
      [42, 16, 2.8],
      [16, 23, 2.8],
      [48, 23, 2.8],
    ]
      .map(([x, y, r]) => star(x, y, r, '#fbd116'))
      .join('') +
    `<path d="M32 24c-4 5-4 12 0 17 4-5 4-12 0-17zM31 41c-6-1-11-6-12-12 5 1 10 5 12 12zM33 41c6-1 11-6 12-12-5 1-10 5-12 12z" fill="${W}"/>` +
    `<path d="M18 46h28M20 50h24M24 54h16" stroke="${W}" stroke-width="2"/>`,
  twd:
    '<rect width="64" height="64" fill="#0e7c86"/><circle cx="32" cy="32" r="22" fill="#f3c641"/><circle cx="32" cy="32" r="18" fill="none" stroke="#c9952a" stroke-width="2"/>' +
    '<text x="32" y="38" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-weight="700" font-size="15" fill="#7a4d05">NT$</text>',
  krw:
    rect(0, 0, 64, 64, W) +
    '<g transform="rotate(33.7 32 32)"><path d="M20 32a12 12 0 0 1 24 0z" fill="#cd2e3a"/><path d="M20 32a12 12 0 0 0 24 0z" fill="#0047a0"/>' +
    '<circle cx="26" cy="32" r="6" fill="#cd2e3a"/><circle cx="38" cy="32" r="6" fill="#0047a0"/></g>' +
    [
      [-56.3, 12, 14],
      [56.3, 52, 14],
      [56.3, 12, 50],
      [-56.3, 52, 50],
    ]
      .map(
        ([a, x, y]) =>
          `<g transform="rotate(${a} ${x} ${y})">${[-4, 0, 4].map((d) => rect(x - 7, y + d - 1.2, 14, 2.4, '#000')).join('')}</g>`,
      )
      .join(''),
  sgd:
    bands(['#ef3340', W]) +
    crescent(17, 16, 9, 4, '#ef3340') +
    [
      [27, 9],
      [31, 14],
      [29, 20],
      [24, 20],
      [23, 14],
    ]
      .map(([x, y]) => star(x, y, 2.2, W))
      .join(''),
  aud:
    rect(0, 0, 64, 64, '#00008b') +
    `<g>${unionJack(0.5)}</g>` +
    star(16, 48, 7, W, { points: 7, inner: 0.45 }) +
    [
      [48, 14, 3.6],
      [40, 30, 3.6],
      [56, 28, 3.6],
      [48, 52, 4],
      [51, 38, 2],
    ]
      .map(([x, y, r]) => star(x, y, r, W, { points: 7, inner: 0.45 }))
      .join(''),
  cad:
    rect(0, 0, 64, 64, W) +
    rect(0, 0, 16, 64, '#d52b1e') +
    rect(48, 0, 16, 64, '#d52b1e') +
    '<path d="M32 12l3 6 4-2-1 10 6-6 1 3 5-1-2 6 3 2-10 8 1 4-9-1v9h-2v-9l-9 1 1-4-10-8 3-2-2-6 5 1 1-3 6 6-1-10 4 2z" fill="#d52b1e"/>',
  chf: rect(0, 0, 64, 64, '#d52b1e') + rect(27, 14, 10, 36, W) + rect(14, 27, 36, 10, W),
  nzd:
    rect(0, 0, 64, 64, '#00247d') +
    unionJack(0.5) +
    [
      [48, 14, 4],
      [42, 30, 4],
      [55, 27, 3.6],
      [48, 50, 4.6],
    ]
      .map(([x, y, r]) => star(x, y, r, '#cc142b', { stroke: W, strokeWidth: 1.2 }))
      .join(''),
  rub: bands([W, '#0039a6', '#d52b1e']),
  inr:
    bands(['#ff9933', W, '#138808']) +
    '<circle cx="32" cy="32" r="8" fill="none" stroke="#000080" stroke-width="1.6"/><circle cx="32" cy="32" r="1.6" fill="#000080"/>' +
    Array.from(
      { length: 12 },
      (_, i) =>
        `<path d="M32 32l0 -8" stroke="#000080" stroke-width="0.9" transform="rotate(${i * 30} 32 32)"/>`,
    ).join(''),
  thb: bands(['#a51931', W, '#2d2a4a', W, '#a51931'], [1, 1, 2, 1, 1]),
  myr:
    bands(Array.from({ length: 14 }, (_, i) => (i % 2 ? W : '#cc0001'))) +
    rect(0, 0, 34, 36.6, '#010066') +
    crescent(14, 18, 10, 3.5, '#010066', '#ffcc00') +
    star(25, 18, 6.5, '#ffcc00', { points: 14, inner: 0.5 }),
  php:
    bands(['#0038a8', '#ce1126']) +
    '<path d="M0 0L34 32L0 64z" fill="#fff"/>' +
    '<circle cx="11" cy="32" r="5" fill="#fcd116"/>' +
    Array.from(
      { length: 8 },
      (_, i) =>
        `<path d="M11 32l0 -9" stroke="#fcd116" stroke-width="1.6" transform="rotate(${i * 45} 11 32)"/>`,
    ).join('') +
    star(4, 9, 2.4, '#fcd116') +
    star(4, 55, 2.4, '#fcd116') +
    star(27, 32, 2.4, '#fcd116'),
  idr: bands(['#ce1126', W]),
  vnd: rect(0, 0, 64, 64, '#da251d') + star(32, 33, 17, '#ffff00'),
  aed: bands(['#00732f', W, '#000000']) + rect(0, 0, 18, 64, '#ef3340'),
  sar:
    rect(0, 0, 64, 64, '#006c35') +
    stroke('M14 24c3-4 5 2 8-2s4 3 7-1 5 3 8-1 4 2 7-1 4 3 6 0').replace(
      /stroke-width="3"/,
      'stroke-width="2.4"',
    ) +
    stroke('M16 30c3-3 6 1 9-2s5 2 8-1 6 2 9-1 4 1 6-1').replace(/stroke-width="3"/, 'stroke-width="2"') +
    `<path d="M16 42h30l4-2" fill="none" stroke="${W}" stroke-width="2.2" stroke-linecap="round"/><path d="M19 40v4" stroke="${W}" stroke-width="2"/>`,
  try:
    rect(0, 0, 64, 64, '#e30a17') +
    crescent(26, 32, 13, 3.4, '#e30a17') +
    star(39, 32, 5.2, W, { turn: -Math.PI / 10 }),
  zar:
    rect(0, 0, 64, 32, '#e03c31') +
    rect(0, 32, 64, 32, '#001489') +
    `<path d="M0 0L28 24H64V40H28L0 64z" fill="${W}"/>` +
    '<path d="M0 6L24 27H64V37H24L0 58z" fill="#007749"/>' +
    '<path d="M0 12L22 32 0 52z" fill="#ffb612"/><path d="M0 17L17 32 0 47z" fill="#000"/>',
  brl:
    rect(0, 0, 64, 64, '#009c3b') +
    '<path d="M32 9L60 32 32 55 4 32z" fill="#ffdf00"/><circle cx="32" cy="32" r="12" fill="#002776"/>' +
    `<path d="M20.5 29c8-2 16-1 23 4" fill="none" stroke="${W}" stroke-width="2.4"/>`,
  mxn:
    bands(['#006847', W, '#ce1126'], undefined, true) +
    '<circle cx="32" cy="32" r="7" fill="#8c5a2b"/><path d="M25 37c4 4 10 4 14 0" fill="none" stroke="#006847" stroke-width="2"/>',
  sek: nordic('#006aa7', '#fecc00'),
  nok: nordic('#ba0c2f', W, '#00205b'),
  dkk: nordic('#c8102e', W),
  pln: bands([W, '#dc143c']),
}

/**
 * The rim is drawn outside the clipped group because its stroke reaches from 30.5 to 31.5, and the
 * clip at 31 would remove its outer half. Outside the disc the picture stays transparent. The clip
 * id may repeat since every flag is a separate document.
 */
const flag = (body) =>
  svg(
    `<defs><clipPath id="c"><circle cx="32" cy="32" r="31"/></clipPath></defs>` +
      `<g clip-path="url(#c)">${body}</g><circle cx="32" cy="32" r="31" fill="none" stroke="rgba(0,0,0,0.12)" stroke-width="1"/>`,
    64,
  )

/**
 * Hands the path back so that creating a folder and naming it are one step. An existing folder is
 * no error, so the script can be run again.
 */
const out = (dir) => {
  mkdirSync(dir, { recursive: true })
  return dir
}
/**
 * Both folders are made before the render call, whose file paths are built from them.
 */
const unitDir = out('hosts/cdn/fixtures/myapp/app/danwei')
const flagDir = out('hosts/cdn/fixtures/myapp/app/huilv')
await renderSvgs([
  ...Object.entries(categories).map(([code, s]) => ({ file: `${unitDir}/${code}.png`, svg: s, size: 96 })),
  ...Object.entries(flags).map(([code, body]) => ({
    file: `${flagDir}/${code}.png`,
    svg: flag(body),
    size: 96,
  })),
])
// The numbers are counted from the tables, and the line appears only once rendering has succeeded.
console.log(`${Object.keys(categories).length} category pictures, ${Object.keys(flags).length} flags`)
