/** What a secret value is replaced with in the request log. */
export const REDACTED = '***'

/**
 * Field names whose values are secrets: passwords, session tokens and the user codes the app
 * sends back as `key` or `signal`. `keyword` and other words that merely contain "key" are kept.
 */
const SECRET_FIELD = /pass(word|wd)?$|pwd|token|usercode|signal|secret|key$/i

/** Headers whose values are never recorded. */
const SECRET_HEADERS = new Set(['custom-header', 'x-date', 'authorization', 'cookie'])

export function isSecretField(name: string): boolean {
  return SECRET_FIELD.test(name)
}

/** A copy of a JSON-like value with the values of secret fields replaced, at any depth. */
export function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue)
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) out[k] = isSecretField(k) ? REDACTED : redactValue(v)
    return out
  }
  return value
}

export function redactHeaders(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  headers.forEach((value, name) => {
    out[name] = SECRET_HEADERS.has(name.toLowerCase()) ? REDACTED : value
  })
  return out
}
