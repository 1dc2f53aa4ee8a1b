/**
 * Regular expressions that a user types: compiling a pattern, expanding a replacement
 * template, replacing every match. Pages run `executeRegexJob` in the job worker (a listed job
 * module) with the time limit below, so that a runaway match cannot freeze the page: the worker
 * is stopped when the job runs over it.
 */
import { isEngineSizeError, MAX_OUTPUT } from './outcome'

/** A pattern job that runs longer than this is stopped. */
export const REGEX_TIME_LIMIT_MS = 5000

/** Every match of `pattern` in `text` replaced by the template `replacement`. */
export interface ReplaceJob {
  op: 'replace'
  text: string
  pattern: string
  /** Flags of the pattern, e.g. "gi"; "g" replaces every match, without it only the first. */
  flags: string
  replacement: string
  /** The result may not be longer than this (default `MAX_OUTPUT`). */
  maxLength?: number
}

export type RegexJob = ReplaceJob

export type RegexFailure =
  /** The pattern (or its flags) is not a valid regular expression. */
  | 'invalid'
  /** The result would be longer than the job's bound. */
  | 'too-large'

export type RegexOutcome = { ok: true; text: string } | { ok: false; reason: RegexFailure }

// ---- compiling ----

/**
 * Compiles a user pattern. It is tried with the Unicode flag first, so that "." and classes
 * take a character outside the BMP whole; a pattern that is only valid in the older syntax
 * (e.g. "\-" or a lone "{") is compiled without it. Answers null for an invalid pattern.
 */
export function compileUserPattern(pattern: string, flags: string): RegExp | null {
  if (!/[uv]/.test(flags)) {
    try {
      return new RegExp(pattern, flags + 'u')
    } catch {
      // Not valid in the Unicode syntax: try the older one below.
    }
  }
  try {
    return new RegExp(pattern, flags)
  } catch {
    return null
  }
}

// ---- replacement templates ----

/** A piece of a parsed replacement template. */
type TemplatePart =
  | string
  | { ref: 'match' }
  | { ref: 'before' }
  | { ref: 'after' }
  | { ref: 'group'; index: number }
  | { ref: 'named'; name: string }

/** How many capturing groups a pattern has, and the names of its named groups. */
function groupsOf(re: RegExp): { count: number; names: Set<string> | null } {
  const probe = new RegExp(`${re.source}|`, re.flags.replace(/[gy]/g, '')).exec('')!
  return { count: probe.length - 1, names: probe.groups ? new Set(Object.keys(probe.groups)) : null }
}

function isDigit(c: string | undefined): boolean {
  return c !== undefined && c >= '0' && c <= '9'
}

/**
 * Parses a replacement template the way the language's own `replace` reads it: "$$" is a
 * dollar sign, "$&" the match, "$`" the text before it, "$'" the text after it, "$1" to
 * "$99" a numbered group (two digits only where that group exists), "$<name>" a named group
 * (only when the pattern has named groups); anything else stands for itself.
 */
export function parseTemplate(
  template: string,
  groupCount: number,
  names: Set<string> | null,
): TemplatePart[] {
  const parts: TemplatePart[] = []
  let literal = ''
  const flushLiteral = () => {
    if (literal) parts.push(literal)
    literal = ''
  }
  let i = 0
  while (i < template.length) {
    const c = template[i]
    if (c !== '$' || i + 1 >= template.length) {
      literal += c
      i++
      continue
    }
    const next = template[i + 1]
    if (next === '$') {
      literal += '$'
      i += 2
    } else if (next === '&' || next === '`' || next === "'") {
      flushLiteral()
      parts.push({ ref: next === '&' ? 'match' : next === '`' ? 'before' : 'after' })
      i += 2
    } else if (isDigit(next)) {
      let digits = 1
      let index = Number(next)
      if (isDigit(template[i + 2])) {
        const two = Number(template.slice(i + 1, i + 3))
        if (two <= groupCount) {
          digits = 2
          index = two
        }
      }
      if (index >= 1 && index <= groupCount) {
        flushLiteral()
        parts.push({ ref: 'group', index })
      } else {
        literal += template.slice(i, i + 1 + digits)
      }
      i += 1 + digits
    } else if (next === '<' && names) {
      const close = template.indexOf('>', i + 2)
      if (close < 0) {
        literal += '$<'
        i += 2
      } else {
        const name = template.slice(i + 2, close)
        flushLiteral()
        // A name that is not a group of the pattern stands for the empty text.
        if (names.has(name)) parts.push({ ref: 'named', name })
        i = close + 1
      }
    } else {
      literal += '$'
      i++
    }
  }
  flushLiteral()
  return parts
}

function isHigh(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff
}

function isLow(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff
}

/** True when `index` falls between the two halves of a surrogate pair. */
function insidePair(text: string, index: number): boolean {
  return (
    index > 0 && index < text.length && isLow(text.charCodeAt(index)) && isHigh(text.charCodeAt(index - 1))
  )
}

class TooLong extends Error {}

/**
 * Every match of `re` in `text` replaced by the template. A match that would cut a surrogate
 * pair in half (possible only for patterns compiled without the Unicode flag) is left as it
 * is, so that no half character ever enters the result. Answers null when the result would
 * exceed `maxLength`.
 */
export function replaceMatches(
  text: string,
  re: RegExp,
  template: string,
  maxLength = MAX_OUTPUT,
): string | null {
  const { count, names } = groupsOf(re)
  const parts = parseTemplate(template, count, names)
  const global = re.global
  const unicode = re.unicode || re.unicodeSets
  const out: string[] = []
  let size = 0
  const push = (s: string) => {
    size += s.length
    if (size > maxLength) throw new TooLong()
    out.push(s)
  }
  let last = 0
  re.lastIndex = 0
  try {
    for (;;) {
      const m = re.exec(text)
      if (m === null) break
      const start = m.index
      const end = start + m[0].length
      if (m[0].length === 0) {
        // Step over the empty match: by a whole character in Unicode mode, as `replace` does.
        const code = text.charCodeAt(end)
        re.lastIndex = end + (unicode && isHigh(code) && isLow(text.charCodeAt(end + 1)) ? 2 : 1)
      }
      if (!unicode && (insidePair(text, start) || insidePair(text, end))) {
        if (!global) break
        continue
      }
      push(text.slice(last, start))
      for (const p of parts) {
        if (typeof p === 'string') push(p)
        else if (p.ref === 'match') push(m[0])
        else if (p.ref === 'before') push(text.slice(0, start))
        else if (p.ref === 'after') push(text.slice(end))
        else if (p.ref === 'group') push(m[p.index] ?? '')
        else push(m.groups?.[p.name] ?? '')
      }
      last = end
      if (!global || re.lastIndex > text.length) break
    }
    push(text.slice(last))
  } catch (e) {
    if (e instanceof TooLong) return null
    throw e
  }
  return out.join('')
}

/** Runs a pattern job; a result too long for the engine itself counts as too large. */
export function executeRegexJob(job: RegexJob): RegexOutcome {
  const re = compileUserPattern(job.pattern, job.flags)
  if (!re) return { ok: false, reason: 'invalid' }
  let text: string | null
  try {
    text = replaceMatches(job.text, re, job.replacement, job.maxLength ?? MAX_OUTPUT)
  } catch (e) {
    if (isEngineSizeError(e)) return { ok: false, reason: 'too-large' }
    throw e
  }
  return text === null ? { ok: false, reason: 'too-large' } : { ok: true, text }
}
