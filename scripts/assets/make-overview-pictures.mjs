// Pictures of the overview tab, the settings tab and the tipping page, and the stand-in news
// host's pictures for them (feature-wall tools, tippers' avatars, the tipping page's banner).
// Usage: node scripts/assets/make-overview-pictures.mjs (the PNGs are committed).
import { mkdirSync, readFileSync } from 'node:fs'
import { renderSvgs } from './render-svg.mjs'

/**
 * Builds the pictures as SVG strings, collects them in one list of file, size and markup, makes
 * the target folders and hands the whole list to renderSvgs in a single call. The tables at the
 * top hold colours and shapes, and small functions turn a table entry into a finished SVG; the
 * keys of those tables become file names. The feature-wall tools come from a JSON fixture that is
 * read while the module loads, so a missing or broken fixture stops the run before a folder is
 * made. That read and the folder creation use relative paths, so the script has to be started from
 * the project root.
 */
const BLUE = '#466cd9'
/**
 * The second argument is the side of the square viewBox, and the body must be drawn in those
 * units. The markup carries no width or height, so the size has to travel beside it in the item.
 */
const svg = (body, view = 48) =>
  `<svg viewBox="0 0 ${view} ${view}" xmlns="http://www.w3.org/2000/svg">${body}</svg>`

// Section titles of the overview tab.
const sections = {
  gonggao: `<path d="M8 19h7l15-9v28l-15-9H8z" fill="${BLUE}"/><path d="M14 29l3 11h6l-3-11z" fill="${BLUE}"/><path d="M35 17c3 2 4 4.5 4 7s-1 5-4 7" fill="none" stroke="#f5a623" stroke-width="3.5" stroke-linecap="round"/>`,
  gongnengqiang: `<rect x="6" y="6" width="16" height="16" rx="4" fill="${BLUE}"/><rect x="26" y="6" width="16" height="16" rx="8" fill="#f5a623"/><rect x="6" y="26" width="16" height="16" rx="4" fill="#34c38f"/><rect x="26" y="26" width="16" height="16" rx="4" fill="${BLUE}"/>`,
  gengxin: `<path d="M24 4l5.6 12.4L43 18l-10 9.2L35.8 41 24 34.2 12.2 41 15 27.2 5 18l13.4-1.6z" fill="#f5a623"/>`,
  jihua: `<path d="M10 5v39" stroke="${BLUE}" stroke-width="4" stroke-linecap="round"/><path d="M12 7h25l-6 8 6 8H12z" fill="#ff5b5b"/>`,
  gongxianbang: `<path d="M14 7h20v10a10 10 0 0 1-20 0z" fill="#f5a623"/><path d="M14 10H7c0 7 3 10 8 10M34 10h7c0 7-3 10-8 10" fill="none" stroke="#f5a623" stroke-width="3"/><rect x="21" y="26" width="6" height="9" fill="#f5a623"/><rect x="13" y="35" width="22" height="6" rx="2" fill="#d48806"/>`,
}

// Cells of the settings tab, named after their icons.
const W = '#fff'
/**
 * Each value is a pair in fixed order, tile colour first and glyph markup second, because cellIcon
 * takes it apart by position. The red packet repeats its tile colour in the line across the packet
 * so that the line looks cut out; change both together.
 */
