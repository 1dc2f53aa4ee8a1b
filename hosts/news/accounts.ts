import type { Hono } from 'hono'
import type { HostContext, HostEnv } from '../context'

/** Accounts and the session: /User/*, /Myuser/*, /app/weixin. */
export function registerAccounts(_app: Hono<HostEnv>, _ctx: HostContext): void {}
