/*
 * Serves one conversation per request from a JSON fixture, which is read and parsed on the first
 * request and then kept in memory for later ones.
 */
import { readFileSync } from 'node:fs'
import type { Hono } from 'hono'
import type { HostContext, HostEnv } from '../context'
import { fromRoot } from '../lib/paths'

interface Conversation {
  source: string
  content: Array<{ sex: number; content: string }>
}

let conversations: Conversation[] | undefined

/** `/Liaotianapi`: one sample conversation, drawn at random, as a `statusReply`. */
export function registerLiaotian(app: Hono<HostEnv>, _ctx: HostContext): void {
  app.get('/Liaotianapi', (c) => {
    conversations ??= JSON.parse(
      readFileSync(fromRoot('hosts/api/fixtures/liaotian.json'), 'utf8'),
    ) as Conversation[]
    // Math.random stays below 1, so the index is at most length - 1.
    const msg = conversations[Math.floor(Math.random() * conversations.length)]
    return c.json({ status: '200', msg })
  })
}
