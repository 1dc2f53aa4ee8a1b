/**
 * The job table: every module whose exported functions may run in the job worker, by the name
 * pages give it in `job(module, name, fn)`. Listed one by one, never globbed, so that the
 * worker's bundle holds exactly these modules: pure functions of texts, numbers, arrays, plain
 * objects and picture data (ImageData, buffers), which touch neither the DOM nor the page's
 * canvas when they load. Add a tool's logic module here when its page first runs a job of it.
 */
export const jobModules = {
  regex: () => import('./regex'),
  douyintext: () => import('@/subPages/douyintext/gif'),
  guolvhtml: () => import('@/subPages/guolvhtml/guolvhtml'),
  guolvshuzi: () => import('@/subPages/guolvshuzi/guolvshuzi'),
  guolvteshuzifu: () => import('@/subPages/guolvteshuzifu/guolvteshuzifu'),
  guolvzimu: () => import('@/subPages/guolvzimu/guolvzimu'),
  juzichaifen: () => import('@/subPages/juzichaifen/juzichaifen'),
  quchuhuanhang: () => import('@/subPages/quchuhuanhang/quchuhuanhang'),
  quchukongge: () => import('@/subPages/quchukongge/quchukongge'),
  shaixuanwenbenhang: () => import('@/subPages/shaixuanwenbenhang/shaixuanwenbenhang'),
  tiqushoujihao: () => import('@/subPages/tiqushoujihao/tiqushoujihao'),
  tiquwangzhi: () => import('@/subPages/tiquwangzhi/tiquwangzhi'),
  tiquyouxiang: () => import('@/subPages/tiquyouxiang/tiquyouxiang'),
  tiquzhongwen: () => import('@/subPages/tiquzhongwen/tiquzhongwen'),
  txtshuzidizeng: () => import('@/subPages/txtshuzidizeng/txtshuzidizeng'),
  wenbenduanluoluanxu: () => import('@/subPages/wenbenduanluoluanxu/wenbenduanluoluanxu'),
  wenbenhangliangbianadd: () => import('@/subPages/wenbenhangliangbianadd/wenbenhangliangbianadd'),
  wenbenliefenge: () => import('@/subPages/wenbenliefenge/wenbenliefenge'),
  yingwenchaifendanci: () => import('@/subPages/yingwenchaifendanci/yingwenchaifendanci'),
  yingwendancichuxianpinlv: () => import('@/subPages/yingwendancichuxianpinlv/yingwendancichuxianpinlv'),
  yingwendaxiaoxie: () => import('@/subPages/yingwendaxiaoxie/yingwendaxiaoxie'),
  youbianadd: () => import('@/subPages/youbianadd/youbianadd'),
  zifuchuxianpinlv: () => import('@/subPages/zifuchuxianpinlv/zifuchuxianpinlv'),
  zuobianadd: () => import('@/subPages/zuobianadd/zuobianadd'),
} satisfies Record<string, () => Promise<object>>
