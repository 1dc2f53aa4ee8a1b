/**
 * The e-mail test of the sign-in pages, shared with the stand-in's account host. It takes the
 * addresses people have: a name of letters, digits and the usual marks (dots between parts,
 * plus tags, hyphens, underscores), an at sign, and a domain of two or more labels (letters,
 * digits, inner hyphens; subdomains allowed) ending in a name of letters (two or more, long
 * ones too) or a punycode name. It refuses what is plainly wrong: no at sign or two, spaces,
 * empty or dotted-off parts, a bare host name, an address literal, characters outside ASCII.
 */
const LOCAL_ATOM = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+"
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?'
const TOP_LABEL = '(?:[A-Za-z]{2,63}|xn--[A-Za-z0-9-]{1,59})'
const EMAIL = new RegExp(`^${LOCAL_ATOM}(?:\\.${LOCAL_ATOM})*@(?:${LABEL}\\.)+${TOP_LABEL}$`)

/** At most 64 characters before the at sign and 254 in all, as mail servers take them. */
const MAX_LOCAL = 64
const MAX_ADDRESS = 254

export function isEmail(text: string): boolean {
  if (text.length > MAX_ADDRESS || !EMAIL.test(text)) return false
  return text.lastIndexOf('@') <= MAX_LOCAL
}
