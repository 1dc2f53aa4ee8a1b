import type { Context, Hono } from 'hono'
import { hostState, type HostContext, type HostEnv } from '../context'
import { readFields } from '../lib/body'
import { isUserCodeOf } from '../news/accounts'

/**
 * The backup store: one text value per store and account. A write sends `member` (the
 * account), `signal` (that account's user code) and `data` (the value) and replaces what the
 * account had in that store; a read sends `member` and `signal` and is answered the value in
 * `msg`. A request whose `signal` is not the user code of `member` is refused with HTTP 403,
 * so that nobody reads or overwrites another account's backup by naming it.
 */

export interface BackupStore {
  /** The key the values are kept under. */
  name: string
  /** Path of the write call. */
  write: string
  /** Path of the read call. */
  read: string
}

/** The dazareze centre's store, written at `/sava` and read at `/sava/resave`. */
export const DAZAREZE_STORE: BackupStore = { name: 'shuqian', write: '/sava', read: '/sava/resave' }

/** A named store: written at `/sava/<name>`, read at `/sava/get<name>`. */
export function namedStore(name: string): BackupStore {
  return { name, write: `/sava/${name}`, read: `/sava/get${name}` }
}

/** Every store the host keeps; a further store is one more declaration here. */
export const BACKUP_STORES: BackupStore[] = [
  DAZAREZE_STORE,
  namedStore('mimaguanli'),
  namedStore('wenzijilu'),
]

const STATE_KEY = 'search.backups'

function values(ctx: HostContext, store: BackupStore): Map<string, string> {
  const all = hostState(ctx, STATE_KEY, () => new Map<string, Map<string, string>>())
  let kept = all.get(store.name)
  if (!kept) all.set(store.name, (kept = new Map()))
  return kept
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** The account a request may act for, or null when `signal` does not belong to `member`. */
function memberOf(ctx: HostContext, f: Record<string, unknown>): string | null {
  const member = text(f.member)
  return isUserCodeOf(ctx, member, text(f.signal)) ? member : null
}

function refused(c: Context<HostEnv>) {
  return c.json({ status: '403', msg: '账号验证失败，请重新登录' }, 403)
}

export function registerBackupStores(app: Hono<HostEnv>, ctx: HostContext, stores = BACKUP_STORES): void {
  for (const store of stores) {
    app.post(store.write, async (c) => {
      const f = await readFields(c)
      const member = memberOf(ctx, f)
      if (member === null) return refused(c)
      if (typeof f.data !== 'string' || f.data === '')
        return c.json({ status: '400', msg: '备份内容不能为空' }, 400)
      values(ctx, store).set(member, f.data)
      return c.json({ status: '200', msg: '备份成功' })
    })

    app.post(store.read, async (c) => {
      const f = await readFields(c)
      const member = memberOf(ctx, f)
      if (member === null) return refused(c)
      const value = values(ctx, store).get(member)
      return value === undefined
        ? c.json({ status: '300', msg: '暂无备份数据' })
        : c.json({ status: '200', msg: value })
    })
  }
}
