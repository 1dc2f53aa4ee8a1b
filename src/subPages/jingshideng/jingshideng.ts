import type { Random } from '@/platform'

/** The warning light's stripes and palette. */

export const PERIOD_KEY = 'jingshideng_key'
export const DEFAULT_PERIOD = 0.2
export const START_PALETTE = ['#ff0000', '#00ff00', '#ffff00']
export const SWATCH_COUNT = 60
export const STRIPE_CHOICES = [
  { value: 1, text: '单屏' },
  { value: 2, text: '双屏' },
  { value: 3, text: '三屏' },
  { value: 4, text: '四屏' },
]

const pickIndex = (random: Random, n: number) => Math.floor(random() * n)

/**
 * One repaint: the palette in a random order, one colour a stripe; stripes past the palette's
 * size take a random palette colour. An empty palette paints nothing (the black page shows).
 */
export function paintStripes(palette: readonly string[], stripes: number, random: Random): string[] {
  if (!palette.length) return []
  const left = [...palette]
  const order: string[] = []
  while (left.length) order.push(left.splice(pickIndex(random, left.length), 1)[0])
  return Array.from({ length: stripes }, (_, i) =>
    i < order.length ? order[i] : palette[pickIndex(random, palette.length)],
  )
}

/** "#" and six hexadecimal digits. */
export function randomColour(random: Random): string {
  return `#${pickIndex(random, 0x1000000).toString(16).padStart(6, '0')}`
}

export const randomColours = (random: Random, n = SWATCH_COUNT) =>
  Array.from({ length: n }, () => randomColour(random))

/**
 * A swatch tapped: while adding it joins the palette; otherwise it replaces the selected colour,
 * or joins at the end when the selection stands just past it (after a deletion).
 */
export function applySwatch(
  palette: readonly string[],
  selected: number,
  adding: boolean,
  colour: string,
): string[] {
  const next = [...palette]
  if (adding || selected === next.length) next.push(colour)
  else if (selected >= 0 && selected < next.length) next[selected] = colour
  return next
}

/** The selected colour removed (nothing when none stands there). */
export function removeAt(palette: readonly string[], selected: number): string[] {
  return selected >= 0 && selected < palette.length ? palette.filter((_, i) => i !== selected) : [...palette]
}
