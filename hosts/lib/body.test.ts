import { Hono } from 'hono'
import { describe, expect, it } from 'vitest'
import { readFields } from './body'
import { isSecretField } from './redact'

describe('readFields', () => {
  const app = new Hono()
  app.all('/f', async (c) => {
    const fields = await readFields(c)
    return c.json(
      Object.fromEntries(
        Object.entries(fields).map(([k, v]) => [k, v instanceof File ? `file:${v.name}` : v]),
      ),
    )
  })
  const call = async (init: RequestInit, query = '') =>
    (await app.fetch(new Request(`http://x/f${query}`, init))).json()

  it.each<[string, RequestInit, string, unknown]>([
    ['a GET query', {}, '?page=2&keyword=书', { page: '2', keyword: '书' }],
    [
      'a JSON body over the query',
      { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"member":"li","page":3}' },
      '?page=1',
      { member: 'li', page: 3 },
    ],
    [
      'a form-encoded body',
      {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'a=1&b=%E4%B9%A6',
      },
      '',
      { a: '1', b: '书' },
    ],
    ['a malformed JSON body (query only)', { method: 'POST', body: '{"a":' }, '?page=1', { page: '1' }],
    ['a JSON array body (no fields)', { method: 'POST', body: '[1,2]' }, '', {}],
  ])('reads %s', async (_name, init, query, expected) => {
    expect(await call(init, query)).toEqual(expected)
  })

  it('reads multipart fields and files', async () => {
    const form = new FormData()
    form.set('key', 'u1')
    form.set('image', new File(['x'], 'a.png', { type: 'image/png' }))
    expect(await call({ method: 'POST', body: form })).toEqual({ key: 'u1', image: 'file:a.png' })
  })
})

describe('isSecretField', () => {
  it.each([
    ['password', true],
    ['newPassword', true],
    ['pwd', true],
    ['usercode', true],
    ['access_token', true],
    ['signal', true],
    ['key', true],
    ['apikey', true],
    ['keyword', false],
    ['member', false],
    ['email', false],
  ])('%s → %s', (name, secret) => {
    expect(isSecretField(name)).toBe(secret)
  })
})
