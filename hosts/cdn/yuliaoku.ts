/*
 * Holds small text collections and serves each as a JSON array under its tab and file name. Most
 * are fixed lists, while the names corpus is computed from two tables by page number. A request is
 * matched by comparing its file name with the one corpusFile builds for each corpus of the tab, so
 * the catalog and the route depend on the same spelling. Nothing is random: the same address gives
 * the same texts each time.
 */
import type { Hono } from 'hono'
import type { HostEnv } from '../context'

/**
 * The phrase corpora of the stand-in, by category tab: each a JSON array of texts served at
 * `/myapp/yuliaoku/<tab>/<name>.json`. The names corpus comes in three numbered files
 * (`中文人名库1.json` to `中文人名库3.json`), which the catalog names with the page marker.
 */
export interface Corpus {
  tab: string
  name: string
  /** Number of numbered files (the page marker's N); absent for a single file. */
  pages?: number
  /**
   * Receives 1 up to pages for a numbered corpus and 0 for a single file. The fixed lists ignore
   * the argument.
   */
  texts: (page: number) => string[]
}

const SURNAMES =
  '王李张刘陈杨黄赵吴周徐孙马朱胡郭何林罗高郑梁谢宋唐许韩冯邓曹彭曾萧田董潘袁蔡蒋余于杜叶程魏苏吕丁任沈姚卢'
const GIVEN =
  '子涵 浩然 雨桐 思远 欣怡 梓轩 语嫣 一鸣 若溪 嘉禾 明哲 诗琪 星辰 安然 景行 书瑶 承泽 可馨 亦凡 清妍 修远 佳宁 文博 晓岚 知行 沐阳 静姝 天佑 乐瑶 子墨'.split(
    ' ',
  )

/** Sixty full names for file `page`: every file a different mix of surnames and given names. */
function names(page: number): string[] {
  const out: string[] = []
  for (let i = 0; i < 60; i++) {
    // The steps 7 and 11 share no factor with the table lengths, 52 surnames and 30 given names,
    // so each index runs through its whole table before repeating. A pair could return only after
    // 780 rows, far beyond the 60 made here. On page 1, row 0 takes surname 13 and given name 5,
    // 朱梓轩, and row 1 takes 20 and 16, 郑承泽. Changing a table's length can break this spacing.
    const s = SURNAMES[(i * 7 + page * 13) % SURNAMES.length]
    const g = GIVEN[(i * 11 + page * 5) % GIVEN.length]
    out.push(s + g)
  }
  // With the present tables the set removes nothing; it keeps the names unique if a table is
  // edited, at the price of fewer than sixty.
  return [...new Set(out)]
}

/**
 * The filter drops the empty strings that split yields when the text begins or ends with white
 * space.
 */
const list = (text: string) => text.split(/\s+/).filter(Boolean)

