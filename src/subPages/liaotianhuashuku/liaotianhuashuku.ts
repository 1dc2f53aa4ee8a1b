/** Which side a chat bubble stands on: `sex` 0 or 2 (number or text) on the left, anything else on the right. */
export function bubbleSide(sex: unknown): 'left' | 'right' {
  return sex === 0 || sex === 2 || sex === '0' || sex === '2' ? 'left' : 'right'
}

/** The conversation of a `/Liaotianapi` reply whose `status` is "200", or null for any other reply. */
export function conversationOf(
  reply: unknown,
): { title: string; list: Array<{ sex: unknown; content: string }> } | null {
  const r = reply as { status?: unknown; msg?: { source?: unknown; content?: unknown } } | null
  if (String(r?.status) !== '200' || !r?.msg || !Array.isArray(r.msg.content)) return null
  return {
    title: typeof r.msg.source === 'string' ? r.msg.source : '',
    list: r.msg.content.map((m: { sex?: unknown; content?: unknown }) => ({
      sex: m?.sex,
      content: String(m?.content ?? ''),
    })),
  }
}
