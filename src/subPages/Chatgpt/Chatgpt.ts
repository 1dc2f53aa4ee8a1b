/** The feature tiles under "功能特性": CDN picture path, title and description. */
export const AI_TILES = [
  { img: '/myapp/tupian/chat1.png', title: 'AI回答', text: '轻松获取' },
  { img: '/myapp/tupian/chat2.png', title: '智能答案', text: '免去千篇一律' },
  { img: '/myapp/tupian/chat3.png', title: '自动代码', text: '免去繁琐搜索' },
  { img: '/myapp/tupian/chat4.png', title: '引导写作', text: 'AI发散思维' },
  { img: '/myapp/tupian/chat5.png', title: '灵感源泉', text: '突破思维瓶颈' },
  { img: '/myapp/tupian/chat6.png', title: '全球数据', text: '万能百科' },
] as const

/** The popup's animated picture on the CDN, and what it says while the answer is empty. */
export const THINKING_PICTURE = '/myapp/tupian/jiqiren.gif'
export const THINKING_TEXT = '我是您的Ai，正在思考您的问题中...'

/** The answer text of a `runReply` whose `code` is 200 (number or text), or null for any other reply. */
export function answerOf(reply: unknown): string | null {
  const r = reply as { code?: unknown; data?: { detail?: unknown } } | null
  if (String(r?.code) !== '200') return null
  const detail = r?.data?.detail
  return typeof detail === 'string' ? detail : detail === undefined || detail === null ? '' : String(detail)
}
