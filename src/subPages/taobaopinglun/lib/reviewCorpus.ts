/**
 * The review corpus: one list of stock phrases per slot of a glowing shop review, from the
 * opening remark on the product ("主题") to the promise to come back.
 */

export const SUBJECT = '主题'

export const reviewOpeners: readonly string[] = [
  '终于等到了主题，',
  '第二次回购主题了，',
  '这次买的主题真的没让我失望！',
  ' 收到主题的那一刻，心情都变好了。',
  ' 纠结了好久才下单的主题，',
  '给家里人买的主题，',
  '朋友推荐的主题,',
  '趁着活动囤的主题!',
  '主题已经用了一个星期了，',
  '老顾客了，每次主题都在这家买。',
  '对比了好几家，最后选了这家的主题。',
  '主题到手啦,',
  '看了很多好评才买的主题，',
  '一直想要的主题终于拿下了!',
  '送朋友的主题，',
  '主题收到了.',
]

export const reviewDelivery: readonly string[] = [
  '物流超级快，头天下单第二天就到了。',
  '快递小哥人很好，还特意打电话提醒我取件。',
  '发货速度很快，包裹一路都没耽搁。',
  '配送很及时，比预计的时间还早到了一天！',
]

export const reviewService: readonly string[] = [
  '客服小姐姐特别耐心，问了好多问题都一一解答。',
  '卖家服务态度很好，有问必答，回复也快。',
  '店家很贴心，还送了一份小礼物！',
  '售后很有保障，买得放心，用得安心。',
  '客服回复很及时，推荐的款式也很适合我。',
  '老板人很实在，一点都不套路。',
]

export const reviewPackaging: readonly string[] = [
  '包装很严实，里三层外三层，一点磕碰都没有。',
  '包装精致大方，拿来送人也很有面子。',
  '盒子完好无损，里面还垫了厚厚的泡沫。',
]

export const reviewAsDescribed: readonly string[] = [
  '实物和图片一模一样，没有任何色差。',
  '做工精细，跟描述的完全一致。',
  '质量跟详情页说的一样好，没有夸大。',
]

export const reviewOthersLike: readonly string[] = [
  '家里人看了都说好，我妈还让我再买一个。',
  '同事看到了都在问链接，已经分享给她们了。',
  '室友也很喜欢，准备一起再下一单。',
]

export const reviewSurprise: readonly string[] = [
  '用起来比想象中还要好，真是意外之喜！',
  '本来没抱太大期待，结果完全超出预期。',
  '这个价格能买到这样的品质，真的很惊喜！',
  '细节处理得很用心，看得出是认真做的。',
]

export const reviewVerdict: readonly string[] = [
  '总的来说，这是一次非常满意的购物。',
  '性价比很高，五星好评送给你们！',
  '综合来看，物超所值，强烈推荐。',
]

export const reviewComeBack: readonly string[] = [
  '下次还会再来光顾的！',
  '已经收藏店铺了，以后就认准这家了。',
  '还会回购的，希望店家一直保持下去！',
]

/** The nine slots in the order a review strings them together. */
export type ReviewCorpus = readonly (readonly string[])[]

export const reviewCorpus: ReviewCorpus = [
  reviewOpeners,
  reviewDelivery,
  reviewService,
  reviewPackaging,
  reviewAsDescribed,
  reviewOthersLike,
  reviewSurprise,
  reviewVerdict,
  reviewComeBack,
]
