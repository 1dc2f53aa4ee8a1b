import { createHostApp, type HostContext } from '../context'
import { backgroundFile } from './backgrounds'

/**
 * The picture host: the poster editor's backgrounds under `/bg/` (made in code, see
 * `backgrounds.ts`) and what `ctx.pictures.put` stored. No header rule: pictures are downloads.
 */
export function imgHost(ctx: HostContext) {
  const app = createHostApp()
  app.get('/bg/:file', async (c) => {
    const file = c.req.param('file')
    const made = backgroundFile(file)
    if (!made) return c.notFound()
    return c.body((await made) as Uint8Array<ArrayBuffer>, 200, {
      'content-type': file.endsWith('.png') ? 'image/png' : 'image/jpeg',
      'cache-control': 'public, max-age=86400',
    })
  })
  app.get('/:name', (c) => {
    const picture = ctx.pictures.get(c.req.param('name'))
    if (!picture) return c.notFound()
    return c.body(picture.data as Uint8Array<ArrayBuffer>, 200, {
      'content-type': picture.type,
      'cache-control': 'public, max-age=86400',
    })
  })
  return app
}

/** Stores a picture on the picture host and answers its path there (`/<name>`). */
export function putPicture(ctx: HostContext, data: Uint8Array, type: string, name?: string): string {
  return ctx.pictures.put(data, type, name)
}
