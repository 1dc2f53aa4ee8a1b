import type { Context, Hono } from 'hono'
import { hostState, type HostContext, type HostEnv } from '../context'
import { readFields } from '../lib/body'
import { hostUrl } from '../lib/origins'
import { ANNOUNCEMENTS, CURRENT_ANNOUNCEMENT, CURRENT_RELEASE, HELP_ENTRIES } from './fixtures/announcements'

/** Page size of the announcement history and the help centre. */
export const PER_PAGE = 10

/** Bound on the scopes that keep an override, so a long-running test server stays flat. */
const MAX_OVERRIDE_SCOPES = 500

type Fields = Record<string, unknown>

interface ScopeOverrides {
  announcement?: Fields
  update?: Fields
}

/**
 * Test-only answers per control scope: the fields set here replace those of the default
 * current announcement (`/app/getpubliclog2`, `/app/getpubliclog`) or release (`/App/renew3`);
 * a field set to null is left out of the answer.
 */
function overrides(ctx: HostContext): Map<string, ScopeOverrides> {
  return hostState(ctx, 'news.announcements.overrides', () => new Map<string, ScopeOverrides>())
}

function overrideOf(ctx: HostContext, c: Context<HostEnv>): ScopeOverrides {
  return overrides(ctx).get(c.get('scope')) ?? {}
}

function merged(base: Fields, override: Fields | undefined): Fields {
  const out: Fields = { ...base }
  for (const [k, v] of Object.entries(override ?? {})) {
    if (v === null) delete out[k]
    else out[k] = v
  }
  return out
}

/** The page number of a list call: a whole number from 1, anything else counts as 1. */
function pageOf(fields: Fields): number {
  const n = Number(fields.page)
  return Number.isInteger(n) && n >= 1 ? n : 1
}

function paged<T>(items: readonly T[], page: number) {
  const start = (page - 1) * PER_PAGE
  return {
    total: items.length,
    per_page: PER_PAGE,
    current_page: page,
    last_page: Math.max(1, Math.ceil(items.length / PER_PAGE)),
    data: items.slice(start, start + PER_PAGE),
  }
}

/**
 * Announcements, the update check, the announcement history and the help centre. By default
 * nothing nags: the flag asks for no update check, the current announcement is shown once
 * (until confirmed) and the release is the app's own version.
 */
export function registerAnnouncements(app: Hono<HostEnv>, ctx: HostContext): void {
  app.get('/app/getpubliclog2', (c) =>
    c.json(merged({ ...CURRENT_ANNOUNCEMENT, isup: 0 }, overrideOf(ctx, c).announcement)),
  )

  app.get('/app/getpubliclog', (c) => {
    const { isup: _isup, ...override } = overrideOf(ctx, c).announcement ?? {}
    return c.json(merged({ ...CURRENT_ANNOUNCEMENT }, override))
  })

  app.get('/App/renew3', (c) => {
    const { downloadPath, ...release } = CURRENT_RELEASE
    const download = hostUrl(c, 'cdn', downloadPath)
    return c.json(merged({ ...release, download }, overrideOf(ctx, c).update))
  })

  app.get('/app/getpublicalllog', async (c) => c.json(paged(ANNOUNCEMENTS, pageOf(await readFields(c)))))

  app.get('/app/getquesion', async (c) => c.json(paged(HELP_ENTRIES, pageOf(await readFields(c)))))

  // Test-only: what this scope's launch sees. The body's fields replace the default answer's
  // (null leaves a field out); each call replaces the previous override, and {} restores the
  // default answer.
  for (const [path, key] of [
    ['/__test/announcement', 'announcement'],
    ['/__test/update', 'update'],
  ] as const) {
    app.post(path, async (c) => {
      if (!ctx.controlEnabled) return c.notFound()
      let body: unknown
      try {
        body = await c.req.json()
      } catch {
        body = undefined
      }
      if (!body || typeof body !== 'object' || Array.isArray(body)) {
        return c.json({ error: 'body must be a JSON object' }, 400)
      }
      const map = overrides(ctx)
      const scope = c.get('scope')
      const current: ScopeOverrides = { ...map.get(scope) }
      if (Object.keys(body).length) current[key] = { ...(body as Fields) }
      else delete current[key]
      map.delete(scope)
      if (current.announcement || current.update) map.set(scope, current)
      while (map.size > MAX_OVERRIDE_SCOPES) map.delete(map.keys().next().value!)
      return c.json({ ok: true, [key]: current[key] ?? null })
    })
  }
}
