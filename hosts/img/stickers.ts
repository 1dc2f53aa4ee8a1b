/**
 * The diary stickers: round cartoon faces in the meme style, each with a mood of its own,
 * drawn here as SVG and made into PNG files with sharp on first request (kept in memory).
 * Served at `/riji/<file>` of the picture host and listed by the API host's `/Rijishengchengqi/`.
 */

export interface Sticker {
  /**
   * This name is both the lookup key and the cache key in `stickerFile`, so it must be unique in
   * the list: with a duplicate, the first entry would win.
   */
  file: string
  name: string
  /**
   * A function rather than a string, so the markup is built when `stickerFile` first renders the
   * sticker and not when the module loads.
   */
  svg: () => string
}

/** The face is drawn on a square of SIDE and shown on a card of the sticker's own shape (W × 0.69 W). */
const SIDE = 480
/**
 * 560 × 0.69 is 386.4, which rounds to a card 386 high.
 */
const WIDTH = 560
const HEIGHT = Math.round(WIDTH * 0.69)

/**
 * Both tables in `face` are keyed by this type, so a new mood needs an entry in `eyes` and in
 * `mouths` before the code type-checks.
 */
type Mood = 'smile' | 'cry' | 'doge' | 'blank' | 'grin' | 'sleepy' | 'shock' | 'cool'

/**
 * Builds one SVG in layers: background, `extra`, skin disc, highlight, cheeks, eyes, mouth.
 * `extra` goes in as raw markup in the 480-unit square's coordinates and lies under the disc,
 * which hides whatever part of it overlaps the head.
 */
