import { SPEAKERS } from '../../src/data/voiceNames'
import { createHostApp, type HostContext } from '../context'
import { speakerFace } from '../lib/badges'
import { sampleVideo, sampleVideoCover } from '../lib/media'
import { RESOURCE_PICTURES, resourcePicture } from '../api/resourcePictures'
import { backgroundFile } from './backgrounds'
import { stickerFile } from './stickers'
import { galleryFile } from './gallery'
import { baikePicture } from './baike'

/**
 * The picture host: the poster editor's backgrounds under `/bg/` (made in code, see
 * `backgrounds.ts`), the anime voice page's speaker pictures, the resource catalogs' icons and previews and what `ctx.pictures.put` stored. No header rule: pictures are downloads.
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
  app.get('/riji/:file', async (c) => {
    const made = stickerFile(c.req.param('file'))
    if (!made) return c.notFound()
    return c.body((await made) as Uint8Array<ArrayBuffer>, 200, {
      'content-type': 'image/png',
      'cache-control': 'public, max-age=86400',
    })
  })
  app.get('/tuji/:file', async (c) => {
    const made = galleryFile(c.req.param('file'))
    if (!made) return c.notFound()
    return c.body((await made) as Uint8Array<ArrayBuffer>, 200, {
      'content-type': 'image/png',
      'cache-control': 'public, max-age=86400',
    })
  })
  // The short-video download's sample clip and its cover.
  app.get('/video/:file', (c) => {
    const file = c.req.param('file')
    const body = file === 'sunset.mp4' ? sampleVideo() : file === 'sunset.jpg' ? sampleVideoCover() : null
    if (!body) return c.notFound()
    return c.body(new Uint8Array(body), 200, {
      'content-type': file.endsWith('.mp4') ? 'video/mp4' : 'image/jpeg',
      'cache-control': 'public, max-age=86400',
    })
  })
  app.get('/baike/:catalogue/:file', async (c) => {
    const made = baikePicture(c.req.param('catalogue'), c.req.param('file'))
    if (!made) return c.notFound()
    return c.body((await made) as Uint8Array<ArrayBuffer>, 200, {
      'content-type': 'image/png',
      'cache-control': 'public, max-age=86400',
    })
  })
  // The anime voice page's speaker pictures (on the ad host, which is this host by default).
  const faces = new Map<string, Buffer>()
  app.get('/aiyuyin/:file', (c) => {
    const name = c.req.param('file').replace(/\.png$/, '')
    if (!SPEAKERS.includes(name)) return c.notFound()
    let face = faces.get(name)
    if (!face) faces.set(name, (face = speakerFace(name)))
    return c.body(new Uint8Array(face), 200, {
      'content-type': 'image/png',
      'cache-control': 'public, max-age=86400',
    })
  })
  app.get(`${RESOURCE_PICTURES}:file`, (c) => {
    const png = resourcePicture(ctx, c.req.param('file'))
    if (!png) return c.notFound()
    return c.body(new Uint8Array(png), 200, {
      'content-type': 'image/png',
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
