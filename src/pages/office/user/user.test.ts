/*
 * Covers the personal centre: loading the account, changing nickname, avatar and password, binding
 * an e-mail address, and logging out. `openSignedIn` creates an account on the test host, stores
 * its token, opens the page and returns it together with the recorded toasts. Loading leaves one
 * toast of its own, so later checks skip it with `slice(1)`. The tests then act through the page's
 * cells, dialogs and popups, and compare the toasts with the requests the host received. Real
 * timers are used except in the countdown test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, registerPage, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { answerModal, openModal } from '@/testing/ui'
import { USERCODE_KEY } from '@/common/user'
import { settings } from '@/settings'
import { encodePng } from '../../../../hosts/lib/png'
import User from './user.vue'
import AvatarCropper from './components/AvatarCropper.vue'
import { button, fakeTimers, input, recordToasts, settle, signedInAccount, until } from './testing'

const USER = '/pages/office/user/user'
const Stub = defineComponent({ render: () => null })

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})
// Restores the clock after the one test that fakes it, so the next test starts on real timers
// again.
afterEach(() => {
  vi.useRealTimers()
})

const sent = (path: string) => t.hosts.control.getLog('default', { path })
/**
 * Compares the start of the text, because a cell also shows its value after the title, such as the
 * bound address.
 */
const cell = (w: VueWrapper, title: string) => w.findAll('.van-cell').find((c) => c.text().startsWith(title))!

/** A signed-in account with the personal centre open above a first page. */
async function openSignedIn() {
  const account = await signedInAccount(t)
  t.storage.setSync(USERCODE_KEY, account.token)
  registerPage('pages/main/desktop/desktop', Stub)
  // Puts a tab page underneath, so that going back from the personal centre has somewhere to lead.
  // The later checks expect a stack of length 0 once the centre has closed, so the tab page is not
  // counted in it.
  await t.platform.runtime.switchTab('/pages/main/desktop/desktop')
  // The recorder has to be in place before the page is mounted, or the toast shown on loading
  // would be missed and the wait below would time out.
  const toasts = recordToasts()
  const p = mountPage(User, USER)
  await settle()
  const { wrapper } = await p
  await until(() => toasts.titles().length > 0, 'the account')
  await settle()
  return { ...account, w: wrapper, toasts }
}

describe('loading', () => {
  it('shows the account after "信息校检成功！"', async () => {
    const { account, w, toasts } = await openSignedIn()
    expect(toasts.spy.mock.calls).toEqual([
      [{ title: '信息校检成功！', icon: 'none', position: 'center', duration: 1000 }],
    ])
    expect(cell(w, '我的账号').text()).toContain(account)
    // A new account has no nickname of its own yet; the page shows the first ten characters of the
    // account name.
    expect(w.find('.me-name').text()).toBe(account.slice(0, 10))
    expect(w.find('.me-avatar img').attributes('src')).toBe('/static/user/avatar.png')
  })

  it('without a session the page stays empty and sends nothing', async () => {
    const toasts = recordToasts()
    const { wrapper } = await mountPage(User, USER)
    await settle()
    expect(t.requests).toHaveLength(0)
    expect(toasts.titles()).toEqual([])
    expect(wrapper.find('.me-name').text()).toBe('')
  })

  it('a failed request shows "网络异常！"', async () => {
    // The token need not be valid, since the host is down and never looks at it; it only has to
    // exist for the page to send the request.
    t.storage.setSync(USERCODE_KEY, 'tok')
    t.hosts.control.setFault({ host: 'news', path: '/User/getuserinfo', mode: 'down' })
    const toasts = recordToasts()
    await mountPage(User, USER)
    await settle()
    expect(toasts.titles()).toEqual(['网络异常！'])
  })
})

describe('nickname', () => {
  async function rename(w: VueWrapper, name: string) {
    await w.find('.me-name').trigger('click')
    expect(openModal()).toMatchObject({
      title: '修改昵称',
      editable: true,
      placeholderText: '1~10个字符，支持中英文、数字',
      confirmText: '立即修改',
    })
    answerModal(true, name)
    await settle()
  }

  it('10 characters are sent and shown', async () => {
    const { w, toasts } = await openSignedIn()
    // Exactly ten characters, the longest name allowed; the first refused row below adds one more.
    await rename(w, '栗舟书签一二三四五六')
    await until(() => w.find('.me-name').text() === '栗舟书签一二三四五六', 'the new nickname')
    expect(toasts.titles().slice(1)).toEqual(['昵称修改成功！'])
  })

  // Three blanks are within the length limit, so it takes a separate check to refuse them as
  // empty.
  it.each([
    ['11 characters', '栗舟书签一二三四五六七', '昵称不能超过10个字符'],
    ['only blanks', '   ', '昵称不能设置为空'],
  ])('%s: "%s" and nothing is sent', async (_case, name, message) => {
    const { w, toasts } = await openSignedIn()
    await rename(w, name)
    expect(toasts.titles().slice(1)).toEqual([message])
    expect(sent('/Myuser/updatename')).toHaveLength(0)
  })

  it('a refused change shows "昵称修改失败"', async () => {
    const { w, toasts } = await openSignedIn()
    t.hosts.control.setFault({ host: 'news', path: '/Myuser/updatename', mode: 'refuse', code: '300' })
    await rename(w, '栗子')
    expect(toasts.titles().slice(1)).toEqual(['昵称修改失败'])
  })
})

