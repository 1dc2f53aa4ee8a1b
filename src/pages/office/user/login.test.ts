/*
 * Drives the login page and its forgotten-password popup on a faked clock, so that delays and
 * countdowns can be checked to the millisecond. `open` mounts the page and registers a stub for
 * the personal centre, the page a successful login goes to. Host replies are scripted with
 * `setFault`, while toasts, storage, the credential store and the page stack show how the page
 * reacted. Scripted replies, remembered sign-ins and hand-overs have to be in place before the
 * step that reads them. `settle(ms)` moves the fake time on, whereas `until` waits for real work
 * without moving it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { vi } from 'vitest'
import { createTestPlatform, registerPage, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { answerModal, openModal } from '@/testing/ui'
import { handOverSignIn, USER_SAVE_KEY, USERCODE_KEY } from '@/common/user'
import Login from './login.vue'
import { button, fakeTimers, input, recordToasts, settle, signedInAccount, until } from './testing'

const LOGIN = '/pages/office/user/login'
const USER = 'pages/office/user/user'
/**
 * Renders nothing; it is enough for the redirect to have a registered target.
 */
const Stub = defineComponent({ render: () => null })

let t: TestPlatform
beforeEach(() => {
  // Comes before the platform is created, so timers set from then on belong to the fake clock.
  fakeTimers()
  t = createTestPlatform()
})
afterEach(() => {
  vi.useRealTimers()
})

async function open() {
  // The promise is kept and awaited only after `settle`, because a mount that waits for a faked
  // timer would not finish until something advances the clock.
  const p = mountPage(Login, LOGIN)
  await settle()
  const { wrapper } = await p
  registerPage(USER, Stub)
  await settle()
  return wrapper
}

/**
 * Reads the host's log for one path, whereas `t.requests` lists what the page sent to any path.
 */
const sent = (path: string) => t.hosts.control.getLog('default', { path })

