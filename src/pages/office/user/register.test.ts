/*
 * Checks the register page: its field rules, its handling of host replies and the hand-over to the
 * login page. `open` mounts the page on a faked clock and registers the real login page as the
 * redirect target, and `fill` enters an account with both passwords. The longest test follows a
 * new account across the redirect, mounts the login page with `mountTop` and waits for it to sign
 * in by itself. Refusals are judged by the toast, the requests sent and the page left on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, registerPage, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { USERCODE_KEY } from '@/common/user'
import Login from './login.vue'
import Register from './register.vue'
import { button, fakeTimers, input, mountTop, recordToasts, settle, until } from './testing'

const REGISTER = '/pages/office/user/register'
const LOGIN = 'pages/office/user/login'

let t: TestPlatform
beforeEach(() => {
  fakeTimers()
  t = createTestPlatform()
})
afterEach(() => {
  vi.useRealTimers()
})

async function open() {
  const p = mountPage(Register, REGISTER)
  await settle()
  const { wrapper } = await p
  // The real component is needed instead of a stub, because one test mounts it after the redirect
  // and lets it sign in.
  registerPage(LOGIN, Login)
  return wrapper
}

async function fill(
  w: Awaited<ReturnType<typeof open>>,
  account: string,
  password: string,
  again = password,
) {
  // Both password fields have the same placeholder, so `input` would find the first one twice;
  // they are taken by their order in the page instead.
  const [pw, pw2] = w.findAll('input[placeholder="请输入密码"]')
  await input(w, '请输入账号').setValue(account)
  await pw.setValue(password)
  await pw2.setValue(again)
}

describe('register', () => {
  // The first row has an empty password and still expects the account message, so the account is
  // checked before the password.
  it.each([
    ['a hyphen', 'abc-def', '', '账号只能是字母或数字!'],
    ['a Chinese character', '栗舟abcd', 'secret1', '账号只能是字母或数字!'],
    ['different passwords', 'abcdef', 'secret1', '两次密码输入不相同'],
  ])('an account with %s: "%s", nothing sent', async (_case, account, password, message) => {
    const w = await open()
    const toasts = recordToasts()
    // Only the last row gets a differing repeat, `secret1` against `secret2`; the other rows
    // repeat their password.
    await fill(w, account, password, message === '两次密码输入不相同' ? 'secret2' : password)
    await button(w, '注册').trigger('click')
    await settle()
    expect(toasts.spy.mock.calls).toEqual([
      [{ title: message, icon: 'none', position: 'center', duration: 2000 }],
    ])
    expect(t.requests).toHaveLength(0)
  })

  it('hands the account to the login page without its address; the login page signs in 1000 ms later', async () => {
    // Base 36 yields digits and lower-case letters, so the name passes the rule for accounts.
    const account = `n${Date.now().toString(36)}`
    const w = await open()
    const toasts = recordToasts()
    await fill(w, account, 'Secret-99')
    await button(w, '注册').trigger('click')
    await until(() => t.platform.runtime.top()?.route.path === LOGIN, 'the login page')
    expect(toasts.last()).toEqual({ title: '注册成功！', icon: 'success', duration: 2000 })
    const login = t.platform.runtime.top()!
    // The address is the bare path, and the query is searched as well, so the password can't have
    // travelled in either.
    expect(login.url).toBe(`/${LOGIN}`)
    expect(JSON.stringify(login.query)).not.toContain('Secret-99')
    expect(t.platform.runtime.state.stack).toHaveLength(1)

    // The redirect changes the page stack but mounts nothing in this test; the login page has to
    // be mounted here before it can pick up the hand-over.
    const { wrapper } = mountTop()
    await settle()
    expect((input(wrapper, '请输入账号').element as HTMLInputElement).value).toBe(account)
    await settle(1000)
    await until(() => t.storage.has(USERCODE_KEY), 'the session')
    expect(JSON.parse(t.requests.at(-1)!.body!)).toEqual({ account, password: 'Secret-99' })
  })

  // Codes 300 and 400 show the host's text. A failed request gives "系统异常" here, whereas the login
  // page says "网络异常".
  it.each([
    ['"300"', { mode: 'refuse', code: '300', msg: '该账号已被注册' }, '该账号已被注册'],
    ['"400"', { mode: 'refuse', code: '400', msg: '账号格式不正确' }, '账号格式不正确'],
    ['another code', { mode: 'refuse', code: '500', msg: '内部错误' }, '系统异常'],
    ['a failed request', { mode: 'down' }, '系统异常'],
  ] as const)('a reply of %s: its message, and the page stays', async (_case, fault, message) => {
    t.hosts.control.setFault({ host: 'news', path: '/User/register', ...fault })
    const w = await open()
    const toasts = recordToasts()
    await fill(w, 'abcdef', 'secret1')
    await button(w, '注册').trigger('click')
    await settle()
    expect(toasts.titles()).toEqual([message])
    expect(t.platform.runtime.top()?.url).toBe(REGISTER)
  })

  it('one eye switch unmasks both passwords', async () => {
    const w = await open()
    await fill(w, 'abcdef', 'secret1')
    await w.find('button[aria-label="显示密码"]').trigger('click')
    expect(w.findAll('input[placeholder="请输入密码"]').map((i) => i.attributes('type'))).toEqual([
      'text',
      'text',
    ])
  })

  it('"返回登录" replaces the register page by the login page', async () => {
    const w = await open()
    await button(w, '返回登录').trigger('click')
    await settle()
    expect(t.platform.runtime.top()?.route.path).toBe(LOGIN)
    expect(t.platform.runtime.state.stack).toHaveLength(1)
  })
})
