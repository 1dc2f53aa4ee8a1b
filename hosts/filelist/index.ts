import { randomUUID } from 'node:crypto'
import type { Context } from 'hono'
import { createHostApp, hostState, type HostContext, type HostEnv } from '../context'
import { readFields } from '../lib/body'
import { sampleVideoCover } from '../lib/media'
import { contentTypeOf } from '../lib/mime'
import { hostUrl } from '../lib/origins'
import { isDir, nodeAt, type DirNode, type FileNode } from './tree'

/**
 * The file-list server whose address the API host hands out (`/Ziyuanku`). Its own rules: the
 * login (`POST /api/auth/login`, no header) checks the library account, a setting of the
 * stand-in (`STANDIN_FILELIST_USER`, `STANDIN_FILELIST_PASSWORD`, by default the test values
 * the app's `.env` carries) and answers a fresh token; the listing (`POST /api/fs/list`) needs
 * that token, exactly as answered, in `Authorization`; files are downloads under `/d` + the
 * path, each segment percent-encoded, with their real length.
 */

export const TEST_USER = 'lzsq-library'
export const TEST_PASSWORD = 'Lz-library-2024'
const account = () => ({
  user: process.env.STANDIN_FILELIST_USER || TEST_USER,
  password: process.env.STANDIN_FILELIST_PASSWORD || TEST_PASSWORD,
})

/** Files are made once and kept (pictures take sharp a moment). */
const made = new WeakMap<FileNode, Promise<Buffer>>()
function bytesOf(file: FileNode): Promise<Buffer> {
  let p = made.get(file)
  if (!p) made.set(file, (p = Promise.resolve(file.make())))
  return p
}

/** The names of a path such as "/图片资源库/风景壁纸/" (empty names dropped); null for "." or "..". */
function namesOf(path: string): string[] | null {
  const names = path.split('/').filter((n) => n !== '')
  return names.some((n) => n === '.' || n === '..') ? null : names
}

const encodedPath = (names: readonly string[]) => '/' + names.map(encodeURIComponent).join('/')

async function entryOf(c: Context<HostEnv>, parent: readonly string[], node: DirNode | FileNode) {
  if (isDir(node))
    return { name: node.name, size: 0, is_dir: true, modified: node.modified, sign: '', thumb: '', type: 1 }
  const size = (await bytesOf(node)).length
  const thumb =
    node.thumb === 'self'
      ? hostUrl(c, 'filelist', `/d${encodedPath([...parent, node.name])}`)
      : node.thumb === 'cover'
        ? hostUrl(c, 'filelist', '/thumb/cover.jpg')
        : ''
  return { name: node.name, size, is_dir: false, modified: node.modified, sign: '', thumb, type: 0 }
}

export function filelistHost(ctx: HostContext) {
  const app = createHostApp()
  const tokens = () => hostState(ctx, 'filelist:tokens', () => new Set<string>())

  app.post('/api/auth/login', async (c) => {
    const f = await readFields(c)
    const { user, password } = account()
    if (f.Username !== user || f.Password !== password) {
      return c.json({ code: 400, message: 'password is incorrect or you have no permission', data: null })
    }
    const token = randomUUID().replace(/-/g, '')
    tokens().add(token)
    return c.json({ code: 200, message: 'success', data: { token } })
  })

  app.post('/api/fs/list', async (c) => {
    const token = c.req.header('authorization')
    if (!token || !tokens().has(token))
      return c.json({ code: 401, message: 'token is invalidated', data: null })
    const f = await readFields(c)
    const names = namesOf(typeof f.path === 'string' ? f.path : '')
    const node = names && names.length ? nodeAt(names) : undefined
    if (!names || !node || !isDir(node)) return c.json({ code: 500, message: 'object not found', data: null })
    const content = await Promise.all(node.children.map((child) => entryOf(c, names, child)))
    return c.json({
      code: 200,
      message: 'success',
      data: { content, total: content.length, readme: '', write: false, provider: 'Local' },
    })
  })

  app.get('/thumb/cover.jpg', (c) =>
    c.body(new Uint8Array(sampleVideoCover()), 200, { 'content-type': 'image/jpeg' }),
  )

  app.get('/d/*', async (c) => {
    // Each segment decoded on its own, so that an encoded "/" stays inside its name.
    let names: string[] | null
    try {
      names = new URL(c.req.url).pathname
        .slice('/d/'.length)
        .split('/')
        .filter(Boolean)
        .map(decodeURIComponent)
    } catch {
      names = null
    }
    const node = names ? nodeAt(names) : undefined
    if (!names || !node || isDir(node)) return c.json({ code: 404, message: 'object not found' }, 404)
    const body = await bytesOf(node)
    return c.body(new Uint8Array(body), 200, {
      'content-type': contentTypeOf(node.name),
      'content-length': String(body.length),
      'cache-control': 'private, max-age=3600',
    })
  })
  return app
}
