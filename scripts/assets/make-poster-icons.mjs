// The poster editor's sheet icon: the back arrow at the top left of each sheet.
// Run with `node scripts/assets/make-poster-icons.mjs`.
import { renderSvgs } from './render-svg.mjs'

const back = `<svg viewBox="0 0 64 64" xmlns="http://www.w3.org/2000/svg">
  <path d="M38 14L20 32l18 18" fill="none" stroke="#333" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`

await renderSvgs([{ file: 'src/static/ico/back1.png', svg: back, size: 64 }])
