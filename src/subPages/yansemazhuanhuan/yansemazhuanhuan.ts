/** The three fields of the colour page: HEX digits, "r,g,b" and "h,s,v". */
export interface ColourFields {
  /**
   * Holds what was typed, so it may have a leading "#" and any letter case; `bg` has exactly one
   * "#".
   */
  hex: string
  rgb: string
  hsv: string
  /** The preview's colour, "#" and the HEX digits. */
  bg: string
}

export const WHITE: ColourFields = { hex: 'FFFFFF', rgb: '255,255,255', hsv: '0,0,100', bg: '#FFFFFF' }

const round = (x: number) => Math.floor(x + 0.5)

export function isHex(text: string): boolean {
  return /^#?(?:[0-9A-Fa-f]{3}|[0-9A-Fa-f]{6})$/.test(text)
}

/**
 * White space is allowed after the commas but not before them, and each channel goes up to 255.
 */
export function isRGB(text: string): boolean {
  const m = /^(\d{1,3}),\s*(\d{1,3}),\s*(\d{1,3})$/.exec(text)
  return !!m && m.slice(1).every((v) => Number(v) <= 255)
}

/**
 * Takes no white space at all. Hue runs from 0 to 360, both ends included, saturation and value
 * from 0 to 100.
 */
export function isHSBColor(text: string): boolean {
  const m = /^(\d{1,3}),(\d{1,3}),(\d{1,3})$/.exec(text)
  return !!m && Number(m[1]) <= 360 && Number(m[2]) <= 100 && Number(m[3]) <= 100
}

function channels(hex: string): [number, number, number] {
  let h = hex.replace(/^#/, '')
  // The short form doubles each digit: F0A becomes FF00AA, so 255, 0, 170.
  if (h.length === 3) h = [...h].map((c) => c + c).join('')
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number]
}

export function hexToRgb(hex: string): string {
  return channels(hex).join(',')
}

export function hexTohsv(hex: string): string {
  const [r, g, b] = channels(hex).map((c) => c / 255) as [number, number, number]
  const max = Math.max(r, g, b)
  const d = max - Math.min(r, g, b)
  let h = 0
  let s = 0
  // Greys have no spread between channels, so hue and saturation stay 0. This also keeps black
  // from dividing by a `max` of 0.
  if (d !== 0) {
    s = d / max
    const dc = (c: number) => (max - c) / 6 / d + 1 / 2
    if (r === max) h = dc(b) - dc(g)
    else if (g === max) h = 1 / 3 + dc(r) - dc(b)
    else h = 2 / 3 + dc(g) - dc(r)
    // Brings the hue back into one turn. For F0A red is the maximum and h = -0.111, which becomes
    // 0.889, or 320 degrees.
    if (h < 0) h += 1
    if (h > 1) h -= 1
  }
  return [round(360 * h), round(100 * s), round(100 * max)].join(',')
}

export function rgbTohex(rgb: string): string {
  const [r, g, b] = rgb.split(',').map((v) => Number(v.trim())) as [number, number, number]
  // Padding keeps leading zeros: 1,2,3 gives 66051, which is 10203 in hex and needs six digits,
  // 010203.
  return (r * 65536 + g * 256 + b).toString(16).padStart(6, '0')
}

export function hsvToHex(hsv: string): string {
  const [h, s, v] = hsv.split(',').map(Number) as [number, number, number]
  const hh = h / 360
  const ss = s / 100
  const vv = v / 100
  // The sector of the colour circle, with `f` the way through it. For 210,50,50: 6 × 210 / 360 =
  // 3.5, so i = 3 and f = 0.5; p = 0.25, q = 0.375 and vv = 0.5 give 64, 96, 128, or 406080. A hue
  // of 360 gives i = 6, which `% 6` turns into sector 0, the same red as hue 0.
  const i = Math.floor(6 * hh)
  const f = 6 * hh - i
  const p = vv * (1 - ss)
  const q = vv * (1 - f * ss)
  const t = vv * (1 - (1 - f) * ss)
  const rgb = [
    [vv, t, p],
    [q, vv, p],
    [p, vv, t],
    [p, q, vv],
    [t, p, vv],
    [vv, p, q],
  ][i % 6]!
  return rgb
    .map((c) =>
      round(255 * c)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')
}

/**
 * The fields after an edit of field `row` (0 HEX, 1 RGB, 2 HSV): a valid text sets the other
 * two and the preview; an invalid one changes nothing but the edited field itself.
 */
export function change(row: 0 | 1 | 2, fields: ColourFields): ColourFields {
  // A copy, so the caller's object stays unchanged; it already holds the edited text, valid or
  // not.
  const next = { ...fields }
  if (row === 0) {
    if (!isHex(fields.hex)) return next
    const digits = fields.hex.replace(/^#/, '')
    return { ...next, bg: `#${digits}`, rgb: hexToRgb(digits), hsv: hexTohsv(digits) }
  }
  const text = row === 1 ? fields.rgb : fields.hsv
  if (!(row === 1 ? isRGB(text) : isHSBColor(text))) return next
  // RGB and HSV both pass through six HEX digits, and the remaining field is worked out from
  // those, so it reflects channels already rounded to whole numbers. The edited text itself isn't
  // rewritten.
  const digits = row === 1 ? rgbTohex(text) : hsvToHex(text)
  const rest = row === 1 ? { hsv: hexTohsv(digits) } : { rgb: hexToRgb(digits) }
  return { ...next, ...rest, bg: `#${digits}`, hex: digits }
}
