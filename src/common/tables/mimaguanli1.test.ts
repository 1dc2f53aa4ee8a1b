/*
 * Checks that passwords are sealed in the table yet plain to callers, and that search text is
 * taken literally. Records go in through the module's functions, while raw `selectWeb` reads
 * bypass the opening step to show what is stored. One raw insert plays the part of a record from
 * before sealing.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform } from '@/testing/platform'
import { insertWeb, selectWeb } from '@/common/sqlitefun'
import { SEALED_MARKER } from '@/common/vaultCrypto'
import {
  containsPattern,
  insertPassword,
  listPasswords,
  preparePasswords,
  searchPasswords,
  updatePassword,
  type PasswordFields,
} from './mimaguanli1'

/**
 * The password is built from the title with a "pw-" prefix that no other field holds, so searching
 * for "pw-" tells whether passwords are searched.
 */
const rec = (title: string, over: Partial<PasswordFields> = {}): PasswordFields => ({
  title,
  account: '',
  password: `pw-${title}`,
  remark: '',
  type: '默认',
  ...over,
})

beforeEach(() => {
  createTestPlatform()
})

const titles = (rows: Awaited<ReturnType<typeof listPasswords>>) =>
  rows === '' ? null : rows.map((r) => r.title)
/**
 * Narrows away the failure answer '', so that a failed read stops the test instead of passing for
 * an empty category.
 */
async function listed(type: string) {
  const rows = await listPasswords(type)
  if (rows === '') throw new Error('the listing failed')
  return rows
}

describe('the password table', () => {
  it('stores every password sealed and reads it back plain, newest first', async () => {
    await insertPassword(rec('QQ', { account: '10001', password: 'Qq#2024栗' }), 1000)
    await insertPassword(rec('网银', { password: '66%_88', type: '银行卡' }), 2000)
    const raw = (await selectWeb('select password from mimaguanli1', [])) as Array<{ password: string }>
    for (const r of raw) {
      expect(r.password.startsWith(SEALED_MARKER)).toBe(true)
      expect(r.password).not.toMatch(/Qq#2024|66%_88/)
    }
    // '默认' lists all categories, so the bank card record appears here too, first because 2000 is
    // later than 1000.
    expect((await listed('默认')).map((r) => [r.title, r.password])).toEqual([
      ['网银', '66%_88'],
      ['QQ', 'Qq#2024栗'],
    ])
    expect(titles(await listPasswords('银行卡'))).toEqual(['网银'])
    expect(titles(await listPasswords('游戏'))).toEqual([])
  })

  it('a row stored in the plain form reads as its password; an edit seals it', async () => {
    // The raw insert below does not wait for the table as the module's functions do, so it must be
    // created first.
    await preparePasswords()
    await insertWeb(
      "insert into mimaguanli1 (title, account, password, remark, logtime, type) values ('旧', '', 'plain-old', '', 5, 'APP')",
    )
    const [old] = await listed('APP')
    expect(old.password).toBe('plain-old')
    expect(await updatePassword(old.id, rec('旧', { password: 'plain-old', type: 'APP' }), 9)).toBe(true)
    const raw = (await selectWeb('select password from mimaguanli1', [])) as Array<{ password: string }>
    expect(raw[0].password.startsWith(SEALED_MARKER)).toBe(true)
    expect((await listed('APP'))[0].password).toBe('plain-old')
  })

  it('search looks in title, account, remark and category; "%" and "_" match themselves', async () => {
    await insertPassword(rec('100%真', { remark: '备注a_b' }), 1)
    await insertPassword(rec('100元', { account: 'axb' }), 2)
    await insertPassword(rec('游戏号', { type: '游戏' }), 3)
    // Each special character gets a backslash, then "%" goes on both ends. Unescaped, "%" would
    // match all three records, and 'a_b' would also find the account 'axb'.
    expect(containsPattern('a_b%')).toBe('%a\\_b\\%%')
    expect(titles(await searchPasswords('%'))).toEqual(['100%真'])
    expect(titles(await searchPasswords('a_b'))).toEqual(['100%真'])
    expect(titles(await searchPasswords('游戏'))).toEqual(['游戏号'])
    expect(titles(await searchPasswords('100'))).toEqual(['100元', '100%真'])
    // the password itself is not searched
    expect(titles(await searchPasswords('pw-'))).toEqual([])
  })
})
