/**
 * The vault pages' menu behind the title bar's right-hand icon: back the page's whole table up
 * to the backup store under the signed-in account, restore it from there, or delete every
 * record. The backup text is sealed with the user's backup passphrase before it is sent
 * (`sealBackup`), so the host holds only cipher text; the passphrase is asked for at the first
 * backup (twice, so that a slip of the finger cannot lock the backup away) and at every restore
 * of a sealed backup, and is remembered for the account in the platform's protected storage
 * once a backup or restore with it has succeeded. A plain backup text stored before backups
 * were sealed restores without a passphrase.
 */
import { onShow, platform } from '@/platform'
import { showtip } from '@/common/common'
import { readBackup, storeAccount, writeBackup, type StoreAccount } from '@/common/backupStore'
import { parseBackupRows, type RestoreOutcome } from '@/common/vaultBackup'
import { isSealedBackup, openBackup, sealBackup, WrongPassphraseError } from '@/common/vaultCrypto'

/** What the menu needs of a vault page's table. */
export interface VaultTable {
  /** The backup store's name ('mimaguanli', 'wenzijilu'). */
  store: string
  /** Every row, newest first, as the backup text holds them; '' when the read fails. */
  backupRows(): Promise<object[] | ''>
  /** Adds the backed-up rows in one transaction. */
  restore(rows: readonly unknown[]): Promise<RestoreOutcome>
  /** Deletes every row: true when done. */
  clear(): Promise<boolean>
  /** The clearing modal's text and the toast after it. */
  clearText: string
  clearToast: string
}

export const MENU_ITEMS = ['备份数据', '恢复备份', '清空记录']
export const BACKUP_FAILED = '备份失败，请稍后重试'
export const RESTORE_FAILED = '恢复失败，请稍后重试'
export const WRONG_PASSPHRASE = '口令错误，无法恢复'
export const UNREADABLE_BACKUP = '备份数据无法读取，未恢复任何记录'
export const PASSPHRASE_MIN = 6

/** The protected-storage key of an account's remembered backup passphrase. */
export const passphraseKey = (member: string) => `vault-backup-passphrase:${member}`

async function rememberedPassphrase(member: string): Promise<string | null> {
  try {
    const record = await platform.credentials.load(passphraseKey(member))
    return record?.passphrase ? record.passphrase : null
  } catch {
    return null
  }
}

async function remember(member: string, passphrase: string): Promise<void> {
  try {
    await platform.credentials.save(passphraseKey(member), { passphrase })
  } catch (e) {
    // Not fatal: the passphrase is asked for again next time.
    console.warn('[vault] the backup passphrase could not be remembered', (e as Error)?.name)
  }
}

function askPassphrase(title: string, placeholderText: string, message = ''): Promise<string | null> {
  return platform.ui
    .modal({ title, editable: true, secret: true, placeholderText, message, content: '' })
    .then((r) => (r.confirm ? (r.content ?? '') : null))
}

/** A new passphrase, typed twice; null when the user gives up. */
async function newPassphrase(): Promise<string | null> {
  for (;;) {
    const first = await askPassphrase(
      '设置备份口令',
      `请输入备份口令（至少${PASSPHRASE_MIN}位）`,
      '备份数据将用此口令加密，恢复时需要输入；口令遗忘后备份将无法恢复，请牢记',
    )
    if (first === null) return null
    if (first.length < PASSPHRASE_MIN) {
      showtip(`备份口令至少需要${PASSPHRASE_MIN}位`)
      continue
    }
    const again = await askPassphrase('确认备份口令', '请再次输入备份口令')
    if (again === null) return null
    if (again === first) return first
    showtip('两次输入的口令不一致')
  }
}

/** The account for the menu's work, or null after telling the user why there is none. */
async function account(): Promise<StoreAccount | null> {
  const a = await storeAccount()
  if (a === 'signed-out') showtip('账号未登录！')
  else if (a === 'failed') showtip('账号信息获取失败！')
  else return a
  return null
}

