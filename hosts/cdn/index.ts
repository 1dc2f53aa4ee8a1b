import { fromRoot } from '../lib/paths'
import { readFile } from 'node:fs/promises'
import { createHostApp, type HostContext } from '../context'
import { safeFile } from '../lib/files'
import { contentTypeOf } from '../lib/mime'
import { drawPng } from '../lib/png'
import { CDN_FONTS, ensureFont } from './fonts'
import { registerTupian } from './tupian'
import { registerXingzuoPictures } from './xingzuo'
import { sampleIdPhoto } from '../voice/idphoto'
import { PACKAGE_FILE, releasePackage } from './package'
import { registerYinxiaoFiles } from './yinxiao'
import { registerCorpora } from './yuliaoku'
import { registerHotnewsPictures } from './hotnews'
import { registerMengban } from './mengban'
import { registerWordBookPicture } from './wordbook'
import { registerDocumentFiles } from '../api/ziliaoku'
import { registerGuajian } from './guajian'

/** Files the CDN serves as they are: `hosts/cdn/fixtures/<path>` answers `/hosts/cdn/<path>`. */
const FIXTURES = fromRoot('hosts/cdn/fixtures')

let samplePng: Buffer | undefined

/** A 64×64 picture drawn in code: a blue-to-teal gradient with a white disc. */
export function samplePicture(): Buffer {
  samplePng ??= drawPng(64, 64, (x, y) => {
    const inDisc = (x - 32) ** 2 + (y - 32) ** 2 < 14 ** 2
    return inDisc ? [255, 255, 255, 255] : [70, 108 + x, 217 - y, 255]
  })
  return samplePng
}

/**
 * The CDN host. Everything it serves is a file download, which the app fetches without a header
 * (and some fetches with `custom-header`, which is accepted as well), so it has no header rule.
 */
export function cdnHost(_ctx: HostContext) {
  const app = createHostApp()

  app.get('/font/:file', async (c) => {
    const file = c.req.param('file')
    if (!(file in CDN_FONTS)) return c.notFound()
    let path: string
    try {
      path = await ensureFont(file)
    } catch (error) {
      console.error('[hosts/cdn/index.ts] font build failed:', (error as Error).message)
      return c.text('font unavailable', 503)
    }
    return c.body(await readFile(path), 200, {
      'content-type': 'font/ttf',
      'cache-control': 'public, max-age=86400',
    })
  })

  app.get('/img/sample.png', (c) =>
    c.body(new Uint8Array(samplePicture()), 200, {
      'content-type': 'image/png',
      'cache-control': 'public, max-age=86400',
    }),
  )

  registerTupian(app, _ctx)
  registerWordBookPicture(app, _ctx)
  registerXingzuoPictures(app, _ctx)
  // The ID-photo page's sample result, made by the stand-in's own ID-photo service.
  app.get('/myapp/tupian/zhengjianzhao.jpg', async (c) =>
    c.body(new Uint8Array(await sampleIdPhoto()), 200, {
      'content-type': 'image/jpeg',
      'cache-control': 'public, max-age=86400',
    }),
  )

  // The update packages the release answers name (see package.ts).
  app.get('/app/:file', async (c, next) => {
    const version = PACKAGE_FILE.exec(c.req.param('file'))?.[1]
    if (!version) return next()
    return c.body(new Uint8Array(releasePackage(version)), 200, {
      'content-type': 'application/vnd.android.package-archive',
      'content-disposition': `attachment; filename="${c.req.param('file')}"`,
      'cache-control': 'public, max-age=86400',
    })
  })

  registerYinxiaoFiles(app)
  registerCorpora(app)
  registerHotnewsPictures(app)
  registerMengban(app)
  registerDocumentFiles(app)
  registerGuajian(app)

  app.get('/*', async (c) => {
    const file = await safeFile(FIXTURES, c.get('hostPath'))
    if (!file) return c.notFound()
    return c.body(await readFile(file.path), 200, {
      'content-type': contentTypeOf(file.path),
      'cache-control': 'public, max-age=300',
    })
  })

  return app
}
