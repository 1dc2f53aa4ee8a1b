/*
 * Exercises the account, profile, e-mail and contact calls of the news host by handing Request
 * objects straight to app.fetch. Every test builds its own app, and most then take an account
 * through registration, login and the session check. That yields two different keys: the token,
 * which the session check takes, and the user code, which the profile calls take. Outcomes are
 * mostly read from the status text in the JSON answer, and some tests also look into the app's
 * state, request log or recorded mails.
 */
import { describe, expect, it } from 'vitest'
import { createHostsApp } from '../app'
import { encodePng } from '../lib/png'
import { CONTACT_TEXT, sentMailCodes, sentMails } from './accounts'

/**
 * Sent by call with each request; upload and the contact test go without it.
 */
const CLIENT = { 'custom-header': 'lzsq-client-2.2.9' }

type App = ReturnType<typeof createHostsApp>

/**
 * Posts JSON and answers the parsed body without looking at the HTTP status, because the account
 * routes put a refusal in the body's status field. GET routes, such as the contact text, need
 * app.fetch directly.
 */
async function call(app: App, path: string, body: Record<string, unknown> = {}) {
  const res = await app.fetch(
    new Request(`http://news.localhost${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...CLIENT },
      body: JSON.stringify(body),
    }),
  )
  // The cast checks nothing at run time. msg stays unknown because its shape depends on the call:
  // login answers the token as text, the session check an object.
  return (await res.json()) as { status: string; msg: unknown; code?: string }
}

let seq = 0
/**
 * The name must fit the host's rule of 6 to 20 letters or digits: "user", 8 base-36 digits of the
 * time and the counter make 13 characters at first. The cut falls at the end, so a prefix of 12 or
 * more would lose the counter and names made in the same millisecond could collide.
 */
function unique(prefix = 'user'): string {
  return `${prefix}${Date.now().toString(36)}${++seq}`.slice(0, 20)
}

/** Registers and logs in a fresh account; answers its name, token and user code. */
async function signedIn(app: App, password = 'secret123') {
  const account = unique()
  expect((await call(app, '/User/register', { account, password })).status).toBe('200')
  const login = await call(app, '/User/login', { account, password })
  expect(login.status).toBe('200')
  const token = String(login.msg)
  // The session check is where the user code comes from; login answers the token alone.
  const info = await call(app, '/User/getuserinfo', { signal: token })
  return { account, password, token, code: String(info.code), info }
}

/**
 * The form carries no content-type header of its own, since Request must add the one with the
 * multipart boundary. The user code travels in the query, beside the file.
 */
function upload(app: App, key: string, bytes: Uint8Array, type = 'image/png') {
  const form = new FormData()
  // Name and type claim a PNG whatever the bytes are, so a refusal of a non-picture has to come
  // from decoding its content.
  form.append('image', new Blob([bytes as Uint8Array<ArrayBuffer>], { type }), 'avatar.png')
  return app.fetch(
    new Request(`http://news.localhost/Myuser/updatelogo?key=${encodeURIComponent(key)}`, {
      method: 'POST',
      body: form,
    }),
  )
}

