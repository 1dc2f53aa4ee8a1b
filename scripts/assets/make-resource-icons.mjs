// The resource searches' pictures: the source mark of a result row (a small globe), the package
// picture shown for an app without an icon, the download mark of the history rows and the
// cloud-drive picture of the share rows. Usage: node scripts/assets/make-resource-icons.mjs
import { renderSvgs } from './render-svg.mjs'

/**
 * Describes four square pictures as inline SVG and passes them to renderSvgs as one batch, then
 * prints their paths. The theme blue is filled into the markup when the list is built, so changing
 * it here recolours the globe, the download mark and the cloud tile together, while the package
 * picture keeps its own greens.
 */
const BLUE = '#466cd9'
/**
 * In each entry the size equals the side of the viewBox, so a new drawing needs both numbers
 * changed together. The gradient ids only have to be unique within one entry, as each string is a
 * complete SVG document.
 */
const items = [
  {
    file: 'src/static/ico/weblogo.png',
    size: 48,
    svg: `<svg viewBox="0 0 48 48" xmlns="http://www.w3.org/2000/svg">
<circle cx="24" cy="24" r="19" fill="${BLUE}"/>
<g fill="none" stroke="#fff" stroke-width="2.6">
<circle cx="24" cy="24" r="13"/><ellipse cx="24" cy="24" rx="5.5" ry="13"/>
<path d="M11.5 20h25M11.5 28h25"/></g></svg>`,
  },
  {
    file: 'src/static/ico/apk.png',
    size: 96,
    svg: `<svg viewBox="0 0 96 96" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5ed08f"/><stop offset="1" stop-color="#2c9f62"/></linearGradient></defs>
<rect x="2" y="2" width="92" height="92" rx="22" fill="url(#g)"/>
<path d="M48 20l22 11v25L48 67 26 56V31z" fill="none" stroke="#fff" stroke-width="4.5" stroke-linejoin="round"/>
<path d="M26 31l22 11 22-11M48 42v25" fill="none" stroke="#fff" stroke-width="4.5" stroke-linejoin="round"/>
<text x="48" y="86" text-anchor="middle" font-family="Arial, sans-serif" font-weight="bold" font-size="15" fill="#fff">APK</text></svg>`,
  },
  {
    file: 'src/static/ico/down.png',
    size: 48,
    svg: `<svg viewBox="0 0 48 48" xmlns="http://www.w3.org/2000/svg">
<circle cx="24" cy="24" r="21" fill="${BLUE}" opacity="0.12"/>
<path d="M24 12v17M16.5 22l7.5 7.5 7.5-7.5" fill="none" stroke="${BLUE}" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M14 34h20" stroke="${BLUE}" stroke-width="3.6" stroke-linecap="round"/></svg>`,
  },
  {
    file: 'src/static/ico/wangpan.png',
    size: 96,
    svg: `<svg viewBox="0 0 96 96" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#7b9cf0"/><stop offset="1" stop-color="${BLUE}"/></linearGradient></defs>
<rect x="2" y="2" width="92" height="92" rx="22" fill="url(#c)"/>
<path d="M30 64h37a13 13 0 0 0 1-26 18 18 0 0 0-34-4 14 14 0 0 0-4 30z" fill="#fff"/>
<path d="M48 42v14M42 50l6 6 6-6" fill="none" stroke="${BLUE}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  },
]

// The whole list goes in one awaited call, and a rejection ends the script before any path is
// printed.
await renderSvgs(items)
// Runs after the batch has finished, so these lines report completed work and not progress.
for (const { file } of items) console.log(`wrote ${file}`)
