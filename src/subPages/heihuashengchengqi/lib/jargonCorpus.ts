/**
 * The jargon corpus: sentences in the manner of internet-industry management talk.
 * "{主题}" is the subject, "{前引语}" and "{后引语}" the lead-in and the remark of a quote
 * frame, and a closing "$" marks an entry after which a paragraph may end.
 */

export const SUBJECT = '{主题}'
export const LEAD_IN = '{前引语}'
export const AFTER_QUOTE = '{后引语}'
export const PARAGRAPH_END = '$'

export const fillerSentences: readonly string[] = [
  // Short connectives.
  '换句话说，',
  '说白了，',
  '往深了讲，',
  '从底层逻辑看，',
  '与此同时，',
  '更重要的是，',
  // Bridges into the next sentence.
  '我们要把{主题}当成一个完整的闭环来打磨，',
  '围绕{主题}这个核心抓手持续发力，',
  '只有先对齐颗粒度、拉通上下游，',
  '当我们把视角从单点拉高到整个生态，',
  // Questions about the subject.
  '{主题}的核心抓手到底是什么？',
  '我们为{主题}沉淀了怎样的方法论？',
  '{主题}的痛点究竟藏在哪个环节？',
  '如果{主题}是一条赛道，那么{主题}的护城河又在哪里？',
  // Conclusions: a paragraph may end after them.
  '这就是{主题}赋能业务的底层逻辑。$',
  '唯有如此，{主题}才能真正跑通闭环，反哺整个生态。$',
  '所以说，做好{主题}，本质上是一场认知的升级。$',
  '把{主题}做深做透，就是我们最宽的护城河。$',
  '{主题}不是终点，{主题}是下一个增长飞轮的起点。$',
]

export const quoteFrames: readonly string[] = [
  '产品经理间{前引语}，需求从来不是用户说出来的，而是我们替用户想清楚的。{后引语}',
  '程序员间{前引语}，能跑起来的代码就别去碰它，能拖过去的需求就别急着改。{后引语}',
  '大厂管理者间{前引语}，没有结果的过程不叫努力，只能叫自我感动。{后引语}',
  '行业从业者间{前引语}，所有的弯道超车，都是在直道上提前攒下的油门。{后引语}',
  '整个互联网圈子间{前引语}，流量只是一时的，留存才是一辈子的。{后引语}',
  '运营同学间{前引语}，拉新靠活动，留存靠内容，转化靠的是日复一日的细节。{后引语}',
]

export const quoteLeadIns: readonly string[] = ['有个普遍的共识', '流传着这样一句话']

export const afterQuotes: readonly string[] = [
  '细细品味这句话，我们不难发现，',
  '这句话看似朴素，却道出了行业的底层逻辑。',
  '对此，我想从三个维度展开：',
  '这背后，其实是一整套打法在支撑。',
  '这，或许就是答案本身。$',
]

export interface JargonCorpus {
  fillerSentences: readonly string[]
  quoteFrames: readonly string[]
  quoteLeadIns: readonly string[]
  afterQuotes: readonly string[]
}

export const jargonCorpus: JargonCorpus = { fillerSentences, quoteFrames, quoteLeadIns, afterQuotes }
