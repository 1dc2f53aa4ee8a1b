import { encodeWav, toPcm16 } from './wav'

/**
 * Short sounds drawn in code: oscillators, filtered noise and envelopes, mixed into a mono
 * signal at 22 050 Hz. Everything is deterministic (a seeded noise source), so a sound has the
 * same bytes on every request.
 */
export const SOUND_RATE = 22050

export type Signal = Float32Array

/** A sine oscillator whose frequency may change from sample to sample. */
export function oscillator(shape: 'sine' | 'square' | 'saw' | 'triangle' = 'sine') {
  let phase = 0
  return (freq: number): number => {
    phase = (phase + freq / SOUND_RATE) % 1
    switch (shape) {
      case 'square':
        return phase < 0.5 ? 1 : -1
      case 'saw':
        return 2 * phase - 1
      case 'triangle':
        return 1 - 4 * Math.abs(phase - 0.5)
      default:
        return Math.sin(2 * Math.PI * phase)
    }
  }
}

/** White noise from a seeded generator (mulberry32). */
export function noise(seed = 1) {
  let a = seed >>> 0
  return (): number => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return (((t ^ (t >>> 14)) >>> 0) / 4294967296) * 2 - 1
  }
}

/** A two-pole band-pass filter (constant peak gain) around `freq`. */
export function bandPass(q = 4) {
  let x1 = 0
  let x2 = 0
  let y1 = 0
  let y2 = 0
  return (x: number, freq: number): number => {
    const w = (2 * Math.PI * Math.min(freq, SOUND_RATE * 0.45)) / SOUND_RATE
    const alpha = Math.sin(w) / (2 * q)
    const a0 = 1 + alpha
    const y = (alpha * x - alpha * x2 + 2 * Math.cos(w) * y1 - (1 - alpha) * y2) / a0
    x2 = x1
    x1 = x
    y2 = y1
    y1 = y
    return y
  }
}

/** A one-pole low-pass filter. */
export function lowPass() {
  let y = 0
  return (x: number, freq: number): number => {
    const k = 1 - Math.exp((-2 * Math.PI * freq) / SOUND_RATE)
    y += k * (x - y)
    return y
  }
}

/** Attack / decay envelope of a note starting at `start` seconds, `length` seconds long. */
export function note(t: number, start: number, length: number, attack = 0.01, release = 0.08): number {
  const u = t - start
  if (u < 0 || u > length) return 0
  if (u < attack) return u / attack
  if (u > length - release) return Math.max(0, (length - u) / release)
  return 1
}

/** An exponential decay from `start` (a struck bell or a plucked string). */
export function strike(t: number, start: number, decay: number): number {
  const u = t - start
  return u < 0 ? 0 : Math.exp(-u / decay) * Math.min(1, u / 0.004)
}

/** Renders `seconds` of sound, one sample at a time; the result is scaled to a peak of 0.9. */
export function render(seconds: number, sample: (t: number, i: number) => number): Signal {
  const n = Math.round(seconds * SOUND_RATE)
  const out = new Float32Array(n)
  let peak = 0
  for (let i = 0; i < n; i++) {
    const v = sample(i / SOUND_RATE, i)
    out[i] = Number.isFinite(v) ? v : 0
    peak = Math.max(peak, Math.abs(out[i]))
  }
  if (peak > 0) for (let i = 0; i < n; i++) out[i] = (out[i] / peak) * 0.9
  // Short fades at both ends, so that no sound starts or stops with a click.
  const fade = Math.min(n >> 1, Math.round(0.01 * SOUND_RATE))
  for (let i = 0; i < fade; i++) {
    out[i] *= i / fade
    out[n - 1 - i] *= i / fade
  }
  return out
}

export function toWav(signal: Signal): Buffer {
  return encodeWav(toPcm16(signal), SOUND_RATE)
}
