import type { Hono } from 'hono'
import type { HostContext, HostEnv } from '../context'
import { hostUrl } from '../lib/origins'

/**
 * The tab header's live-stream notice (`liveTip`). The stand-in always announces one stream with
 * a notice and two links to local sample pages, so the header's badge, modal and link sheet can
 * be seen offline; a test switches it off with a fault (e.g. `refuse`, which answers status 500).
 */
export function registerLauncher(app: Hono<HostEnv>, _ctx: HostContext): void {
  app.get('/app/getzhibotip', (c) => {
    return c.json({
      status: '200',
      tipcontent: '栗舟书签开发者正在直播讲解新功能，是否前往观看？',
      btntip: '前往观看',
      url: [
        { name: '直播间（主线路）', url: hostUrl(c, 'web', '/sample/page') },
        { name: '直播间（备用线路）', url: hostUrl(c, 'web', '/sample/page2') },
      ],
      webtype: '1',
    })
  })
}
