import type { Context } from 'hono'

const MAX_TEXT = 64 * 1024

function mediaType(request: Request): string {
  return (request.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase()
}

function formToRecord(form: FormData): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  form.forEach((value, name) => {
    out[name] = typeof value === 'string' ? value : { file: value.name, type: value.type, size: value.size }
  })
  return out
}

/**
 * A loggable description of a request body, read from a clone so the handler can still read it:
 * JSON as parsed, form bodies as records (uploaded files by name, type and size), other text as
 * text, anything else by its size. `null` when there is no body.
 */
export async function describeBody(request: Request): Promise<unknown> {
  if (!request.body || request.method === 'GET' || request.method === 'HEAD') return null
  const type = mediaType(request)
  const copy = request.clone()
  try {
    if (type === 'multipart/form-data') return formToRecord(await copy.formData())
    const bytes = new Uint8Array(await copy.arrayBuffer())
    if (bytes.length === 0) return null
    const textual =
      type === '' || type.startsWith('text/') || type.endsWith('json') || type.endsWith('urlencoded')
    if (!textual) return { bytes: bytes.length }
    const text = new TextDecoder().decode(bytes)
    if (type.endsWith('urlencoded')) return Object.fromEntries(new URLSearchParams(text))
    if (type.endsWith('json')) {
      try {
        return JSON.parse(text)
      } catch {
        // Logged as sent; the host decides what a malformed body means.
      }
    }
    return text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT)}…` : text
  } catch {
    return { unreadable: true }
  }
}

/**
 * The fields of a call as the maker's hosts read them: the URL query, overlaid by the fields of a
 * JSON object body or a form body (URL-encoded or multipart; files stay `File` values).
 */
export async function readFields(c: Context): Promise<Record<string, unknown>> {
  const fields: Record<string, unknown> = { ...c.req.query() }
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return fields
  const type = mediaType(c.req.raw)
  try {
    if (type === 'multipart/form-data' || type.endsWith('urlencoded')) {
      Object.assign(fields, await c.req.parseBody())
    } else {
      const text = await c.req.text()
      if (text.trim()) {
        const body: unknown = JSON.parse(text)
        if (body && typeof body === 'object' && !Array.isArray(body)) Object.assign(fields, body)
      }
    }
  } catch {
    // A body that cannot be read adds no fields; the route sees what the query gave.
  }
  return fields
}
