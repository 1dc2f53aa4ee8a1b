// The tab bar's icons: an outline in the text colour and a filled one in the theme blue.
import { renderSvgs } from './render-svg.mjs'

/**
 * Draws every shape twice, once as a grey outline and once filled in blue, and renders all the
 * results in one batch. A shape receives a colour and a style function that turns the colour into
 * SVG attributes, so both states share the same geometry.
 */
const GREY = '#707070'
const BLUE = '#466cd9'
const shapes = {
  desktop: (c, f) =>
    `<rect x="5" y="5" width="15" height="15" rx="4" ${f(c)}/><rect x="28" y="5" width="15" height="15" rx="4" ${f(c)}/><rect x="5" y="28" width="15" height="15" rx="4" ${f(c)}/><rect x="28" y="28" width="15" height="15" rx="4" ${f(c)}/>`,
  // The comparison with fill picks white for the inner edges of the filled cube; in the shape's
  // own blue they would vanish.
  sort: (c, f) =>
    `<path d="M24 5l17 9.5v19L24 43 7 33.5v-19z" ${f(c)} stroke-linejoin="round"/><path d="M24 24L7 14.5M24 24l17-9.5M24 24v19" fill="none" stroke="${f === fill ? '#fff' : c}" stroke-width="3"/>`,
  like: (c, f) =>
    `<path d="M12 5h24a3 3 0 0 1 3 3v35l-15-9-15 9V8a3 3 0 0 1 3-3z" ${f(c)} stroke-linejoin="round"/>`,
  complex: (c, f) =>
    `<circle cx="24" cy="24" r="18" ${f(c)}/><path d="M31 17l-4.5 9.5L17 31l4.5-9.5z" fill="${f === fill ? '#fff' : c}"/>`,
  my: (c, f) =>
    `<circle cx="24" cy="16" r="9" ${f(c)}/><path d="M7 42c1.5-9 8.5-14 17-14s15.5 5 17 14z" ${f(c)} stroke-linejoin="round"/>`,
}
const outline = (c) => `fill="none" stroke="${c}" stroke-width="3.2"`
/**
 * Keeps the outline's stroke width, so both states cover the same area and the icon does not
 * change size when switched.
 */
const fill = (c) => `fill="${c}" stroke="${c}" stroke-width="3.2"`

const items = []
for (const [name, draw] of Object.entries(shapes)) {
  items.push({
    file: `src/static/main/${name}.png`,
    size: 48,
    svg: `<svg viewBox="0 0 48 48" xmlns="http://www.w3.org/2000/svg">${draw(GREY, outline)}</svg>`,
  })
  // The suffix 1 marks the filled state, as in my.png and my1.png.
  items.push({
    file: `src/static/main/${name}1.png`,
    size: 48,
    svg: `<svg viewBox="0 0 48 48" xmlns="http://www.w3.org/2000/svg">${draw(BLUE, fill)}</svg>`,
  })
}
await renderSvgs(items)
console.log(`wrote ${items.length} tab icons`)
