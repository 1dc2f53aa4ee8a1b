/*
 * Serves the calls from two sources: JSON fixtures and pictures loaded once at registration, and a
 * small state kept on the host context under one key. A tip order starts with one of two POST
 * calls, which validate it and answer a checkout address; the page at that address looks the order
 * up again, and its confirm call marks it paid. That page then posts the outcome to the window
 * that opened it. Feedback takes a shorter path: a form rendered from the query posts back to the
 * same route, which stores the entry. The exported readers at the end look at that same state.
 */
import { accountExists } from './accounts'
import { randomBytes } from 'node:crypto'
import { readdirSync, readFileSync } from 'node:fs'
import type { Context, Hono } from 'hono'
import { hostState, type HostContext, type HostEnv } from '../context'
import { readFields } from '../lib/body'
import { appOrigin, hostUrl } from '../lib/origins'
import { hostOrigin } from '../names'
import { fromRoot } from '../lib/paths'

/**
 * The overview tab's, the settings tab's and the tipping page's calls: the feature wall and its
 * code words, the development plan, the board of tippers, tip orders with the payment
 * providers' checkout pages, the manual update check, the share text, and the hosted feedback
 * page with the maker's download page.
 */

/**
 * Pages a browser opens itself (in a frame or a window), which therefore carry no client
 * header: the checkout pages and their confirmation, the hosted feedback page, the site page.
 */
export const OVERVIEW_PAGES = ['GET /checkout/*', 'POST /checkout/*', 'GET /hosted/*', 'POST /hosted/*']

/**
 * Prefix of each fixture path below, both the JSON files and the pictures folder.
 */
const FIXTURES = fromRoot('hosts/news/fixtures/overview')
const PER_PAGE = 10
/** How many tools one batch of the feature wall holds. */
export const WALL_BATCH = 10
/**
 * Counted in code points. The refusal text of the order call spells out 80 itself, so the two must
 * change together.
 */
const MAX_MESSAGE = 80
/**
 * In whole yuan; tipAmount multiplies it by 100 to compare in cents.
 */
const MAX_AMOUNT = 5000
/**
 * Bounds the order map and the feedback list separately, each dropping its oldest entry first.
 */
const MAX_KEPT = 1000

/**
 * The api text may hold the placeholder {cdn}, which is replaced per request by the CDN origin
 * that fits the request's address.
 */
interface ToolFixture {
  name: string
  keyword: string
  api: string
}
/**
 * The avatar is a bare picture name: "a1" is looked up as the file avatar-a1.png, and an empty one
 * yields an empty logo. The amount is sent on as it stands, without passing through tipAmount.
 */
interface TipFixture {
  avatar: string
  user_name: string
  amount: string
  jiyu: string
}

/**
 * These values also serve as the path segment after /checkout/, so renaming one changes the
 * addresses handed out.
 */
export type TipProvider = 'wxpay' | 'alipay'

/**
 * The amount is already in the two-decimal form of tipAmount. The state moves only from unpaid to
 * paid, and created is in milliseconds.
 */
export interface TipOrder {
  order_no: string
  provider: TipProvider
  account: string
  amount: string
  jiyu: string
  state: 'unpaid' | 'paid'
  created: number
}

/**
 * Strings are trimmed and cut to length before they get here; openid and content are then
 * non-empty, while nickname and contact may be empty.
 */
export interface HostedFeedback {
  openid: string
  nickname: string
  content: string
  contact: string
  time: number
}

/**
 * Lets a caller replace the account lookup; without it the host's own accounts decide.
 */
export interface OverviewOptions {
  /** Whether an account of this name exists; tip orders are issued only for existing accounts. */
  accountExists?: (account: string) => boolean
}

/**
 * The type is only asserted, not checked. A missing or malformed file throws, which stops
 * registration rather than a later request.
 */
function readJson<T>(name: string): T {
  return JSON.parse(readFileSync(`${FIXTURES}/${name}`, 'utf8')) as T
}

/**
 * Replaces all five characters in a single pass, so the ampersand of an entity just written is not
 * escaped again. Quotes are covered too, because results also go into double-quoted attributes.
 */
