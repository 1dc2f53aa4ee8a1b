import { isHostName, type HostName } from './context'
import { pathMatches } from './lib/routes'

export const FAULT_MODES = ['html500', 'badjson', 'refuse', 'hang', 'down', 'status'] as const
export type FaultMode = (typeof FAULT_MODES)[number]

/** What a test asks for: which requests fail, and how. */
export interface FaultSpec {
  host: string
  /** Exact path after the host prefix, `*` for all, or a prefix ending in `*`. Default `*`. */
  path?: string
  /** Only this method (any when absent). */
  method?: string
  mode: FaultMode
  /** `refuse`: the `status` of the reply (default "500"); `status`: the HTTP status. */
  code?: string | number
  /** `refuse`: the `msg` of the reply (default "系统异常"). */
  msg?: unknown
  /** How many requests it hits; unlimited when absent. */
  times?: number
}

export interface Fault {
  host: HostName
  path: string
  method?: string
  mode: FaultMode
  code?: string | number
  msg?: unknown
  /** Hits left; undefined for unlimited. */
  remaining?: number
}

export interface LogEntry {
  host: HostName
  method: string
  path: string
  query: Record<string, string | string[]>
  headers: Record<string, string>
  body: unknown
  /** Milliseconds since 1970 when the request arrived. */
  time: number
}

export interface LogFilter {
  host?: string
  /** Same pattern forms as a fault's path. */
  path?: string
}

export class FaultError extends Error {}

interface ScopeState {
  faults: Fault[]
  log: LogEntry[]
}

export const DEFAULT_SCOPE = 'default'
const SCOPE_NAME = /^[\w.:-]{1,80}$/
/** Bounds that keep a long-running server's memory flat; tests stay far below them. */
const MAX_SCOPES = 500
const MAX_LOG = 2000

/** The scope a request belongs to: header `x-lz-scope`, else cookie `lz-scope`, else "default". */
export function scopeOf(request: Request): string {
  const header = request.headers.get('x-lz-scope')?.trim()
  if (header && SCOPE_NAME.test(header)) return header
  const cookie = request.headers.get('cookie') ?? ''
  for (const part of cookie.split(';')) {
    const eq = part.indexOf('=')
    if (eq > 0 && part.slice(0, eq).trim() === 'lz-scope') {
      let value = part.slice(eq + 1).trim()
      try {
        value = decodeURIComponent(value)
      } catch {
        // keep the raw text; the name check below decides
      }
      if (SCOPE_NAME.test(value)) return value
    }
  }
  return DEFAULT_SCOPE
}

function validateFault(spec: FaultSpec): Fault {
  if (!spec || typeof spec !== 'object') throw new FaultError('fault must be an object')
  if (typeof spec.host !== 'string' || !isHostName(spec.host))
    throw new FaultError(`unknown host: ${spec.host}`)
  if (!(FAULT_MODES as readonly string[]).includes(spec.mode))
    throw new FaultError(`unknown mode: ${spec.mode}`)
  const path = spec.path ?? '*'
  if (typeof path !== 'string' || !(path === '*' || path.startsWith('/'))) {
    throw new FaultError('path must be "*", an exact path or a prefix ending in "*", starting with "/"')
  }
  if (spec.method !== undefined && typeof spec.method !== 'string')
    throw new FaultError('method must be text')
  if (spec.times !== undefined && !(Number.isInteger(spec.times) && spec.times > 0)) {
    throw new FaultError('times must be a positive whole number')
  }
  if (spec.mode === 'status') {
    const status = Number(spec.code ?? 500)
    if (!Number.isInteger(status) || status < 200 || status > 599) {
      throw new FaultError('status faults need a code from 200 to 599')
    }
  }
  return {
    host: spec.host,
    path,
    method: spec.method?.toUpperCase(),
    mode: spec.mode,
    code: spec.code,
    msg: spec.msg,
    remaining: spec.times,
  }
}

/**
 * Faults and request log, kept per scope so that parallel browser tests against one server do
 * not see each other's. Unit tests call these methods directly; the control API wraps them.
 */
