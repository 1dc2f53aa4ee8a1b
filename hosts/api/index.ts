/*
 * Assembles the API host: it gets an app from createHostApp, puts the client header guard in
 * front, then lets each tool's register function add its routes to that same app. A request
 * therefore meets the guard first and the matching route after it. The host context goes unchanged
 * to the guard and to every register function, and it is how tools reach state that outlives a
 * request. The guard has to be added before the routes.
 */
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
import { registerLanzouyun } from './lanzouyun'
import { registerAliwangpan } from './aliwangpan'
import { registerRuanjian } from './ruanjian'
import { registerHotnews } from './hotnews'
import { registerMeitian60s } from './meitian60s'
import { registerXinfan } from './xinfan'
import { registerQuanqiutime } from './quanqiutime'
import { registerJianfan } from './jianfan'
import { registerPinyin } from './pinyin'
import { registerNumberzh } from './numberzh'
import { registerJinedaxue } from './jinedaxue'
import { registerYoujia } from './youjia'
import { registerLajifenlei } from './lajifenlei'
import { registerChengyu } from './chengyu'
import { registerCiyu } from './ciyu'
import { registerHuobi } from './huobi'
import { registerIpquery } from './ipquery'
import { registerHistory } from './history'
import { registerGaoxiao } from './gaoxiao'
import { registerFalv } from './falv'
import { registerBaike } from './baike'
import { registerFanwen } from './fanwen'
import { registerTuji } from './tuji'
import { registerVideodown } from './videodown'
import { registerZiyuanku } from './ziyuanku'
import { registerZiliaoku } from './ziliaoku'
import { registerBeidanci } from './words/beidanci'
import { registerDanciku } from './words/danciku'
import { registerYingyuliju } from './words/yingyuliju'
import { registerOcr } from './ocr'
import { registerTransapi } from './transapi'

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
  // Hono runs middleware and handlers in the order they were added. A route registered above this
  // line would answer without the guard having run, so new registrations belong below it.
  app.use(clientHeaderGuard(ctx, { exempt: API_EXEMPT }))
  // Each call adds routes to the shared app and its return value is ignored, so a new tool needs
  // both an import and a call here. If two tools claimed the same method and path, the one
  // registered earlier would answer.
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
  // The complaints and suggested folders of this tool are held through hostState under ctx, so it
  // has to get the same context as the code that reads them, for example through suggestedFolders.
  registerLanzouyun(app, ctx)
  registerAliwangpan(app, ctx)
  registerRuanjian(app, ctx)
  registerHotnews(app, ctx)
  registerMeitian60s(app, ctx)
  registerXinfan(app, ctx)
  registerRijishengchengqi(app, ctx)
  registerQuanqiutime(app, ctx)
  registerJianfan(app, ctx)
  registerPinyin(app, ctx)
  registerNumberzh(app, ctx)
  registerJinedaxue(app, ctx)
  registerYoujia(app, ctx)
  registerLajifenlei(app, ctx)
  registerChengyu(app, ctx)
  registerCiyu(app, ctx)
  registerHuobi(app, ctx)
  registerIpquery(app, ctx)
  registerHistory(app, ctx)
  registerGaoxiao(app, ctx)
  registerFalv(app, ctx)
  registerBaike(app, ctx)
  registerFanwen(app, ctx)
  registerTuji(app, ctx)
  registerVideodown(app, ctx)
  registerZiyuanku(app, ctx)
  registerZiliaoku(app, ctx)
  registerBeidanci(app, ctx)
  registerDanciku(app, ctx)
  registerYingyuliju(app, ctx)
  registerOcr(app, ctx)
  registerTransapi(app, ctx)
  // All routes are in place by now. Hono's default router refuses routes added after it has
  // matched its first request, so registration cannot be put off until later.
  return app
}
