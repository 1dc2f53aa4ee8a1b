/** Messages between a `JobRunner` and the job worker. */
export interface JobRequest {
  id: number
  /** A module name of the job table. */
  module: string
  /** The exported function to call. */
  name: string
  args: unknown[]
}

export type JobReply =
  | { id: number; ok: true; value: unknown }
  | { id: number; ok: false; error: { name: string; message: string } }

function isPlainObject(x: object): boolean {
  const proto = Object.getPrototypeOf(x)
  return proto === Object.prototype || proto === null
}

/**
 * The buffers in a value that can be handed over instead of copied: array buffers, the buffers
 * of typed arrays and of `ImageData`, and picture bitmaps, found in plain arrays and objects
 * down to a few levels. Each buffer is listed once (a list naming one twice is refused).
 */
export function transferablesOf(value: unknown, depth = 3): Transferable[] {
  const found = new Set<Transferable>()
  const visit = (x: unknown, level: number) => {
    if (typeof x !== 'object' || x === null) return
    if (x instanceof ArrayBuffer) found.add(x)
    else if (ArrayBuffer.isView(x)) {
      if (x.buffer instanceof ArrayBuffer) found.add(x.buffer)
    } else if (typeof ImageData !== 'undefined' && x instanceof ImageData) {
      if (x.data.buffer instanceof ArrayBuffer) found.add(x.data.buffer)
    } else if (typeof ImageBitmap !== 'undefined' && x instanceof ImageBitmap) found.add(x)
    else if (level < depth) {
      if (Array.isArray(x)) for (const item of x) visit(item, level + 1)
      else if (isPlainObject(x)) for (const item of Object.values(x)) visit(item, level + 1)
    }
  }
  visit(value, 0)
  return [...found]
}
