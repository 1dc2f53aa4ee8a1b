import type { ToolRecord } from './types'

/**
 * The overview tab's "最近更新": twenty tools of the catalog, in this order. Each record is the
 * catalog's own record of that name, field for field, so it opens exactly as from the tools tab.
 */
export const recentUpdates: { data: ToolRecord[] } = {
  data: [
    {
      name: '聊天话术库',
      ico: 'liaotianhuashuku',
      keyword: '聊天话术库',
      api: 'subPages/liaotianhuashuku/liaotianhuashuku',
    },
    {
      name: '视频素材库',
      ico: 'shipinsucaiku',
      keyword: '视频素材库',
      api: 'subPages/ziyuanku/ziyuanku?name=视频素材库',
    },
    {
      name: '剧本杀资源库',
      ico: 'jubenshaziyuanku',
      keyword: '剧本杀资源库',
      api: 'subPages/ziyuanku/ziyuanku?name=剧本杀资源库',
    },
    {
      name: '图片资源库',
      ico: 'tupianziyuanku',
      keyword: '图片资源库',
      api: 'subPages/ziyuanku/ziyuanku?name=图片资源库',
    },
    {
      name: '图片资源库2',
      ico: 'tupianziyuanku2',
      keyword: '图片资源库',
      api: 'subPages/ziyuanku/ziyuanku?name=图片资源库2',
    },
    {
      name: '中医资料库',
      ico: 'zhongyiziliaoku',
      keyword: '中医资料库',
      api: 'subPages/ziliaoku/ziliaoku?name=中医资料库&api=Zhongyiziliaoku',
    },
    {
      name: 'TED演讲稿库',
      ico: 'tedyanjianggaoku',
      keyword: 'TED演讲稿库',
      api: 'subPages/ziliaoku/ziliaoku?name=TED演讲稿库&api=Tedyanjianggaoku',
    },
    {
      name: '合同模板库',
      ico: 'hetongmubanku',
      keyword: '合同模板库',
      api: 'subPages/ziliaoku/ziliaoku?name=合同模板库&api=Hetongmubanku',
    },
    {
      name: '小品剧本库',
      ico: 'xiaopinjubenku',
      keyword: '小品剧本库',
      api: 'subPages/ziliaoku/ziliaoku?name=小品剧本库&api=Xiaopinjubenku',
    },
    {
      name: '主持模板库',
      ico: 'zhuchimubanku',
      keyword: '主持模板库主持人稿子',
      api: 'subPages/ziliaoku/ziliaoku?name=主持模板库&api=Zhuchimubanku',
    },
    {
      name: '创业计划书',
      ico: 'chuangyejihuashu',
      keyword: '创业计划书',
      api: 'subPages/ziliaoku/ziliaoku?name=创业计划书&api=Chuangyejihuashu',
    },
    {
      name: '办公表格库',
      ico: 'bangongbiaogeku',
      keyword: '办公表格库',
      api: 'subPages/ziliaoku/ziliaoku?name=办公表格库&api=Bangongbiaogeku',
    },
    {
      name: '文艺文案',
      ico: 'wenyiwenan',
      keyword: '文艺文案',
      api: 'subPages/juziyulu/juziyulu?name=文艺文案&api=wenyiwenan&page=1',
    },
    {
      name: '古风文案',
      ico: 'gufengwenan',
      keyword: '古风文案古诗',
      api: 'subPages/juziyulu/juziyulu?name=古风文案&api=gufeng&page=2',
    },
    {
      name: '失恋文案',
      ico: 'shilianwenan',
      keyword: '失恋文案伤感文案感情文案',
      api: 'subPages/juziyulu/juziyulu?name=失恋文案&api=shilianwenan&page=2',
    },
    {
      name: '正能量语录',
      ico: 'zhengnengliangyulu',
      keyword: '正能量语录积极语录句子',
      api: 'subPages/juziyulu/juziyulu?name=正能量语录&api=zhengnengliangyulu&page=3',
    },
    {
      name: '唯美语录',
      ico: 'weimeiyulu',
      keyword: '唯美语录优美句子',
      api: 'subPages/juziyulu/juziyulu?name=唯美语录&api=weimeiyulu&page=2',
    },
    {
      name: '表白文案',
      ico: 'biaobaiwenan',
      keyword: '表白文案',
      api: 'subPages/juziyulu/juziyulu?name=表白文案&api=biaobaiwenan&page=1',
    },
    {
      name: '搞笑段子',
      ico: 'gaoxiaoduanzi',
      keyword: '搞笑段子',
      api: 'subPages/juziyulu/juziyulu?name=搞笑段子&api=gaoxiaoduanzi&page=3',
    },
    {
      name: '老司机语录',
      ico: 'laosijiyulu',
      keyword: '老司机语录',
      api: 'subPages/juziyulu/juziyulu?name=老司机语录&api=laosijiyulu&page=1',
    },
  ],
}
