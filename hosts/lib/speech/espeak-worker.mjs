// The speech engine's thread: eSpeak NG (WebAssembly) turns texts into 16-bit PCM samples.
// Plain JavaScript, so that it runs in a worker thread under any loader.
import { parentPort } from 'node:worker_threads'
import createEspeak from '@echogarden/espeak-ng-emscripten'

const engine = await createEspeak()
const worker = new engine.eSpeakNGWorker()

parentPort.on('message', ({ id, text, voice, rate, pitch, range }) => {
  try {
    if (worker.set_voice(voice) !== 0) throw new Error(`unknown voice ${voice}`)
    worker.set_rate(rate)
    worker.set_pitch(pitch)
    worker.set_range(range)
    const parts = []
    let total = 0
    worker.synthesize(text, (samples) => {
      if (samples && samples.length) {
        parts.push(samples.slice())
        total += samples.length
      }
    })
    const out = new Int16Array(total)
    let at = 0
    for (const p of parts) {
      out.set(p, at)
      at += p.length
    }
    parentPort.postMessage({ id, samples: out, sampleRate: worker.get_samplerate() }, [out.buffer])
  } catch (error) {
    parentPort.postMessage({ id, error: String(error?.message ?? error) })
  }
})
parentPort.postMessage({ ready: true })
