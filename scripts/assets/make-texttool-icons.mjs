// The copy icons of the tool pages: the floating copy button (two overlapping sheets in white
// on a round theme-blue face) and the small copy icon at the corner of a plain result (the
// same sheets in theme blue on nothing). Usage: node scripts/assets/make-texttool-icons.mjs
import { renderSvgs } from './render-svg.mjs'

const BLUE = '#466cd9'
const sheets = (colour) => `
<rect x="36" y="24" width="34" height="40" rx="6" fill="none" stroke="${colour}" stroke-width="5"/>
<path d="M28 36v30a6 6 0 0 0 6 6h24" fill="none" stroke="${colour}" stroke-width="5" stroke-linecap="round"/>
<path d="M44 36h18M44 45h18M44 54h11" stroke="${colour}" stroke-width="4" stroke-linecap="round"/>`

const floating = `<svg viewBox="0 0 96 96" xmlns="http://www.w3.org/2000/svg">
<circle cx="48" cy="48" r="48" fill="${BLUE}"/>${sheets('#fff')}
</svg>`
const corner = `<svg viewBox="16 14 66 66" xmlns="http://www.w3.org/2000/svg">${sheets(BLUE)}
</svg>`

await renderSvgs([
  { file: 'src/static/ico/copy2.png', size: 96, svg: floating },
  { file: 'src/static/ico/copy.png', size: 72, svg: corner },
])
console.log('wrote src/static/ico/copy2.png and src/static/ico/copy.png')