describe('registration and login', () => {
  it('registers an account once, then signs it in with its password only', async () => {
    const app = createHostsApp()
    const account = unique()
    expect(await call(app, '/User/register', { account, password: 'abcdef' })).toMatchObject({
      status: '200',
    })
    expect(await call(app, '/User/register', { account, password: 'abcdef' })).toMatchObject({
      status: '300',
      msg: '该账号已被注册',
    })
    // A wrong password and an unknown account have separate codes, "114" and "113".
    expect((await call(app, '/User/login', { account, password: 'abcdeg' })).status).toBe('114')
    expect((await call(app, '/User/login', { account: `${account}x`, password: 'abcdef' })).status).toBe(
      '113',
    )
    const ok = await call(app, '/User/login', { account, password: 'abcdef' })
    expect(ok.status).toBe('200')
    // The token is 24 random bytes in base64url, which gives 32 characters from this alphabet.
    expect(String(ok.msg)).toMatch(/^[\w-]{24,}$/)
  })

  // Each row breaks one rule and keeps the others: 5 and 21 characters fall just outside 6 to 20
  // for the account, 5 and 31 just outside 6 to 30 for the password. The hyphen and Chinese names
  // are 7 characters long, so only their characters can be at fault.
  it.each([
    ['short account', 'abcde', 'abcdef'],
    ['long account', 'a'.repeat(21), 'abcdef'],
    ['hyphen', 'abc-def', 'abcdef'],
    ['Chinese', '栗舟用户abc', 'abcdef'],
    ['short password', 'abcdef', 'abcde'],
    ['long password', 'abcdef', 'p'.repeat(31)],
  ])('refuses a registration with a %s as "400"', async (_case, account, password) => {
    const app = createHostsApp()
    expect((await call(app, '/User/register', { account, password })).status).toBe('400')
  })

  it('keeps no password in the clear: not in its state, not in the request log', async () => {
    const app = createHostsApp()
    const { password, token } = await signedIn(app, 'Sup3rS3cretPw')
    // JSON.stringify writes a Map as {}, which would hide a stored password and let the test pass
    // for nothing. The replacer turns Maps into entry lists at every depth.
    const dump = JSON.stringify([...app.hostContext.state.entries()], (_k, v) =>
      v instanceof Map ? [...v.entries()] : v,
    )
    expect(dump).not.toContain(password)
    // By now the password has been sent in two request bodies and the token in one, so the log had
    // the chance to hold both.
    const log = JSON.stringify(app.control.getLog())
    expect(log).not.toContain(password)
    expect(log).not.toContain(token)
  })

  it('salts each account: two accounts with one password get different hashes', async () => {
    const app = createHostsApp()
    await signedIn(app, 'samepass1')
    await signedIn(app, 'samepass1')
    // Reads the host's state by the literal key and field names used in accounts.ts; renaming
    // either there breaks this test.
    const accounts = [
      ...(
        app.hostContext.state.get('news.accounts') as {
          byAccount: Map<string, { password: { hash: Buffer } }>
        }
      ).byAccount.values(),
    ]
    expect(accounts[0].password.hash.equals(accounts[1].password.hash)).toBe(false)
  })
})

describe('the session check', () => {
  it('answers the account for the live token', async () => {
    const app = createHostsApp()
    const { account, info } = await signedIn(app)
    // A new account's nickname is the first 10 characters of its account name.
    expect(info).toMatchObject({
      status: '200',
      msg: { user_name: account.slice(0, 10), member_account: account, member_logo: '', member_email: '' },
    })
    expect(info.code).toMatch(/^[0-9a-f]{32}$/)
  })

  it('a second login elsewhere makes the earlier token answer "301"; an unknown token another refusal', async () => {
    const app = createHostsApp()
    const { account, password, token } = await signedIn(app)
    // The new login marks the earlier token as no longer live but keeps it on record, which is how
    // the host can answer "301" for it rather than the refusal for an unknown token.
    const second = await call(app, '/User/login', { account, password })
    expect((await call(app, '/User/getuserinfo', { signal: token })).status).toBe('301')
    expect((await call(app, '/User/getuserinfo', { signal: second.msg })).status).toBe('200')
    const unknown = await call(app, '/User/getuserinfo', { signal: 'no-such-token' })
    expect(unknown.status).not.toBe('200')
    expect(unknown.status).not.toBe('301')
    // A missing signal is read as empty text, finds no session and ends in the same refusal as an
    // unknown token.
    expect((await call(app, '/User/getuserinfo', {})).status).toBe(unknown.status)
  })
})

