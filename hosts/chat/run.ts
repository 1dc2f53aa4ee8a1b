import type { Context, Hono } from 'hono'
import type { HostContext, HostEnv } from '../context'
import { readFields } from '../lib/body'

/** Longest question the host takes, in characters. */
const MAX_QUESTION = 2000
/** How long the outside service may take before the host gives up (under the app's 60 s). */
const SERVICE_TIMEOUT_MS = 55_000

/**
 * Where the answers come from: an OpenAI-compatible chat service when both its address and its
 * key are set (`STANDIN_CHAT_API_URL`, e.g. "https://api.example.com/v1", and
 * `STANDIN_CHAT_API_KEY`; `STANDIN_CHAT_MODEL` picks the model). The key stays on the server.
 */
export interface ChatSettings {
  url: string
  key: string
  model: string
}

export function chatSettings(env: Record<string, string | undefined> = process.env): ChatSettings | null {
  const url = env.STANDIN_CHAT_API_URL?.trim().replace(/\/+$/, '')
  const key = env.STANDIN_CHAT_API_KEY?.trim()
  if (!url || !key || !/^https?:\/\//.test(url)) return null
  return { url, key, model: env.STANDIN_CHAT_MODEL?.trim() || 'gpt-4o-mini' }
}

/** The note that ends every answer of the host's own set. */
export const LOCAL_NOTE =
  '（这是本地示例回答：问答服务的地址和密钥还没有设置，设置后就会由真正的问答服务来回答。）'

/** The host's own small set: words to look for in a question, and the answer. */
const ANSWERS: ReadonlyArray<{ words: string[]; answer: string }> = [
  { words: ['你好', '您好', '在吗', 'hello', 'hi'], answer: '你好！我是Ai问答助手，有什么问题尽管问我。' },
  {
    words: ['你是谁', '你叫什么', '介绍一下你'],
    answer: '我是栗舟书签里的Ai问答助手，可以回答常识问题、帮你写点短文字，也能陪你聊聊天。',
  },
  {
    words: ['天空', '蓝色'],
    answer:
      '天空看起来是蓝色的，是因为阳光穿过大气时，波长较短的蓝光更容易被空气分子散射，散射到四面八方的蓝光进入我们的眼睛，天空就显得蓝了。',
  },
  {
    words: ['失眠', '睡不着'],
    answer:
      '睡不着的时候可以试试：固定作息时间，睡前一小时放下手机，卧室保持安静、偏暗、稍凉，晚上少喝咖啡和浓茶。如果长期失眠，建议去医院看看。',
  },
  {
    words: ['减肥', '瘦'],
    answer:
      '健康减肥的关键是“吃得对、动起来、睡得好”：控制总热量但别节食，多吃蔬菜和优质蛋白，每周运动三到五次，每次三十分钟以上，保证充足睡眠。',
  },
  {
    words: ['番茄炒蛋', '西红柿炒鸡蛋'],
    answer:
      '番茄炒蛋：鸡蛋打散炒至凝固盛出；番茄切块下锅炒出汁，加少许盐和糖；倒回鸡蛋翻炒均匀，撒上葱花即可。',
  },
  {
    words: ['学习', '效率', '专注'],
    answer:
      '提高学习效率可以试试番茄工作法：专注二十五分钟，休息五分钟；每天先做最重要的一件事；学完用自己的话复述一遍，记得更牢。',
  },
  {
    words: ['光年'],
    answer: '光年是长度单位，不是时间单位，指光在真空中一年走过的距离，大约是9.46万亿千米。',
  },
  {
    words: ['诗', '写一首'],
    answer: '送你一首小诗：清风拂过窗前柳，细雨轻敲案上书。莫问明朝何处去，一杯清茶慢慢读。',
  },
  {
    words: ['笑话', '段子'],
    answer: '讲个小笑话：我问电脑“你为什么总是这么慢”，电脑说“因为你总是开那么多标签页”。',
  },
  {
    words: ['代码', '编程', 'python', 'javascript'],
    answer:
      '写代码的小建议：先把问题拆成小步骤，每一步写完就运行一下；变量名起得清楚一点；遇到报错先读错误信息，它通常已经告诉你问题在哪里了。',
  },
  {
    words: ['天气'],
    answer: '我没办法查询实时天气，你可以打开手机自带的天气应用，或者在搜索引擎里搜索“城市名+天气”。',
  },
]
const FALLBACK = '这个问题我暂时还回答不了，可以换个说法再问问我，或者问问身边懂行的朋友。'

/** The answer of the host's own set for a question. */
export function localAnswer(question: string): string {
  const q = question.toLowerCase()
  const hit = ANSWERS.find((a) => a.words.some((w) => q.includes(w)))
  return `${hit ? hit.answer : FALLBACK}\n\n${LOCAL_NOTE}`
}

type Fetch = (input: string, init?: RequestInit) => Promise<Response>

/** The outside service's answer to one question, or null when it failed. */
async function serviceAnswer(
  settings: ChatSettings,
  question: string,
  fetcher: Fetch,
): Promise<string | null> {
  try {
    const res = await fetcher(`${settings.url}/chat/completions`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${settings.key}` },
      body: JSON.stringify({
        model: settings.model,
        messages: [
          { role: 'system', content: '你是一个乐于助人的中文助手，回答简洁、准确、友好。' },
          { role: 'user', content: question },
        ],
      }),
      signal: AbortSignal.timeout(SERVICE_TIMEOUT_MS),
    })
    if (!res.ok) {
      console.error(`[hosts/chat/run.ts] chat service answered HTTP ${res.status}`)
      return null
    }
    const reply = (await res.json()) as { choices?: Array<{ message?: { content?: unknown } }> }
    const content = reply.choices?.[0]?.message?.content
    return typeof content === 'string' && content.trim() ? content.trim() : null
  } catch (error) {
    console.error('[hosts/chat/run.ts] chat service failed:', (error as Error).name)
    return null
  }
}

const refuse = (c: Context, code: number, msg: string) => c.json({ code, msg, data: { detail: '' } })

/** `/run`: one question (`msg`) in, a `runReply` out. */
export function registerRun(
  app: Hono<HostEnv>,
  _ctx: HostContext,
  options: { env?: Record<string, string | undefined>; fetch?: Fetch } = {},
): void {
  app.post('/run', async (c) => {
    const { msg } = await readFields(c)
    if (typeof msg !== 'string' || !msg.trim()) return refuse(c, 400, '请输入问题')
    if (Array.from(msg).length > MAX_QUESTION) return refuse(c, 400, `问题不能超过${MAX_QUESTION}个字`)
    const settings = chatSettings(options.env ?? process.env)
    if (!settings) return c.json({ code: 200, msg: 'ok', data: { detail: localAnswer(msg) } })
    const answer = await serviceAnswer(settings, msg, options.fetch ?? fetch)
    return answer === null
      ? refuse(c, 502, '问答服务暂时不可用')
      : c.json({ code: 200, msg: 'ok', data: { detail: answer } })
  })
}
