import { createHostApp, type HostContext } from '../context'
import { clientHeaderGuard } from '../lib/guard'
import { registerAccounts } from './accounts'
import { registerAnnouncements } from './announcements'
import { registerLauncher } from './launcher'
import { OVERVIEW_PAGES, registerOverview } from './overview'
import { registerDesktop } from './desktop'
import { registerMyimg } from './myimg'
import { registerReads } from './reads'
import { registerWebnav } from './webnav'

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
  // pages a browser opens itself: checkout, hosted feedback, the site page
  ...OVERVIEW_PAGES,
]

/**
 * The news host: accounts and session, announcements, updates, feature lists, feedback, tips.
 * Each area registers its routes from its own module.
 */
export function newsHost(ctx: HostContext) {
  const app = createHostApp()
  app.use(clientHeaderGuard(ctx, { exempt: NEWS_EXEMPT }))
  registerAccounts(app, ctx)
  registerAnnouncements(app, ctx)
  registerLauncher(app, ctx)
  registerOverview(app, ctx)
  registerDesktop(app, ctx)
  registerMyimg(app, ctx)
  registerReads(app, ctx)
  registerWebnav(app, ctx)
  return app
}
