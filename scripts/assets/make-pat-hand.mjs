// The head-pat generator's hand: five frames of 112 × 112 side by side (560 × 112), a cartoon
// hand that comes down, presses and lifts again. Drawn as SVG and made into a PNG with sharp.
// Run with `node scripts/assets/make-pat-hand.mjs`; the PNG is committed.
import sharp from 'sharp'

// Per frame: how far the hand comes down, how much it flattens, and its tilt in degrees.
const POSES = [
  { down: 0, squash: 1, tilt: -8 },
  { down: 5, squash: 0.94, tilt: -4 },
  { down: 9, squash: 0.86, tilt: 0 },
  { down: 5, squash: 0.94, tilt: -3 },
  { down: 1, squash: 1, tilt: -7 },
]

const SKIN = '#ffd9b8'
const SHADE = '#f4b891'
const LINE = '#5b3a29'

function hand({ down, squash, tilt }, k) {
  const fingers = [
    { x: 26, len: 30 },
    { x: 42, len: 36 },
    { x: 58, len: 37 },
    { x: 74, len: 33 },
  ]
  const f = fingers
    .map(
      ({ x, len }) =>
        `<rect x="${x - 7.5}" y="22" width="15" height="${len}" rx="7.5" fill="${SKIN}" stroke="${LINE}" stroke-width="3"/>` +
        `<path d="M${x - 3} ${18 + len} q3 3 6 0" fill="none" stroke="${SHADE}" stroke-width="2.2" stroke-linecap="round"/>`,
    )
    .join('')
  return `<g transform="translate(${112 * k} 0)">
    <g transform="translate(6 ${down + 5}) rotate(${tilt} 56 24) translate(0 ${(1 - squash) * 20}) scale(1 ${squash})">
      ${f}
      <path d="M14 26 C14 4 30 -2 54 -2 C80 -2 96 4 96 22 L96 30 C80 34 30 34 14 32 Z" fill="${SKIN}" stroke="${LINE}" stroke-width="3" stroke-linejoin="round"/>
      <path d="M92 16 C104 18 110 28 104 38 C99 46 90 44 86 38" fill="${SKIN}" stroke="${LINE}" stroke-width="3" stroke-linecap="round"/>
      <path d="M28 12 C40 8 60 8 74 12" fill="none" stroke="#fff" stroke-opacity="0.7" stroke-width="3" stroke-linecap="round"/>
      <ellipse cx="40" cy="42" rx="3" ry="1.5" fill="#ff9f9f" fill-opacity="0.55"/>
    </g>
  </g>`
}

const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="560" height="112" viewBox="0 0 560 112">
  ${POSES.map(hand).join('\n')}
</svg>`

await sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toFile('src/static/ico/sprite.png')
console.log('wrote src/static/ico/sprite.png')