function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  )
}

/** JSON that may stand inside a `<script>` element. */
function scriptJson(value: unknown): string {
  // The unicode escapes are valid inside JSON strings, so the script reads back the same value,
  // while no text in it can form a closing script tag and end the element early.
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/>/g, '\\u003e').replace(/&/g, '\\u0026')
}

/**
 * The URL constructor throws for relative or empty text, which counts as false here, so callers
 * may pass a missing query value as an empty string.
 */
function isHttpUrl(text: string): boolean {
  try {
    const u = new URL(text)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

/** A tip in yuan: a positive sum with at most two decimals, up to a ceiling; as "5.00". */
export function tipAmount(value: unknown): string | null {
  // Numbers and strings share one path; any other type becomes empty text and fails the pattern.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  // The pattern also turns away signs, exponents and a bare leading point such as ".5".
  if (!/^\d{1,6}(\.\d{1,2})?$/.test(text)) return null
  const [whole, frac = ''] = text.split('.')
  // Works in integer cents to avoid fractions of a yuan: "5.5" gives 5 * 100 + 50 = 550, since the
  // padding turns "5" into "50" and not "05".
  const cents = Number(whole) * 100 + Number(frac.padEnd(2, '0'))
  // Zero passes the pattern, so it is refused here. "5000" gives 500000 cents and is accepted,
  // "5000.01" gives 500001 and is not.
  if (cents <= 0 || cents > MAX_AMOUNT * 100) return null
  // The padding keeps small remainders right: 505 cents becomes "5.05", not "5.5".
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`
}

/**
 * Only the title is escaped here. The body and head go in as markup, so callers must escape every
 * value they put into them.
 */
function page(title: string, body: string, head = ''): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>
body{margin:0;font-family:system-ui,"Noto Sans CJK SC",sans-serif;background:#f5f6fa;color:#333}
main{max-width:480px;margin:0 auto;padding:20px 16px}
h1{font-size:18px;margin:0 0 14px}
.card{background:#fff;border-radius:12px;padding:16px;margin-bottom:14px;box-shadow:0 1px 4px rgba(0,0,0,.05)}
.btn{display:block;width:100%;height:44px;border:0;border-radius:22px;font-size:16px;margin-top:12px}
.primary{background:#07c160;color:#fff}.alipay .primary{background:#1677ff}.plain{background:#eef0f4;color:#555}
.amount{font-size:34px;font-weight:bold;text-align:center;margin:10px 0}.muted{color:#888;font-size:13px}
textarea,input{width:100%;box-sizing:border-box;border:1px solid #dde1ea;border-radius:8px;padding:10px;font:inherit}
textarea{height:120px;resize:vertical}.user{display:flex;align-items:center;gap:10px}
.user img{width:44px;height:44px;border-radius:50%;background:#e3e8f2;object-fit:cover}
</style>${head}</head><body>${body}</body></html>`
}

/**
 * Loads the fixtures first, then sets up the helpers and state that the route handlers below close
 * over. Fixture edits therefore show only after the routes are registered again.
 */
export function registerOverview(app: Hono<HostEnv>, ctx: HostContext, options: OverviewOptions = {}): void {
  const tools = readJson<{
    tools: Record<string, ToolFixture>
    wall: string[]
    codewords: Record<string, string[]>
  }>('tools.json')
  const plan = readJson<unknown[]>('plan.json')
  const tips = readJson<TipFixture[]>('tips.json')

  // The fixture pictures go to the picture host, which serves them without a header.
  const pictures = new Map<string, string>()
  for (const file of readdirSync(`${FIXTURES}/pictures`)) {
    if (!file.endsWith('.png')) continue
    // The returned path is what later addresses are built from, so it is kept under the file's
    // name.
    const path = ctx.pictures.put(
      new Uint8Array(readFileSync(`${FIXTURES}/pictures/${file}`)),
      'image/png',
      `overview-${file}`,
    )
    // Drops the four characters of ".png", so tool-abc.png is found as "tool-abc".
    pictures.set(file.slice(0, -4), path)
  }
  // A name without a picture yields an empty string, so a record without an image can still be
  // sent.
  const picture = (c: Context, name: string) => {
    const path = pictures.get(name)
    return path ? hostUrl(c, 'img', path) : ''
  }
  // The key must exist among the tools; an unknown one would throw at the first field. Each key
  // listed in the wall or under a code word therefore needs its entry in tools.json.
  const toolRecord = (c: Context, key: string) => {
    const t = tools.tools[key]
    return {
      name: t.name,
      ico: picture(c, `tool-${key}`),
      keyword: t.keyword,
      api: t.api.replace('{cdn}', hostOrigin('cdn', c.req.url)),
    }
  }

  // The factory supplies the starting value. Handlers change this object in place, and tipOrders
  // and hostedFeedback read it under the same key, so the key must stay equal in all three places.
  const state = hostState(ctx, 'news/overview', () => ({
    wallTurn: 0,
    orders: new Map<string, TipOrder>(),
    feedback: [] as HostedFeedback[],
  }))
  const isAccount = options.accountExists ?? ((account: string) => accountExists(ctx, account))

  // ---- the overview tab ----

  // Each call hands out the next batch of the wall, so that "换一批" shows other tools.
  app.get('/app/getgongnengqiang', (c) => {
    const pool = tools.wall
    // The turn is shared by all callers. With 25 tools the batches start at 0, 10, 20 and then 30
    // % 25 = 5.
    const start = (state.wallTurn++ * WALL_BATCH) % pool.length
    const batch = Array.from(
      { length: Math.min(WALL_BATCH, pool.length) },
      (_, i) => pool[(start + i) % pool.length],
    )
    return c.json({ total: pool.length, data: batch.map((key) => toolRecord(c, key)) })
  })

  // The body is the bare list; a code word the host does not know answers an empty list.
  app.get('/app/getgongnengkouling', async (c) => {
    const command = String((await readFields(c)).command ?? '').trim()
    // The own-property check keeps words such as "constructor" from matching something inherited
    // from Object.prototype.
    const keys = Object.hasOwn(tools.codewords, command) ? tools.codewords[command] : []
    return c.json(keys.map((key) => toolRecord(c, key)))
  })

  app.get('/app/getjihua', (c) => c.json({ total: plan.length, data: plan }))

  app.get('/app/getdashang', async (c) => {
    const fields = await readFields(c)
    // Missing, zero, negative or non-numeric pages become 1, and "2.7" becomes 2. A page past the
    // end answers an empty list.
    const n = Math.max(1, Math.floor(Number(fields.page)) || 1)
    const data = tips.slice((n - 1) * PER_PAGE, n * PER_PAGE).map((t) => ({
      member_logo: t.avatar ? picture(c, `avatar-${t.avatar}`) : '',
      user_name: t.user_name,
      amount: t.amount,
      jiyu: t.jiyu,
    }))
    return c.json({
      total: tips.length,
      per_page: PER_PAGE,
      current_page: n,
      last_page: Math.max(1, Math.ceil(tips.length / PER_PAGE)),
      data,
    })
  })

  // ---- tip orders and the providers' checkout pages ----

  const order = (provider: TipProvider) => async (c: Context<HostEnv>) => {
    const fields = await readFields(c)
    const account = typeof fields.account === 'string' ? fields.account.trim() : ''
    const amount = tipAmount(fields.amount)
    const jiyu = typeof fields.jiyu === 'string' ? fields.jiyu : ''
    // Refusals travel in the JSON status field while the HTTP status stays 200. The account is
    // checked first, so an unknown account with a bad amount hears about the account.
    if (!account || !isAccount(account)) return c.json({ status: '404', msg: '账号不存在' })
    if (!amount) return c.json({ status: '400', msg: '打赏金额有误' })
    // Spreading counts code points, so an emoji outside the basic plane counts as one character
    // where length would say two.
    if ([...jiyu].length > MAX_MESSAGE) return c.json({ status: '400', msg: '字数不能超过80个字哦~' })
    // The random part of eight hex digits keeps orders made in the same millisecond apart.
    const orderNo = `DS${Date.now()}${randomBytes(4).toString('hex')}`
    state.orders.set(orderNo, {
      order_no: orderNo,
      provider,
      account,
      amount,
      jiyu,
      state: 'unpaid',
      created: Date.now(),
    })
    // The oldest orders go first, so that a long-running server keeps a bounded list.
    for (const key of state.orders.keys()) {
      // A Map iterates in insertion order, so the first keys are the oldest. At 1001 orders one is
      // deleted and the next pass stops.
      if (state.orders.size <= MAX_KEPT) break
      state.orders.delete(key)
    }
    return c.json({
      provider,
      order_no: orderNo,
      amount,
      subject: '打赏作者',
      checkout_url: hostUrl(c, 'news', `/checkout/${provider}?order=${orderNo}`),
    })
  }
  app.post('/Dashangwxpay', order('wxpay'))
  app.post('/Dashangzfbpay', order('alipay'))

  app.get('/checkout/:provider', (c) => {
    const provider = c.req.param('provider') as TipProvider
    // The cast above checks nothing at run time; an empty title is what marks an unknown provider
    // and leads to the 404.
    const title = provider === 'alipay' ? '支付宝' : provider === 'wxpay' ? '微信支付' : ''
    if (!title) return c.notFound()
    const found = state.orders.get(c.req.query('order') ?? '')
    // An order opened under the other provider's path is treated as not found.
    const tip = found && found.provider === provider ? found : undefined
    // The outcome goes only to the app that opened the checkout, named by its origin.
    const origin = c.req.query('origin') ?? ''
    // Keeps only scheme, host and port, the form postMessage expects as a target. With an empty
    // target, report sends nothing.
    const target = isHttpUrl(origin) ? new URL(origin).origin : ''
    const body = tip
      ? `<div class="card"><div class="muted">${escapeHtml(tip.account)} · ${escapeHtml('打赏作者')}</div>
<div class="amount">¥${escapeHtml(tip.amount)}</div><div class="muted">订单号 ${escapeHtml(tip.order_no)}</div>
${tip.state === 'paid' ? '<p>该订单已支付</p>' : '<button class="btn primary" id="pay">确认支付</button>'}
<button class="btn plain" id="cancel">取消</button><p class="muted" id="note"></p></div>`
      : `<div class="card"><p>订单不存在或已失效</p><button class="btn plain" id="cancel">取消</button></div>`
    // A framed checkout reports to its parent, one in its own window to its opener. The pay button
    // is absent for a missing or paid order, hence the test before its handler is set. A refused
    // confirm and a failed request are both reported as "fail".
    const script = `<script>
const orderNo = ${scriptJson(tip?.order_no ?? '')}
const target = ${scriptJson(target)}
const report = (outcome) => { if (target && window.parent !== window) window.parent.postMessage({ type: 'lz-checkout', order_no: orderNo, outcome }, target); else if (target && window.opener) window.opener.postMessage({ type: 'lz-checkout', order_no: orderNo, outcome }, target) }
document.getElementById('cancel').onclick = () => report('cancel')
const pay = document.getElementById('pay')
if (pay) pay.onclick = async () => {
  pay.disabled = true
  try {
    const res = await fetch(location.pathname + '/confirm', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ order: orderNo }) })
    const reply = await res.json()
    report(reply.status === '200' ? 'success' : 'fail')
  } catch { report('fail') }
}
</script>`
    // By now the provider is one of the two known names, so it can serve as a class; the alipay
    // class changes the button colour.
    return c.html(page(`${title}收银台`, `<main class="${provider}"><h1>收银台</h1>${body}</main>${script}`))
  })

  app.post('/checkout/:provider/confirm', async (c) => {
    const fields = await readFields(c)
    const tip = state.orders.get(String(fields.order ?? ''))
    if (!tip || tip.provider !== c.req.param('provider')) return c.json({ status: '404', msg: '订单不存在' })
    // Changes the order held in the map, so a reloaded checkout page shows it as paid. Confirming
    // again gives the same answer.
    tip.state = 'paid'
    return c.json({ status: '200', msg: '支付成功' })
  })

  // ---- the settings tab ----

  app.get('/App/sparerenew', (c) =>
    c.json({
      status: '200',
      title: '检查更新',
      content: '当前已是最新版本 v2.2.9。\n新版本发布后将第一时间在官网提供下载。',
      download: hostUrl(c, 'news', '/hosted/site'),
    }),
  )

  app.get('/app/share', (c) =>
    c.json({
      status: '200',
      msg: `推荐一个超好用的工具箱App「栗舟书签」，270多款实用小工具一站搞定，快来试试吧！下载地址：${appOrigin(c)}/`,
    }),
  )

  app.get('/hosted/site', (c) =>
    c.html(
      page(
        '栗舟书签',
        `<main><h1>栗舟书签</h1><div class="card"><p>一个书签，装下上百款实用小工具。</p><p class="muted">当前版本 v2.2.9</p><a class="btn primary" style="line-height:44px;text-align:center;text-decoration:none" href="${escapeHtml(appOrigin(c))}/">立即使用</a></div></main>`,
      ),
    ),
  )

  // The hosted customer-feedback page: it shows who writes and keeps what they send.
  const feedbackForm = (c: Context, note = '') => {
    // The form has no action, so it posts to its own address with the query intact; that lets the
    // 400 answer show the same user again. The note is inserted as markup, not escaped.
    const q = c.req.query()
    const openid = q.openid ?? ''
    const nickname = q.nickname || openid
    const avatar = isHttpUrl(q.avatar ?? '') ? q.avatar : ''
    return page(
      '意见反馈',
      `<main><h1>意见反馈</h1><div class="card user">${avatar ? `<img alt="" src="${escapeHtml(avatar)}" onerror="this.removeAttribute('src')">` : '<img alt="">'}<div><div id="nickname">${escapeHtml(nickname)}</div><div class="muted">账号：${escapeHtml(openid)}</div></div></div>
<form class="card" method="post"><input type="hidden" name="openid" value="${escapeHtml(openid)}"><input type="hidden" name="nickname" value="${escapeHtml(nickname)}">
<textarea name="content" maxlength="500" placeholder="请描述您遇到的问题或建议" required></textarea>
<input name="contact" maxlength="50" placeholder="联系方式（选填）" style="margin-top:10px">
<button class="btn primary" type="submit">提交反馈</button>${note}</form></main>`,
    )
  }
  app.get('/hosted/feedback', (c) => c.html(feedbackForm(c)))
  app.post('/hosted/feedback', async (c) => {
    const f = await readFields(c)
    // Applies the length limits on the server as well, since maxlength binds only the browser's
    // form. Trimming comes first, so surrounding blanks do not use up the limit.
    const text = (v: unknown, max: number) => (typeof v === 'string' ? v.trim().slice(0, max) : '')
    const entry: HostedFeedback = {
      openid: text(f.openid, 40),
      nickname: text(f.nickname, 40),
      content: text(f.content, 500),
      contact: text(f.contact, 50),
      time: Date.now(),
    }
    if (!entry.openid || !entry.content)
      return c.html(feedbackForm(c, '<p class="muted">请填写反馈内容</p>'), 400)
    state.feedback.push(entry)
    // One entry is added per call, so removing one is enough to hold the limit.
    if (state.feedback.length > MAX_KEPT) state.feedback.shift()
    return c.html(
      page('意见反馈', '<main><div class="card"><h1>感谢您的反馈</h1><p>我们会尽快处理。</p></div></main>'),
    )
  })
}

/** The tip orders issued so far (for tests). */
export function tipOrders(ctx: HostContext): TipOrder[] {
  // Reads the state without creating it, so a context whose state is not yet set up gives an empty
  // list. The array is new, but its orders are the live objects.
  const state = ctx.state.get('news/overview') as { orders: Map<string, TipOrder> } | undefined
  return state ? [...state.orders.values()] : []
}

/** What the hosted feedback page received (for tests). */
export function hostedFeedback(ctx: HostContext): HostedFeedback[] {
  const state = ctx.state.get('news/overview') as { feedback: HostedFeedback[] } | undefined
  // A copy of the list, so a test's earlier result does not grow with later posts.
  return state ? [...state.feedback] : []
}
