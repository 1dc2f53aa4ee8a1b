import { randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto'
import type { Context, Hono } from 'hono'
import { hostState, type HostContext, type HostEnv } from '../context'
import { isEmail } from '../../src/common/email'
import { readFields } from '../lib/body'
import { decodePicture } from '../lib/picture'
import { hostUrl } from '../lib/origins'

/**
 * Accounts and the session of the news host: registration, login, the session check, the
 * profile calls (nickname, avatar, password, bound e-mail), the forgotten-password flow and the
 * maker's contact.
 *
 * Passwords are kept only as scrypt hashes with a salt of their own. Session tokens and user
 * codes are random. One account has one live session: a new login makes the earlier token
 * answer "301". Mail that the real host would send is kept in memory instead (`sentMails`), and
 * with the control API on it can be read at `GET /__test/mail?email=`.
 */

const STATE_KEY = 'news.accounts'
/** How long a password sent by mail stays usable. */
const RESET_LIFETIME_MS = 24 * 60 * 60 * 1000
const MAX_AVATAR_BYTES = 2 * 1024 * 1024
/** Bounds that keep a long-running stand-in's memory flat. */
const MAX_OLD_SESSIONS = 10000
const MAX_MAILS_PER_ADDRESS = 20

/** The maker's contact text answered by `/app/weixin`. */
export const CONTACT_TEXT = 'lizhoushuqian'

interface PasswordHash {
  salt: Buffer
  hash: Buffer
}

interface Account {
  account: string
  password: PasswordHash
  /** A password mailed by the forgotten-password flow; the old one keeps working meanwhile. */
  mailed?: PasswordHash & { expires: number }
  /** The user code the profile calls send back as `key` or `signal`. */
  code: string
  name: string
  /** Path of the avatar on the picture host, or the empty text. */
  logo: string
  email: string
  /** The account's live session token. */
  token?: string
}

/** A mail the host sent. */
export interface SentMail {
  kind: 'reset-code' | 'bind-code' | 'password'
  to: string
  time: number
  /** Verification codes. */
  code?: string
  /** The forgotten-password mail: the account and a new password for it. */
  account?: string
  password?: string
}

interface AccountsState {
  byAccount: Map<string, Account>
  byCode: Map<string, Account>
  /** Live tokens, and the tokens that a later login took over (insertion order = age). */
  sessions: Map<string, { account: string; live: boolean }>
  mails: Map<string, SentMail[]>
}

function state(ctx: HostContext): AccountsState {
  return hostState<AccountsState>(ctx, STATE_KEY, () => ({
    byAccount: new Map(),
    byCode: new Map(),
    sessions: new Map(),
    mails: new Map(),
  }))
}

// ---- field rules (the same as the app's) ----

const ACCOUNT = /^[A-Za-z0-9]{6,20}$/

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

function length(value: string): number {
  return [...value].length
}

/**
 * Characters a nickname may not hold: control characters, and the marks that turn the
 * direction of text (which would let a name show as something else beside other text).
 */
const NICKNAME_REFUSED = /[\p{Cc}\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/u

function passwordAllowed(password: string): boolean {
  return length(password) >= 6 && length(password) <= 30
}

function mailKey(email: string): string {
  return email.trim().toLowerCase()
}

// ---- secrets ----

function scryptHash(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password.normalize('NFC'), salt, 32, (error, key) => (error ? reject(error) : resolve(key))),
  )
}

async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16)
  return { salt, hash: await scryptHash(password, salt) }
}

async function passwordMatches(password: string, stored: PasswordHash): Promise<boolean> {
  const hash = await scryptHash(password, stored.salt)
  return timingSafeEqual(hash, stored.hash)
}

function token(): string {
  return randomBytes(24).toString('base64url')
}

function newPassword(): string {
  const letters = 'abcdefghijkmnpqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789'
  let out = ''
  for (let i = 0; i < 10; i++) out += letters[randomInt(letters.length)]
  return out
}

function verificationCode(): string {
  return String(randomInt(100000, 1000000))
}

function recordMail(ctx: HostContext, mail: Omit<SentMail, 'time'>): void {
  const mails = state(ctx).mails
  const key = mailKey(mail.to)
  const list = mails.get(key) ?? []
  list.push({ ...mail, time: Date.now() })
  if (list.length > MAX_MAILS_PER_ADDRESS) list.splice(0, list.length - MAX_MAILS_PER_ADDRESS)
  mails.set(key, list)
}

