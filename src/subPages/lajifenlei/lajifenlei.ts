/** One household-waste class of the guide. */
export interface WasteClass {
  name: string
  colour: string
  /** The picture's path on the CDN host. */
  picture: string
  /** The class's code in the host's replies. */
  code: number
  definition: string
  rules: readonly string[]
  common: readonly string[]
}

const items = (text: string) => text.split(/\s+/).filter(Boolean)

/** The four classes in the order of the guide's tabs (the reply codes follow another order). */
export const WASTE_CLASSES: readonly WasteClass[] = [
  {
    name: '湿垃圾',
    colour: '#946c58',
    picture: '/myapp/app/ico/laji1.png',
    code: 2,
    definition:
      '即易腐垃圾，指易腐烂的生物质生活废弃物，包括剩菜剩饭、瓜皮果核、花卉绿植、肉类碎骨、过期食品和厨房下脚料等。',
    rules: [
      '纯流质的食物垃圾，如牛奶等，应直接倒进下水口',
      '有包装物的湿垃圾应将包装物取出后分类投放，包装物请投放到对应的可回收物容器或干垃圾容器',
    ],
    common: items(`剩饭剩菜 米饭 面条 面包 蛋糕 饼干 过期食品 果皮 果核 西瓜皮 香蕉皮 苹果核 菜叶 菜根 土豆皮
      鸡蛋壳 鱼骨 鱼鳞 虾壳 鸡骨头 碎骨头 动物内脏 茶叶渣 咖啡渣 中药渣 豆腐 花生 鲜花 绿植残枝 宠物饲料`),
  },
  {
    name: '干垃圾',
    colour: '#2d2926',
    picture: '/myapp/app/ico/laji2.png',
    code: 3,
    definition: '即其他垃圾，指除有害垃圾、可回收物、湿垃圾以外的其他生活废弃物。',
    rules: ['尽量沥干水分', '难以辨识类别的生活垃圾投入干垃圾容器内'],
    common: items(`餐巾纸 卫生纸 湿巾 尿不湿 卫生巾 化妆棉 棉签 口罩 烟头 灰土 猫砂 头发 牙刷 一次性筷子
      一次性餐盒 一次性纸杯 奶茶杯 吸管 塑料袋 保鲜膜 塑料薄膜 零食包装袋 胶带 陶瓷碗 花盆 大骨头 榴莲壳
      椰子壳 贝壳 旧毛巾`),
  },
  {
    name: '可回收物',
    colour: '#003c71',
    picture: '/myapp/app/ico/laji3.png',
    code: 0,
    definition: '指适宜回收和资源利用的废弃物，包括废玻璃、废金属、废塑料、废纸张、废织物等。',
    rules: [
      '轻投轻放',
      '清洁干燥，避免污染',
      '废纸尽量平整',
      '立体包装请清空内容物，清洁后压扁投放',
      '有尖锐边角的，应包裹后投放',
    ],
    common: items(`手机 电脑 充电器 数据线 电视机 电风扇 电饭煲 报纸 书本 杂志 快递纸箱 纸盒 牛奶盒 饮料瓶
      矿泉水瓶 洗发水瓶 食用油桶 塑料玩具 泡沫箱 啤酒瓶 玻璃瓶 玻璃杯 易拉罐 罐头盒 铁锅 菜刀 旧衣服
      床单 毛绒玩具 书包`),
  },
  {
    name: '有害垃圾',
    colour: '#f9423a',
    picture: '/myapp/app/ico/laji4.png',
    code: 1,
    definition:
      '指对人体健康或者自然环境造成直接或者潜在危害的零星废弃物，单位集中产生的除外，包括废电池、废灯管、废药品、废油漆桶等。',
    rules: [
      '充电电池、纽扣电池、蓄电池投放时请注意轻放',
      '油漆桶、杀虫剂如有残留请密闭后投放',
      '荧光灯、节能灯易破损请连带包装或包裹后轻放',
      '废药品及其包装连带包装一并投放',
    ],
    common:
      items(`充电电池 纽扣电池 蓄电池 锂电池 充电宝 荧光灯管 节能灯 日光灯管 水银温度计 水银血压计 过期药品
      药片 胶囊 药膏 眼药水 注射器 消毒液 杀虫剂 灭鼠药 蟑螂药 农药 油漆 油漆桶 稀释剂 胶水 染发剂
      指甲油 X光片 墨盒 硒鼓`),
  },
]

/** The class name of a reply's code; '' for a code outside 0 to 3. */
export function className(code: unknown): string {
  const n = typeof code === 'string' && code.trim() !== '' ? Number(code) : code
  return WASTE_CLASSES.find((c) => c.code === n)?.name ?? ''
}

export interface WasteMatch {
  name: string
  type: unknown
}

/** The matches of a reply with status "200", or null for any other reply or no matches. */
export function readMatches(reply: unknown): WasteMatch[] | null {
  if (!reply || typeof reply !== 'object') return null
  const r = reply as { status?: unknown; msg?: unknown }
  if (String(r.status) !== '200' || !Array.isArray(r.msg)) return null
  const list = r.msg
    .filter((m): m is Record<string, unknown> => !!m && typeof m === 'object')
    .map((m) => ({ name: typeof m.name === 'string' ? m.name : String(m.name ?? ''), type: m.type }))
  return list.length ? list : null
}