const cells = {
  'account-fill': [
    '#466cd9',
    `<circle cx="24" cy="18" r="8" fill="${W}"/><path d="M10 38c1.5-8 7-12 14-12s12.5 4 14 12z" fill="${W}"/>`,
  ],
  'chrome-circle-fill': [
    '#34c38f',
    `<circle cx="24" cy="24" r="14" fill="none" stroke="${W}" stroke-width="3.5"/><circle cx="24" cy="24" r="5.5" fill="${W}"/><path d="M24 18.5h13M19.2 26.8l-6.5 11.2M28.8 26.8l6.5 11.2" stroke="${W}" stroke-width="3.5"/>`,
  ],
  ie: [
    '#3d8bfd',
    `<path d="M35 27H17c.5 4 3.3 6.6 7.2 6.6 2.6 0 4.6-1 5.8-2.8h5.4c-1.8 4.8-6 7.7-11.3 7.7-6.9 0-11.9-5-11.9-11.8S17.3 14.9 24 14.9c6.8 0 11.4 4.7 11.4 11.2zM17.1 23.2h13.4c-.6-3.6-3.2-5.9-6.7-5.9s-6 2.3-6.7 5.9z" fill="${W}"/>`,
  ],
  'share-fill': [
    '#ff8f3f',
    `<circle cx="33" cy="14" r="5" fill="${W}"/><circle cx="15" cy="24" r="5" fill="${W}"/><circle cx="33" cy="34" r="5" fill="${W}"/><path d="M15 24l18-10M15 24l18 10" stroke="${W}" stroke-width="3"/>`,
  ],
  'edit-pen-fill': [
    '#9b6dff',
    `<path d="M31 10l7 7-17 17-9 2 2-9z" fill="${W}"/><path d="M12 39h24" stroke="${W}" stroke-width="3" stroke-linecap="round"/>`,
  ],
  'server-man': [
    '#12b5b0',
    `<path d="M12 26v-3a12 12 0 0 1 24 0v3" fill="none" stroke="${W}" stroke-width="3"/><rect x="9" y="24" width="6" height="10" rx="2" fill="${W}"/><rect x="33" y="24" width="6" height="10" rx="2" fill="${W}"/><circle cx="24" cy="25" r="6" fill="${W}"/><path d="M35 34c0 3-3 5-8 5" fill="none" stroke="${W}" stroke-width="2.5"/>`,
  ],
  'red-packet-fill': [
    '#f5455c',
    `<rect x="13" y="9" width="22" height="30" rx="3" fill="${W}"/><path d="M13 16c4 4 18 4 22 0" fill="none" stroke="#f5455c" stroke-width="2.5"/><circle cx="24" cy="20" r="3.5" fill="#f5a623"/>`,
  ],
  'question-circle-fill': [
    '#5b8def',
    `<path d="M18 19a6 6 0 1 1 9 5.2c-2 1.2-3 2.3-3 4.8" fill="none" stroke="${W}" stroke-width="3.5" stroke-linecap="round"/><circle cx="24" cy="35" r="2.4" fill="${W}"/>`,
  ],
  'chat-fill': ['#fbb13c', `<path d="M10 13h28v18H22l-7 6v-6h-5z" fill="${W}" stroke-linejoin="round"/>`],
}
/**
 * SVG paints in document order, so the tile has to come before the glyph. The tile spans 2 to 46
 * of the 48 units.
 */
const cellIcon = ([bg, glyph]) =>
  svg(`<rect x="2" y="2" width="44" height="44" rx="12" fill="${bg}"/>${glyph}`)

// Tippers without a picture and signed-out accounts.
const nologin = svg(
  `<circle cx="48" cy="48" r="48" fill="#e3e8f2"/><circle cx="48" cy="38" r="16" fill="#b6c0d4"/><path d="M18 82c4-16 16-24 30-24s26 8 30 24a46 46 0 0 1-60 0z" fill="#b6c0d4"/>`,
  96,
)

// The stand-in's pictures: a rounded tile per feature-wall tool with its glyph, and avatars.
const tools = JSON.parse(readFileSync('hosts/news/fixtures/overview/tools.json', 'utf8')).tools
/**
 * The glyph goes into the text element as it stands, so it must be valid XML text. Anchor and
 * baseline centre it near the middle of the 96-unit square, and its look depends on the fonts of
 * the machine that renders it. The gradient id can repeat because each tile is an SVG document of
 * its own.
 */
