import type { Hono } from 'hono'
import type { HostContext, HostEnv } from '../context'

/** The tab header's live-stream notice. */
export function registerLauncher(_app: Hono<HostEnv>, _ctx: HostContext): void {}
