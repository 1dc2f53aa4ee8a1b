import type { HostName } from '../names'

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

/**
 * Fields that are private on one host: the web helper is handed the addresses a user opens, and
 * which pages someone reads is nobody's log entry; the file-list server's account name is a
 * setting that is never logged.
 */
const PRIVATE_FIELDS: Partial<Record<HostName, readonly string[]>> = { web: ['url'], filelist: ['Username'] }

/**
 * A copy of a JSON-like value with the values of secret fields (and the private fields of
 * `host`) replaced, at any depth.
 */
export function redactValue(value: unknown, host?: HostName): unknown {
  const hidden = (host && PRIVATE_FIELDS[host]) || []
  const walk = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(walk)
    if (v && typeof v === 'object') {
      const out: Record<string, unknown> = {}
      for (const [k, x] of Object.entries(v))
        out[k] = isSecretField(k) || hidden.includes(k) ? REDACTED : walk(x)
      return out
    }
    return v
  }
  return walk(value)
}

export function redactHeaders(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  headers.forEach((value, name) => {
    out[name] = SECRET_HEADERS.has(name.toLowerCase()) ? REDACTED : value
  })
  return out
}
