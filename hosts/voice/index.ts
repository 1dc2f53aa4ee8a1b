import { createHostApp, type HostContext } from '../context'
import { clientHeaderGuard } from '../lib/guard'

/** The voice host: `/run` for speech and ID-photo backgrounds, and the generated sound files. */
export function voiceHost(ctx: HostContext) {
  const app = createHostApp()
  app.use(clientHeaderGuard(ctx))
  return app
}
