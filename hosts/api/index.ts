import { createHostApp, type HostContext } from '../context'
import { clientHeaderGuard } from '../lib/guard'
import { registerDanwei } from './danwei'
import { registerHuilv } from './huilv'
import { registerFenci } from './fenci'
import { registerLiaotian } from './liaotian'
import { registerMiyu } from './miyu'
import { registerMuban } from './muban'
import { registerRijishengchengqi } from './rijishengchengqi'
import { registerWangzhiku } from './wangzhiku'
import { registerYinxiao } from './yinxiao'
import { registerYuedu } from './yuedu'
import { registerShuangyu } from './shuangyu'
import { registerYuliaoku } from './yuliaoku'
import { registerWannengsousuo } from './wannengsousuo'
import { registerHotnews } from './hotnews'
import { registerMeitian60s } from './meitian60s'
import { registerXinfan } from './xinfan'
import { registerBeidanci } from './words/beidanci'
import { registerDanciku } from './words/danciku'
import { registerYingyuliju } from './words/yingyuliju'

/** Calls the app makes to the API host without `custom-header`. */
export const API_EXEMPT = [
  // the file-list library's address request
  '/Ziyuanku',
  // translation, through the control kit's HTTP helper
  '/Transapi',
  // the OCR access token
  '/passrequest*',
]

/** The API host: the tools' data, mostly one controller per tool. */
export function apiHost(ctx: HostContext) {
  const app = createHostApp()
  app.use(clientHeaderGuard(ctx, { exempt: API_EXEMPT }))
  registerWangzhiku(app, ctx)
  registerWannengsousuo(app, ctx)
  registerDanwei(app, ctx)
  registerHuilv(app, ctx)
  registerFenci(app, ctx)
  registerMiyu(app, ctx)
  registerLiaotian(app, ctx)
  registerMuban(app, ctx)
  registerYinxiao(app, ctx)
  registerYuedu(app, ctx)
  registerShuangyu(app, ctx)
  registerYuliaoku(app, ctx)
  registerHotnews(app, ctx)
  registerMeitian60s(app, ctx)
  registerXinfan(app, ctx)
  registerRijishengchengqi(app, ctx)
  registerBeidanci(app, ctx)
  registerDanciku(app, ctx)
  registerYingyuliju(app, ctx)
  return app
}
