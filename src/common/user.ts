/**
 * The account session and its helpers. The session is one token kept under `usercode`; pages
 * learn about the account only through `getUserInfoFun`, and the profile calls send back the
 * user code (`code`) of its answer. Every helper answers once with a value instead of failing,
 * except `getUserInfoFun`, which gives no answer when the server refuses the session.
 */
import { nav, platform } from '@/platform'
import { field, hostUrl, isOk, request } from './request'

/** Storage key of the session token. */
export const USERCODE_KEY = 'usercode'
/** Credential-store key of the remembered sign-in (`account`, `password`). */
export const USER_SAVE_KEY = 'user_save'

/** Answers of the helpers besides a reply. */
export const NOT_SIGNED_IN = '未登录'
export const REQUEST_FAILED = '发生错误'

/** What `logintip` says where a page needs an account. */
export const NEED_LOGIN = '您的账号未登录，请先登录账号！'

export const LOGIN_PAGE = '/pages/office/user/login'
export const REGISTER_PAGE = '/pages/office/user/register'
export const USER_PAGE = '/pages/office/user/user'

/** A reply of the news host's action calls. */
export interface StatusReply {
  status?: string | number
  msg?: unknown
}

/** The account as `/User/getuserinfo` answers it. */
export interface UserInfoReply {
  status: string | number
  /** The user code the profile calls send back as `key` or `signal`. */
  code: string
  msg: {
    user_name: string
    member_account: string
    member_logo: string
    member_email: string
  }
}

// ---- field rules ----

/** Only ASCII letters and digits (the empty text passes: emptiness is checked on its own). */
export function isLettersOrDigits(text: string): boolean {
  return /^[A-Za-z0-9]*$/.test(text)
}

export { isEmail } from './email'

/** Length in characters (a character outside the basic plane counts once). */
export function charCount(text: string): number {
  return [...text].length
}

export const ACCOUNT_LENGTH_MESSAGE = '账号长度应大于6位数小于20位数'
export const PASSWORD_LENGTH_MESSAGE = '密码长度应大于6位数小于30位数'

export function accountLengthOk(account: string): boolean {
  const n = charCount(account)
  return n >= 6 && n <= 20
}

export function passwordLengthOk(password: string): boolean {
  const n = charCount(password)
  return n >= 6 && n <= 30
}

/** The login form's checks, in order: the message of the first that fails, or null. */
export function loginProblem(account: string, password: string): string | null {
  if (!account || !password) return '账号密码不能为空'
  if (!accountLengthOk(account)) return ACCOUNT_LENGTH_MESSAGE
  if (!passwordLengthOk(password)) return PASSWORD_LENGTH_MESSAGE
  return null
}

/** The register form's checks, in order: the message of the first that fails, or null. */
export function registerProblem(account: string, password: string, again: string): string | null {
  if (!isLettersOrDigits(account)) return '账号只能是字母或数字!'
  if (!account || !password || !again) return '账号密码不能为空'
  if (!accountLengthOk(account)) return ACCOUNT_LENGTH_MESSAGE
  if (!passwordLengthOk(password)) return PASSWORD_LENGTH_MESSAGE
  if (password !== again) return '两次密码输入不相同'
  return null
}

// ---- the register page's hand-over to the login page ----

let handOver: { account: string; password: string; at: number } | null = null
/** A hand-over not taken within this time is dropped (the login page did not open). */
const HAND_OVER_MS = 30000

/**
 * Hands the new account's sign-in to the login page that opens next. It stays in memory
 * only: never in the page address, never in storage.
 */
export function handOverSignIn(account: string, password: string): void {
  handOver = { account, password, at: platform.clock.now() }
}

/** Takes the hand-over once; later calls answer null. */
export function takeSignInHandOver(): { account: string; password: string } | null {
  const h = handOver
  handOver = null
  if (!h || platform.clock.now() - h.at > HAND_OVER_MS) return null
  return { account: h.account, password: h.password }
}

// ---- calls ----

async function post(url: string, data: Record<string, unknown>) {
  return request<StatusReply>({ host: 'news', url, method: 'POST', data })
}

