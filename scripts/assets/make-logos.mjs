// The catalog pictures: one tile per `ico` of the tool and web-link catalogs
// (src/static/logo/<ico>.png), the category pictures (src/static/ico/tol1.png … tol20.png), the
// placeholder src/static/logo/zhanwei.png and the app's own icon src/static/logo.png.
// A tile is a rounded square in its category's colour with a white glyph: one or two characters
// of the name, chosen so that names with a common beginning still look different.
// The PNGs are committed; run again after a catalog change:
//   node --import tsx scripts/assets/make-logos.mjs
// Chromium's PNGs are re-encoded here with a small palette (the tiles have few colours), which
// keeps the whole set small.
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { deflateSync, inflateSync } from 'node:zlib'
import { renderSvgs } from './render-svg.mjs'
import { toolCatalog } from '../../src/data/toolCatalog.ts'
import { webCatalogData } from '../../src/data/webCatalogData.ts'

const LOGO_DIR = 'src/static/logo'
const ICO_DIR = 'src/static/ico'
const FONT = `'Noto Sans CJK SC', 'Noto Sans SC', 'Noto Sans', sans-serif`

// One colour per category, light-to-dark pairs for a soft vertical gradient.
const PALETTE = [
  ['#6b93ff', '#4570ee'], // blue
  ['#ffa066', '#f07a3c'], // orange
  ['#4fcf98', '#2aa877'], // green
  ['#a98bff', '#8062ea'], // violet
  ['#ff7b8f', '#e8506b'], // rose
  ['#3fc6dc', '#1a9fbf'], // teal
  ['#f7bd45', '#e39a12'], // amber
  ['#7f8cf0', '#5662cf'], // indigo
  ['#45c0b0', '#1f9a8b'], // sea green
  ['#f58bc4', '#dc5fa3'], // pink
  ['#ff8a65', '#ec5d32'], // coral
  ['#95cc5e', '#6ea83a'], // lime
  ['#5db4ff', '#2d8ee8'], // sky
  ['#c275d6', '#9d4cb5'], // purple
  ['#b08d7d', '#8a6757'], // brown
  ['#7d93a3', '#566e80'], // slate
]
const toolColour = (i) => PALETTE[i % PALETTE.length]
const webColour = (i) => PALETTE[(i * 3 + 2) % PALETTE.length]

// Glyphs for names whose beginning makes a poor picture on its own.
const GLYPH = {
  ChatGPT: 'GPT',
  YouTube风格Logo生成: 'YT',
  Base64转换器: '64',
  Unicode编解码: 'U+',
  Emoji表情: 'Emo',
  Office教程: 'Office',
  图片资源库2: '图2',
  图片资源库: '图库',
  单位换算: '单位',
  全能单位换算: '全能',
  汇率换算: '汇率',
  汇率转换: '汇率',
  网页截图: '截图',
  在线翻译: '翻译',
  图片文字提取: 'OCR',
  图片文字识别: 'OCR',
  二维码生成工具: '码',
  二维码工具: '码',
  身份证号生成器: 'ID',
  字符串包含数字递增: '递增',
  字符出现频率统计: '频率',
  数字转上下标: '上标',
  英文转符号: '符号',
  图片转黑白: '黑白',
  文字转长图: '长图',
  中文转拼音: '拼音',
  数字中文互转: '一二',
  小程序导航: '微信',
  正能量语录: '能量',
  冷知识: '冷',
  冷知识大全: '冷',
  老司机语录: '司机',
  林黛玉文学: '黛玉',
  画大饼语录: '大饼',
  活照片: '照片',
  今日油价: '油价',
  互联网黑话生成器: '黑话',
  标准体重计算器: '体重',
  随机数生成: '随机',
  商品条码查询: '条码',
  全国高校信息查询: '高校',
  人民日报金句: '金句',
  TED演讲稿库: 'TED',
  在线工具箱: '工具',
  美女小视频: '视频',
  短视频解析: '解析',
  电视直播: 'TV',
  电视剧台词: '台词',
  旧报纸数据库: '报纸',
  英语常用词汇: '词汇',
  文本列分割: '分列',
  神回复: '回复',
  催回复文案: '催',
  图片编辑: '修图',
  文字图片编辑: '图文',
  云剪贴板: '剪贴',
}

const isAscii = (ch) => /[A-Za-z0-9]/.test(ch)

// Endings that say little on their own: a name whose distinct part starts with one of them keeps its
// own first characters instead.
const GENERIC = new Set(
  '查询 搜索 生成 大全 工具 下载 文案 语录 台词 资讯 直播 平台 图片 文字 编辑 转换 计算 解析 制作 文学 故事 知识 学习 品牌 上的'.split(
    ' ',
  ),
)

