import { isOk, request, type ApiCall } from './request'

/**
 * One question to a host that answers a `statusReply`: the `msg` of a "200" reply, 'missing'
 * for a reply with another status (nothing found), or 'failed' when no usable reply came (no
 * connection, a server error).
 */
export async function askStatus<T>(call: ApiCall): Promise<T | 'missing' | 'failed'> {
  const reply = await request(call)
  if (!reply.ok || reply.statusCode >= 500) return 'failed'
  if (!isOk(reply.data)) return 'missing'
  const msg = (reply.data as { msg?: T }).msg
  return msg === undefined || msg === null ? 'missing' : msg
}
