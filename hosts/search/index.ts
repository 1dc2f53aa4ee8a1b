import { createHostApp, type HostContext } from '../context'
import { clientHeaderGuard } from '../lib/guard'
import { registerBackupStores } from './backupStore'
import { registerShareCodes } from './shareCodes'
import { registerTupiantool } from './tupiantool'

/** The picture effects send the client value in `X-Date` instead of `custom-header`. */
const PICTURE_EFFECTS = ['/Tupiantool*']

/** The search host: the backup store (`/sava*`) and the server-side picture effects. */
export function searchHost(ctx: HostContext) {
  const app = createHostApp()
  app.use(clientHeaderGuard(ctx, { exempt: PICTURE_EFFECTS }))
  app.use(clientHeaderGuard(ctx, { header: 'X-Date', only: PICTURE_EFFECTS }))
  registerShareCodes(app, ctx)
  registerBackupStores(app, ctx)
  registerTupiantool(app, ctx)
  return app
}