/** Whether an account of this name is registered (other areas of the host check it). */
export function accountExists(ctx: HostContext, account: string): boolean {
  return state(ctx).byAccount.has(account)
}

/**
 * Whether `code` is the user code of the account named `account`: how the other hosts check
 * that a request naming an account comes from that account's session.
 */
export function isUserCodeOf(ctx: HostContext, account: string, code: string): boolean {
  const record = account ? state(ctx).byAccount.get(account) : undefined
  if (!record || !code) return false
  const a = Buffer.from(record.code)
  const b = Buffer.from(code)
  return a.length === b.length && timingSafeEqual(a, b)
}

/** The mails sent to an address, oldest first (tests). */

export function sentMails(ctx: HostContext, email: string): SentMail[] {
  return (state(ctx).mails.get(mailKey(email)) ?? []).map((m) => ({ ...m }))
}

/** The verification codes mailed to an address, oldest first (tests). */
export function sentMailCodes(ctx: HostContext, email: string): string[] {
  return sentMails(ctx, email).flatMap((m) => (m.code ? [m.code] : []))
}

// ---- sessions ----

function startSession(s: AccountsState, account: Account): string {
  if (account.token) {
    const old = s.sessions.get(account.token)
    if (old) old.live = false
  }
  const t = token()
  account.token = t
  s.sessions.set(t, { account: account.account, live: true })
  // Forget the oldest taken-over tokens; they then answer like unknown ones.
  if (s.sessions.size > MAX_OLD_SESSIONS) {
    for (const [key, session] of s.sessions) {
      if (s.sessions.size <= MAX_OLD_SESSIONS) break
      if (!session.live) s.sessions.delete(key)
    }
  }
  return t
}

// ---- routes ----

type C = Context<HostEnv>

function reply(c: C, status: string, msg: unknown, extra: Record<string, unknown> = {}) {
  return c.json({ status, msg, ...extra })
}

function byCode(ctx: HostContext, code: string): Account | undefined {
  return code ? state(ctx).byCode.get(code) : undefined
}

/** The account name of a user code (the `code` of the session check), for hosts that take it as sender. */
export function accountOfCode(ctx: HostContext, code: string): string | undefined {
  return byCode(ctx, code)?.account
}

