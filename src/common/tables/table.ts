/**
 * The pattern every local table of `myapp1` follows: one module per table under
 * `common/tables/`, named after the table, owns its create statement, its row type and every
 * statement on it. Pages call the module's functions and never write SQL on the table.
 *
 * Each function of a table module first awaits `ready()`, which prepares the table once per
 * database (sharing one preparation between the calls that come before it has answered), so
 * no caller needs to order its calls: a read on a fresh start finds an empty table, never
 * "no such table". Pages that react to the preparation's answer ("系统发生错误！") still call
 * `prepare()`, which answers as `init` does.
 */
import { platform } from '@/platform'
import { init, prepareTable } from '@/common/sqlitefun'

export type PrepareAnswer = 'yes' | 'init' | 'no'

export interface LocalTable {
  readonly name: string
  readonly create: string
  /** Creates the table when it is absent: "yes", "init" or "no", as `init` answers. */
  prepare(): Promise<PrepareAnswer>
  /**
   * Resolves once the table has been prepared in the open database. It also resolves when
   * that failed (the statement that follows then fails with its own answer); a later call
   * tries again.
   */
  ready(): Promise<void>
}

/** A table of `myapp1` with its create statement (a "create table if not exists"). */
export function localTable(name: string, create: string): LocalTable {
  // Keyed by the database service, so that a fresh database (a test's) is prepared afresh.
  const prepared = new WeakMap<object, Promise<void>>()
  return {
    name,
    create,
    async prepare() {
      const r = await init(name, create)
      if (r !== 'no') prepared.set(platform.sqlite, Promise.resolve())
      return r
    },
    ready() {
      const db = platform.sqlite
      let p = prepared.get(db)
      if (!p) {
        p = prepareTable(name, create).then((r) => {
          if (r === 'no' || r === 'closed') prepared.delete(db)
        })
        prepared.set(db, p)
      }
      return p
    },
  }
}
