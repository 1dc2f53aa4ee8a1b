/** The password manager's texts and rules, apart from its page. */
import type { PasswordFields, PasswordRecord } from '@/common/tables/mimaguanli1'

/** The tabs, in order; the first lists every record. */
export const CATEGORIES = ['默认', 'APP', '工作', '游戏', '生活', '银行卡', '学习', '其他'] as const

/** What "复制" of a card copies: title, account and password, one a line (no account line when empty). */
export function copyText(r: Pick<PasswordRecord, 'title' | 'account' | 'password'>): string {
  return r.account === '' ? `${r.title}\n${r.password}` : `${r.title}\n${r.account}\n${r.password}`
}

/** What "分享" of a card hands to the share sheet; the account line stays, empty, without an account. */
export function shareText(r: Pick<PasswordRecord, 'title' | 'account' | 'password'>): string {
  return `栗舟书签给你分享了${r.title}\n${r.account}\n${r.password}`
}

/** A password as stars, one for each character (a character above U+FFFF is one star). */
export function masked(password: string): string {
  return '*'.repeat([...password].length)
}

/** The form's fields. */
export type PasswordForm = PasswordFields & { id: number | null }

/** An emptied form: nothing typed, the category "默认", no record being edited. */
export function emptyForm(): PasswordForm {
  return { type: CATEGORIES[0], title: '', account: '', password: '', remark: '', id: null }
}

/** The form filled from a record, for editing it. */
export function formOf(r: PasswordRecord): PasswordForm {
  return {
    type: r.type ?? '',
    title: r.title,
    account: r.account,
    password: r.password,
    remark: r.remark ?? '',
    id: r.id,
  }
}

/** The first rule the form breaks ("标题不能为空", "密码不能为空"), or null. */
export function formProblem(f: PasswordFields): string | null {
  if (f.title === '') return '标题不能为空'
  if (f.password === '') return '密码不能为空'
  return null
}

/** What a failed save says. */
export const SAVE_FAILED = '保存失败，请稍后重试'
