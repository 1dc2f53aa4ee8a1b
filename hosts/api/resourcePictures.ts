import { hostState, type HostContext } from '../context'
import { appIcon, hashOf, softBanner } from '../lib/badges'
import { lanzouCatalog } from './lanzouyun'
import { softCatalog } from './ruanjian'

/**
 * The pictures of the resource catalogs, drawn when the picture host is first asked for them
 * (`/resource/<file>` there), so that a list answers at once: the apps' icons (`app-<n>.png`)
 * and the programs' previews (`soft-<id>.png`).
 */
export const RESOURCE_PICTURES = '/resource/'

export const appIconFile = (app: string) => `app-${hashOf(app)}.png`
export const softPreviewFile = (id: number) => `soft-${id}.png`

function draw(file: string): Buffer | null {
  for (const e of lanzouCatalog()) {
    if (typeof e.icon === 'object' && appIconFile(e.icon.app) === file)
      return appIcon(e.icon.app, e.icon.kind)
  }
  const soft = softCatalog().find((e) => e.picture && softPreviewFile(e.id) === file)
  return soft ? softBanner(soft.title.split(' v')[0]) : null
}

/** The picture under `file`, or null when the catalogs have none of that name. */
export function resourcePicture(ctx: HostContext, file: string): Buffer | null {
  const drawn = hostState(ctx, 'api.resource.pictures', () => new Map<string, Buffer>())
  let png = drawn.get(file)
  if (!png) {
    const made = draw(file)
    if (!made) return null
    drawn.set(file, (png = made))
  }
  return png
}