/** Accounts and the session: /User/*, /Myuser/*, /app/weixin. */
export function registerAccounts(app: Hono<HostEnv>, ctx: HostContext): void {
  app.post('/User/register', async (c) => {
    const f = await readFields(c)
    const account = text(f.account)
    const password = text(f.password)
    if (!ACCOUNT.test(account) || !passwordAllowed(password))
      return reply(c, '400', '账号须为6~20位字母或数字，密码须为6~30位')
    const s = state(ctx)
    if (s.byAccount.has(account)) return reply(c, '300', '该账号已被注册')
    const record: Account = {
      account,
      password: await hashPassword(password),
      code: randomBytes(16).toString('hex'),
      name: account.slice(0, 10),
      logo: '',
      email: '',
    }
    // A second registration of the same name may have finished while this one hashed.
    if (s.byAccount.has(account)) return reply(c, '300', '该账号已被注册')
    s.byAccount.set(account, record)
    s.byCode.set(record.code, record)
    return reply(c, '200', '注册成功')
  })

  app.post('/User/login', async (c) => {
    const f = await readFields(c)
    const s = state(ctx)
    const account = s.byAccount.get(text(f.account))
    if (!account) return reply(c, '113', '该账号不存在')
    const password = text(f.password)
    let ok = await passwordMatches(password, account.password)
    if (!ok && account.mailed && account.mailed.expires > Date.now()) {
      // Signing in with the mailed password makes it the account's password.
      ok = await passwordMatches(password, account.mailed)
      if (ok) {
        account.password = { salt: account.mailed.salt, hash: account.mailed.hash }
        account.mailed = undefined
      }
    }
    if (!ok) return reply(c, '114', '账号或密码错误')
    return reply(c, '200', startSession(s, account))
  })

  app.post('/User/getuserinfo', async (c) => {
    const f = await readFields(c)
    const s = state(ctx)
    const session = s.sessions.get(text(f.signal))
    if (session && !session.live) return reply(c, '301', '您的账号已在其他设备登录')
    const account = session && s.byAccount.get(session.account)
    if (!account) return reply(c, '302', '身份信息验证失败')
    return c.json({
      status: '200',
      code: account.code,
      msg: {
        user_name: account.name,
        member_account: account.account,
        member_logo: account.logo ? hostUrl(c, 'img', account.logo) : '',
        member_email: account.email,
      },
    })
  })

  app.post('/Myuser/updatename', async (c) => {
    const f = await readFields(c)
    const account = byCode(ctx, text(f.key))
    if (!account) return reply(c, '300', '用户不存在')
    const name = text(f.name).trim()
    if (!name || length(name) > 10) return reply(c, '300', '昵称须为1~10个字符')
    if (NICKNAME_REFUSED.test(name)) return reply(c, '300', '昵称不能包含控制字符')
    account.name = name
    return reply(c, '200', '修改成功')
  })

  app.post('/Myuser/updatelogo', async (c) => {
    const f = await readFields(c)
    const account = byCode(ctx, text(f.key))
    if (!account) return reply(c, '300', '用户不存在')
    const file = f.image
    if (!(file instanceof File) || file.size === 0 || file.size > MAX_AVATAR_BYTES)
      return reply(c, '300', '上传失败')
    const bytes = new Uint8Array(await file.arrayBuffer())
    const picture = await decodePicture(bytes)
    if (!picture) return reply(c, '300', '只能上传图片')
    if (account.logo) ctx.pictures.delete(account.logo.split('/').pop()!)
    account.logo = ctx.pictures.put(bytes, picture.type)
    return reply(c, '200', hostUrl(c, 'img', account.logo))
  })

  app.post('/User/changepassword', async (c) => {
    const f = await readFields(c)
    const account = byCode(ctx, text(f.signal))
    if (!account) return reply(c, '300', '用户不存在')
    const password = text(f.password)
    if (!passwordAllowed(password)) return reply(c, '300', '密码须为6~30位')
    account.password = await hashPassword(password)
    account.mailed = undefined
    return reply(c, '200', '修改成功')
  })

  app.post('/User/emailchangepassword', async (c) => {
    const f = await readFields(c)
    const account = state(ctx).byAccount.get(text(f.account))
    if (!account) return reply(c, '300', '该账号不存在')
    if (!account.email) return reply(c, '300', '该账号未绑定邮箱')
    // Passwords are kept only as hashes, so the mail carries a new one. The old password keeps
    // working until the new one is used, so a request the owner did not make locks no one out.
    const password = newPassword()
    account.mailed = { ...(await hashPassword(password)), expires: Date.now() + RESET_LIFETIME_MS }
    recordMail(ctx, { kind: 'password', to: account.email, account: account.account, password })
    return reply(c, '200', '已发送至绑定邮箱')
  })

  const sendCode = (kind: SentMail['kind']) => async (c: C) => {
    const f = await readFields(c)
    const email = text(f.email).trim()
    if (!isEmail(email)) return reply(c, '300', '邮箱格式不正确')
    const code = verificationCode()
    recordMail(ctx, { kind, to: email, code })
    return reply(c, '200', code)
  }
  app.post('/User/sendwjmmemail', sendCode('reset-code'))
  app.post('/User/sendemail', sendCode('bind-code'))

  app.post('/User/bdemail', async (c) => {
    const f = await readFields(c)
    const account = byCode(ctx, text(f.signal))
    if (!account) return reply(c, '300', '用户不存在')
    const email = text(f.email).trim()
    if (!isEmail(email)) return reply(c, '300', '邮箱格式不正确')
    account.email = email
    return reply(c, '200', '绑定成功')
  })

  app.post('/User/checkemail', async (c) => {
    const f = await readFields(c)
    const account = state(ctx).byAccount.get(text(f.account))
    const email = text(f.email)
    if (!account || !account.email || mailKey(account.email) !== mailKey(email))
      return reply(c, '44', '账号与绑定的邮箱不一致')
    return reply(c, '200', '校验成功')
  })

  app.get('/app/weixin', (c) => reply(c, '200', CONTACT_TEXT))

  // The mail the host sent, for browser tests; only while the control API is on.
  app.get('/__test/mail', (c) => {
    if (!ctx.controlEnabled) return c.notFound()
    const email = c.req.query('email') ?? ''
    return c.json({ codes: sentMailCodes(ctx, email), mails: sentMails(ctx, email) })
  })
}
