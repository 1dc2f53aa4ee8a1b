/**
 * The glitch text's view-layer script: for each job with a text it makes a `DYText` and answers
 * the picture as a data URL: a still PNG 2000 px wide, or an animated GIF whose frames are
 * encoded in the page's job worker. A picture larger than any picture may be is told to the
 * page (`tooLarge`) and answers nothing.
 */
import { platform } from '@/platform'
import { fieldMarker, type ViewScript } from '@/common/renderBridge'
import { pathToBase64 } from '@/common/imageCodec'
import { isPictureTooLarge } from '@/common/picture'
import { CANVAS_WIDTH, DYText, type DYSettings, type GifEncode } from './dytext'

export function glitchScript(
  encode: GifEncode,
  tooLarge: () => void,
): ViewScript<Partial<DYSettings>, { url: string }> {
  return {
    isJob: fieldMarker<Partial<DYSettings>>('word'),
    async receiveMsg(partial) {
      // The marker lets through only the page's whole job objects, which carry a text.
      const job = partial as DYSettings
      console.log('[douyintext] job', job)
      const dy = new DYText(job, platform.random.next, encode)
      try {
        if (job.gif) {
          const bytes = await new Promise<Uint8Array>((resolve, reject) =>
            dy.createGif(resolve).catch(reject),
          )
          const path = await platform.files.writeTemp(
            new Blob([bytes as BlobPart], { type: 'image/gif' }),
            'glitch.gif',
          )
          return { url: await pathToBase64(path) }
        }
        const canvas = await platform.canvas.create(CANVAS_WIDTH, dy.layout.height, 1)
        dy.start()
        dy.toCanvas(canvas.context())
        await canvas.context().draw()
        const path = await canvas.toTempFilePath({ fileType: 'png' })
        canvas.detach()
        return { url: await pathToBase64(path) }
      } catch (e) {
        if (isPictureTooLarge(e)) {
          tooLarge()
          return undefined
        }
        throw e
      }
    },
  }
}
