/** The drawing pad's strokes: what is drawn, kept so that the last stroke can be undone. */

export interface Point {
  x: number
  y: number
}

export interface Stroke {
  colour: string
  width: number
  points: Point[]
}

export const BRUSH_WIDTHS = [2, 4, 8, 14] as const
export const PALETTE = [
  '#222222',
  '#e53935',
  '#fb8c00',
  '#fdd835',
  '#43a047',
  '#1e88e5',
  '#8e24aa',
  '#ffffff',
] as const

/** The strokes with a new one begun at `p`. */
export const beginStroke = (strokes: Stroke[], p: Point, colour: string, width: number): Stroke[] => [
  ...strokes,
  { colour, width, points: [p] },
]

/** The strokes with `p` added to the last one (nothing when none is begun). */
export function extendStroke(strokes: Stroke[], p: Point): Stroke[] {
  const last = strokes.at(-1)
  if (!last) return strokes
  return [...strokes.slice(0, -1), { ...last, points: [...last.points, p] }]
}

export const undoStroke = (strokes: Stroke[]): Stroke[] => strokes.slice(0, -1)