describe('login', () => {
  it('checks the fields first: an empty password is refused and nothing is sent', async () => {
    const w = await open()
    const toasts = recordToasts()
    await input(w, '请输入账号').setValue('abcdef')
    await button(w, '登录').trigger('click')
    await settle()
    expect(toasts.spy.mock.calls).toEqual([
      [{ title: '账号密码不能为空', icon: 'none', position: 'center', duration: 2000 }],
    ])
    expect(t.requests).toHaveLength(0)
  })

  it('stores the session at once; 2000 ms later "登录成功！" and the personal centre replaces the page', async () => {
    const { account, password } = await signedInAccount(t)
    const w = await open()
    const toasts = recordToasts()
    await input(w, '请输入账号').setValue(account)
    await input(w, '请输入密码').setValue(password)
    await button(w, '登录').trigger('click')
    // Waits for the login to complete without moving fake time, so the 2000 ms below are counted
    // from about the moment the session is stored.
    await until(() => t.storage.has(USERCODE_KEY), 'the session')
    expect(toasts.titles()).toEqual(['正在登录'])
    expect(t.platform.runtime.top()?.url).toBe(LOGIN)

    // Tests both sides of the delay: at 1999 ms the login page is still on top, and one more
    // millisecond brings the redirect.
    await settle(1999)
    expect(t.platform.runtime.top()?.url).toBe(LOGIN)
    await settle(1)
    expect(toasts.last()).toEqual({ title: '登录成功！', icon: 'success', duration: 2000 })
    expect(t.platform.runtime.top()?.route.path).toBe(USER)
    // A depth of 1 shows that the login page was replaced; had the new page been pushed, the depth
    // would be 2.
    expect(t.platform.runtime.state.stack).toHaveLength(1)
    // Not ticked: nothing remembered.
    expect(await t.credentials.load(USER_SAVE_KEY)).toBeUndefined()
  })

  it('"记住密码" ticked: the sign-in is remembered in the credential store, not the plain storage', async () => {
    const { account, password } = await signedInAccount(t)
    const w = await open()
    const toasts = recordToasts()
    await button(w, '记住密码').trigger('click')
    expect(toasts.last()).toEqual({
      title: '账号密码将会缓存',
      icon: 'none',
      position: 'bottom',
      duration: 500,
    })
    expect(w.find('[role="checkbox"] img').attributes('src')).toBe('/static/user/save1.png')
    await input(w, '请输入账号').setValue(account)
    await input(w, '请输入密码').setValue(password)
    await button(w, '登录').trigger('click')
    await until(() => t.storage.has(USERCODE_KEY))
    // Lets the redirect delay run out, so the stores are examined after the whole login has
    // finished.
    await settle(2000)
    expect(await t.credentials.load(USER_SAVE_KEY)).toEqual({ account, password })
    // Serialises the values of all stored keys, so the password would be found under whatever key
    // it had been written.
    expect(JSON.stringify(t.storage.keys().map((k) => t.storage.getSync(k)))).not.toContain(password)
  })

  it('a second tap while the request is pending says "正在登录" again and sends nothing more', async () => {
    // The request is never answered, which keeps the page in its pending state for the second tap.
    t.hosts.control.setFault({ host: 'news', path: '/User/login', mode: 'hang' })
    const w = await open()
    const toasts = recordToasts()
    await input(w, '请输入账号').setValue('abcdef')
    await input(w, '请输入密码').setValue('secret1')
    await button(w, '登录').trigger('click')
    await settle(500)
    await button(w, '登录').trigger('click')
    await settle(500)
    expect(toasts.titles()).toEqual(['正在登录', '正在登录'])
    expect(sent('/User/login')).toHaveLength(1)
  })

  // For codes 113 and 114 the host's own text is shown. For another code the text `内部错误` is held
  // back and the general message takes its place.
  it.each([
    ['"113"', { mode: 'refuse', code: '113', msg: '该账号不存在' }, '该账号不存在'],
    ['"114"', { mode: 'refuse', code: '114', msg: '账号或密码错误' }, '账号或密码错误'],
    ['another code', { mode: 'refuse', code: '500', msg: '内部错误' }, '系统异常'],
    ['an HTML error page', { mode: 'html500' }, '系统异常'],
    ['a failed request', { mode: 'down' }, '网络异常'],
  ] as const)('a reply of %s: its message, and the user stays signed out', async (_case, fault, message) => {
    t.hosts.control.setFault({ host: 'news', path: '/User/login', ...fault })
    const w = await open()
    const toasts = recordToasts()
    await input(w, '请输入账号').setValue('abcdef')
    await input(w, '请输入密码').setValue('secret1')
    await button(w, '登录').trigger('click')
    // Longer than the 2000 ms redirect delay of a successful login, so a redirect started by
    // mistake would show up in the checks below.
    await settle(3000)
    expect(toasts.titles()).toEqual(['正在登录', message])
    expect(toasts.last()).toMatchObject({ icon: 'none', position: 'center', duration: 2000 })
    expect(t.storage.has(USERCODE_KEY)).toBe(false)
    expect(t.platform.runtime.top()?.url).toBe(LOGIN)
  })
})

describe('opening', () => {
  it('fills both fields from the remembered sign-in; "记住密码" starts unticked', async () => {
    await t.credentials.save(USER_SAVE_KEY, { account: 'abcdef', password: 'secret1' })
    const w = await open()
    expect((input(w, '请输入账号').element as HTMLInputElement).value).toBe('abcdef')
    expect((input(w, '请输入密码').element as HTMLInputElement).value).toBe('secret1')
    expect(w.find('[role="checkbox"]').attributes('aria-checked')).toBe('false')
  })

  // The account alone is present in this record, and even that must not be filled in.
  it('a remembered record without both values fills nothing', async () => {
    await t.credentials.save(USER_SAVE_KEY, { account: 'abcdef', password: '' })
    const w = await open()
    expect((input(w, '请输入账号').element as HTMLInputElement).value).toBe('')
  })

  it('a hand-over from the register page fills the fields and signs in 1000 ms after loading', async () => {
    const { account, password } = await signedInAccount(t)
    // A different remembered sign-in is saved on purpose: the fields must show the handed-over
    // account, which proves that the hand-over takes precedence.
    await t.credentials.save(USER_SAVE_KEY, { account: 'someoneelse', password: 'other12' })
    handOverSignIn(account, password)
    const w = await open()
    expect((input(w, '请输入账号').element as HTMLInputElement).value).toBe(account)
    // The posts made by `signedInAccount` go straight to the hosts and are not listed in
    // `t.requests`, so zero means that the page itself has sent nothing yet.
    expect(t.requests).toHaveLength(0)
    await settle(1000)
    await until(() => t.storage.has(USERCODE_KEY))
    expect(JSON.parse(t.requests[0].body!)).toEqual({ account, password })
  })
})