export const CORPORA: Corpus[] = [
  { tab: '推荐', name: '中文人名库', pages: 3, texts: names },
  {
    tab: '推荐',
    name: '励志短句',
    texts: () => [
      '每一个不曾起舞的日子，都是对生命的辜负。',
      '慢慢来，比较快。',
      '星光不问赶路人，时光不负有心人。',
      '你只管努力，剩下的交给时间。',
      '种一棵树最好的时间是十年前，其次是现在。',
      '今天的努力，是明天的底气。',
      '不必追赶别人的脚步，走好自己的路。',
      '日拱一卒，功不唐捐。',
      '把每一件小事做好，就是了不起。',
      '心里有光，脚下就有路。',
      '允许自己慢一点，但不要停下来。',
      '困难像弹簧，你弱它就强。',
      '热爱可抵岁月漫长。',
      '与其焦虑，不如行动。',
      '所有的坚持，终将美好。',
      '做一个温柔而坚定的人。',
    ],
  },
  {
    tab: '推荐',
    name: '网名灵感',
    texts: () =>
      list(
        '晚风与橘 星河入梦 半盏清茶 云边小卖部 山野漫游者 月亮邮差 温柔的猫 海盐汽水 清晨第一缕光 慢半拍 雨落倾城 南巷旧梦 奶茶续命 风吹麦浪 小熊软糖 今天也要开心 白日梦想家 人间理想 浅夏微凉 一颗柠檬',
      ),
  },
  {
    tab: '人文科学',
    name: '古诗名句',
    texts: () => [
      '床前明月光，疑是地上霜。',
      '春眠不觉晓，处处闻啼鸟。',
      '海内存知己，天涯若比邻。',
      '会当凌绝顶，一览众山小。',
      '欲穷千里目，更上一层楼。',
      '野火烧不尽，春风吹又生。',
      '落霞与孤鹜齐飞，秋水共长天一色。',
      '但愿人长久，千里共婵娟。',
      '山重水复疑无路，柳暗花明又一村。',
      '长风破浪会有时，直挂云帆济沧海。',
      '采菊东篱下，悠然见南山。',
      '两岸猿声啼不住，轻舟已过万重山。',
      '等闲识得东风面，万紫千红总是春。',
      '问渠那得清如许？为有源头活水来。',
      '不识庐山真面目，只缘身在此山中。',
      '人生自古谁无死？留取丹心照汗青。',
    ],
  },
  {
    tab: '农林渔畜',
    name: '常见农作物',
    texts: () =>
      list(
        '水稻 小麦 玉米 大豆 高粱 谷子 马铃薯 红薯 花生 油菜 棉花 甘蔗 甜菜 芝麻 向日葵 绿豆 红豆 荞麦 燕麦 大麦 茶叶 烟草 蚕豆 豌豆',
      ),
  },
  {
    tab: '医学医药',
    name: '常见中药材',
    texts: () =>
      list(
        '人参 黄芪 当归 枸杞 甘草 金银花 菊花 陈皮 茯苓 白术 党参 川芎 薄荷 板蓝根 连翘 山药 大枣 百合 莲子 桂枝 生姜 麦冬 决明子 三七 丹参 葛根',
      ),
  },
  {
    tab: '城市信息',
    name: '中国城市名',
    texts: () =>
      list(
        '北京 上海 广州 深圳 天津 重庆 成都 杭州 武汉 南京 西安 苏州 长沙 郑州 青岛 沈阳 大连 厦门 宁波 济南 合肥 福州 昆明 哈尔滨 长春 石家庄 太原 南昌 贵阳 南宁 兰州 海口 拉萨 银川 西宁 呼和浩特 乌鲁木齐 三亚 桂林 洛阳',
      ),
  },
  {
    tab: '娱乐休闲',
    name: '棋牌游戏',
    texts: () =>
      list(
        '象棋 围棋 五子棋 跳棋 飞行棋 军棋 斗兽棋 国际象棋 桥牌 麻将 扑克 华容道 七巧板 九连环 数独 魔方 拼图 大富翁 狼人杀 剧本杀',
      ),
  },
  {
    tab: '工程应用',
    name: '常用工具',
    texts: () =>
      list(
        '螺丝刀 扳手 钳子 锤子 卷尺 水平仪 电钻 角磨机 焊枪 万用表 游标卡尺 扭力扳手 锯子 锉刀 刨子 凿子 电烙铁 测电笔 梯子 安全帽 手电筒 胶枪 砂纸 扎带',
      ),
  },
  {
    tab: '生活百科',
    name: '家常菜名',
    texts: () =>
      list(
        '番茄炒蛋 红烧肉 鱼香肉丝 宫保鸡丁 麻婆豆腐 糖醋排骨 酸辣土豆丝 可乐鸡翅 清蒸鲈鱼 蒜蓉西兰花 青椒肉丝 回锅肉 水煮鱼 地三鲜 干煸豆角 香菇青菜 红烧茄子 土豆炖牛肉 紫菜蛋花汤 冬瓜排骨汤 葱爆羊肉 蚂蚁上树 木须肉 油焖大虾',
      ),
  },
  {
    tab: '电子游戏',
    name: '游戏类型',
    texts: () =>
      list(
        '角色扮演 动作冒险 即时战略 回合制策略 第一人称射击 赛车竞速 体育竞技 模拟经营 沙盒建造 解谜益智 音乐节奏 格斗对战 塔防 卡牌对战 生存建造 平台跳跃 视觉小说 大逃杀 多人在线竞技 放置挂机',
      ),
  },
  {
    tab: '社会科学',
    name: '职业名称',
    texts: () =>
      list(
        '教师 医生 护士 律师 会计 工程师 程序员 设计师 记者 编辑 厨师 司机 警察 消防员 建筑师 药剂师 翻译 导游 摄影师 农艺师 心理咨询师 快递员 外卖骑手 图书管理员 咖啡师 花艺师 园林师 飞行员 宇航员 兽医',
      ),
  },
  {
    tab: '自然科学',
    name: '化学元素',
    texts: () =>
      list(
        '氢 氦 锂 铍 硼 碳 氮 氧 氟 氖 钠 镁 铝 硅 磷 硫 氯 氩 钾 钙 钪 钛 钒 铬 锰 铁 钴 镍 铜 锌 镓 锗 砷 硒 溴 氪',
      ),
  },
  {
    tab: '艺术设计',
    name: '中国传统色',
    texts: () =>
      list(
        '朱砂 胭脂 绯红 海棠红 杏黄 鹅黄 柳绿 竹青 天青 黛蓝 靛青 月白 藕荷 丁香 秋香 琥珀 赭石 玄青 霜色 鸦青 石榴红 松花 湖蓝 群青 雪青 缃色 黛绿 苍色',
      ),
  },
  {
    tab: '运动休闲',
    name: '运动项目',
    texts: () =>
      list(
        '跑步 游泳 篮球 足球 排球 羽毛球 乒乓球 网球 骑行 登山 攀岩 瑜伽 太极拳 跳绳 滑雪 滑冰 冲浪 皮划艇 射箭 击剑 举重 体操 马拉松 飞盘 徒步 跆拳道 拳击 高尔夫 棒球 桨板',
      ),
  },
]

/** The file name of a corpus (a numbered one for a paged corpus). */
export function corpusFile(c: Corpus, page?: number): string {
  // Pages count from 1, because 0 is treated like no page and gives the plain name: page 2 of
  // 中文人名库 is 中文人名库2.json.
  return page ? `${c.name}${page}.json` : `${c.name}.json`
}

/** `/myapp/yuliaoku/<tab>/<file>`: the corpus files. */
export function registerCorpora(app: Hono<HostEnv>): void {
  app.get('/myapp/yuliaoku/:tab/:file', (c) => {
    const tab = c.req.param('tab')
    const file = c.req.param('file')
    for (const corpus of CORPORA) {
      // Several corpora share the tab 推荐, so a file name that does not fit one of them must let
      // the search go on to the next.
      if (corpus.tab !== tab) continue
      // A paged corpus has no unnumbered file: 中文人名库.json is not found, and neither is
      // 中文人名库4.json, since the loop below stops at page 3.
      if (!corpus.pages && file === corpusFile(corpus)) return c.json(corpus.texts(0))
      for (let p = 1; p <= (corpus.pages ?? 0); p++)
        if (file === corpusFile(corpus, p)) return c.json(corpus.texts(p))
    }
    return c.notFound()
  })
}
