/*
 * Exercises the tipping page end to end against a test platform that fakes the hosts, storage and
 * payment and records what the page does. A fresh platform is put in `t` before each test, and
 * `open` keeps the mounted page in `wrapper` so that the teardown can unmount it. Tests that need
 * an account call `signIn` before `open`, so the token is already stored when the page loads. A
 * tip then runs through amount, message dialog, provider sheet, order request and payment. The
 * tests break that chain at different points and check the toast, the orders and the payment
 * calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { answerModal, chooseSheet, currentToast, flush, openSheet } from '@/testing/ui'
import { tipOrders } from '../../../../hosts/news/overview'
import dashang from './dashang.vue'
import { settings } from '@/settings'

const URL = '/pages/office/user/dashang'
const CLIENT = { 'custom-header': 'lzsq-client-2.2.9', 'content-type': 'application/json' }

let t: TestPlatform
let wrapper: VueWrapper | undefined
/**
 * Not reset between tests, so two accounts made within the same millisecond still get different
 * names.
 */
let seq = 0

beforeEach(() => {
  t = createTestPlatform()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.restoreAllMocks()
})

/** Registers and signs in a fresh account on the stand-in; answers its name. */
async function signIn(): Promise<string> {
  // The remainder keeps the last six digits of the clock: 1700000123456 gives 123456, and with a
  // counter of 1 the name is `tip1234561`.
  const account = `tip${Date.now() % 1e6}${++seq}`
  const call = (path: string) =>
    t.hosts.fetch(
      new Request(`http://news.localhost${path}`, {
        method: 'POST',
        headers: CLIENT,
        body: JSON.stringify({ account, password: 'secret123' }),
      }),
    )
  await call('/User/register')
  // The login reply carries the session token in `msg`; storing it under `usercode` is what makes
  // the page treat the user as signed in.
  const token = ((await (await call('/User/login')).json()) as { msg: string }).msg
  t.storage.setSync('usercode', token)
  return account
}

async function open() {
  wrapper = (await mountPage(dashang, URL)).wrapper
  // Waits for the board request to be recorded, not answered, so this also returns when the host
  // is down. The flush after it lets the reply reach the page.
  await vi.waitFor(() => expect(t.requests.some((r) => r.url.includes('/app/getdashang'))).toBe(true))
  await flush()
  return wrapper
}

/**
 * Matches the whole label. Because of the `!`, a wrong label fails only later, when the missing
 * element is used.
 */
const amount = (w: VueWrapper, label: string) => w.findAll('.dashang-amount').find((b) => b.text() === label)!
/**
 * Covers both order endpoints, `/Dashangwxpay` and `/Dashangzfbpay`; the `$` means that a URL with
 * a query would not be counted.
 */
const orders = () => t.requests.filter((r) => /\/Dashang(wx|zfb)pay$/.test(r.url))
const toast = () => currentToast()?.title
const modals = () => t.platform.uiStore.state.modals

/** Starts a tip of `label`, writes the message and chooses the provider. */
async function tip(w: VueWrapper, label: string, message: string, way: 0 | 1 = 0) {
  // Each dialog opens in answer to the step before, so a flush is needed between steps; without it
  // there may be no modal or sheet to answer. `way` is the index in the sheet: 0 is 微信支付, 1 is
  // 支付宝支付.
  await amount(w, label).trigger('click')
  await flush()
  answerModal(true, message)
  await flush()
  chooseSheet(way)
  await flush()
}

describe('the checks before a tip', () => {
  it('a signed-out user is told to sign in, and no dialog opens', async () => {
    const w = await open()
    await amount(w, '5元').trigger('click')
    await flush()
    expect(toast()).toBe('您还未登录账号哦')
    expect(currentToast()).toMatchObject({ icon: 'none', position: 'bottom' })
    expect(modals()).toHaveLength(0)
  })

  // Besides an empty field, the rows cover zero in two spellings, blanks and text that is no
  // number.
  it.each([[''], ['0'], ['0.00'], ['  '], ['abc']])('"其他" with %j is refused', async (typed) => {
    await signIn()
    const w = await open()
    // The account comes from its own request, apart from the board that `open` waits for. Waiting
    // for it keeps a sign-in refusal from being mistaken for the amount check.
    await vi.waitFor(() => expect(t.requests.some((r) => r.url.includes('/User/getuserinfo'))).toBe(true))
    await flush()
    await w.find('[data-test="other"]').trigger('click')
    expect(w.find('[data-test="other"]').classes()).toContain('chosen')
    await w.find('.dashang-input').setValue(typed)
    await w.find('[data-test="custom-tip"]').trigger('click')
    await flush()
    expect(toast()).toBe('打赏金额不能为空')
    expect(modals()).toHaveLength(0)
  })

  it('asks for a message with its hint; 80 characters pass and 81 end the tip', async () => {
    await signIn()
    const w = await open()
    await flush()
    await amount(w, '2元').trigger('click')
    await flush()
    expect(modals().at(-1)).toMatchObject({
      title: '寄语传递',
      editable: true,
      placeholderText: '说一句想对作者说的话',
      confirmText: '立即打赏',
      input: '',
    })
    // One character over the limit. The length is checked after the dialog is confirmed, so the
    // tip ends there and no provider sheet opens.
    answerModal(true, '好'.repeat(81))
    await flush()
    expect(toast()).toBe('字数不能超过80个字哦~')
    expect(t.platform.uiStore.state.sheets).toHaveLength(0)

    // The refused tip is over, so the amount has to be tapped again to get a new dialog.
    await amount(w, '2元').trigger('click')
    await flush()
    answerModal(true, '好'.repeat(80))
    await flush()
    expect(openSheet().itemList).toEqual(['微信支付', '支付宝支付'])
  })

  it('cancelling the message or the provider ends the tip without an order', async () => {
    await signIn()
    const w = await open()
    await flush()
    await amount(w, '1元').trigger('click')
    await flush()
    // Two ways out are tried in one test: first the message dialog is cancelled, then an empty
    // message is accepted and the sheet is dismissed with `null`.
    answerModal(false)
    await amount(w, '1元').trigger('click')
    await flush()
    answerModal(true, '')
    await flush()
    chooseSheet(null)
    await flush()
    expect(orders()).toHaveLength(0)
    expect(t.payment.calls).toHaveLength(0)
  })
})

