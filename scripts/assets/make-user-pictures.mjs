// The sign-in pages' pictures: the header background, the ticked and unticked "remember" box
// and the default avatar. Run with `node scripts/assets/make-user-pictures.mjs`.
import { renderSvgs } from './render-svg.mjs'

/**
 * Shared by the background's middle gradient stop and the ticked box's fill and outline, so a
 * change here recolours both. The other background blues and the avatar's tints are written out
 * separately and don't follow it.
 */
const BLUE = '#466cd9'

// Drawn square; the pages show it with `cover`, so the middle band is what a phone sees.
const background = `<svg viewBox="0 0 750 750" xmlns="http://www.w3.org/2000/svg">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#6f93f5"/>
      <stop offset="0.55" stop-color="${BLUE}"/>
      <stop offset="1" stop-color="#3050b3"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.8" cy="0.25" r="0.55">
      <stop offset="0" stop-color="#ffffff" stop-opacity="0.28"/>
      <stop offset="1" stop-color="#ffffff" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="750" height="750" fill="url(#sky)"/>
  <rect width="750" height="750" fill="url(#glow)"/>
  <circle cx="640" cy="170" r="150" fill="#fff" fill-opacity="0.08"/>
  <circle cx="690" cy="300" r="70" fill="#fff" fill-opacity="0.07"/>
  <circle cx="70" cy="560" r="120" fill="#fff" fill-opacity="0.06"/>
  <path d="M0 470 C 160 410 300 520 460 470 S 690 400 750 430" fill="none" stroke="#fff" stroke-opacity="0.16" stroke-width="3"/>
  <path d="M0 520 C 180 460 320 570 480 520 S 700 450 750 480" fill="none" stroke="#fff" stroke-opacity="0.1" stroke-width="3"/>
  <g transform="translate(520 330) rotate(-12)" fill="#fff" fill-opacity="0.14">
    <path d="M0 0h90a10 10 0 0 1 10 10v150l-55-34-55 34V10A10 10 0 0 1 0 0z"/>
  </g>
</svg>`

/**
 * Same rectangle, corner radius and stroke width as the ticked box, so swapping the two pictures
 * doesn't shift the outline. The stroke straddles the edge: 5 - 1.75 = 3.25 to 43 + 1.75 = 44.75,
 * inside the 48-unit view.
 */
const unticked = `<svg viewBox="0 0 48 48" xmlns="http://www.w3.org/2000/svg">
  <rect x="5" y="5" width="38" height="38" rx="10" fill="#fff" stroke="#b9c1d3" stroke-width="3.5"/>
</svg>`

/**
 * The outline repeats the fill colour instead of being dropped, since without it the box would be
 * 3.5 units smaller than the unticked one. The tick runs from (14, 24.5) through (21, 31.5) to
 * (34, 17.5).
 */
const ticked = `<svg viewBox="0 0 48 48" xmlns="http://www.w3.org/2000/svg">
  <rect x="5" y="5" width="38" height="38" rx="10" fill="${BLUE}" stroke="${BLUE}" stroke-width="3.5"/>
  <path d="M14 24.5l7 7 13-14" fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`

/**
 * The clip circle touches all four edges, and the corners outside it stay transparent because
 * renderSvgs omits the page background.
 */
const avatar = `<svg viewBox="0 0 200 200" xmlns="http://www.w3.org/2000/svg">
  <defs>
    <linearGradient id="a" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#eef2fd"/>
      <stop offset="1" stop-color="#d7e0fa"/>
    </linearGradient>
    <clipPath id="round"><circle cx="100" cy="100" r="100"/></clipPath>
  </defs>
  <g clip-path="url(#round)">
    <rect width="200" height="200" fill="url(#a)"/>
    <circle cx="100" cy="80" r="36" fill="#9fb4ef"/>
    <path d="M30 200c4-44 34-70 70-70s66 26 70 70z" fill="#9fb4ef"/>
  </g>
</svg>`

/**
 * Each size equals its drawing's viewBox side, so one SVG unit becomes one pixel. Paths are
 * relative to the working directory, hence the run from the project root.
 */
const items = [
  { file: 'src/static/user/bg.png', size: 750, svg: background },
  { file: 'src/static/user/save.png', size: 48, svg: unticked },
  { file: 'src/static/user/save1.png', size: 48, svg: ticked },
  { file: 'src/static/user/avatar.png', size: 200, svg: avatar },
]
await renderSvgs(items)
console.log(`wrote ${items.length} user pictures`)
