import { randomInt } from 'node:crypto'
import type { Hono } from 'hono'
import { hostState, type HostContext, type HostEnv } from '../context'
import { readFields } from '../lib/body'

/**
 * Share codes for single groups of the dazareze centre: `/sava/goshare` keeps a group (its
 * name, the JSON text of its site list, its display type) under a new code, and
 * `/sava/getkeyinfo` answers the group of a code. Codes are eight letters and digits without
 * the look-alikes 0/O and 1/I; they are read back ignoring case and surrounding spaces, as
 * people copy them.
 */

const STATE_KEY = 'search.shareCodes'
const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'
export const SHARE_CODE_LENGTH = 8
/** Codes kept at most; the oldest are forgotten first (a long-running stand-in stays flat). */
const MAX_CODES = 20000

interface SharedGroup {
  name: string
  data: string
  show: string
  account: string
  uid: string
}

function codes(ctx: HostContext): Map<string, SharedGroup> {
  return hostState(ctx, STATE_KEY, () => new Map<string, SharedGroup>())
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

function isListText(value: string): boolean {
  try {
    return Array.isArray(JSON.parse(value))
  } catch {
    return false
  }
}

function newCode(kept: Map<string, SharedGroup>): string {
  for (;;) {
    let code = ''
    for (let i = 0; i < SHARE_CODE_LENGTH; i++) code += ALPHABET[randomInt(ALPHABET.length)]
    if (!kept.has(code)) return code
  }
}

export function registerShareCodes(app: Hono<HostEnv>, ctx: HostContext): void {
  app.post('/sava/goshare', async (c) => {
    const f = await readFields(c)
    const data = text(f.data)
    if (!isListText(data)) return c.json({ status: '300', msg: '分享内容有误' })
    const kept = codes(ctx)
    const code = newCode(kept)
    kept.set(code, {
      name: text(f.name),
      data,
      show: text(f.show) === '1' ? '1' : '0',
      account: text(f.account),
      uid: text(f.uid),
    })
    if (kept.size > MAX_CODES) kept.delete(kept.keys().next().value!)
    return c.json({ status: '200', msg: code })
  })

  app.post('/sava/getkeyinfo', async (c) => {
    const f = await readFields(c)
    const group = codes(ctx).get(text(f.key).trim().toUpperCase())
    if (!group) return c.json({ status: '300', msg: '口令不存在或已失效' })
    return c.json({ status: '200', name: group.name, data: group.data, show: group.show })
  })
}
