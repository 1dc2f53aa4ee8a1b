/*
 * Looks up one fixture entry from a catalogue name and a file name, then hands svgPicture a key
 * and a function that draws it. The drawing functions return SVG text on a 240 by 240 canvas:
 * shapes come from portrait or petBody, and frame sets them on a tinted ground. No state is kept
 * here. Shapes later in a string paint over earlier ones, so their order matters throughout.
 */
import { CELEBRITY_SOURCES, PET_BREEDS, type PetBreed } from '../api/fixtures/baike'
import { hashOf } from '../lib/badges'
import { hue, svgPicture, SVG_FONTS, xml } from '../lib/svg'

/**
 * The catalogues' pictures, drawn in code as SVG and made into PNG files on first request:
 * `/baike/mingxing/<source>-<index>.png`, a portrait card (a figure on a ground of the
 * person's hue, the name on a ribbon), and `/baike/chongwu/<index>.png`, the face (or, for fish
 * and birds, the body) of the breed in its coat colours.
 */

const SIZE = 240
const OUTLINE = 'stroke="#3b2a1a" stroke-opacity="0.25" stroke-width="3"'

/**
 * Both arguments go into the markup as they are, so callers must escape any text first, as
 * portrait does for its label. The white gradient lies over the ground but under the body, so it
 * never fades the figure.
 */
