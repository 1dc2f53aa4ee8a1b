/*
 * Checks the account functions: the field rules that answer a message or null, the session check,
 * the picture upload and the sign-in data handed from registration to login. Each test starts with
 * a new platform and its simulated hosts, on which faults can be set to force a refusal, a broken
 * body or a lost connection. Results are then read from several sides: the returned value, the
 * stored user code, the toast, the top page and the requests that the hosts logged.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { createTestPlatform, registerPage, type TestPlatform } from '@/testing/platform'
import { currentToast, flush } from '@/testing/ui'
import {
  changelogo,
  getUserInfoFun,
  handOverSignIn,
  isEmail,
  isLettersOrDigits,
  loginProblem,
  NOT_SIGNED_IN,
  registerProblem,
  REQUEST_FAILED,
  takeSignInHandOver,
  USERCODE_KEY,
} from './user'

const LOGIN = 'pages/office/user/login'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
  // The session tests expect to end on the login route, so it must be registered; only its path is
  // checked, and a page that renders nothing is enough.
  registerPage(LOGIN, defineComponent({ render: () => null }))
})

describe('field rules', () => {
  // Values exactly on the limits, which are inclusive: accounts of 6 and 20 characters and
  // passwords of 6 and 30 pass, while 5, 21 and 31 below are refused.
  const a6 = 'abc123'
  const a20 = 'a'.repeat(20)
  const p6 = 'pa$$w0'
  const p30 = 'p'.repeat(30)
  it.each([
    ['6-character account and password', a6, p6, null],
    ['20-character account, 30-character password', a20, p30, null],
    ['empty account', '', p6, '账号密码不能为空'],
    ['empty password', a6, '', '账号密码不能为空'],
    ['5-character account', 'abc12', p6, '账号长度应大于6位数小于20位数'],
    ['21-character account', 'a'.repeat(21), p6, '账号长度应大于6位数小于20位数'],
    ['5-character password', a6, 'p'.repeat(5), '密码长度应大于6位数小于30位数'],
    ['31-character password', a6, 'p'.repeat(31), '密码长度应大于6位数小于30位数'],
  ])('login: %s', (_case, account, password, message) => {
    expect(loginProblem(account, password)).toBe(message)
  })

  // Several rows break more than one rule and so fix which message wins. "栗舟abcdef" with empty
  // passwords gets the character message, so that check comes before the empty one; an empty
  // repeat is reported as empty, not as a different password.
  it.each([
    ['a hyphen', 'abc-def', 'x', 'x', '账号只能是字母或数字!'],
    ['a Chinese character', '栗舟abcdef', '', '', '账号只能是字母或数字!'],
    ['an empty repeat', 'abcdef', 'secret1', '', '账号密码不能为空'],
    ['a short account', 'abc', 'secret1', 'secret1', '账号长度应大于6位数小于20位数'],
    ['a long password', 'abcdef', 'p'.repeat(31), 'p'.repeat(31), '密码长度应大于6位数小于30位数'],
    ['different passwords', 'abcdef', 'secret1', 'secret2', '两次密码输入不相同'],
    ['good input', 'Abc123', 'secret1', 'secret1', null],
  ])('register: %s', (_case, account, password, again, message) => {
    expect(registerProblem(account, password, again)).toBe(message)
  })

  it('an account of characters outside the basic plane is measured in characters', () => {
    // Six characters, twelve UTF-16 units: the login check counts six.
    expect(loginProblem('a'.repeat(5), '𠀀'.repeat(6))).toBe('账号长度应大于6位数小于20位数')
    expect(loginProblem('abcdef', '𠀀'.repeat(6))).toBeNull()
  })

  // An empty text passes, so this check alone does not refuse an empty account. Full-width letters
  // do not count as letters.
  it.each([
    ['abcXYZ019', true],
    ['', true],
    ['abc def', false],
    ['abc_def', false],
    ['ａｂｃ', false],
  ])('letters or digits: %j → %s', (text, ok) => {
    expect(isLettersOrDigits(text)).toBe(ok)
  })

  // The rows mark the limits of the rule. The part before "@" may have 64 characters but not 65,
  // and no dot at either end or doubled. The domain needs a dot, no empty label and no hyphen at a
  // label's edge, and its last label needs more than one character and not digits alone. Blanks
  // are not trimmed: a leading one makes the address invalid.
  it.each([
    ['name@example.com', true],
    ['first.last-x@mail.example.cn', true],
    ['a.b+c@example.com', true],
    ['li_zhou+bookmarks@sub.mail.example.com.cn', true],
    ["o'brien@example.ie", true],
    ['x@my-host.example', true],
    ['ops@example.photography', true],
    ['1234567@qq.com', true],
    ['name@example.xn--fiqs8s', true],
    ['UPPER.Case@Example.COM', true],
    [`${'a'.repeat(64)}@example.com`, true],
    [`${'a'.repeat(65)}@example.com`, false],
    ['name@localhost', false],
    ['name example.com', false],
    ['name@exa mple.com', false],
    ['@example.com', false],
    ['name@', false],
    ['name@@example.com', false],
    ['a@b@example.com', false],
    ['.name@example.com', false],
    ['name.@example.com', false],
    ['na..me@example.com', false],
    ['name@.example.com', false],
    ['name@example..com', false],
    ['name@-example.com', false],
    ['name@example-.com', false],
    ['name@example.c', false],
    ['name@example.123', false],
    ['name@[127.0.0.1]', false],
    ['名字@example.com', false],
    ['name@例子.中国', false],
    [' name@example.com', false],
  ])('e-mail: %j → %s', (text, ok) => {
    expect(isEmail(text)).toBe(ok)
  })
})

describe('getUserInfoFun', () => {
  async function signIn() {
    // Registration and login go straight to the hosts, not through the platform, so `t.requests`
    // holds just what the function under test sends and index 0 is its request.
    const app = t.hosts
    const post = (path: string, body: object) =>
      app.fetch(
        new Request(`http://news.localhost${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'custom-header': 'lzsq-client-2.2.9' },
          body: JSON.stringify(body),
        }),
      )
    const account = `u${Math.random().toString(36).slice(2, 12)}`
    await post('/User/register', { account, password: 'secret1' })
    // The login reply carries the session token in `msg`; a test stores it under USERCODE_KEY to
    // be signed in.
    const token = (await (await post('/User/login', { account, password: 'secret1' })).json()).msg
    return { account, token, post }
  }

  it('answers "未登录" without a session and sends nothing', async () => {
    expect(await getUserInfoFun()).toBe(NOT_SIGNED_IN)
    // The answer must come from the missing user code alone, before any request is made.
    expect(t.requests).toHaveLength(0)
  })

  it('answers the whole reply for a live session', async () => {
    const { account, token } = await signIn()
    t.storage.setSync(USERCODE_KEY, token)
    const info = await getUserInfoFun()
    expect(info).toMatchObject({ status: '200', msg: { member_account: account } })
    expect(JSON.parse(t.requests[0].body!)).toEqual({ signal: token })
  })

  it.each([
    ['"301" (signed in elsewhere)', '301', '您的账号在其他设备登陆，请重新登陆！'],
    ['another code', '302', '身份信息验证失败，请重新登陆！'],
  ])('on %s: no answer, the session is removed, a toast and the login page', async (_case, code, toast) => {
    t.storage.setSync(USERCODE_KEY, 'tok')
    t.hosts.control.setFault({ host: 'news', path: '/User/getuserinfo', mode: 'refuse', code })
    const toastSpy = vi.spyOn(t.platform.ui, 'toast')
    const answered = vi.fn()
    // The promise stays pending on these codes, so awaiting it would hang the test. A spy is
    // attached instead, and `flush` gives the request, the toast and the page change time to
    // happen.
    void getUserInfoFun().then(answered)
    await flush(30)
    expect(answered).not.toHaveBeenCalled()
    expect(t.storage.has(USERCODE_KEY)).toBe(false)
    // The whole call list is compared, which also proves that the toast was shown once.
    expect(toastSpy.mock.calls).toEqual([
      [{ title: toast, icon: 'none', position: 'center', duration: 1000 }],
    ])
    expect(t.platform.runtime.top()?.route.path).toBe(LOGIN)
  })

  it('a real take-over: the earlier device gets "301"', async () => {
    const { account, token, post } = await signIn()
    t.storage.setSync(USERCODE_KEY, token)
    // The second login for the same account makes the first token stale. Its new token is ignored
    // on purpose, so storage still holds the old one, as the earlier device would.
    await post('/User/login', { account, password: 'secret1' })
    void getUserInfoFun()
    await flush(30)
    expect(currentToast()?.title).toBe('您的账号在其他设备登陆，请重新登陆！')
  })

  // A lost connection says nothing about the session, so the user code must survive it, unlike
  // after a refusal by the host.
  it('a failed request answers "发生错误" and keeps the session', async () => {
    t.storage.setSync(USERCODE_KEY, 'tok')
    t.hosts.control.setFault({ host: 'news', path: '/User/getuserinfo', mode: 'down' })
    expect(await getUserInfoFun()).toBe(REQUEST_FAILED)
    expect(t.storage.getSync(USERCODE_KEY)).toBe('tok')
  })
})

describe('changelogo', () => {
  async function picture() {
    return t.files.writeTemp(
      new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }),
      'a.png',
    )
  }

  it('uploads the file as multipart "image" without the client header, with the user code as key', async () => {
    const path = await picture()
    await changelogo('abc', path)
    const sent = t.hosts.control.getLog('default', { path: '/Myuser/updatelogo' })[0]
    expect(sent.method).toBe('POST')
    // Names are lower-cased first; otherwise the check that "custom-header" is absent could pass
    // merely because the header was sent in another case.
    const headers = Object.fromEntries(Object.entries(sent.headers).map(([k, v]) => [k.toLowerCase(), v]))
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(headers['custom-header']).toBeUndefined()
    expect(sent.body).toMatchObject({ image: { size: 4 } })
    // The user code travels in the query of the address, while the multipart body carries the
    // file.
    expect(t.requests[0].url).toMatch(/\/Myuser\/updatelogo\?key=abc$/)
  })

  // Success needs both the HTTP status and the status in the body to be right, so each row spoils
  // one of them or the exchange as a whole. Every failure ends as "n", never as a rejection.
  it.each([
    ['an HTTP status other than 200, even with a "200" body', { mode: 'status', code: 201 }],
    ['a refused upload', { mode: 'refuse', code: '300' }],
    ['a body that is not JSON', { mode: 'badjson' }],
    ['a failed upload', { mode: 'down' }],
  ] as const)('answers "n" for %s', async (_case, fault) => {
    t.hosts.control.setFault({ host: 'news', path: '/Myuser/updatelogo', ...fault })
    expect(await changelogo('abc', await picture())).toBe('n')
  })

  it('answers "n" for a 500 page whose body says "200"', async () => {
    // Creating another platform makes it the current one: `changelogo` takes no platform argument,
    // yet it uses this fetch. The picture must therefore be written to the new platform's files,
    // not to those of `t`.
    const { platform } = createTestPlatform({
      fetch: async () => new Response('{"status":"200","msg":"ok"}', { status: 500 }),
    })
    const path = await platform.files.writeTemp(new Blob(['x']), 'a.png')
    expect(await changelogo('abc', path)).toBe('n')
  })

  it('answers "y" for HTTP 200 with status "200"', async () => {
    // The body's status is the number 200 here, not a text, and still counts as success.
    createTestPlatform({
      fetch: async () => new Response('{"status":200,"msg":"http://img.localhost/a.png"}'),
    })
    const { platform } = await import('@/platform')
    const path = await platform.files.writeTemp(new Blob(['x']), 'a.png')
    expect(await changelogo('abc', path)).toBe('y')
  })
})

describe('the register hand-over', () => {
  it('is taken once', () => {
    handOverSignIn('abcdef', 'secret1')
    expect(takeSignInHandOver()).toEqual({ account: 'abcdef', password: 'secret1' })
    // The first call empties the hand-over, so the password cannot be picked up a second time.
    expect(takeSignInHandOver()).toBeNull()
  })

  // The hand-over expires: at 30000 ms it is still given out, at 31000 ms it is gone. The test
  // clock is moved forward, so nothing really waits.
  it.each([
    [30000, { account: 'abcdef', password: 'secret1' }],
    [31000, null],
  ])('taken %i ms later answers %j', (ms, answer) => {
    handOverSignIn('abcdef', 'secret1')
    t.clock.advance(ms)
    expect(takeSignInHandOver()).toEqual(answer)
  })
})