const toolIcon = ({ glyph, color }) =>
  svg(
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}" stop-opacity=".75"/><stop offset="1" stop-color="${color}"/></linearGradient></defs><rect x="4" y="4" width="88" height="88" rx="24" fill="url(#g)"/><text x="48" y="50" font-size="44" font-family="Noto Sans CJK SC, sans-serif" font-weight="bold" fill="#fff" text-anchor="middle" dominant-baseline="central">${glyph}</text>`,
    96,
  )
/**
 * Background first, figure second. The key ends up in the file name, as in avatar-a1.png.
 */
const AVATARS = {
  a1: ['#ffd6a5', '#c2410c'],
  a2: ['#bde0fe', '#1d4ed8'],
  a3: ['#caffbf', '#15803d'],
  a4: ['#ffc6ff', '#a21caf'],
  a5: ['#fdffb6', '#a16207'],
  a6: ['#d0d1ff', '#4338ca'],
}
/**
 * The background fills the square to its edges without rounding, and the shoulders run down to y =
 * 96 so that no gap shows beneath them.
 */
const avatar = ([bg, fg]) =>
  svg(
    `<rect width="96" height="96" fill="${bg}"/><circle cx="48" cy="40" r="17" fill="${fg}"/><path d="M16 96c3-20 16-30 32-30s29 10 32 30z" fill="${fg}"/>`,
    96,
  )

// The tipping page's banner and logo on the CDN host.
const banner = svg(
  `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#295196"/><stop offset="1" stop-color="#5b86e5"/></linearGradient></defs><rect width="400" height="400" fill="url(#b)"/><g fill="#fff" opacity=".12"><circle cx="340" cy="60" r="90"/><circle cx="40" cy="360" r="120"/><circle cx="300" cy="330" r="40"/></g>`,
  400,
)
/**
 * The white disc is painted over the blue pin to look like a hole, so it has to match the white of
 * the tile.
 */
const logo = svg(
  `<rect x="4" y="4" width="120" height="120" rx="30" fill="#fff"/><path d="M64 22c-19 0-34 14-34 32 0 22 34 52 34 52s34-30 34-52c0-18-15-32-34-32z" fill="#466cd9"/><circle cx="64" cy="54" r="12" fill="#fff"/>`,
  128,
)

/**
 * Each entry's size equals the side of its viewBox: 48, 96, 128 or 400. A drawing made in other
 * units needs its view argument changed as well, or it will be cropped or sit too small.
 */
const items = [
  ...Object.entries(sections).map(([name, body]) => ({
    file: `src/static/complex/${name}.png`,
    size: 48,
    svg: svg(body),
  })),
  ...Object.entries(cells).map(([name, icon]) => ({
    file: `src/static/set/${name}.png`,
    size: 48,
    svg: cellIcon(icon),
  })),
  { file: 'src/static/ico/nologin.png', size: 96, svg: nologin },
  ...Object.entries(tools).map(([key, t]) => ({
    file: `hosts/news/fixtures/overview/pictures/tool-${key}.png`,
    size: 96,
    svg: toolIcon(t),
  })),
  ...Object.entries(AVATARS).map(([key, c]) => ({
    file: `hosts/news/fixtures/overview/pictures/avatar-${key}.png`,
    size: 96,
    svg: avatar(c),
  })),
  { file: 'hosts/cdn/fixtures/myapp/app/bg/dashangbg.png', size: 400, svg: banner },
  { file: 'hosts/cdn/fixtures/myapp/app/bg/mylogo.png', size: 128, svg: logo },
]
// Cuts the last slash and the file name off each path, so src/static/set/ie.png gives
// src/static/set, and the Set leaves one entry per folder. The recursive option creates parents
// and accepts folders that already exist, which lets the script run again.
for (const dir of new Set(items.map((i) => i.file.replace(/\/[^/]+$/, ''))))
  mkdirSync(dir, { recursive: true })
// The folders must exist by now. If rendering rejects, the script ends here with an error and the
// count below is not printed.
await renderSvgs(items)
console.log(`wrote ${items.length} pictures`)
