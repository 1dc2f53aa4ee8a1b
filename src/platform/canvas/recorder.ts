import {
  DEFAULT_STATE,
  type CallName,
  type CanvasContext,
  type CanvasOp,
  type CanvasState,
  type DrawResult,
  type PictureSource,
  type RecordedGradient,
  type RecordedPattern,
  type StateName,
} from './types'

export interface RecorderTarget {
  /** `start` is the drawing state the first operation finds (what earlier commits left set). */
  commit(ops: CanvasOp[], reserve: boolean, start: CanvasState): Promise<DrawResult>
  measure(font: string, text: string): number
}

function gradient(type: RecordedGradient['type'], args: number[]): RecordedGradient {
  const stops: Array<[number, string]> = []
  return {
    kind: 'gradient',
    type,
    args,
    stops,
    addColorStop(offset, color) {
      stops.push([offset, color])
    },
  }
}

const STATE_NAMES = Object.keys(DEFAULT_STATE) as StateName[]

/**
 * A context that records. Its state fields read back what was set (restored by `restore`), so
 * that a page can measure text in the font it set; every call and setting is queued until
 * `draw()` hands the queue to the canvas.
 */
export function createRecorder(target: RecorderTarget): CanvasContext {
  let queue: CanvasOp[] = []
  let state: CanvasState = { ...DEFAULT_STATE }
  let queueStart: CanvasState = state
  const saved: CanvasState[] = []

  const call = (name: CallName, args: unknown[]) => {
    queue.push({ op: 'call', name, args })
  }

  const ctx = {
    save() {
      saved.push({ ...state })
      call('save', [])
    },
    restore() {
      const s = saved.pop()
      if (s) state = s
      call('restore', [])
    },
    measureText(text: string) {
      return { width: target.measure(state.font, String(text)) }
    },
    createLinearGradient: (x0: number, y0: number, x1: number, y1: number) =>
      gradient('linear', [x0, y0, x1, y1]),
    createRadialGradient: (x0: number, y0: number, r0: number, x1: number, y1: number, r1: number) =>
      gradient('radial', [x0, y0, r0, x1, y1, r1]),
    createPattern: (source: PictureSource, repetition: RecordedPattern['repetition']): RecordedPattern => ({
      kind: 'pattern',
      source,
      repetition,
    }),
    draw(reserve = false) {
      const ops = queue
      const start = queueStart
      queue = []
      // State carries over to the next commit, as on a real canvas; the stack does not.
      saved.length = 0
      queueStart = { ...state }
      return target.commit(ops, reserve, start)
    },
  } as Record<string, unknown>

  const calls: CallName[] = [
    'translate',
    'rotate',
    'scale',
    'transform',
    'beginPath',
    'closePath',
    'moveTo',
    'lineTo',
    'arc',
    'arcTo',
    'ellipse',
    'rect',
    'roundRect',
    'quadraticCurveTo',
    'bezierCurveTo',
    'fill',
    'stroke',
    'clip',
    'fillRect',
    'strokeRect',
    'clearRect',
    'setLineDash',
    'fillText',
    'strokeText',
    'drawImage',
  ]
  for (const name of calls) ctx[name] = (...args: unknown[]) => call(name, args)

  for (const name of STATE_NAMES) {
    Object.defineProperty(ctx, name, {
      enumerable: true,
      get: () => state[name],
      set: (value: never) => {
        state = { ...state, [name]: value }
        queue.push({ op: 'set', name, value })
      },
    })
  }
  return ctx as unknown as CanvasContext
}

/** The pictures a list of operations names (drawn or used as patterns), each once. */
export function picturesOf(ops: readonly CanvasOp[]): PictureSource[] {
  const out = new Set<PictureSource>()
  for (const o of ops) {
    if (o.op === 'call' && o.name === 'drawImage' && typeof o.args[0] === 'string') out.add(o.args[0])
    if (o.op === 'set' && typeof o.value === 'object' && o.value?.kind === 'pattern') out.add(o.value.source)
  }
  return [...out]
}

/** Each font the operations set, with the text drawn in it (for loading the glyphs it needs). */
export function fontsOf(ops: readonly CanvasOp[], start = DEFAULT_STATE.font): Map<string, string> {
  const out = new Map<string, string>()
  let font = start
  const fonts: string[] = []
  for (const o of ops) {
    if (o.op === 'set' && o.name === 'font') font = String(o.value)
    else if (o.op === 'call' && o.name === 'save') fonts.push(font)
    else if (o.op === 'call' && o.name === 'restore') font = fonts.pop() ?? font
    else if (o.op === 'call' && (o.name === 'fillText' || o.name === 'strokeText'))
      out.set(font, (out.get(font) ?? '') + String(o.args[0] ?? ''))
  }
  return out
}

export interface DrawnText {
  text: string
  x: number
  y: number
  maxWidth?: number
  font: string
  fillStyle: CanvasState['fillStyle']
  textAlign: CanvasTextAlign
}

/** The texts the operations draw, with the state each was drawn in (for tests and checks). */
export function textsOf(ops: readonly CanvasOp[], start: CanvasState = DEFAULT_STATE): DrawnText[] {
  let state = { ...start }
  const stack: CanvasState[] = []
  const out: DrawnText[] = []
  for (const o of ops) {
    if (o.op === 'set') state = { ...state, [o.name]: o.value }
    else if (o.name === 'save') stack.push(state)
    else if (o.name === 'restore') state = stack.pop() ?? state
    else if (o.name === 'fillText') {
      const [text, x, y, maxWidth] = o.args as [string, number, number, number | undefined]
      out.push({
        text,
        x,
        y,
        ...(maxWidth === undefined ? {} : { maxWidth }),
        font: state.font,
        fillStyle: state.fillStyle,
        textAlign: state.textAlign,
      })
    }
  }
  return out
}