describe('a tip', () => {
  it('sends the default message for an empty one, pays the order reply unchanged and thanks the user', async () => {
    const account = await signIn()
    const w = await open()
    await flush()
    await tip(w, '10元', '', 1)
    await vi.waitFor(() => expect(toast()).toBe('感谢您的支持与鼓励~'))
    const [order] = orders()
    expect(order.url).toBe(`${settings.hosts.news}/Dashangzfbpay`)
    expect(order.headers['custom-header']).toBe('lzsq-client-2.2.9')
    // A preset amount goes out as the number 10, while a typed one stays a string, as the next
    // test shows.
    expect(JSON.parse(order.body!)).toEqual({ amount: 10, account, jiyu: '希望工具越来越好~' })
    expect(t.payment.calls).toHaveLength(1)
    const [{ provider, orderReply }] = t.payment.calls
    expect(provider).toBe('alipay')
    // Looks up the number handed to the payment among the host's own orders, which ties the
    // payment to the order just placed. The host keeps the amount 10 as `10.00`.
    expect(
      tipOrders(t.hosts.hostContext).find(
        (o) => o.order_no === (orderReply as { order_no: string }).order_no,
      ),
    ).toMatchObject({ account, amount: '10.00', provider: 'alipay' })
  })

  it('sends a custom amount as typed', async () => {
    await signIn()
    const w = await open()
    await flush()
    await w.find('[data-test="other"]').trigger('click')
    await w.find('.dashang-input').setValue('6.66')
    await w.find('[data-test="custom-tip"]').trigger('click')
    await flush()
    answerModal(true, '加油')
    await flush()
    chooseSheet(0)
    await vi.waitFor(() => expect(toast()).toBe('感谢您的支持与鼓励~'))
    expect(JSON.parse(orders()[0].body!)).toMatchObject({ amount: '6.66', jiyu: '加油' })
    expect(t.payment.calls[0].provider).toBe('wxpay')
  })

  it.each([
    ['a cancelled payment', 'cancel' as const],
    ['a failed payment', 'fail' as const],
  ])('%s shows "操作异常"', async (_, outcome) => {
    await signIn()
    const w = await open()
    await flush()
    // Queued before the tip starts, because the payment call takes its outcome from this list.
    t.payment.outcomes.push(outcome)
    await tip(w, '5元', '谢谢')
    await vi.waitFor(() => expect(toast()).toBe('操作异常'))
    // The order succeeded and the payment was started, unlike in the next group, where the order
    // itself fails and no payment call is made.
    expect(t.payment.calls).toHaveLength(1)
  })

  // The last row answers HTTP 200 without a body, so a good status alone must not start a payment.
  it.each([
    ['a refusal', { mode: 'refuse' as const }],
    ['an error page', { mode: 'html500' as const }],
    ['an empty body', { mode: 'status' as const, code: 200 }],
  ])('an order reply that is %s shows "操作异常" and starts no payment', async (_, fault) => {
    await signIn()
    const w = await open()
    await flush()
    t.hosts.control.setFault({ host: 'news', path: '/Dashangwxpay', ...fault })
    await tip(w, '5元', '')
    await vi.waitFor(() => expect(toast()).toBe('操作异常'))
    expect(t.payment.calls).toHaveLength(0)
  })

  it('a failed order request shows "网络异常"', async () => {
    await signIn()
    const w = await open()
    await flush()
    // With no reply at all the message is "网络异常", while an unusable reply gives "操作异常".
    t.hosts.control.setFault({ host: 'news', path: '/Dashangwxpay', mode: 'down' })
    await tip(w, '5元', '')
    await vi.waitFor(() => expect(toast()).toBe('网络异常'))
    expect(t.payment.calls).toHaveLength(0)
  })
})

describe('the count and the board', () => {
  it('shows the number of tips and the first page of tippers', async () => {
    const w = await open()
    // Nobody is signed in here, so the board is public. It shows 10 rows, while the count of 23
    // covers the tips beyond this first page as well.
    await vi.waitFor(() => expect(w.findAll('[data-test="tip"]')).toHaveLength(10))
    expect(w.find('[data-test="count"]').text()).toBe('打赏次数 23')
    const asked = t.requests.find((r) => r.url.includes('/app/getdashang'))!
    expect(asked.headers['custom-header']).toBe('lzsq-client-2.2.9')
  })

  it('with the news host down shows a count of 0 and an empty board under its title', async () => {
    // Must be set before `open`, since the page sends its requests while loading; `*` takes down
    // the host's other paths too.
    t.hosts.control.setFault({ host: 'news', path: '*', mode: 'down' })
    const w = await open()
    expect(w.find('[data-test="count"]').text()).toBe('打赏次数 0')
    expect(w.text()).toContain('贡献榜')
    expect(w.findAll('[data-test="tip"]')).toHaveLength(0)
  })
})