/** Up to two CJK characters, or the leading Latin word (short words in capitals). */
function leading(text) {
  if (!text) return ''
  if (isAscii(text[0])) {
    const word = text.match(/^[A-Za-z0-9]+/)[0]
    if (word.length === 1) return word.toUpperCase() + (text[1] ?? '')
    if (word.length <= 3) return word.toUpperCase()
    return word.length <= 4 ? word : word.slice(0, 3)
  }
  return [...text].slice(0, 2).join('')
}

/** Chooses each name's glyph: its first two characters, or, when another name starts the same way, what follows the shared beginning. */
function glyphs(names) {
  const out = new Map()
  for (const name of names) {
    if (GLYPH[name]) {
      out.set(name, GLYPH[name])
      continue
    }
    let shared = 0
    for (const other of names) {
      if (other === name) continue
      let k = 0
      while (k < name.length && k < other.length && name[k] === other[k]) k++
      if (k >= 2) shared = Math.max(shared, k)
    }
    const rest = name.slice(shared)
    const distinct = leading(rest)
    out.set(name, !distinct || GENERIC.has(distinct) ? leading(name) : distinct)
  }
  return out
}

function fontSize(glyph) {
  const chars = [...glyph]
  const cjk = chars.filter((c) => !isAscii(c) && c !== '+').length
  if (cjk === 0) return [0, 46, 44, 34, 27, 24, 20][chars.length] ?? 18
  if (chars.length === 1) return 50
  return 34
}

const esc = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;')

function tile([top, bottom], inner, id = 'g') {
  return (
    `<svg viewBox="0 0 96 96" xmlns="http://www.w3.org/2000/svg">` +
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    `<rect x="2" y="2" width="92" height="92" rx="22" fill="url(#${id})"/>${inner}</svg>`
  )
}

function glyphTile(colour, glyph) {
  const size = fontSize(glyph)
  return tile(
    colour,
    `<text x="48" y="49" text-anchor="middle" dominant-baseline="central" font-family="${FONT}" font-weight="700" font-size="${size}" fill="#fff">${esc(glyph)}</text>`,
  )
}

// Category symbols in a 48-unit box, drawn in white strokes.
const S = `fill="none" stroke="#fff" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"`
const F = `fill="#fff"`
const SYMBOLS = {
  1: `<path d="M10 23 24 11l14 12" ${S}/><path d="M14 20v16h20V20" ${S}/><path d="M21 36v-8h6v8" ${S}/>`, // house
  2: `<circle cx="21" cy="21" r="10" ${S}/><path d="m28.5 28.5 8 8" ${S}/>`, // magnifier
  3: `<rect x="9" y="11" width="30" height="26" rx="4" ${S}/><circle cx="18" cy="19" r="3" ${F}/><path d="m11 34 9-9 6 6 4-4 8 8" ${S}/>`, // picture
  4: `<path d="M12 13h24M24 13v23M19 36h10" ${S}/>`, // letter T
  5: `<path d="M12 16h9M16.5 11.5v9M27 16h9M13 29l7 7M20 29l-7 7M27 30h9M27 35h9" ${S}/>`, // + − × =
  6: `<path d="M12 18h23l-6-6M36 30H13l6 6" ${S}/>`, // swap arrows
  7: `<path d="M24 8c1.5 9 5 12.5 14 14-9 1.5-12.5 5-14 14-1.5-9-5-12.5-14-14 9-1.5 12.5-5 14-14z" ${F}/><circle cx="37" cy="11" r="2.6" ${F}/>`, // sparkle
  8: `<path d="M10 13h28v18H22l-8 6v-6h-4z" ${S}/><path d="M17 20h14M17 25h9" ${S}/>`, // speech bubble
  9: `<path d="M14 9h14l7 7v23H14z" ${S}/><path d="M19 22h11M19 28h11M19 34h7" ${S}/>`, // document
  10: `<path d="M18 30c-3-2.5-5-6-5-9.5a11 11 0 0 1 22 0c0 3.5-2 7-5 9.5v3H18z" ${S}/><path d="M19 38.5h10" ${S}/>`, // light bulb
  11: `<path d="M31 10l7 7-18 18-9 2 2-9z" ${S}/><path d="m27 14 7 7" ${S}/>`, // pencil
  12: `<path d="M24 15c-4-3-9-4-14-3v23c5-1 10 0 14 3 4-3 9-4 14-3V12c-5-1-10 0-14 3z" ${S}/><path d="M24 15v23" ${S}/>`, // open book
  13: `<circle cx="24" cy="24" r="14" ${S}/><path d="M21 17.5v13l10-6.5z" ${F}/>`, // play
  14: `<path d="M11 14h14M11 22h10M11 30h8" ${S}/><circle cx="30" cy="27" r="6.5" ${S}/><path d="m35 32 4 4" ${S}/>`, // list search
  15: `<path d="m24 9 13 7v16l-13 7-13-7V16z" ${S}/><path d="m11 16 13 7 13-7M24 23v16" ${S}/>`, // box
  16: `<path d="m24 12 16 7-16 7-16-7z" ${S}/><path d="M15 23v8c5 4 13 4 18 0v-8M40 19v9" ${S}/>`, // graduation cap
  17: `<path d="M30 10a8 8 0 0 0-8 10.5L11 31.5a3.5 3.5 0 0 0 5 5l11-11A8 8 0 0 0 37.5 18l-5 1.5-3-3L31 11z" ${S}/>`, // wrench
  18: `<path d="M20 33V13l16-3v20" ${S}/><circle cx="15.5" cy="33" r="4.5" ${F}/><circle cx="31.5" cy="30" r="4.5" ${F}/>`, // music note
  19: `<path d="M11 37h26M15 37V25M22 37V15M29 37V21M36 37V11" ${S}/>`, // bar chart
  20: `<path d="M9 15a3 3 0 0 1 3-3h8l4 4h12a3 3 0 0 1 3 3v15a3 3 0 0 1-3 3H12a3 3 0 0 1-3-3z" ${S}/>`, // folder
}

