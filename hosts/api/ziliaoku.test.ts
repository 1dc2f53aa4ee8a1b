/*
 * Tests the document libraries from the list to the file: lists are asked for on the api host, and
 * the addresses they give are fetched through the same app. The study-material library is tested
 * apart, because it also filters by stage and takes its page from the query.
 */
import { describe, expect, it } from 'vitest'
import { createHostsApp } from '../app'

const app = createHostsApp()
const HEADER = { 'custom-header': 'lzsq-client-2.2.9', 'content-type': 'application/json' }

/**
 * With a body the call is a POST, without one a GET.
 */
async function call(path: string, body?: Record<string, unknown>) {
  const res = await app.fetch(
    new Request(
      `http://api.localhost${path}`,
      body ? { method: 'POST', headers: HEADER, body: JSON.stringify(body) } : { headers: HEADER },
    ),
  )
  return res.json()
}

describe('the document libraries', () => {
  it('lists a library by category and keyword, 10 a page, each document a real file of its listed kind', async () => {
    const { status, type } = await call('/Hetongmubanku/type')
    expect(status).toBe(200)
    expect(type[0]).toBe('租赁合同')
    const all = await call('/Hetongmubanku/getlist', { type: '', word: '', page: 1 })
    expect(all.per_page).toBe(10)
    expect(all.data).toHaveLength(10)
    // Four subjects in the first four entries show the categories taking turns; listed one
    // category after another, they would repeat.
    expect(new Set(all.data.slice(0, 4).map((d: { subject: string }) => d.subject)).size).toBe(4)
    const rent = await call('/Hetongmubanku/getlist', { type: '租赁合同', word: '', page: 1 })
    expect(rent.data.every((d: { subject: string }) => d.subject === '租赁合同')).toBe(true)
    const found = await call('/Hetongmubanku/getlist', { type: '', word: '借', page: 1 })
    expect(found.data.map((d: { name: string }) => d.name)).toEqual(['个人借款合同', '借条与收条写法示例'])

    for (const doc of rent.data) {
      const res = await app.fetch(new Request(doc.path))
      const bytes = new Uint8Array(await res.arrayBuffer())
      // The header must give the size in bytes, which differs from a character count for Chinese
      // text.
      expect(Number(res.headers.get('content-length'))).toBe(bytes.length)
      // DOCX and XLSX files are ZIP containers, so they share one signature.
      const magic = doc.fizetype === '.pdf' ? [0x25, 0x50, 0x44, 0x46] : [0x50, 0x4b, 0x03, 0x04]
      expect([...bytes.slice(0, 4)]).toEqual(magic)
    }
  })

  it('lists study materials of the stage sent, by subject tab', async () => {
    const page = (body: Record<string, unknown>, n = 1) => call(`/Xuexiziliaoku/getlist?page=${n}`, body)
    const junior = await page({ type: '', jieduan: '初中', word: '' })
    expect(junior.data.every((d: { subject: string }) => d.subject.startsWith('初中'))).toBe(true)
    const maths = await page({ type: '高中数学', jieduan: '高中', word: '' })
    expect(maths.data.map((d: { name: string }) => d.name)).toContain('高中数学期末模拟试卷')
    // A subject has one document of each study kind, and there are four kinds.
    expect(maths.data).toHaveLength(4)
    const second = await page({ type: '', jieduan: '高中', word: '' }, 4)
    // Three full pages and these 6 make 36 documents: nine subjects of four kinds in one stage.
    expect(second.data).toHaveLength(6)
  })
})