describe('the profile calls', () => {
  it('changes the nickname within 1 to 10 characters', async () => {
    const app = createHostsApp()
    const { token, code } = await signedIn(app)
    // This name has exactly 10 characters and the next one 11, so the pair pins the upper limit.
    expect((await call(app, '/Myuser/updatename', { key: code, name: '栗子一二三四五六七八' })).status).toBe(
      '200',
    )
    expect(
      (await call(app, '/Myuser/updatename', { key: code, name: '栗子一二三四五六七八九' })).status,
    ).toBe('300')
    expect((await call(app, '/Myuser/updatename', { key: code, name: '' })).status).toBe('300')
    expect((await call(app, '/Myuser/updatename', { key: 'nobody', name: '栗子' })).status).toBe('300')
    const info = await call(app, '/User/getuserinfo', { signal: token })
    // The three refused calls must have left the accepted name in place.
    expect((info.msg as { user_name: string }).user_name).toBe('栗子一二三四五六七八')
  })

  // All of these are within 10 characters, so length cannot be the cause of the refusal. The line
  // break sits inside the name because trimming would remove it at either end.
  it.each([
    ['a line break', '栗子\n舟'],
    ['a NUL', 'li\u0000zhou'],
    ['a C1 control', 'li\u0085zhou'],
    ['a right-to-left override', '\u202egnp.exe'],
    ['a direction isolate', 'li\u2067zhou'],
    ['a right-to-left mark', 'li\u200fzhou'],
  ])('refuses a nickname with %s and keeps the old one', async (_case, name) => {
    const app = createHostsApp()
    const { token, code, account } = await signedIn(app)
    expect(await call(app, '/Myuser/updatename', { key: code, name })).toEqual({
      status: '300',
      msg: '昵称不能包含控制字符',
    })
    const info = await call(app, '/User/getuserinfo', { signal: token })
    expect((info.msg as { user_name: string }).user_name).toBe(account.slice(0, 10))
  })

  it('takes a nickname with emoji joined by zero-width joiners', async () => {
    const app = createHostsApp()
    const { code } = await signedIn(app)
    // Three emoji, two joiners and two Chinese characters count as 7 code points. The joiner
    // U+200D lies just below the refused marks, which start at U+200E, so widening that range
    // would break such names.
    expect((await call(app, '/Myuser/updatename', { key: code, name: '栗子👨‍👩‍👧' })).status).toBe('200')
  })

  it('keeps an uploaded avatar in memory and serves it back as member_logo', async () => {
    const app = createHostsApp()
    const { token, code } = await signedIn(app)
    // 4 by 4 pixels of 4 bytes each need 64 bytes.
    const png = encodePng(4, 4, new Uint8Array(64).fill(200))
    const res = await upload(app, code, png)
    expect(res.status).toBe(200)
    expect(await res.json()).toMatchObject({ status: '200' })
    const info = await call(app, '/User/getuserinfo', { signal: token })
    const logo = (info.msg as { member_logo: string }).member_logo
    expect(logo).toMatch(/^http:\/\/img\.localhost\/\w+\.png$/)
    // The picture lives in this app's memory, so the same app has to serve it.
    const picture = await app.fetch(new Request(logo))
    expect(picture.headers.get('content-type')).toBe('image/png')
    // The host stores the uploaded bytes as they came, with no re-encoding, hence the exact
    // comparison.
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(new Uint8Array(png))
  })

  const whole = encodePng(16, 16, new Uint8Array(16 * 16 * 4).fill(120))
  // An empty key stands for the signed-in account's own code. A PNG ends in a 12-byte closing
  // chunk, so cutting 30 bytes also removes data before it, and the byte flipped 24 from the end
  // lies ahead of it. The first 40 bytes hold the 8-byte signature, the 25-byte header chunk and 7
  // bytes more. An empty file is refused before decoding, so its message differs.
  it.each([
    ['an unknown key', 'nobody', whole, '用户不存在'],
    ['a file that is no picture', '', new TextEncoder().encode('<script>alert(1)</script>'), '只能上传图片'],
    ['a picture cut off', '', whole.subarray(0, whole.length - 30), '只能上传图片'],
    [
      'a picture damaged inside',
      '',
      whole.map((b, i) => (i === whole.length - 24 ? b ^ 0xff : b)),
      '只能上传图片',
    ],
    ['nothing but a picture header', '', whole.subarray(0, 40), '只能上传图片'],
    ['an empty file', '', new Uint8Array(0), '上传失败'],
  ])('answers "300" for an upload with %s, keeping no picture', async (_case, key, bytes, msg) => {
    const app = createHostsApp()
    const { code, token } = await signedIn(app)
    const res = await upload(app, key || code, bytes)
    expect(await res.json()).toEqual({ status: '300', msg })
    const info = await call(app, '/User/getuserinfo', { signal: token })
    expect((info.msg as { member_logo: string }).member_logo).toBe('')
  })

  it('changes the password: the new one signs in, the old one no longer does', async () => {
    const app = createHostsApp()
    const { account, password, code } = await signedIn(app)
    // Here signal carries the user code, while the session check expects the token under the same
    // name.
    expect((await call(app, '/User/changepassword', { signal: code, password: 'abc' })).status).toBe('300')
    expect((await call(app, '/User/changepassword', { signal: code, password: 'newpass99' })).status).toBe(
      '200',
    )
    expect((await call(app, '/User/login', { account, password })).status).toBe('114')
    expect((await call(app, '/User/login', { account, password: 'newpass99' })).status).toBe('200')
  })
})

