import type { TestPlatform } from './platform'

const CLIENT = { 'custom-header': 'lzsq-client-2.2.9' }
let seq = 0

/**
 * Registers and signs in a fresh account on the test platform's stand-in hosts and keeps the
 * session under `usercode`, as the login page does. Answers the account name, its session
 * token and its user code (what `getUserInfoFun` answers as `code`).
 */
export async function signIn(t: TestPlatform, prefix = 'user') {
  const account = `${prefix}${Date.now() % 1e6}${++seq}`.slice(0, 20)
  const call = async (path: string, body: Record<string, unknown>) => {
    const res = await t.hosts.fetch(
      new Request(`http://news.localhost${path}`, {
        method: 'POST',
        headers: CLIENT,
        body: JSON.stringify(body),
      }),
    )
    return (await res.json()) as { status: string; msg: unknown; code?: string }
  }
  await call('/User/register', { account, password: 'secret123' })
  const token = String((await call('/User/login', { account, password: 'secret123' })).msg)
  t.storage.setSync('usercode', token)
  const info = await call('/User/getuserinfo', { signal: token })
  return { account, token, code: String(info.code) }
}

/** Writes `data` to the account's backup store `store` on the stand-in, as an earlier backup left it. */
export async function storeBackupAs(
  t: TestPlatform,
  who: { account: string; code: string },
  store: string,
  data: string,
): Promise<void> {
  const res = await t.hosts.fetch(
    new Request(`http://search.localhost/sava/${store}`, {
      method: 'POST',
      headers: CLIENT,
      body: JSON.stringify({ member: who.account, signal: who.code, data }),
    }),
  )
  if (res.status !== 200) throw new Error(`the backup store refused the value (${res.status})`)
}
