// The reading and speech pages' pictures: the speech box's speaker and "more" buttons, the
// readers' floating reload button and the text reader's paste and delete buttons.
// Usage: node scripts/assets/make-speech-icons.mjs
import { renderSvgs } from './render-svg.mjs'

/**
 * Holds five button pictures as inline SVG, renders them in one awaited batch and then lists their
 * paths. Four of them take the theme blue from this constant, while the delete button has its own
 * red written into each of its strokes and does not follow a change made here.
 */
const BLUE = '#466cd9'
/**
 * Coordinates are in a 96-unit square in every entry, whatever its size says. The speaker has size
 * 160 and the reload button 128, ratios of about 1.67 and 1.33 to the drawing, so strokes should
 * be judged in units and not in pixels. The size can be changed without touching the shapes.
 */
const items = [
  {
    file: 'src/static/ico/yuyin.png',
    size: 160,
    svg: `<svg viewBox="0 0 96 96" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#6f8ff0"/><stop offset="1" stop-color="${BLUE}"/></linearGradient></defs>
<circle cx="48" cy="48" r="46" fill="url(#g)"/>
<circle cx="48" cy="48" r="40" fill="none" stroke="#fff" stroke-opacity=".35" stroke-width="2" stroke-dasharray="6 8"/>
<path d="M24 40h10l14-12v40L34 56H24z" fill="#fff" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>
<path d="M58 38a13 13 0 0 1 0 20M65 31a23 23 0 0 1 0 34" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>
</svg>`,
  },
  {
    file: 'src/static/ico/more.png',
    size: 96,
    svg: `<svg viewBox="0 0 96 96" xmlns="http://www.w3.org/2000/svg">
<circle cx="48" cy="48" r="44" fill="#fff" stroke="#dfe4f0" stroke-width="3"/>
<circle cx="30" cy="48" r="6" fill="${BLUE}"/><circle cx="48" cy="48" r="6" fill="${BLUE}"/><circle cx="66" cy="48" r="6" fill="${BLUE}"/>
</svg>`,
  },
  {
    file: 'src/static/ico/reload.png',
    size: 128,
    svg: `<svg viewBox="0 0 96 96" xmlns="http://www.w3.org/2000/svg">
<circle cx="48" cy="48" r="46" fill="${BLUE}"/>
<path d="M69 42a22 22 0 1 0-4 19" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round"/>
<path d="M71 24v20H51" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  },
  {
    file: 'src/static/ico/zhantie.png',
    size: 96,
    svg: `<svg viewBox="0 0 96 96" xmlns="http://www.w3.org/2000/svg">
<rect x="20" y="16" width="56" height="68" rx="9" fill="none" stroke="${BLUE}" stroke-width="6"/>
<rect x="34" y="9" width="28" height="16" rx="5" fill="${BLUE}"/>
<path d="M34 46h28M34 60h18" stroke="${BLUE}" stroke-width="6" stroke-linecap="round"/>
</svg>`,
  },
  {
    file: 'src/static/ico/shanchu.png',
    size: 96,
    svg: `<svg viewBox="0 0 96 96" xmlns="http://www.w3.org/2000/svg">
<path d="M18 26h60M38 26v-8h20v8" fill="none" stroke="#e2574c" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M26 26l4 54h36l4-54" fill="none" stroke="#e2574c" stroke-width="6" stroke-linejoin="round"/>
<path d="M41 40v28M55 40v28" stroke="#e2574c" stroke-width="5" stroke-linecap="round"/>
</svg>`,
  },
]

// Nothing is logged until the full batch is done; a rejection here stops the script with an error.
await renderSvgs(items)
// Takes the paths from the list itself, so an added entry is reported without a change here.
for (const { file } of items) console.log('wrote', file)