export class HostsControl {
  private readonly scopes = new Map<string, ScopeState>()

  private scope(name: string): ScopeState {
    let state = this.scopes.get(name)
    if (state) {
      // Re-insert so the map's order is least recently used first.
      this.scopes.delete(name)
    } else {
      state = { faults: [], log: [] }
      if (this.scopes.size >= MAX_SCOPES) {
        const oldest = this.scopes.keys().next().value
        if (oldest !== undefined) this.scopes.delete(oldest)
      }
    }
    this.scopes.set(name, state)
    return state
  }

  /** Adds a fault; a later fault that matches the same request takes precedence. */
  setFault(spec: FaultSpec, scope = DEFAULT_SCOPE): Fault {
    const fault = validateFault(spec)
    this.scope(scope).faults.push(fault)
    return { ...fault }
  }

  clearFaults(scope = DEFAULT_SCOPE): void {
    this.scope(scope).faults = []
  }

  getFaults(scope = DEFAULT_SCOPE): Fault[] {
    return this.scope(scope).faults.map((f) => ({ ...f }))
  }

  /** The fault that hits this request, if any, counting the hit against its `times`. */
  takeFault(scope: string, host: HostName, method: string, path: string): Fault | undefined {
    const state = this.scopes.get(scope)
    if (!state) return undefined
    for (let i = state.faults.length - 1; i >= 0; i--) {
      const fault = state.faults[i]
      if (fault.host !== host || !pathMatches(fault.path, path)) continue
      if (fault.method && fault.method !== method.toUpperCase()) continue
      if (fault.remaining !== undefined) {
        fault.remaining -= 1
        if (fault.remaining <= 0) state.faults.splice(i, 1)
      }
      return { ...fault }
    }
    return undefined
  }

  record(scope: string, entry: LogEntry): void {
    const log = this.scope(scope).log
    log.push(entry)
    if (log.length > MAX_LOG) log.splice(0, log.length - MAX_LOG)
  }

  /** The scope's log entries, oldest first, optionally of one host and/or path pattern. */
  getLog(scope = DEFAULT_SCOPE, filter: LogFilter = {}): LogEntry[] {
    const log = this.scopes.get(scope)?.log ?? []
    return log.filter(
      (e) => (!filter.host || e.host === filter.host) && (!filter.path || pathMatches(filter.path, e.path)),
    )
  }

  clearLog(scope = DEFAULT_SCOPE): void {
    this.scope(scope).log = []
  }

  /** Clears the scope's faults and log. */
  reset(scope = DEFAULT_SCOPE): void {
    this.scopes.delete(scope)
  }

  resetAll(): void {
    this.scopes.clear()
  }
}

const HTML_500 = `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>500 Internal Server Error</title></head>
<body><h1>500 Internal Server Error</h1><p>The server encountered an internal error.</p></body></html>
`

/** Header that marks an answer the node adapter must turn into a dropped connection. */
export const DOWN_HEADER = 'x-lz-down'

/** The answer a fault gives. `hang` waits until the client gives up (the signal aborts). */
export function faultResponse(fault: Fault, signal?: AbortSignal): Response | Promise<Response> {
  switch (fault.mode) {
    case 'html500':
      return new Response(HTML_500, { status: 500, headers: { 'content-type': 'text/html; charset=utf-8' } })
    case 'badjson':
      return new Response('{"status":"200",', {
        status: 200,
        headers: { 'content-type': 'application/json; charset=utf-8' },
      })
    case 'refuse':
      return Response.json({ status: fault.code ?? '500', msg: fault.msg ?? '系统异常' })
    case 'status':
      return new Response(null, { status: Number(fault.code ?? 500) })
    case 'down':
      return new Response(null, { status: 502, headers: { [DOWN_HEADER]: '1' } })
    case 'hang':
      return new Promise<Response>((resolve) => {
        if (!signal) return
        const answer = () => resolve(new Response(null, { status: 504 }))
        if (signal.aborted) answer()
        else signal.addEventListener('abort', answer, { once: true })
      })
  }
}