function frame(ground: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0.35"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient></defs><rect width="${SIZE}" height="${SIZE}" fill="${ground}"/><rect width="${SIZE}" height="${SIZE}" fill="url(#g)"/>${body}</svg>`
}

function portrait(name: string): string {
  // One hash feeds three choices, shifted so that each starts at different bits. With h = 1000,
  // 1000 % 5 = 0 takes the first skin, 1000 >>> 4 = 62 and 62 % 5 = 2 the third hair, and 1000 >>>
  // 8 = 3 gives long hair. A negative h could index outside skins.
  const h = hashOf(name)
  const skins = ['#f5d0b0', '#e8b996', '#d9a27c', '#c68a64', '#a86f4c']
  const hairs = ['#2b211c', '#4a3426', '#6b4a2e', '#1c1c24', '#8a6a48']
  const clothes = hue(name, 140, 45, 38)
  const skin = skins[h % skins.length]
  const hair = hairs[(h >>> 4) % hairs.length]
  const long = (h >>> 8) % 3 === 0
  const label = name.length > 6 ? `${name.slice(0, 6)}…` : name
  // Long hair comes before the clothes and head so that they cover its middle, while the fringe
  // comes after the head. The dark ribbon, from y 196 down, hides the foot of the clothes at 206.
  return frame(
    hue(name, 0, 55, 80),
    `<circle cx="196" cy="44" r="60" fill="#fff" opacity="0.25"/>` +
      (long ? `<path d="M78 104 q42 -86 84 0 v70 h-84z" fill="${hair}"/>` : '') +
      `<path d="M48 206 q72 -92 144 0z" fill="${clothes}"/>` +
      `<rect x="108" y="128" width="24" height="22" fill="${skin}"/>` +
      `<circle cx="120" cy="100" r="38" fill="${skin}"/>` +
      `<path d="M82 98 q4 -50 38 -48 q36 -2 38 48 q-10 -26 -38 -26 q-28 0 -38 26z" fill="${hair}"/>` +
      `<circle cx="106" cy="104" r="4" fill="#3b2a1a"/><circle cx="134" cy="104" r="4" fill="#3b2a1a"/>` +
      `<path d="M110 120 q10 8 20 0" stroke="#3b2a1a" stroke-width="3" fill="none" stroke-linecap="round"/>` +
      `<rect y="196" width="${SIZE}" height="44" fill="#000" opacity="0.28"/>` +
      `<text x="120" y="227" text-anchor="middle" font-family="${SVG_FONTS}" font-size="24" font-weight="bold" fill="#fff">${xml(label)}</text>`,
  )
}

/**
 * The gap is half the distance between the eyes, measured from the centre line x = 120: 26 puts
 * them at 94 and 146. Both highlights shift right, not mirrored, as if lit from one side.
 */
const eyes = (y: number, gap: number) =>
  `<circle cx="${120 - gap}" cy="${y}" r="7" fill="#2b1d14"/><circle cx="${120 + gap}" cy="${y}" r="7" fill="#2b1d14"/>` +
  `<circle cx="${122 - gap}" cy="${y - 2}" r="2.2" fill="#fff"/><circle cx="${122 + gap}" cy="${y - 2}" r="2.2" fill="#fff"/>`

function petBody(b: PetBreed): string {
  const { coat, mark } = b
  // There is no default, so a new kind needs its own case: without one the result would be
  // undefined, and frame would print that word into the SVG.
  switch (b.kind) {
    case 'dog':
      return (
        `<ellipse cx="62" cy="104" rx="26" ry="48" transform="rotate(18 62 104)" fill="${mark}" ${OUTLINE}/>` +
        `<ellipse cx="178" cy="104" rx="26" ry="48" transform="rotate(-18 178 104)" fill="${mark}" ${OUTLINE}/>` +
        `<circle cx="120" cy="124" r="70" fill="${coat}" ${OUTLINE}/>` +
        `<ellipse cx="120" cy="156" rx="38" ry="30" fill="${mark}" opacity="0.9"/>` +
        eyes(114, 26) +
        `<ellipse cx="120" cy="146" rx="13" ry="9" fill="#2b1d14"/>` +
        `<path d="M108 166 q12 10 24 0" stroke="#2b1d14" stroke-width="3" fill="none" stroke-linecap="round"/>`
      )
    case 'cat':
      return (
        `<path d="M58 96 l8 -62 l44 38z" fill="${coat}" ${OUTLINE}/><path d="M182 96 l-8 -62 l-44 38z" fill="${coat}" ${OUTLINE}/>` +
        `<path d="M68 84 l4 -34 l26 22z" fill="#f4b6b6"/><path d="M172 84 l-4 -34 l-26 22z" fill="#f4b6b6"/>` +
        `<ellipse cx="120" cy="132" rx="74" ry="66" fill="${coat}" ${OUTLINE}/>` +
        `<path d="M100 74 q20 22 40 0 M96 90 q24 16 48 0" stroke="${mark}" stroke-width="6" fill="none" stroke-linecap="round" opacity="0.8"/>` +
        eyes(126, 28) +
        `<path d="M113 148 h14 l-7 8z" fill="#e58c8c"/>` +
        `<path d="M40 150 l50 4 M40 166 l50 -4 M200 150 l-50 4 M200 166 l-50 -4" stroke="#2b1d14" stroke-width="2" opacity="0.55"/>`
      )
    case 'small':
      return (
        `<circle cx="76" cy="70" r="20" fill="${mark}" ${OUTLINE}/><circle cx="164" cy="70" r="20" fill="${mark}" ${OUTLINE}/>` +
        `<ellipse cx="120" cy="138" rx="84" ry="72" fill="${coat}" ${OUTLINE}/>` +
        `<ellipse cx="120" cy="164" rx="44" ry="34" fill="${mark}" opacity="0.75"/>` +
        eyes(124, 30) +
        `<ellipse cx="120" cy="146" rx="8" ry="6" fill="#d9777d"/>` +
        `<ellipse cx="78" cy="150" rx="12" ry="7" fill="#f4a6a6" opacity="0.6"/><ellipse cx="162" cy="150" rx="12" ry="7" fill="#f4a6a6" opacity="0.6"/>`
      )
    // Side view facing left, so one eye is drawn here instead of the pair from eyes. The tail
    // comes before the body, whose ellipse reaches x = 188 and covers the tail's root at 170.
    case 'fish':
      return (
        `<circle cx="54" cy="64" r="8" fill="none" stroke="#fff" stroke-width="3" opacity="0.8"/><circle cx="38" cy="96" r="5" fill="none" stroke="#fff" stroke-width="3" opacity="0.8"/>` +
        `<path d="M170 124 l52 -44 v88z" fill="${mark}" ${OUTLINE}/>` +
        `<path d="M112 78 q20 -30 40 4z" fill="${mark}"/>` +
        `<ellipse cx="112" cy="124" rx="76" ry="50" fill="${coat}" ${OUTLINE}/>` +
        `<path d="M120 84 q18 40 0 80" stroke="${mark}" stroke-width="8" fill="none" opacity="0.8"/>` +
        `<circle cx="72" cy="114" r="9" fill="#2b1d14"/><circle cx="75" cy="111" r="3" fill="#fff"/>` +
        `<path d="M40 134 q8 6 16 0" stroke="#2b1d14" stroke-width="3" fill="none" stroke-linecap="round"/>`
      )
    case 'bird':
      return (
        `<path d="M120 210 l-14 -22 h28z" fill="${mark}"/>` +
        `<ellipse cx="120" cy="136" rx="66" ry="74" fill="${coat}" ${OUTLINE}/>` +
        `<ellipse cx="120" cy="160" rx="40" ry="44" fill="${mark}" opacity="0.85"/>` +
        `<path d="M60 130 q-20 40 20 60 q10 -30 -20 -60z" fill="${mark}" opacity="0.9"/>` +
        eyes(110, 24) +
        `<path d="M108 124 l12 18 l12 -18z" fill="#f08a24"/>`
      )
  }
}

/** The PNG of a catalogue picture, or null when the file names no entry. */
export function baikePicture(catalogue: string, file: string): Promise<Buffer> | null {
  // For 3-12.png, m[1] is 3 and m[2] is 12; for 7.png, m[2] is undefined, which tells the two
  // catalogues' forms apart. The anchors leave only digits, a hyphen and the ending, so file can
  // go into the keys unchanged.
  const m = /^(\d+)(?:-(\d+))?\.png$/.exec(file)
  if (!m) return null
  if (catalogue === 'mingxing' && m[2] !== undefined) {
    // An index past either list gives undefined and so a plain null, not a promise of null, which
    // a caller can test before awaiting.
    const person = CELEBRITY_SOURCES[Number(m[1])]?.people[Number(m[2])]
    return person ? svgPicture(`baike-mx-${file}`, () => portrait(person.name)) : null
  }
  if (catalogue === 'chongwu' && m[2] === undefined) {
    const breed = PET_BREEDS[Number(m[1])]
    return breed
      ? svgPicture(`baike-cw-${file}`, () => frame(hue(breed.name, 0, 60, 88), petBody(breed)))
      : null
  }
  return null
}
