/*
 * Checks the plain card and form helpers: copied text drops an empty account line while shared
 * text keeps it, and the form rules look at the title first.
 */
import { describe, expect, it } from 'vitest'
import { copyText, emptyForm, formProblem, masked, shareText } from './mimaguanli'

describe('password card texts', () => {
  it.each([
    [
      { title: 'QQ', account: '10001', password: 'a"b%\nc' },
      'QQ\n10001\na"b%\nc',
      '栗舟书签给你分享了QQ\n10001\na"b%\nc',
    ],
    [{ title: 'Wi-Fi', account: '', password: 'p' }, 'Wi-Fi\np', '栗舟书签给你分享了Wi-Fi\n\np'],
  ])('copy and share of %j', (r, copied, shared) => {
    expect(copyText(r)).toBe(copied)
    expect(shareText(r)).toBe(shared)
  })

  // The last password is one Chinese character and one emoji: two code points but three UTF-16
  // units, so masking by `length` would give three stars.
  it.each([
    ['12345678', 8],
    ['abcdefghijklmnopqrst', 20],
    ['密🌰', 2],
  ])('%j masks as %i stars', (password, n) => {
    expect(masked(password)).toBe('*'.repeat(n))
  })

  it('an emptied form keeps the category "默认"; the title is checked before the password', () => {
    expect(emptyForm()).toEqual({ type: '默认', title: '', account: '', password: '', remark: '', id: null })
    expect(formProblem({ ...emptyForm() })).toBe('标题不能为空')
    expect(formProblem({ ...emptyForm(), title: 't' })).toBe('密码不能为空')
    expect(formProblem({ ...emptyForm(), title: 't', password: 'p' })).toBeNull()
  })
})
