/**
 * The speech-file plugin. A browser cannot record its own speech, so the text goes to the
 * voice host's engine, which answers a WAV file; the file is kept among the app's saved files
 * and reported as saved only once it is there.
 */
import { platform } from '@/platform'
import { clientHeaders, hostUrl } from '@/common/request'
import { SAVE_OK, type SaveAudioResult, type SpeechFile } from './types'

function fileName(savePath: string): string {
  return savePath.split('/').pop() || 'speech.wav'
}

async function save(opts: Parameters<SpeechFile['saveAudioFile']>[0]): Promise<SaveAudioResult> {
  const name = fileName(String(opts.save_path ?? ''))
  try {
    const res = await platform.http.download({
      url: hostUrl('voice', '/synthesize'),
      method: 'POST',
      data: { text: String(opts.words ?? ''), rate: opts.rate ?? 50, pitch: opts.pitch ?? 50 },
      header: clientHeaders(),
      timeout: 120000,
    })
    if (res.statusCode !== 200) return { msg: '保存失败', data: { name, error: `HTTP ${res.statusCode}` } }
    const blob = await platform.files.readBlob(res.tempFilePath)
    const temp = await platform.files.writeTemp(new Blob([blob], { type: 'audio/wav' }), name)
    const path = await platform.files.saveFile(temp)
    const info = await platform.files.getSavedFileInfo(path)
    if (!info.size) return { msg: '保存失败', data: { name, error: 'empty file' } }
    return { msg: SAVE_OK, data: { path, name, size: info.size } }
  } catch (e) {
    console.warn('[speechFile] saving failed', e)
    return { msg: '保存失败', data: { name, error: String((e as Error)?.message ?? e) } }
  }
}

export const speechFile: SpeechFile = {
  init(_opts, cb) {
    cb?.({ status: 'ok' })
  },
  saveAudioFile(opts, cb) {
    void save(opts).then(cb)
  },
}
