import { createHostApp, type HostContext } from '../context'
import { clientHeaderGuard } from '../lib/guard'

/** Calls the app makes to the news host without `custom-header`. */
export const NEWS_EXEMPT = [
  'GET /app/weixin',
  'GET /App/sparerenew',
  'GET /app/share',
  'GET /app/getgongnengqiang',
  'GET /app/getpubliclog',
  'GET /app/getjihua',
  // the avatar upload sends "multipart/form-data" only
  'POST /Myuser/updatelogo',
]

/** The news host: accounts and session, announcements, updates, feature lists, feedback, tips. */
export function newsHost(ctx: HostContext) {
  const app = createHostApp()
  app.use(clientHeaderGuard(ctx, { exempt: NEWS_EXEMPT }))
  return app
}
