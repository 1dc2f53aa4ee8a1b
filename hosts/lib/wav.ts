/** 16-bit PCM mono samples as a WAV file (RIFF, format 1). */
export function encodeWav(samples: Int16Array, sampleRate: number): Buffer {
  // Each sample takes two bytes; the 44 bytes in front hold the RIFF header, the fmt chunk and the
  // data chunk's own header.
  const data = samples.length * 2
  const out = Buffer.alloc(44 + data)
  out.write('RIFF', 0, 'latin1')
  // The RIFF size leaves out its own 8 leading bytes: three samples give 6 data bytes, a 50-byte
  // file and a size of 42.
  out.writeUInt32LE(36 + data, 4)
  out.write('WAVE', 8, 'latin1')
  out.write('fmt ', 12, 'latin1')
  out.writeUInt32LE(16, 16)
  out.writeUInt16LE(1, 20)
  out.writeUInt16LE(1, 22)
  out.writeUInt32LE(sampleRate, 24)
  out.writeUInt32LE(sampleRate * 2, 28)
  out.writeUInt16LE(2, 32)
  out.writeUInt16LE(16, 34)
  out.write('data', 36, 'latin1')
  out.writeUInt32LE(data, 40)
  // The view starts at `byteOffset`, so samples that are a slice of a larger buffer copy only
  // their own bytes.
  Buffer.from(samples.buffer, samples.byteOffset, data).copy(out, 44)
  return out
}

/** Samples from -1..1 as 16-bit PCM, clipped. */
export function toPcm16(signal: Float32Array | number[]): Int16Array {
  const out = new Int16Array(signal.length)
  for (let i = 0; i < signal.length; i++) {
    // Clipping has to come before the store, because an Int16Array wraps: 1.2 would become 39320
    // and be kept as -26216.
    const v = Math.max(-1, Math.min(1, signal[i]))
    out[i] = Math.round(v * 32767)
  }
  return out
}

export interface WavInfo {
  sampleRate: number
  channels: number
  bitsPerSample: number
  /** Number of sample frames. */
  frames: number
  seconds: number
}

/** Reads the header of a PCM WAV file; null when it is not one. */
export function readWavInfo(bytes: Uint8Array): WavInfo | null {
  const b = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  if (b.length < 44 || b.toString('latin1', 0, 4) !== 'RIFF' || b.toString('latin1', 8, 12) !== 'WAVE')
    return null
  let at = 12
  // Stays null until a fmt chunk is met; a data chunk before it is stepped over like an unknown
  // one.
  let fmt: { channels: number; sampleRate: number; bits: number } | null = null
  while (at + 8 <= b.length) {
    const id = b.toString('latin1', at, at + 4)
    const size = b.readUInt32LE(at + 4)
    if (id === 'fmt ') {
      if (b.readUInt16LE(at + 8) !== 1) return null
      fmt = {
        channels: b.readUInt16LE(at + 10),
        sampleRate: b.readUInt32LE(at + 12),
        bits: b.readUInt16LE(at + 22),
      }
    } else if (id === 'data' && fmt) {
      // The declared size is capped by the bytes present, so a cut-off file reports the frames it
      // really has: 100 bytes left of a declared 1000, in 16-bit stereo, make 25.
      const frames = Math.floor(Math.min(size, b.length - at - 8) / (fmt.channels * (fmt.bits / 8)))
      return {
        sampleRate: fmt.sampleRate,
        channels: fmt.channels,
        bitsPerSample: fmt.bits,
        frames,
        seconds: frames / fmt.sampleRate,
      }
    }
    // Chunks are padded to an even length, so one of size 5 moves the position on by 14.
    at += 8 + size + (size % 2)
  }
  return null
}