describe('avatar', () => {
  /** What the cropper hands over: a 100 x 100 PNG. */
  async function exported() {
    // Four bytes per pixel make 40000 bytes, all set to 180.
    const png = encodePng(100, 100, new Uint8Array(100 * 100 * 4).fill(180))
    return t.files.writeTemp(new Blob([new Uint8Array(png)], { type: 'image/png' }), 'avatar.png')
  }

  it('the cropped picture is uploaded and shown', async () => {
    const { w, toasts } = await openSignedIn()
    // Emits the cropper's event directly, which skips the cropping itself and tests what the page
    // does with the finished file.
    w.findComponent(AvatarCropper).vm.$emit('upload', { path: await exported() })
    await until(
      () => w.find('.me-avatar img').attributes('src')!.startsWith(`${settings.hosts.img}/`),
      'the new avatar',
    )
    expect(toasts.titles().slice(1)).toEqual(['头像修改成功！'])
  })

  it('an upload answered with an HTTP status other than 200 shows "头像修改失败"', async () => {
    const { w, toasts } = await openSignedIn()
    // 201 counts as success in HTTP, yet the page accepts 200 alone for this upload.
    t.hosts.control.setFault({ host: 'news', path: '/Myuser/updatelogo', mode: 'status', code: 201 })
    w.findComponent(AvatarCropper).vm.$emit('upload', { path: await exported() })
    // The loading toast is already recorded, so the upload's result is the second one.
    await until(() => toasts.titles().length > 1)
    expect(toasts.titles().slice(1)).toEqual(['头像修改失败'])
    expect(w.find('.me-avatar img').attributes('src')).toBe('/static/user/avatar.png')
  })
})

describe('password', () => {
  // The five characters of `abcde` are too few. The last row gets past the length check with six
  // and fails on the comparison, so six is allowed although the message can be read otherwise.
  it.each([
    ['', 'abcdef', '密码不能为空'],
    ['abcde', 'abcde', '密码长度应大于6位数小于30位数'],
    ['abcdef', 'abcdeg', '请确定两次密码输入是否相同'],
  ])('%j and %j: "%s", nothing sent', async (first, second, message) => {
    const { w, toasts } = await openSignedIn()
    await cell(w, '更换密码').trigger('click')
    await settle()
    await input(w, '请输入新密码').setValue(first)
    await input(w, '再次输入新密码').setValue(second)
    await button(w, '确定').trigger('click')
    await settle()
    expect(toasts.titles().slice(1)).toEqual([message])
    expect(sent('/User/changepassword')).toHaveLength(0)
  })

  it('after a change the page logs out and closes', async () => {
    const { w, toasts, account, post } = await openSignedIn()
    await cell(w, '更换密码').trigger('click')
    await settle()
    await input(w, '请输入新密码').setValue('brandnew1')
    await input(w, '再次输入新密码').setValue('brandnew1')
    await button(w, '确定').trigger('click')
    // The token disappears only after the host has accepted the change, so its absence marks the
    // end of the whole sequence.
    await until(() => !t.storage.has(USERCODE_KEY), 'the logout')
    await settle()
    expect(toasts.titles().slice(1)).toEqual(['密码修改成功！', '已退出登录！'])
    expect(t.platform.runtime.state.stack).toHaveLength(0)
    // Signs in at the host directly with the new password, which proves that the change was stored
    // there and not just reported by a toast.
    expect((await post('/User/login', { account, password: 'brandnew1' })).status).toBe('200')
  })
})

