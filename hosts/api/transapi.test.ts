/*
 * Exercises the translation route through in-memory requests and two of its engine's word helpers
 * through direct calls. Most route cases post JSON to one assembled app and compare the reply's
 * segments or error code. The service case registers the route on a bare Hono app with its own
 * settings and a stub fetch, so no network call is made.
 */
import { createHash } from 'node:crypto'
import { Hono } from 'hono'
import { describe, expect, it } from 'vitest'
import { createHostsApp } from '../app'
import type { HostContext, HostEnv } from '../context'
import { registerTransapi } from './transapi'
import { firstEnglishSense, plainForms } from './translate/engine'

/**
 * The offline answers below need a route registered without a full set of service settings; with
 * all three present, every call that passes the parameter checks would be forwarded instead.
 */
const app = createHostsApp()
const trans = async (body: Record<string, string>) => {
  const res = await app.fetch(
    new Request('http://api.localhost/Transapi', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }),
  )
  return (await res.json()) as { trans_result?: { src: string; dst: string }[]; error_code?: string }
}

describe('/Transapi, the offline translator', () => {
  it('gives a known sentence its translation both ways, one segment per line', async () => {
    const r = await trans({
      q: 'Practice makes perfect.\nA friend in need is a friend indeed.',
      from: 'en',
      to: 'zh',
    })
    expect(r.trans_result).toEqual([
      { src: 'Practice makes perfect.', dst: '熟能生巧。' },
      { src: 'A friend in need is a friend indeed.', dst: '患难见真情。' },
    ])
    // The missing full stop does not matter: lookup keys are stripped of surrounding punctuation,
    // and the stored English sentence comes back whole, with its own full stop.
    expect((await trans({ q: '熟能生巧', from: 'zh', to: 'en' })).trans_result).toEqual([
      { src: '熟能生巧', dst: 'Practice makes perfect.' },
    ])
  })

  // Word order follows the source, hence "We together study English!"; a Chinese word whose
  // dictionary value is empty is dropped, while an unknown one is kept. Equal codes return the
  // line untouched, and "cht" input is simplified before the lookup.
  it.each([
    ['我爱你', 'zh', 'en', 'I love you'],
    ['I love you.', 'en', 'zh', '我爱你。'],
    ['How are you?', 'en', 'zh', '你好吗？'],
    ['我们一起学习英语吧！', 'zh', 'en', 'We together study English!'],
    ['中国是一个美丽的国家', 'zh', 'en', 'China is a beautiful country'],
    ['学习汉语', 'zh', 'cht', '學習漢語'],
    ['學習漢語', 'cht', 'zh', '学习汉语'],
    ['我爱你', 'cht', 'en', 'I love you'],
    ['I love you', 'en', 'cht', '我愛你'],
    ['Hello 123', 'en', 'en', 'Hello 123'],
  ])('translates %j from %s to %s word by word', async (q, from, to, dst) => {
    // `src` must be the text as sent, even where the engine converts it to simplified characters
    // first.
    expect((await trans({ q, from, to })).trans_result).toEqual([{ src: q, dst }])
  })

  it('keeps words it does not know and the empty lines between segments', async () => {
    const r = await trans({ q: 'I love Zorblax\n\nHow are you?', from: 'en', to: 'zh' })
    // Zorblax follows 爱 without a space because one is put before an unknown word only when the
    // output so far ends in a Latin letter or digit. The blank line is returned as it is, so
    // segments still match the input lines by position.
    expect(r.trans_result?.map((x) => x.dst)).toEqual(['我爱Zorblax', '', '你好吗？'])
  })

  // Missing parameters are checked before the languages, so an empty `q` or `from` gives 54000
  // even with supported codes elsewhere.
  it.each([
    [{ q: '你好', from: 'zh', to: 'jp' }, '58001'],
    [{ q: '', from: 'zh', to: 'en' }, '54000'],
    [{ q: '你好', from: '', to: 'en' }, '54000'],
  ])('refuses %j with error %s', async (body, code) => {
    const r = await trans(body)
    expect(r.error_code).toBe(code)
    expect(r.trans_result).toBeUndefined()
  })

  it('passes the call, signed, to a configured translation service', async () => {
    const sent: URLSearchParams[] = []
    const host = new Hono<HostEnv>()
    // The settings are read once, at registration, so they have to be passed here. The pair zh to
    // jp, refused offline, shows that a configured service is tried before the language check.
    registerTransapi(host, {} as HostContext, {
      env: {
        STANDIN_TRANS_URL: 'https://trans.example/api',
        STANDIN_TRANS_APPID: 'app1',
        STANDIN_TRANS_KEY: 'k2',
      },
      fetch: async (_url, init) => {
        // The route sends a form-encoded string; parsing it back gives the decoded fields for the
        // signature check.
        sent.push(new URLSearchParams(String(init?.body)))
        return Response.json({ from: 'zh', to: 'jp', trans_result: [{ src: '你好', dst: 'こんにちは' }] })
      },
    })
    const res = await host.fetch(
      new Request('http://x/Transapi', {
        method: 'POST',
        body: JSON.stringify({ q: '你好', from: 'zh', to: 'jp' }),
        headers: { 'content-type': 'application/json' },
      }),
    )
    expect(await res.json()).toMatchObject({ trans_result: [{ dst: 'こんにちは' }] })
    const p = sent[0]
    expect(p.get('appid')).toBe('app1')
    // The salt is random for each call, so the expected signature is rebuilt from the salt that
    // was sent. The MD5 covers the raw `q`, not its form-encoded spelling.
    expect(p.get('sign')).toBe(
      createHash('md5')
        .update(`app1你好${p.get('salt')}k2`)
        .digest('hex'),
    )
  })
})

describe('the translator’s word rules', () => {
  // The result is a list of candidates, not all of them real words: "stopped" gives stopped,
  // stopp, stoppe and stop. Hence the test asks only that the plain form is among them.
  it.each([
    ['studies', 'study'],
    ['making', 'make'],
    ['stopped', 'stop'],
    ['books', 'book'],
  ])('finds %s through %s', (word, plain) => expect(plainForms(word)).toContain(plain))

  // Full-width ； separates senses and a plain semicolon cuts within one. The surname sense is
  // skipped for the next, a bracketed note is removed, and a gloss with no usable sense gives an
  // empty string.
  it.each([
    ['to love; to be fond of；affection', 'love'],
    ['surname Xi；to practice', 'practice'],
    ['(bound form) China; Chinese', 'China'],
    ['variant of 爱', ''],
  ])('reads the gloss %j as %j', (gloss, sense) => expect(firstEnglishSense(gloss)).toBe(sense))
})