describe('the forgotten-password popup', () => {
  // The login form stays mounted behind the popup. The popup's fields are told apart by their
  // placeholders, `您的账号` here against `请输入账号` in the form.
  async function openPopup() {
    const w = await open()
    await button(w, '忘记密码').trigger('click')
    await settle()
    return w
  }

  // Each row breaks one rule and leaves the other field acceptable, so the expected message can
  // come from one check alone.
  it.each([
    ['', 'a@example.com', '账号不能为空'],
    ['abcdef', '', '邮箱不能为空'],
    ['abcdef', 'not an address', '请输入正确的邮箱号'],
  ])('"发送验证码" with account %j and e-mail %j: "%s", nothing sent', async (account, email, message) => {
    const w = await openPopup()
    const toasts = recordToasts()
    await input(w, '您的账号').setValue(account)
    await input(w, '您的邮箱').setValue(email)
    await button(w, '发送验证码').trigger('click')
    await settle()
    expect(toasts.spy.mock.calls).toEqual([
      [{ title: message, icon: 'none', position: 'bottom', duration: 2000 }],
    ])
    expect(t.requests).toHaveLength(0)
  })

  // Code 44 passes the host's text on; another code and a failed request get the page's own
  // messages.
  it.each([
    ['"44"', { mode: 'refuse', code: '44', msg: '账号与绑定的邮箱不一致' }, '账号与绑定的邮箱不一致'],
    ['another code', { mode: 'refuse', code: '500' }, '系统异常'],
    ['a failed request', { mode: 'down' }, '网络异常'],
  ] as const)(
    'an e-mail check answering %s: its message, and no code is sent',
    async (_case, fault, message) => {
      t.hosts.control.setFault({ host: 'news', path: '/User/checkemail', ...fault })
      const w = await openPopup()
      const toasts = recordToasts()
      await input(w, '您的账号').setValue('abcdef')
      await input(w, '您的邮箱').setValue('a@example.com')
      await button(w, '发送验证码').trigger('click')
      await settle()
      expect(toasts.titles()).toEqual([message])
      expect(sent('/User/sendwjmmemail')).toHaveLength(0)
    },
  )

  // Traced on the fake clock: the first tap starts at 60, after 1000 ms the label reads 59, and a
  // further 59000 ms completes the 60 seconds and brings the original label back.
  it('sends one code per 60 s: a second tap checks again but sends nothing; at 0 a tap sends again', async () => {
    // Despite its name, the `refuse` mode with code 200 scripts a positive reply here. It spares
    // the test a registered account with a bound address, and without `times` it keeps answering
    // the later checks as well.
    t.hosts.control.setFault({
      host: 'news',
      path: '/User/checkemail',
      mode: 'refuse',
      code: '200',
      msg: 'ok',
    })
    const w = await openPopup()
    const toasts = recordToasts()
    await input(w, '您的账号').setValue('abcdef')
    await input(w, '您的邮箱').setValue('a@example.com')
    await button(w, '发送验证码').trigger('click')
    await settle()
    expect(w.text()).toContain('60秒可以重新发送')
    await settle(1000)
    // The button can still be tapped during the countdown, and the e-mail check runs before the
    // countdown is looked at. That is why there are two checks and two toasts but one code sent.
    await button(w, '59秒可以重新发送').trigger('click')
    await settle()
    expect(toasts.titles()).toEqual(['信息检验成功！', '信息检验成功！'])
    expect(sent('/User/sendwjmmemail')).toHaveLength(1)
    expect(sent('/User/checkemail')).toHaveLength(2)

    await settle(59000)
    expect(button(w, '发送验证码').exists()).toBe(true)
    await button(w, '发送验证码').trigger('click')
    await settle()
    expect(sent('/User/sendwjmmemail')).toHaveLength(2)
  })

  it('"修改密码" needs the received code: before any code and with a wrong one, "验证码错误！" and nothing sent', async () => {
    t.hosts.control.setFault({
      host: 'news',
      path: '/User/checkemail',
      mode: 'refuse',
      code: '200',
      msg: 'ok',
    })
    // The code arrives in `msg` as a number, while the user types a string; the page has to
    // compare the two across types.
    t.hosts.control.setFault({
      host: 'news',
      path: '/User/sendwjmmemail',
      mode: 'refuse',
      code: '200',
      msg: 482913,
    })
    const w = await openPopup()
    const toasts = recordToasts()
    await input(w, '您的账号').setValue('abcdef')
    // No code has been requested and the code field is empty. An empty entry must not pass as
    // equal to a code that does not exist.
    await button(w, '修改密码').trigger('click')
    await input(w, '您的邮箱').setValue('a@example.com')
    await button(w, '发送验证码').trigger('click')
    await settle()
    // Differs from the mailed 482913 in the last digit only.
    await input(w, '验证码').setValue('482914')
    await button(w, '修改密码').trigger('click')
    await settle()
    // The three toasts follow the three taps in order: the change without a code, the request for
    // a code, and the change with the wrong one.
    expect(toasts.titles()).toEqual(['验证码错误！', '信息检验成功！', '验证码错误！'])
    expect(sent('/User/emailchangepassword')).toHaveLength(0)
  })

  it('with the right code: the host mails the sign-in, the popup closes and the form is cleared', async () => {
    t.hosts.control.setFault({
      host: 'news',
      path: '/User/checkemail',
      mode: 'refuse',
      code: '200',
      msg: 'ok',
    })
    t.hosts.control.setFault({
      host: 'news',
      path: '/User/sendwjmmemail',
      mode: 'refuse',
      code: '200',
      msg: 482913,
    })
    // `times: 1` limits this failing reply to one request, so the first attempt is refused and the
    // retry further down can succeed.
    t.hosts.control.setFault({
      host: 'news',
      path: '/User/emailchangepassword',
      mode: 'refuse',
      code: '300',
      times: 1,
    })
    const w = await openPopup()
    const toasts = recordToasts()
    await input(w, '您的账号').setValue('abcdef')
    await input(w, '您的邮箱').setValue('a@example.com')
    await button(w, '发送验证码').trigger('click')
    await settle()
    // Letters typed into the code field are dropped.
    await input(w, '验证码').setValue('48x2913')
    expect((input(w, '验证码').element as HTMLInputElement).value).toBe('482913')

    await button(w, '修改密码').trigger('click')
    await settle()
    // Takes the last two toasts, since the successful e-mail check has already left one before
    // them.
    expect(toasts.titles().slice(-2)).toEqual(['正在修改密码...', '修改失败，请稍后重试'])
    // After a failure the popup stays open with its input, so the second tap below needs nothing
    // typed again.
    expect(w.find('[aria-label="忘记密码"]').isVisible()).toBe(true)

    t.hosts.control.setFault({
      host: 'news',
      path: '/User/emailchangepassword',
      mode: 'refuse',
      code: '200',
      msg: 'ok',
    })
    await button(w, '修改密码').trigger('click')
    await settle()
    expect(toasts.last()?.title).toBe('您的账号已通过邮箱发送给你了，请注意邮箱查收！')
    // The last request holds the account and nothing else: the code is compared in the page and is
    // not sent along.
    expect(JSON.parse(t.requests.at(-1)!.body!)).toEqual({ account: 'abcdef' })
    expect((input(w, '请输入账号').element as HTMLInputElement).value).toBe('')
    expect((input(w, '您的邮箱').element as HTMLInputElement).value).toBe('')
    // The popup is hidden but still in the document; `isVisible` would throw on an element that
    // was not found.
    expect(w.find('[aria-label="忘记密码"]').isVisible()).toBe(false)
  })

  it('"没有绑定邮箱?" shows the contact and copies it', async () => {
    const w = await openPopup()
    await button(w, '没有绑定邮箱?').trigger('click')
    await settle()
    const modal = openModal()
    expect(modal).toMatchObject({
      title: '提示',
      content: '请联系开发者提供支付单号等信息进行修改密码：\nlizhoushuqian',
      confirmText: '复制微信',
    })
    // The contact is loaded by a request that goes out without the client header, unlike the
    // account calls.
    expect(t.requests[0].headers['custom-header']).toBeUndefined()
    answerModal(true)
    await settle()
    expect(t.device.clipboard).toBe('lizhoushuqian')
  })
})