describe('e-mail binding', () => {
  // With `fault` given, the host answers with that `msg` as the mailed code, so the test knows it
  // beforehand. Without it, the host creates a code itself.
  async function openBinding(fault?: { msg: unknown }) {
    const opened = await openSignedIn()
    if (fault)
      t.hosts.control.setFault({
        host: 'news',
        path: '/User/sendemail',
        mode: 'refuse',
        code: '200',
        ...fault,
      })
    await cell(opened.w, '邮箱绑定').trigger('click')
    await settle()
    await input(opened.w, '新邮箱').setValue('me@example.com')
    return opened
  }

  it('"绑定" before any code was requested: "验证码错误！", nothing sent', async () => {
    const { w, toasts } = await openBinding()
    await input(w, '验证码').setValue('123456')
    await button(w, '绑定').trigger('click')
    await settle()
    expect(toasts.titles().slice(1)).toEqual(['验证码错误！'])
    expect(sent('/User/bdemail')).toHaveLength(0)
  })

  // In the second row the typed code equals the mailed one and is still refused, so a match alone
  // is not enough: a four-digit code is not accepted.
  it.each([
    ['a different code', 482913, '482914'],
    ['a matching code of four digits', 4829, '4829'],
  ])('%s: "验证码错误！", nothing sent', async (_case, mailed, typed) => {
    const { w, toasts } = await openBinding({ msg: mailed })
    await button(w, '发送验证码').trigger('click')
    await settle()
    await input(w, '验证码').setValue(typed)
    await button(w, '绑定').trigger('click')
    await settle()
    expect(toasts.titles().slice(1)).toEqual(['验证码错误！'])
    expect(sent('/User/bdemail')).toHaveLength(0)
  })

  it('one code per 60 s: a second tap during the countdown sends nothing and shows nothing', async () => {
    const { w, toasts } = await openBinding()
    // Must come before the tap, because a countdown started on the real clock would not move when
    // `settle` advances the fake one.
    fakeTimers()
    await button(w, '发送验证码').trigger('click')
    await settle()
    await settle(1000)
    await button(w, '59秒可以重新发送').trigger('click')
    await settle()
    expect(sent('/User/sendemail')).toHaveLength(1)
    // A tap during the countdown is silent here, while the forgotten-password popup repeats its
    // check and its toast.
    expect(toasts.titles().slice(1)).toEqual([])
    // Together with the 1000 ms above this makes 60000 ms, the end of the countdown, when the
    // original label returns.
    await settle(59000)
    expect(button(w, '发送验证码').exists()).toBe(true)
  })

  it('the mailed code binds the address: "绑定成功！", the cell shows it and both popups close', async () => {
    const { w, toasts } = await openBinding()
    await button(w, '发送验证码').trigger('click')
    // The code exists only once the host has received the request, so the test waits for the log
    // entry before reading it.
    await until(() => sent('/User/sendemail').length === 1)
    // Takes the code from the host's own records, the place where a user would look into the
    // mailbox.
    const { sentMailCodes } = await import('../../../../hosts/news/accounts')
    const code = sentMailCodes(t.hosts.hostContext, 'me@example.com')[0]
    await input(w, '验证码').setValue(code)
    await button(w, '绑定').trigger('click')
    await until(() => cell(w, '邮箱绑定').text().includes('me@example.com'), 'the bound address')
    expect(toasts.titles().slice(1)).toEqual(['正在绑定邮箱...', '绑定成功！'])
    expect(w.find('[aria-label="绑定邮箱"]').isVisible()).toBe(false)
  })

  it('a refused binding keeps the popup and what was typed', async () => {
    // Two replies are scripted: the mail request succeeds with a known code, and the binding
    // request that follows is refused.
    const { w, toasts } = await openBinding({ msg: 482913 })
    t.hosts.control.setFault({ host: 'news', path: '/User/bdemail', mode: 'refuse', code: '300' })
    await button(w, '发送验证码').trigger('click')
    await settle()
    await input(w, '验证码').setValue('482913')
    await button(w, '绑定').trigger('click')
    await settle()
    expect(toasts.titles().slice(1)).toEqual(['正在绑定邮箱...', '绑定失败，请稍后重试'])
    // The typed address and the open popup let the user try again without starting over.
    expect((input(w, '新邮箱').element as HTMLInputElement).value).toBe('me@example.com')
    expect(w.find('[aria-label="绑定邮箱"]').isVisible()).toBe(true)
  })
})

describe('logout', () => {
  it('removes the session, says so and goes back', async () => {
    const { w, toasts } = await openSignedIn()
    await cell(w, '退出登录').trigger('click')
    await settle()
    // Logging out takes effect in storage as well as on the stack: the token is gone and the
    // personal centre has closed.
    expect(t.storage.has(USERCODE_KEY)).toBe(false)
    expect(toasts.last()).toEqual({ title: '已退出登录！', icon: 'none', position: 'center', duration: 1000 })
    expect(t.platform.runtime.state.stack).toHaveLength(0)
  })
})
