/*
 * Makes short links through the three services, opens them and restores them, all by handing
 * requests to one app; the host name in the address decides which service or link domain answers.
 * That app is shared by all tests, so links made earlier are still there later. Tests therefore
 * take the codes from replies instead of expecting fixed ones.
 */
import { describe, expect, it } from 'vitest'
import { createHostsApp } from '../app'

const app = createHostsApp()
/**
 * Both keys repeat the defaults in `services.ts`, so these tests need the matching environment
 * settings to be unset or equal.
 */
const KEY_A = '9aa2538e711a85d70fc7f733@599f304d17d77eb2fdbdf44fd8f7035f'
const KEY_B = '15759258973@6b7b884dfe8540fc25cca30f0678214e'
/**
 * The escapes show whether an address survives the trip through a query field: decoding it once
 * too often would turn `%20` into a space and break the comparisons.
 */
const LONG = 'https://www.example.com/%E6%A0%97%E5%AD%90?q=a%20b'

/**
 * A redirect comes back as a plain response and is not followed, so its status and `location` can
 * be checked.
 */
async function get(url: string, fields: Record<string, string> = {}) {
  const q = new URLSearchParams(fields).toString()
  return app.fetch(new Request(q ? `${url}?${q}` : url))
}
const json = async (url: string, fields: Record<string, string>) =>
  (await (await get(url, fields)).json()) as Record<string, unknown>

/**
 * The port is part of the check: the link made must carry the port of the request, here 8111.
 */
const shortenA = (domain: string, url = LONG, key = KEY_A) =>
  json('http://shorta.localhost:8111/api.htm', { url, format: 'json', key, expireDate: '2030-03-31', domain })
const restore = (link: string) =>
  json('http://shortrestore.localhost/ucenter/tinyurlManage/restore/createforUnlogin.htm', {
    dwzUrlStr: link,
  })

describe('shortening', () => {
  it('service A makes a link on the chosen domain beside the port it was asked on, which redirects', async () => {
    const reply = await shortenA('127.0.0.3')
    expect(reply.err).toBe('')
    expect(reply.url).toMatch(/^http:\/\/127\.0\.0\.3:8111\/[A-Za-z0-9]{6}$/)
    const res = await get(String(reply.url))
    expect([res.status, res.headers.get('location')]).toEqual([302, LONG])
  })

  it('one address keeps one link per domain; another domain gets another link', async () => {
    const a = (await shortenA('127.0.0.2')).url
    expect((await shortenA('127.0.0.2')).url).toBe(a)
    expect((await shortenA('127.0.0.4')).url).not.toBe(a)
  })

  it('services B and C answer links on their own domains', async () => {
    const b = await json('http://shortb.localhost/api.php', { url: LONG, format: 'json', apikey: KEY_B })
    const c = await json('http://shortc.localhost/api/long2dwz', { url: LONG, dwzapi: 'lzdwz-standin' })
    // These requests name no port, so the links must have none either.
    expect(String(b.url)).toMatch(/^http:\/\/127\.0\.0\.5\/\w{6}$/)
    expect(String(c.ae_url)).toMatch(/^http:\/\/127\.0\.0\.6\/\w{6}$/)
    expect((await get(String(c.ae_url))).headers.get('location')).toBe(LONG)
  })

  // The table holds functions, so a request is sent when its test runs, not while the table is
  // being built.
  it.each<[string, () => Promise<Record<string, unknown>>, string]>([
    ['A with another key', () => shortenA('127.0.0.2', LONG, 'x@y'), 'err'],
    ['A with a domain of another service', () => shortenA('127.0.0.5'), 'err'],
    ['A with an address that is no web address', () => shortenA('127.0.0.2', 'javascript:alert(1)'), 'err'],
    ['B with another key', () => json('http://shortb.localhost/api.php', { url: LONG, apikey: 'no' }), 'err'],
  ])('%s answers a message and no link', async (_, ask) => {
    const reply = await ask()
    expect([Boolean(reply.err), reply.url]).toEqual([true, ''])
  })

  // C reports failure with an empty `ae_url` and a code instead of `err`, so it cannot share the
  // table above.
  it('C with another back end answers no link', async () => {
    expect((await json('http://shortc.localhost/api/long2dwz', { url: LONG, dwzapi: 'other' })).ae_url).toBe(
      '',
    )
  })

  it('an unknown code is a page that says so', async () => {
    const res = await get('http://127.0.0.2/nothin')
    expect(res.status).toBe(404)
    expect(await res.text()).toContain('短网址不存在')
  })
})

describe('restoring', () => {
  it("answers the long address of one of A's links in the service's wrapper", async () => {
    const link = String((await shortenA('127.0.0.2')).url)
    // The `urlencode` in the wrapper is literal text: the long address stands inside it exactly as
    // it was given, with nothing encoded again.
    expect(await restore(link)).toEqual({ msg: '还原成功', list: [`http://urlencode('${LONG}')`] })
  })

  // The first and third cases use codes that do exist. B's link fails because its domain is not
  // among A's three, and the moved code fails because a code counts only together with the domain
  // it was made on.
  it.each([
    [
      'a link of service B',
      async () => String((await json('http://shortb.localhost/api.php', { url: LONG, apikey: KEY_B })).url),
    ],
    ['an unknown code', async () => 'http://127.0.0.2/zzzzzz'],
    [
      'a code on another domain of A',
      async () => String((await shortenA('127.0.0.2')).url).replace('127.0.0.2', '127.0.0.3'),
    ],
    ['no address at all', async () => '不是链接'],
  ])('refuses %s', async (_, link) => {
    const reply = await restore(await link())
    // Only the absence of the success message is required, so the wording of the refusal may
    // change.
    expect(reply.msg).not.toBe('还原成功')
    expect(reply.list).toEqual([])
  })
})
