/** The 63 nickname categories, in tab order; each label names its CDN file and storage entry. */
export const NICKNAME_TABS = [
  '男生',
  '女生',
  '称号',
  '群名字',
  '简单',
  '伤感',
  '安静',
  '英文',
  '诗意',
  '谐音',
  '霸气',
  '颓废',
  '高雅',
  '失恋',
  '好听',
  '小清新',
  '干净',
  '情侣',
  '成熟',
  '搞笑',
  '文艺',
  '森系',
  '武侠',
  '气质',
  '沙雕',
  '温柔',
  '一个字',
  '七个字',
  '三个字',
  '两个字',
  '五个字',
  '八个字',
  '六个字',
  '动漫',
  '励志',
  '单身',
  '古风',
  '可爱',
  '吃鸡',
  '唯美',
  '四个字',
  '王者',
  '魔兽',
  '个性',
  '九个字',
  '公会',
  '内涵',
  '动物',
  '备注',
  '家族',
  '战队',
  '梦幻',
  '植物',
  '正能量',
  '水果',
  '符号',
  '繁体字',
  '超长',
  '闺蜜',
  '非主流',
  '风景',
  'LOL',
  '飞车',
] as const

/** How many nicknames one draw shows (fewer when the list is shorter). */
export const NICKNAMES_PER_DRAW = 34

/** CDN path of a category's list, the label percent-encoded. */
export function nicknamePath(label: string): string {
  return `/myapp/wangming/${encodeURIComponent(label)}.json`
}

/** Storage key of a category's downloaded list. */
export function nicknameKey(label: string): string {
  return `${label}_hckeys`
}