/** The login reply as received, or "发生错误" when the request fails. */
export async function loginFun(account: string, password: string): Promise<StatusReply | string> {
  const r = await post('/User/login', { account, password })
  return r.ok ? r.data : REQUEST_FAILED
}

/** The registration reply as received, or "发生错误" when the request fails. */
export async function registerFun(account: string, password: string): Promise<StatusReply | string> {
  const r = await post('/User/register', { account, password })
  return r.ok ? r.data : REQUEST_FAILED
}

function storedToken(): string | null {
  const t = platform.storage.getSync<unknown>(USERCODE_KEY)
  return typeof t === 'string' && t !== '' ? t : null
}

/**
 * The signed-in account: the whole `userInfoReply`, "未登录" without a session, "发生错误" when
 * the request fails. A session the server refuses is removed, the user is told and the login
 * page opens; the promise then never settles, so the caller adds no prompt of its own.
 */
export async function getUserInfoFun(): Promise<
  UserInfoReply | typeof NOT_SIGNED_IN | typeof REQUEST_FAILED
> {
  const token = storedToken()
  if (!token) return NOT_SIGNED_IN
  const r = await post('/User/getuserinfo', { signal: token })
  if (!r.ok) return REQUEST_FAILED
  if (isOk(r.data)) return r.data as unknown as UserInfoReply
  const takenOver = String(field(r.data, 'status') ?? '').trim() === '301'
  await platform.storage.remove(USERCODE_KEY)
  platform.ui.toast({
    title: takenOver ? '您的账号在其他设备登陆，请重新登陆！' : '身份信息验证失败，请重新登陆！',
    icon: 'none',
    position: 'center',
    duration: 1000,
  })
  nav.to(LOGIN_PAGE).catch((e) => console.warn('[user] cannot open the login page', e))
  return new Promise<never>(() => {})
}

/** "y" when the nickname was changed, "n" otherwise. */
export async function changename(code: string, name: string): Promise<'y' | 'n'> {
  const r = await post('/Myuser/updatename', { key: code, name })
  return r.ok && isOk(r.data) ? 'y' : 'n'
}

/**
 * Uploads the picture at `path` as the avatar (multipart field "image", no client header):
 * "y" only when the HTTP status is 200 and the reply's `status` is "200".
 */
export async function changelogo(code: string, path: string): Promise<'y' | 'n'> {
  try {
    const r = await platform.http.upload({
      url: hostUrl('news', `/Myuser/updatelogo?key=${encodeURIComponent(code ?? '')}`),
      filePath: path,
      name: 'image',
      header: { 'content-type': 'multipart/form-data' },
    })
    if (r.statusCode !== 200) return 'n'
    return isOk(JSON.parse(r.data)) ? 'y' : 'n'
  } catch (e) {
    console.warn('[user] avatar upload failed', e)
    return 'n'
  }
}

export async function changepwFun(code: string, password: string): Promise<boolean> {
  const r = await post('/User/changepassword', { signal: code, password })
  return r.ok && isOk(r.data)
}

/** Asks the host to mail the account's sign-in to its bound address. */
export async function changeemailpwFun(account: string): Promise<boolean> {
  const r = await post('/User/emailchangepassword', { account })
  return r.ok && isOk(r.data)
}

async function sendCode(url: string, email: string): Promise<string | number | false> {
  const r = await post(url, { email })
  if (!r.ok || !isOk(r.data)) return false
  const code = field(r.data, 'msg')
  return typeof code === 'string' || typeof code === 'number' ? code : false
}

/** The verification code mailed for a forgotten password, or false. */
export function getwjmmemail(email: string): Promise<string | number | false> {
  return sendCode('/User/sendwjmmemail', email)
}

/** The verification code mailed for binding an address, or false. */
export function getemail(email: string): Promise<string | number | false> {
  return sendCode('/User/sendemail', email)
}

export async function bdemail(code: string, email: string): Promise<boolean> {
  const r = await post('/User/bdemail', { signal: code, email })
  return r.ok && isOk(r.data)
}
