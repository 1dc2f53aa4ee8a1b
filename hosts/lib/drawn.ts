import { hostState, type HostContext } from '../context'

/**
 * A picture drawn in code, put on the picture host under a fixed name and answered as its path
 * (`/hosts/img/<file>`). It is drawn once per app and put again should the store have dropped it.
 */
export function drawnPicture(ctx: HostContext, file: string, draw: () => Buffer): string {
  if (ctx.pictures.get(file)) return `/${file}`
  const drawn = hostState(ctx, 'lib.drawn.pictures', () => new Map<string, Buffer>())
  let bytes = drawn.get(file)
  if (!bytes) {
    bytes = draw()
    drawn.set(file, bytes)
  }
  return ctx.pictures.put(new Uint8Array(bytes), 'image/png', file)
}
