import { describe, expect, it } from 'vitest'
import { createHostsApp } from '../app'

const app = createHostsApp()
const CLIENT = { 'custom-header': 'lzsq-client-2.2.9' }

async function search(word: string, headers: Record<string, string> = CLIENT) {
  const res = await app.fetch(
    new Request(`http://api.localhost/Wangzhikuapi/getweb?word=${encodeURIComponent(word)}`, { headers }),
  )
  return { status: res.status, body: (await res.json()) as { status: unknown; msg: unknown } }
}

describe('the keyword search of the website library', () => {
  it.each([
    ['视频', ['哔哩哔哩']],
    ['搜索', ['百度', '必应']],
    ['GITHUB', ['GitHub']],
    ['编程', ['菜鸟教程', 'GitHub']],
  ])('"%s" finds %j', async (word, names) => {
    const { body } = await search(word)
    expect(body.status).toBe(200)
    const msg = body.msg as Array<{ name: string; url: string }>
    expect(msg.map((s) => s.name)).toEqual(names)
    for (const s of msg) expect(s.url).toMatch(/^https:\/\//)
  })

  it.each(['', '   ', '没有这样的网站'])('%j finds nothing, still with status 200', async (word) => {
    expect((await search(word)).body).toEqual({ status: 200, msg: [] })
  })

  it('refuses a request without the client header', async () => {
    expect((await search('视频', {})).status).toBe(403)
  })
})