function face(skin: string, cheek: string, mood: Mood, extra = ''): string {
  const c = SIDE / 2
  const eyes: Record<Mood, string> = {
    smile: `<path d="M150 210 q30 -30 60 0 M270 210 q30 -30 60 0" stroke="#3b2a1a" stroke-width="14" fill="none" stroke-linecap="round"/>`,
    cry: `<path d="M148 200 l60 16 M332 200 l-60 16" stroke="#3b2a1a" stroke-width="14" stroke-linecap="round"/><path d="M178 232 q-14 60 4 110 q18 -50 4 -110z M302 232 q-14 60 4 110 q18 -50 4 -110z" fill="#7cc7ff"/>`,
    doge: `<ellipse cx="180" cy="205" rx="20" ry="12" fill="#3b2a1a"/><ellipse cx="300" cy="205" rx="20" ry="12" fill="#3b2a1a"/><path d="M150 180 q30 -12 60 0 M270 180 q30 -12 60 0" stroke="#3b2a1a" stroke-width="8" fill="none"/>`,
    blank: `<circle cx="180" cy="210" r="14" fill="#3b2a1a"/><circle cx="300" cy="210" r="14" fill="#3b2a1a"/>`,
    grin: `<path d="M150 200 q30 24 60 0 M270 200 q30 24 60 0" stroke="#3b2a1a" stroke-width="14" fill="none" stroke-linecap="round"/>`,
    sleepy: `<path d="M150 214 h60 M270 214 h60" stroke="#3b2a1a" stroke-width="14" stroke-linecap="round"/><path d="M340 120 h40 l-40 40 h40" stroke="#6b7cff" stroke-width="10" fill="none" stroke-linejoin="round"/>`,
    shock: `<circle cx="180" cy="200" r="30" fill="#fff" stroke="#3b2a1a" stroke-width="8"/><circle cx="300" cy="200" r="30" fill="#fff" stroke="#3b2a1a" stroke-width="8"/><circle cx="180" cy="204" r="10" fill="#3b2a1a"/><circle cx="300" cy="204" r="10" fill="#3b2a1a"/>`,
    cool: `<path d="M130 186 h220 v20 q0 44 -50 44 q-40 0 -50 -36 h-20 q-10 36 -50 36 q-50 0 -50 -44z" fill="#1d1d1f"/><path d="M150 196 l30 0" stroke="#fff" stroke-width="6" opacity="0.6"/>`,
  }
  // Mouths are painted after the eyes. The doge entry also carries the dark nose, so its muzzle is
  // changed here and not in `eyes`.
  const mouths: Record<Mood, string> = {
    smile: `<path d="M190 300 q50 40 100 0" stroke="#3b2a1a" stroke-width="12" fill="none" stroke-linecap="round"/>`,
    cry: `<path d="M180 330 q60 -50 120 0" stroke="#3b2a1a" stroke-width="12" fill="#c0392b" stroke-linecap="round"/>`,
    doge: `<path d="M200 300 q40 20 80 0" stroke="#3b2a1a" stroke-width="10" fill="none" stroke-linecap="round"/><ellipse cx="240" cy="270" rx="26" ry="18" fill="#3b2a1a"/>`,
    blank: `<path d="M205 310 h70" stroke="#3b2a1a" stroke-width="12" stroke-linecap="round"/>`,
    grin: `<path d="M165 280 q75 90 150 0z" fill="#fff" stroke="#3b2a1a" stroke-width="10" stroke-linejoin="round"/>`,
    sleepy: `<ellipse cx="240" cy="310" rx="18" ry="24" fill="#3b2a1a"/>`,
    shock: `<ellipse cx="240" cy="320" rx="30" ry="40" fill="#3b2a1a"/>`,
    cool: `<path d="M200 310 q50 24 90 -10" stroke="#3b2a1a" stroke-width="12" fill="none" stroke-linecap="round"/>`,
  }
  // The square is shrunk to fit the card's height less 16: (386 - 16) / 480 is about 0.77, so it
  // becomes 370 wide and is shifted right by (560 - 370) / 2 = 95 to centre it. It isn't shifted
  // down, so the spare 16 lies below it.
  const k = (HEIGHT - 16) / SIDE
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
<defs><radialGradient id="g" cx="0.4" cy="0.35" r="0.7"><stop offset="0" stop-color="#fff" stop-opacity="0.45"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs>
<rect width="${WIDTH}" height="${HEIGHT}" fill="#fffaf0"/>
<g transform="translate(${(WIDTH - SIDE * k) / 2} 0) scale(${k})">
${extra}
<circle cx="${c}" cy="${c + 10}" r="190" fill="${skin}" stroke="#3b2a1a" stroke-width="10"/>
<circle cx="${c}" cy="${c + 10}" r="185" fill="url(#g)"/>
<ellipse cx="140" cy="275" rx="30" ry="18" fill="${cheek}" opacity="0.7"/><ellipse cx="340" cy="275" rx="30" ry="18" fill="${cheek}" opacity="0.7"/>
${eyes[mood]}${mouths[mood]}</g></svg>`
}

/**
 * The lower corners of both triangles fall inside the head's circle, so once the disc is painted
 * over them just the tips stand out.
 */
const ears = (colour: string) =>
  `<path d="M90 170 L120 40 L200 110z M390 170 L360 40 L280 110z" fill="${colour}" stroke="#3b2a1a" stroke-width="10" stroke-linejoin="round"/>`
const sweat = `<path d="M380 120 q20 30 0 50 q-20 -20 0 -50z" fill="#7cc7ff" stroke="#3b2a1a" stroke-width="4"/>`

/**
 * Adding an entry is enough for `stickerFile` to serve it. Moods and extras combine freely, as
 * each closure passes its own to `face`.
 */
export const STICKERS: Sticker[] = [
  { file: 'weiqu-gou.png', name: '委屈狗头', svg: () => face('#f2c27b', '#ff9a8a', 'cry', ears('#d9a25f')) },
  { file: 'hanxiao.png', name: '含泪微笑', svg: () => face('#ffd93b', '#ff8a8a', 'smile', sweat) },
  { file: 'gou-tou.png', name: '狗头保命', svg: () => face('#f2c27b', '#ffb0a0', 'doge', ears('#d9a25f')) },
  { file: 'daizhi.png', name: '呆滞', svg: () => face('#ffe27a', '#ffb3b3', 'blank') },
  {
    file: 'kaixin-mao.png',
    name: '开心猫猫',
    svg: () => face('#ffcf9e', '#ff9eb5', 'grin', ears('#f5a766')),
  },
  { file: 'kun.png', name: '困到不行', svg: () => face('#d7e7ff', '#ffb3c8', 'sleepy') },
  { file: 'zhenjing.png', name: '震惊', svg: () => face('#ffe27a', '#ff9a8a', 'shock', sweat) },
  { file: 'moyu.png', name: '摸鱼中', svg: () => face('#bfe8c9', '#ffb3b3', 'cool') },
]

/**
 * Holds promises, not finished bytes, so requests that arrive while a sticker is still being drawn
 * wait for the same job instead of starting another. It can't outgrow `STICKERS`, because unknown
 * names are turned away before anything is stored.
 */
const made = new Map<string, Promise<Uint8Array>>()

/** The PNG of a sticker (made on first request), or null for an unknown name. */
export function stickerFile(file: string): Promise<Uint8Array> | null {
  // The whole name must match exactly, extension and letter case included.
  const s = STICKERS.find((x) => x.file === file)
  if (!s) return null
  let job = made.get(file)
  if (!job) {
    // The async function starts at once, but its result is a promise that can be stored before the
    // drawing is done.
    job = (async () => {
      // Importing here delays loading sharp until a sticker is first drawn; later imports get the
      // already loaded module.
      const { default: sharp } = await import('sharp')
      // Level 9 spends more time on compression without changing the pixels, and the cost is paid
      // once per cached sticker.
      return new Uint8Array(await sharp(Buffer.from(s.svg())).png({ compressionLevel: 9 }).toBuffer())
    })()
    // A failed job is dropped so that the next request tries again; otherwise the rejected promise
    // would be answered from then on. Callers still see the failure, since they get `job` itself
    // and not the promise `catch` returns. The handler runs asynchronously, so it can't run before
    // the `set` below.
    job.catch(() => made.delete(file))
    made.set(file, job)
  }
  // Callers share one array per sticker, so they must not write into it.
  return job
}
