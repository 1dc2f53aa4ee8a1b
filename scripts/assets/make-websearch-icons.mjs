// The website library's floating "back to top" button: a white arrow with a bar above it on a
// round theme-blue face. Usage: node scripts/assets/make-websearch-icons.mjs
import { renderSvgs } from './render-svg.mjs'

const BLUE = '#466cd9'
const svg = `<svg viewBox="0 0 96 96" xmlns="http://www.w3.org/2000/svg">
<circle cx="48" cy="48" r="48" fill="${BLUE}"/>
<path d="M30 28h36" stroke="#fff" stroke-width="6" stroke-linecap="round"/>
<path d="M48 72V42M34 55l14-14 14 14" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`

await renderSvgs([{ file: 'src/static/ico/totop.png', size: 96, svg }])
console.log('wrote src/static/ico/totop.png')
