import type { Hono } from 'hono'
import type { HostContext, HostEnv } from '../context'

/** Announcements, the update check, the announcement history and the help centre. */
export function registerAnnouncements(_app: Hono<HostEnv>, _ctx: HostContext): void {}
