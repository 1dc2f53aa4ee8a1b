/**
 * 头像挂件: the pendant list as the page reads it, and the pendant's geometry under the finger.
 * Positions are page pixels (the page starts at the top of the window, under the floating back
 * arrow); the pendant box is `MASK_SIZE` px at scale 1 and the handle starts at its lower right
 * corner. One finger moves the pendant, or turns and scales it by the handle about its centre.
 */

/** The side of the pendant box at scale 1, and of the avatar as shown and drawn. */
export const MASK_SIZE = 100
export const AVATAR_SIDE = 230
/** The saved picture: three times the avatar's side. */
export const SAVE_SIDE = AVATAR_SIDE * 3
/** Where the handle rests from the pendant's centre at scale 1 and no turn. */
export const HANDLE_REST = { x: 48, y: 50 } as const
/** The pendant's centre when the page opens is (W / 2, START_Y). */
export const START_Y = 250

export interface PendantCategory {
  title: string
  imageList: Array<{ src: string }>
}

/**
 * The categories of the list file, or null for a reply that is no non-empty list. A category
 * without a usable title or list keeps its place with what it has (an empty tab or grid).
 */
export function readCategories(reply: unknown): PendantCategory[] | null {
  if (!Array.isArray(reply) || reply.length === 0) return null
  return reply.map((c) => {
    const rec = (c ?? {}) as { title?: unknown; imageList?: unknown }
    const list = Array.isArray(rec.imageList) ? rec.imageList : []
    return {
      title: typeof rec.title === 'string' || typeof rec.title === 'number' ? String(rec.title) : '',
      imageList: list
        .map((p) => (p as { src?: unknown } | null)?.src)
        .filter((src): src is string => typeof src === 'string' && src !== '')
        .map((src) => ({ src })),
    }
  })
}

export interface Geometry {
  /** Live centre of the pendant and of the handle. */
  maskCenterX: number
  maskCenterY: number
  handleCenterX: number
  handleCenterY: number
  /** The same at the end of the last gesture. */
  mask_center_x: number
  mask_center_y: number
  handle_center_x: number
  handle_center_y: number
  /** Live scale and clockwise turn in degrees, and their values at the end of the last gesture. */
  scale: number
  rotate: number
  scaleCurrent: number
  rotateCurrent: number
}

export type Target = 'mask' | 'handle' | ''

/** The geometry when the page opens, for a window `windowWidth` px wide. */
export function startGeometry(windowWidth: number): Geometry {
  const x = windowWidth / 2
  return {
    maskCenterX: x,
    maskCenterY: START_Y,
    handleCenterX: x + HANDLE_REST.x,
    handleCenterY: START_Y + HANDLE_REST.y,
    mask_center_x: x,
    mask_center_y: START_Y,
    handle_center_x: x + HANDLE_REST.x,
    handle_center_y: START_Y + HANDLE_REST.y,
    scale: 1,
    rotate: 0,
    scaleCurrent: 1,
    rotateCurrent: 0,
  }
}

const degrees = (y: number, x: number) => (Math.atan2(y, x) * 180) / Math.PI

/**
 * One step of a gesture: the finger moved by (dx, dy) since the last point. The pendant takes
 * its handle along; the handle follows the finger while the pendant turns and scales about its
 * centre by the handle's angle and distance, measured against where the last gesture ended.
 *
 * A handle gesture that starts on the pendant's centre (the pendant scaled to nothing) has no
 * distance to compare with: it is measured against the handle's place at scale 1 instead, so
 * the user can pull the pendant back out and nothing is divided by zero.
 */
export function moveBy(g: Geometry, target: Target, dx: number, dy: number): Geometry {
  if (target === 'mask') {
    return {
      ...g,
      maskCenterX: g.maskCenterX + dx,
      maskCenterY: g.maskCenterY + dy,
      handleCenterX: g.handleCenterX + dx,
      handleCenterY: g.handleCenterY + dy,
    }
  }
  if (target !== 'handle') return g
  const hx = g.handleCenterX + dx
  const hy = g.handleCenterY + dy
  const cx = g.mask_center_x
  const cy = g.mask_center_y
  let x0 = g.handle_center_x - cx
  let y0 = g.handle_center_y - cy
  let scale0 = g.scaleCurrent
  let rotate0 = g.rotateCurrent
  if (Math.hypot(x0, y0) === 0) {
    x0 = HANDLE_REST.x
    y0 = HANDLE_REST.y
    scale0 = 1
    rotate0 = 0
  }
  const r0 = Math.hypot(x0, y0)
  const r1 = Math.hypot(hx - cx, hy - cy)
  return {
    ...g,
    handleCenterX: hx,
    handleCenterY: hy,
    scale: (r1 / r0) * scale0,
    rotate: degrees(hy - cy, hx - cx) - degrees(y0, x0) + rotate0,
  }
}

/** The end of a gesture: the live values become those of the last gesture. */
export function endGesture(g: Geometry): Geometry {
  return {
    ...g,
    mask_center_x: g.maskCenterX,
    mask_center_y: g.maskCenterY,
    handle_center_x: g.handleCenterX,
    handle_center_y: g.handleCenterY,
    scaleCurrent: g.scale,
    rotateCurrent: g.rotate,
  }
}

export interface PendantPlacement {
  /** The pendant's centre in the avatar's own pixels. */
  x: number
  y: number
  /** The clockwise turn in radians. */
  angle: number
  /** The pendant's side in the avatar's pixels, as on screen. */
  side: number
}

/**
 * Where the pendant lies on the avatar for the saved picture: the centre of the last gesture
 * less the avatar's top left corner on the page, the turn and the side the screen shows.
 */
export function placement(g: Geometry, avatar: { left: number; top: number }): PendantPlacement {
  return {
    x: g.mask_center_x - avatar.left,
    y: g.mask_center_y - avatar.top,
    angle: (g.rotate * Math.PI) / 180,
    side: MASK_SIZE * g.scale,
  }
}
