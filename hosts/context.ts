import { Hono } from 'hono'
import type { HostsControl } from './control'
import type { PictureStore } from './img/store'
import type { HostName } from './names'

export { HOST_NAMES, isHostName, type HostName } from './names'

/** The client header value the maker's hosts expect unless `STANDIN_CLIENT_HEADER` says otherwise. */
export const DEFAULT_CLIENT_HEADER = 'lzsq-client-2.2.9'

/** Values the root app sets on every host request before the host's own routes run. */
export interface HostVariables {
  /** The host the request is for. */
  host: HostName
  /** The path on the host's origin, e.g. `/User/login` for `http://news.localhost:8080/User/login`. */
  hostPath: string
  /** The control scope of the request (cookie `lz-scope` or header `x-lz-scope`). */
  scope: string
}

export interface HostEnv {
  Variables: HostVariables
}

/**
 * What every host module receives. Control state (faults, log) is per scope and lives in
 * `control`; `state` is the hosts' own state (accounts, stored values...), shared by all scopes
 * as the real hosts share it between all clients.
 */
export interface HostContext {
  clientHeader: string
  control: HostsControl
  /** The control API is on (the test server): hosts may answer their test-only routes. */
  controlEnabled: boolean
  state: Map<string, unknown>
  pictures: PictureStore
  /**
   * The hosts' own answer to a request for one of their origins, in process (no socket, no
   * name lookup): how a host looks at a page of the stand-in itself.
   */
  fetchOwn(request: Request): Promise<Response>
}

/** A host's sub-app, typed so that `c.get('hostPath')` and friends are known. */
export function createHostApp(): Hono<HostEnv> {
  return new Hono<HostEnv>()
}

/**
 * The state a host keeps under `key`, created by `init` on first use. State is global (not
 * per scope) and lives as long as the app.
 */
export function hostState<T>(ctx: HostContext, key: string, init: () => T): T {
  if (!ctx.state.has(key)) ctx.state.set(key, init())
  return ctx.state.get(key) as T
}
