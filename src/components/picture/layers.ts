/**
 * A picture as a list of layers painted in order: plain or rounded fills (with an optional soft
 * shadow), pictures scaled to a rectangle (at an opacity, optionally with rounded corners) and
 * sets of rectangles in one colour. Pure layout functions answer layers, tests read them, and
 * `paintLayers` draws them on a page canvas in one commit.
 */
import type { CanvasContext } from '@/platform'

export type Rect = { x: number; y: number; w: number; h: number }

export type Layer =
  | ({ kind: 'fill'; colour: string; radius?: number; shadow?: { blur: number; colour: string } } & Rect)
  | ({ kind: 'picture'; src: string; alpha: number; radius?: number } & Rect)
  | { kind: 'modules'; colour: string; rects: Rect[] }

const rounded = (ctx: CanvasContext, l: Rect & { radius?: number }) => {
  ctx.beginPath()
  ctx.roundRect(l.x, l.y, l.w, l.h, Math.min(l.radius ?? 0, l.w / 2, l.h / 2))
}

/** Paints the layers over a cleared canvas and commits them. */
export async function paintLayers(ctx: CanvasContext, layers: readonly Layer[]) {
  for (const l of layers) {
    ctx.save()
    if (l.kind === 'fill') {
      ctx.fillStyle = l.colour
      if (l.shadow) {
        ctx.shadowBlur = l.shadow.blur
        ctx.shadowColor = l.shadow.colour
      }
      if (l.radius) {
        rounded(ctx, l)
        ctx.fill()
      } else ctx.fillRect(l.x, l.y, l.w, l.h)
    } else if (l.kind === 'picture') {
      ctx.globalAlpha = l.alpha
      if (l.radius) {
        rounded(ctx, l)
        ctx.clip()
      }
      ctx.drawImage(l.src, l.x, l.y, l.w, l.h)
    } else {
      ctx.fillStyle = l.colour
      for (const r of l.rects) ctx.fillRect(r.x, r.y, r.w, r.h)
    }
    ctx.restore()
  }
  return ctx.draw()
}