function symbolTile(colour, symbol) {
  return tile(colour, `<g transform="scale(2)">${symbol}</g>`)
}

// --- palette PNG encoding -------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(td))
  return Buffer.concat([len, td, crc])
}

/** Decodes Chromium's 8-bit RGBA (or RGB), non-interlaced PNG. */
function decodePng(buf) {
  let pos = 8
  let width = 0
  let height = 0
  let channels = 4
  const idat = []
  while (pos < buf.length) {
    const len = buf.readUInt32BE(pos)
    const type = buf.toString('ascii', pos + 4, pos + 8)
    const data = buf.subarray(pos + 8, pos + 8 + len)
    if (type === 'IHDR') {
      width = data.readUInt32BE(0)
      height = data.readUInt32BE(4)
      if (data[8] !== 8 || data[12] !== 0) throw new Error('unsupported PNG')
      channels = { 6: 4, 2: 3 }[data[9]]
      if (!channels) throw new Error('unsupported PNG colour type')
    } else if (type === 'IDAT') idat.push(data)
    pos += 12 + len
  }
  const raw = inflateSync(Buffer.concat(idat))
  const stride = width * channels
  const out = Buffer.alloc(width * height * 4)
  let prev = Buffer.alloc(stride)
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]
    const line = Buffer.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)))
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? line[i - channels] : 0
      const b = prev[i]
      const c = i >= channels ? prev[i - channels] : 0
      let v = line[i]
      if (filter === 1) v += a
      else if (filter === 2) v += b
      else if (filter === 3) v += (a + b) >> 1
      else if (filter === 4) {
        const p = a + b - c
        const pa = Math.abs(p - a)
        const pb = Math.abs(p - b)
        const pc = Math.abs(p - c)
        v += pa <= pb && pa <= pc ? a : pb <= pc ? b : c
      }
      line[i] = v & 0xff
    }
    for (let x = 0; x < width; x++) {
      for (let k = 0; k < 4; k++) out[(y * width + x) * 4 + k] = k < channels ? line[x * channels + k] : 255
    }
    prev = line
  }
  return { width, height, rgba: out }
}

/**
 * Re-encodes RGBA pixels as an indexed PNG of at most 256 colours: each channel is rounded to a
 * step (coarser for half-transparent edge pixels), and the most frequent colours form the
 * palette; any other pixel takes the nearest palette colour.
 */
