import { createHostApp, type HostContext } from '../context'
import { clientHeaderGuard } from '../lib/guard'
import { registerAnimeVoice } from './anime'
import { voiceFiles } from './files'
import { registerSpeechFile } from './speechfile'
import { registerIdPhoto } from './idphoto'
import { registerDictVoice } from './dictvoice'

/** The voice host: `/run` for speech and ID-photo backgrounds, and the generated sound files. */
export function voiceHost(ctx: HostContext) {
  const app = createHostApp()
  // The generated files are fetched by the audio player, which sends no header of ours.
  app.use(clientHeaderGuard(ctx, { exempt: ['GET /out/*', 'GET /dictvoice'] }))
  registerAnimeVoice(app, ctx)
  registerSpeechFile(app)
  registerIdPhoto(app, ctx)
  registerDictVoice(app)
  app.get('/out/:name', (c) => {
    const wav = voiceFiles(ctx).get(c.req.param('name'))
    if (!wav) return c.notFound()
    return c.body(new Uint8Array(wav), 200, {
      'content-type': 'audio/wav',
      'cache-control': 'public, max-age=3600',
    })
  })
  return app
}
