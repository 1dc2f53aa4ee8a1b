/*
 * Checks the model essays against the category file that the CDN host keeps, so a category listed
 * there without an essay fails. The tests post to the API in memory, then follow an essay's
 * address to the web host, which the same app serves.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { createHostsApp } from '../app'
import { fromRoot } from '../lib/paths'

const app = createHostsApp()
const groups = JSON.parse(
  readFileSync(fromRoot('hosts/cdn/fixtures/myapp/data/common/fanwentype.json'), 'utf8'),
) as Array<{ name: string; list: string[] }>

async function post(path: string, body: Record<string, unknown>) {
  const res = await app.fetch(
    new Request(`http://api.localhost${path}`, {
      method: 'POST',
      headers: { 'custom-header': 'lzsq-client-2.2.9', 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }),
  )
  return res.json()
}

describe('the model essays', () => {
  it('hold essays under every category of the category file, each with a page of its own', async () => {
    for (const type of groups.flatMap((g) => g.list)) {
      const reply = await post('/Fanwenapi?page=1', { type })
      expect(reply.total, type).toBeGreaterThan(0)
      const page = await app.fetch(new Request(reply.data[0].url))
      expect(await page.text()).toContain(`<h1>${reply.data[0].title}</h1>`)
    }
  })

  it('page a category by the address and a search by the body', async () => {
    const second = await post('/Fanwenapi?page=2', { type: '请假条' })
    // Nine essays at eight a page leave one for page 2.
    expect([second.total, second.per_page, second.data.length]).toEqual([9, 8, 1])
    const found = await post('/Fanwenapi/search', { word: '感谢', page: 1 })
    expect(found.data.map((e: { title: string }) => e.title)).toContain('致医护人员的感谢信')
    // An empty word matches every essay. A total above nine, the size of the category used before,
    // shows that the search crosses categories.
    expect((await post('/Fanwenapi/search', { word: '', page: 1 })).total).toBeGreaterThan(9)
  })
})