function encodeIndexed({ width, height, rgba }) {
  const key = (i) => {
    const a = rgba[i + 3]
    if (a === 0) return 0
    const q = a === 255 ? 4 : 16
    const r = (v) => Math.min(255, Math.round(v / q) * q)
    return (
      ((r(rgba[i]) << 24) | (r(rgba[i + 1]) << 16) | (r(rgba[i + 2]) << 8) | (a === 255 ? 255 : r(a))) >>> 0
    )
  }
  const counts = new Map()
  const keys = new Uint32Array(width * height)
  for (let p = 0; p < width * height; p++) {
    const k = key(p * 4)
    keys[p] = k
    counts.set(k, (counts.get(k) ?? 0) + 1)
  }
  const palette = [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 256)
    .map(([k]) => k)
  if (!palette.includes(0) && counts.has(0)) palette[palette.length - 1] = 0
  const index = new Map(palette.map((k, i) => [k, i]))
  const nearest = (k) => {
    let best = 0
    let bestD = Infinity
    palette.forEach((p, i) => {
      const d =
        ((p >>> 24) - (k >>> 24)) ** 2 +
        (((p >>> 16) & 255) - ((k >>> 16) & 255)) ** 2 +
        (((p >>> 8) & 255) - ((k >>> 8) & 255)) ** 2 +
        ((p & 255) - (k & 255)) ** 2
      if (d < bestD) {
        bestD = d
        best = i
      }
    })
    index.set(k, best)
    return best
  }
  const raw = Buffer.alloc((width + 1) * height)
  for (let y = 0; y < height; y++) {
    raw[y * (width + 1)] = 0
    for (let x = 0; x < width; x++) {
      const k = keys[y * width + x]
      raw[y * (width + 1) + 1 + x] = index.get(k) ?? nearest(k)
    }
  }
  const plte = Buffer.alloc(palette.length * 3)
  const trns = Buffer.alloc(palette.length)
  palette.forEach((k, i) => {
    plte[i * 3] = k >>> 24
    plte[i * 3 + 1] = (k >>> 16) & 255
    plte[i * 3 + 2] = (k >>> 8) & 255
    trns[i] = k & 255
  })
  let lastOpaque = trns.length
  while (lastOpaque > 0 && trns[lastOpaque - 1] === 255) lastOpaque--
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8
  ihdr[9] = 3
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    ...(lastOpaque ? [chunk('tRNS', trns.subarray(0, lastOpaque))] : []),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// --- what to draw ---------------------------------------------------------------------------

const records = [] // { ico, name, colour }
toolCatalog.data.forEach((c, i) => c.tools.forEach((t) => records.push({ ...t, colour: toolColour(i) })))
webCatalogData.forEach((c, i) => c.lists.forEach((t) => records.push({ ...t, colour: webColour(i) })))

const names = [...new Set(records.map((r) => r.name))]
const glyphOf = glyphs(names)
const byIco = new Map()
for (const r of records) if (!byIco.has(r.ico)) byIco.set(r.ico, r) // the first record names the picture

// A category picture takes the colour of the first category that shows it.
const tolColour = new Map()
toolCatalog.data.forEach((c, i) => tolColour.set(c.icon, toolColour(i)))
webCatalogData.forEach((c, i) => tolColour.has(c.icon) || tolColour.set(c.icon, webColour(i)))

const items = []
for (const [ico, r] of byIco) {
  items.push({ file: `${LOGO_DIR}/${ico}.png`, size: 96, svg: glyphTile(r.colour, glyphOf.get(r.name)) })
}
items.push({
  file: `${LOGO_DIR}/zhanwei.png`,
  size: 96,
  svg: symbolTile(['#d5d9e0', '#bcc2cc'], SYMBOLS[3]),
})
for (let n = 1; n <= 20; n++) {
  const colour = tolColour.get(`../../../static/ico/tol${n}.png`) ?? PALETTE[n % PALETTE.length]
  items.push({ file: `${ICO_DIR}/tol${n}.png`, size: 64, svg: symbolTile(colour, SYMBOLS[n]) })
}
// The app's icon: a white bookmark on the theme blue, with 栗 in it.
items.push({
  file: 'src/static/logo.png',
  size: 192,
  svg: tile(
    ['#6b8ef0', '#3f63cf'],
    `<path d="M30 18h36v62L48 66 30 80z" fill="#fff" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>` +
      `<text x="48" y="42" text-anchor="middle" dominant-baseline="central" font-family="${FONT}" font-weight="700" font-size="26" fill="#3f63cf">栗</text>`,
  ),
})

rmSync(LOGO_DIR, { recursive: true, force: true })
mkdirSync(LOGO_DIR, { recursive: true })
mkdirSync(ICO_DIR, { recursive: true })
await renderSvgs(items)
let total = 0
for (const { file } of items) {
  const png = encodeIndexed(decodePng(readFileSync(file)))
  writeFileSync(file, png)
  total += png.length
}
const logos = readdirSync(LOGO_DIR).length
console.log(
  `wrote ${items.length} pictures (${logos} in ${LOGO_DIR}), ${(total / 1024).toFixed(0)} KiB in all`,
)
