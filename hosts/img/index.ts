import { createHostApp, type HostContext } from '../context'

/** The picture host: serves what `ctx.pictures.put` stored. No header rule: pictures are downloads. */
export function imgHost(ctx: HostContext) {
  const app = createHostApp()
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