/** The menu of one vault page; `relist` lists the page's records again. */
export function useVaultMenu(table: VaultTable, relist: () => Promise<void> | void) {
  let busy = false
  // A session the host refuses never answers (the login page opens instead): the menu works
  // again once the page is back on top.
  onShow(() => {
    busy = false
  })

  async function backup(): Promise<void> {
    const sure = await platform.ui.modal({
      title: '备份数据',
      content: '你所备份的数据会经过加密上传至服务器，此次操作将会覆盖已保存的数据，请确定是否备份？',
    })
    if (!sure.confirm) return
    const who = await account()
    if (!who) return
    const rows = await table.backupRows()
    if (rows === '') return showtip(BACKUP_FAILED)
    if (rows.length === 0) return
    const known = await rememberedPassphrase(who.member)
    const passphrase = known ?? (await newPassphrase())
    if (passphrase === null) return
    platform.ui.showLoading('正在备份您的数据')
    let outcome: 'ok' | 'refused' | 'failed' = 'failed'
    try {
      const sealed = await sealBackup(JSON.stringify(rows), passphrase, table.store)
      outcome = await writeBackup(table.store, who, sealed)
    } catch (e) {
      console.warn('[vault] the backup could not be sealed', (e as Error)?.name)
    }
    platform.ui.hideLoading()
    if (outcome !== 'ok') return showtip(BACKUP_FAILED)
    if (known !== passphrase) await remember(who.member, passphrase)
    showtip('备份成功!')
  }

  /** The backup text in the clear: plain as stored, or opened with the passphrase asked for. */
  async function openedText(text: string): Promise<{ text: string; passphrase?: string } | null> {
    if (!isSealedBackup(text)) return { text }
    const passphrase = await askPassphrase(
      '恢复数据',
      '请输入备份口令',
      '备份数据已加密，请输入备份时设置的口令',
    )
    if (passphrase === null) return null
    platform.ui.showLoading('正在恢复您的数据')
    try {
      return { text: await openBackup(text, passphrase, table.store), passphrase }
    } catch (e) {
      platform.ui.hideLoading()
      if (e instanceof WrongPassphraseError) showtip(WRONG_PASSPHRASE)
      else showtip(RESTORE_FAILED)
      return null
    }
  }

  async function restore(): Promise<void> {
    const sure = await platform.ui.modal({ title: '恢复数据', content: '是否恢复您的备份数据？' })
    if (!sure.confirm) return
    const who = await account()
    if (!who) return
    platform.ui.showLoading('正在恢复您的数据')
    const read = await readBackup(table.store, who)
    platform.ui.hideLoading()
    if (read.outcome === 'failed') return showtip(RESTORE_FAILED)
    if (read.outcome === 'refused') return showtip(read.message ?? RESTORE_FAILED)
    const opened = await openedText(read.text)
    if (!opened) return
    platform.ui.showLoading('正在恢复您的数据')
    const rows = parseBackupRows(opened.text)
    const done = rows === null ? ({ outcome: 'invalid' } as const) : await table.restore(rows)
    platform.ui.hideLoading()
    if (done.outcome === 'invalid') return showtip(UNREADABLE_BACKUP)
    if (done.outcome === 'failed') return showtip(RESTORE_FAILED)
    if (opened.passphrase !== undefined) await remember(who.member, opened.passphrase)
    showtip('已恢复备份!')
    await relist()
  }

  async function clear(): Promise<void> {
    const sure = await platform.ui.modal({ title: '警告', content: table.clearText })
    if (!sure.confirm) return
    if (!(await table.clear())) return showtip('系统异常')
    showtip(table.clearToast)
    await relist()
  }

  /** Opens the menu; while one of its jobs runs, a further tap does nothing. */
  async function open(): Promise<void> {
    if (busy) return
    busy = true
    try {
      const i = await platform.ui.actionSheet({ itemList: MENU_ITEMS })
      if (i === 0) await backup()
      else if (i === 1) await restore()
      else if (i === 2) await clear()
    } catch (e) {
      // Nothing may leave the page stuck behind a loading indicator.
      platform.ui.hideLoading()
      console.warn('[vault] the menu job failed', (e as Error)?.name)
      showtip('系统异常')
    } finally {
      busy = false
    }
  }

  return { open }
}
