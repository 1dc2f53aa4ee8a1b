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
  gif: () => import('./gif'),
  base64zhuanhuan: () => import('@/subPages/base64zhuanhuan/base64zhuanhuan'),
  md5zhuanhuan: () => import('@/subPages/md5zhuanhuan/md5zhuanhuan'),
  urlbianjiema: () => import('@/subPages/urlbianjiema/urlbianjiema'),
  zhongwenunicodebianjiema: () => import('@/subPages/zhongwenunicodebianjiema/zhongwenunicodebianjiema'),
  chongfuwenzi: () => import('@/subPages/chongfuwenzi/chongfuwenzi'),
  chouxianghuashengcheng: () => import('@/subPages/chouxianghuashengcheng/chouxianghuashengcheng'),
  guolvhtml: () => import('@/subPages/guolvhtml/guolvhtml'),
  guolvshuzi: () => import('@/subPages/guolvshuzi/guolvshuzi'),
  guolvteshuzifu: () => import('@/subPages/guolvteshuzifu/guolvteshuzifu'),
  guolvzimu: () => import('@/subPages/guolvzimu/guolvzimu'),
  juzichaifen: () => import('@/subPages/juzichaifen/juzichaifen'),
  quchuhuanhang: () => import('@/subPages/quchuhuanhang/quchuhuanhang'),
  quchukongge: () => import('@/subPages/quchukongge/quchukongge'),
  shaixuanwenbenhang: () => import('@/subPages/shaixuanwenbenhang/shaixuanwenbenhang'),
  tupianjialvjing: () => import('@/subPages/tupianjialvjing/tupianjialvjing'),
  lowpolytupianshengcheng: () => import('@/subPages/lowpolytupianshengcheng/lowpolytupianshengcheng'),
  tupianjiabaojiang: () => import('@/subPages/tupianjiabaojiang/tupianjiabaojiang'),
  zhengqibotupianshengcheng: () => import('@/subPages/zhengqibotupianshengcheng/zhengqibotupianshengcheng'),
  tupianxiangsuhua: () => import('@/subPages/tupianxiangsuhua/tupianxiangsuhua'),
  tupianzhuanheibai: () => import('@/subPages/tupianzhuanheibai/tupianzhuanheibai'),
  tiqushoujihao: () => import('@/subPages/tiqushoujihao/tiqushoujihao'),
  tiquwangzhi: () => import('@/subPages/tiquwangzhi/tiquwangzhi'),
  tiquyouxiang: () => import('@/subPages/tiquyouxiang/tiquyouxiang'),
  tiquzhongwen: () => import('@/subPages/tiquzhongwen/tiquzhongwen'),
  shupaiwenzi: () => import('@/subPages/shupaiwenzi/shupaiwenzi'),
  txtshuzidizeng: () => import('@/subPages/txtshuzidizeng/txtshuzidizeng'),
  wenbenduanluoluanxu: () => import('@/subPages/wenbenduanluoluanxu/wenbenduanluoluanxu'),
  wenbenhangliangbianadd: () => import('@/subPages/wenbenhangliangbianadd/wenbenhangliangbianadd'),
  wenbenliefenge: () => import('@/subPages/wenbenliefenge/wenbenliefenge'),
  wenzidiandao: () => import('@/subPages/wenzidiandao/wenzidiandao'),
  yingwenchaifendanci: () => import('@/subPages/yingwenchaifendanci/yingwenchaifendanci'),
  yingwendancichuxianpinlv: () => import('@/subPages/yingwendancichuxianpinlv/yingwendancichuxianpinlv'),
  yingwendaxiaoxie: () => import('@/subPages/yingwendaxiaoxie/yingwendaxiaoxie'),
  youbianadd: () => import('@/subPages/youbianadd/youbianadd'),
  zifuchuxianpinlv: () => import('@/subPages/zifuchuxianpinlv/zifuchuxianpinlv'),
  zuobianadd: () => import('@/subPages/zuobianadd/zuobianadd'),
} satisfies Record<string, () => Promise<object>>
