import { createHostApp, type HostContext } from '../context'
import { clientHeaderGuard } from '../lib/guard'
import { registerRun } from './run'

/** The chat host: `/run` answers questions with a `runReply`. */
export function chatHost(ctx: HostContext) {
  const app = createHostApp()
  app.use(clientHeaderGuard(ctx))
  registerRun(app, ctx)
  return app
}
