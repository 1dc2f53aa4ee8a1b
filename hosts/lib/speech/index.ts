import { Worker } from 'node:worker_threads'
import { fromRoot } from '../paths'
import { encodeWav } from '../wav'

/**
 * Speech synthesis for the stand-in: eSpeak NG compiled to WebAssembly
 * (@echogarden/espeak-ng-emscripten, GPL-3.0), run in a worker thread so that a long text
 * does not hold up the other hosts. One engine serves every request, one text at a time.
 */
export interface SpeechRequest {
  text: string
  /** An eSpeak voice, optionally with a variant ("cmn+f3"); default: Mandarin or English by the text. */
  voice?: string
  /** Words per minute, 80..450 (eSpeak's default 175). */
  rate?: number
  /** Base pitch 0..99 (default 50). */
  pitch?: number
  /** Pitch range 0..99: how much the voice rises and falls (default 50). */
  range?: number
}

/** The longest text one request may synthesise (UTF-16 units). */
export const MAX_SPEECH_TEXT = 6000

const CJK = /[\u3400-\u9fff\uf900-\ufaff]/

/** Mandarin for a text with Chinese characters, else English. */
export function voiceFor(text: string): string {
  return CJK.test(text) ? 'cmn' : 'en-us'
}

interface Pending {
  resolve: (r: { samples: Int16Array; sampleRate: number }) => void
  reject: (e: Error) => void
}

let worker: Worker | null = null
let seq = 0
const pending = new Map<number, Pending>()

function engine(): Worker {
  if (worker) return worker
  const w = new Worker(fromRoot('hosts/lib/speech/espeak-worker.mjs'))
  w.unref()
  w.on('message', (m: { id?: number; samples?: Int16Array; sampleRate?: number; error?: string }) => {
    if (m.id === undefined) return
    const p = pending.get(m.id)
    pending.delete(m.id)
    if (!p) return
    if (m.error || !m.samples) p.reject(new Error(m.error ?? 'no samples'))
    else p.resolve({ samples: m.samples, sampleRate: m.sampleRate ?? 22050 })
  })
  const fail = (e: Error) => {
    worker = null
    for (const p of pending.values()) p.reject(e)
    pending.clear()
  }
  w.on('error', fail)
  w.on('exit', (code) => fail(new Error(`speech engine stopped (${code})`)))
  worker = w
  return w
}

function clamp(v: number | undefined, lo: number, hi: number, fallback: number): number {
  const n = Number(v)
  return Number.isFinite(n) ? Math.round(Math.min(hi, Math.max(lo, n))) : fallback
}

/** Samples of the spoken text. */
export function synthesize(req: SpeechRequest): Promise<{ samples: Int16Array; sampleRate: number }> {
  const text = String(req.text ?? '')
  if (!text.trim()) return Promise.reject(new Error('empty text'))
  if (text.length > MAX_SPEECH_TEXT) return Promise.reject(new Error('text too long'))
  const id = ++seq
  return new Promise((resolve, reject) => {
    const w = engine()
    // While a text is being spoken the thread keeps the process alive; idle, it does not.
    w.ref()
    const settle = () => {
      if (!pending.size) w.unref()
    }
    pending.set(id, {
      resolve: (r) => {
        resolve(r)
        settle()
      },
      reject: (e) => {
        reject(e)
        settle()
      },
    })
    w.postMessage({
      id,
      text,
      voice: req.voice ?? voiceFor(text),
      rate: clamp(req.rate, 80, 450, 175),
      pitch: clamp(req.pitch, 0, 99, 50),
      range: clamp(req.range, 0, 99, 50),
    })
  })
}

/** The spoken text as a WAV file. */
export async function synthesizeWav(req: SpeechRequest): Promise<Buffer> {
  const { samples, sampleRate } = await synthesize(req)
  return encodeWav(samples, sampleRate)
}
