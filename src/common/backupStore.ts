/**
 * The backup store on the search host: one text value per account and store. The dazareze
 * centre's store is written at `/sava` and read at `/sava/resave`; a named store at
 * `/sava/<store>` and `/sava/get<store>`. Every call names the account (`member`) and sends
 * its user code (`signal`), by which the host knows that the request comes from that account.
 */
import { getUserInfoFun, NOT_SIGNED_IN } from './user'
import { asText, field, isOk, request } from './request'

/** The account as the backup store wants it. */
export interface StoreAccount {
  /** The account name, which selects the value. */
  member: string
  /** The account's user code (`code` of `getUserInfoFun`'s answer). */
  signal: string
}

/** '' for the dazareze centre's store, else the store's name ('wenzijilu', 'mimaguanli'). */
export type StoreName = string

function paths(store: StoreName) {
  return store === ''
    ? { write: '/sava', read: '/sava/resave' }
    : { write: `/sava/${store}`, read: `/sava/get${store}` }
}

/**
 * The signed-in account; 'signed-out' when nobody is signed in, 'failed' when the request
 * failed. Like `getUserInfoFun`, it never answers when the host refuses the session (the user
 * is told and the login page opens).
 */
export async function storeAccount(): Promise<StoreAccount | 'signed-out' | 'failed'> {
  const info = await getUserInfoFun()
  if (info === NOT_SIGNED_IN) return 'signed-out'
  if (typeof info === 'string' || !isOk(info)) return 'failed'
  const member = asText(field(info.msg, 'member_account'))
  return member ? { member, signal: asText(info.code) } : 'failed'
}

/** How a call ended: done, refused by the host (another status), or failed on the way. */
export type StoreOutcome = 'ok' | 'refused' | 'failed'

/** Replaces the account's value in the store. */
export async function writeBackup(
  store: StoreName,
  account: StoreAccount,
  data: string,
): Promise<StoreOutcome> {
  const r = await request({
    host: 'search',
    url: paths(store).write,
    method: 'POST',
    data: { ...account, data },
  })
  if (!r.ok) return 'failed'
  return r.statusCode === 200 && isOk(r.data) ? 'ok' : 'refused'
}

/**
 * The account's value in the store (`text` when the outcome is 'ok'); a refusal carries the
 * host's own words when it gave any (`message`, e.g. "暂无备份数据" when nothing is stored).
 */
export async function readBackup(
  store: StoreName,
  account: StoreAccount,
): Promise<
  { outcome: 'ok'; text: string } | { outcome: 'refused'; message?: string } | { outcome: 'failed' }
> {
  const r = await request({ host: 'search', url: paths(store).read, method: 'POST', data: { ...account } })
  if (!r.ok) return { outcome: 'failed' }
  const msg = field(r.data, 'msg')
  if (r.statusCode === 200 && isOk(r.data) && typeof msg === 'string') return { outcome: 'ok', text: msg }
  return typeof msg === 'string' && msg !== '' && !isOk(r.data)
    ? { outcome: 'refused', message: msg }
    : { outcome: 'refused' }
}
