import type { Hono } from 'hono'
import type { HostContext, HostEnv } from '../context'

/** A few real sites, each with the words a keyword search finds it by. */
const SITES: ReadonlyArray<{ name: string; url: string; words: string }> = [
  { name: '百度', url: 'https://www.baidu.com/', words: '搜索 引擎 百度 baidu search' },
  { name: '必应', url: 'https://www.bing.com/', words: '搜索 引擎 必应 bing search' },
  { name: '哔哩哔哩', url: 'https://www.bilibili.com/', words: '视频 动漫 番剧 弹幕 bilibili' },
  { name: '知乎', url: 'https://www.zhihu.com/', words: '问答 社区 知识 zhihu' },
  { name: '豆瓣', url: 'https://www.douban.com/', words: '电影 读书 音乐 社区 影评 douban' },
  { name: '网易云音乐', url: 'https://music.163.com/', words: '音乐 歌曲 听歌 music' },
  { name: '中国大学MOOC', url: 'https://www.icourse163.org/', words: '学习 课程 大学 教育 mooc' },
  { name: '菜鸟教程', url: 'https://www.runoob.com/', words: '编程 学习 教程 代码 runoob' },
  { name: 'GitHub', url: 'https://github.com/', words: '编程 代码 开源 github' },
  { name: '维基百科', url: 'https://zh.wikipedia.org/', words: '百科 知识 wikipedia' },
  { name: '中国天气网', url: 'https://www.weather.com.cn/', words: '天气 预报 weather' },
  { name: '高德地图', url: 'https://www.amap.com/', words: '地图 导航 出行 amap' },
]

/** At most this many sites answer one search. */
const MAX_RESULTS = 8

/** The sites whose name or words contain the keyword (case-insensitive). */
export function searchSites(word: string): Array<{ name: string; url: string }> {
  const kw = word.trim().toLowerCase()
  if (!kw) return []
  return SITES.filter((s) => s.name.toLowerCase().includes(kw) || s.words.toLowerCase().includes(kw))
    .slice(0, MAX_RESULTS)
    .map(({ name, url }) => ({ name, url }))
}

/** The website library's keyword search that the built-in "神秘领域" tool opens. */
export function registerWangzhiku(app: Hono<HostEnv>, _ctx: HostContext): void {
  app.get('/Wangzhikuapi/getweb', (c) => c.json({ status: 200, msg: searchSites(c.req.query('word') ?? '') }))
}