describe('e-mail', () => {
  it('binds an address, checks it against the account and records the codes it mails', async () => {
    const app = createHostsApp()
    const { account, code, token } = await signedIn(app)
    const email = `${account}@example.com`
    const sent = await call(app, '/User/sendemail', { email })
    expect(sent.status).toBe('200')
    expect(String(sent.msg)).toMatch(/^\d{6}$/)
    expect(sentMailCodes(app.hostContext, email)).toEqual([String(sent.msg)])
    expect((await call(app, '/User/sendemail', { email: 'not-an-address' })).status).toBe('300')

    // With no address bound yet, any address answers "44".
    expect(await call(app, '/User/checkemail', { account, email })).toMatchObject({ status: '44' })
    expect((await call(app, '/User/bdemail', { signal: code, email })).status).toBe('200')
    const info = await call(app, '/User/getuserinfo', { signal: token })
    expect((info.msg as { member_email: string }).member_email).toBe(email)
    // Addresses are compared trimmed and in lower case, so upper case still matches.
    expect((await call(app, '/User/checkemail', { account, email: email.toUpperCase() })).status).toBe('200')
    expect((await call(app, '/User/checkemail', { account, email: 'other@example.com' })).status).toBe('44')
  })

  it('the forgotten-password mail carries a new password; the old one works until that is used', async () => {
    const app = createHostsApp()
    const { account, password, code } = await signedIn(app)
    expect((await call(app, '/User/emailchangepassword', { account })).msg).toBe('该账号未绑定邮箱')
    const email = `${account}@example.com`
    await call(app, '/User/bdemail', { signal: code, email })
    const reset = await call(app, '/User/sendwjmmemail', { email })
    expect(sentMailCodes(app.hostContext, email)).toEqual([String(reset.msg)])

    expect((await call(app, '/User/emailchangepassword', { account })).status).toBe('200')
    // The reset code went to the same address, so the mail is picked by its kind.
    const mail = sentMails(app.hostContext, email).find((m) => m.kind === 'password')!
    expect(mail).toMatchObject({ account, to: email })
    // The old password has to be tried first: the login after it uses the mailed password, which
    // then replaces the old one.
    expect((await call(app, '/User/login', { account, password })).status).toBe('200')
    expect((await call(app, '/User/login', { account, password: mail.password })).status).toBe('200')
    // Once used, the mailed password is the account's password.
    expect((await call(app, '/User/login', { account, password })).status).toBe('114')
  })

  it('answers the sent mail over HTTP only when the control API is on', async () => {
    const email = 'someone@example.com'
    // The mail route answers GET only, so call cannot reach it.
    const get = (app: App) =>
      app.fetch(new Request(`http://news.localhost/__test/mail?email=${email}`, { headers: CLIENT }))
    const plain = createHostsApp()
    await call(plain, '/User/sendwjmmemail', { email })
    expect((await get(plain)).status).toBe(404)
    const withControl = createHostsApp({ control: true })
    const sent = await call(withControl, '/User/sendwjmmemail', { email })
    expect(await (await get(withControl)).json()).toMatchObject({ codes: [sent.msg] })
  })
})

describe('contact and refusals', () => {
  it('answers the contact text without the client header', async () => {
    const app = createHostsApp()
    const res = await app.fetch(new Request('http://news.localhost/app/weixin'))
    expect(await res.json()).toEqual({ status: '200', msg: CONTACT_TEXT })
  })

  it('each call can be switched to a refusal by the control faults', async () => {
    const app = createHostsApp()
    // The fault is set in-process, which works without the control option.
    app.control.setFault({
      host: 'news',
      path: '/User/login',
      mode: 'refuse',
      code: '113',
      msg: '账号被冻结',
    })
    // This account was never registered and would get "113" anyway; the message is what proves
    // that the fault answered.
    expect(await call(app, '/User/login', { account: 'whoever', password: 'whatever' })).toEqual({
      status: '113',
      msg: '账号被冻结',
    })
  })
})
