import type { RandomService } from './types'

type Fill = (buffer: Uint32Array<ArrayBuffer>) => void

/** Draws of 32-bit words fetched from the system at once: one call serves many numbers. */
const BATCH = 1024

/**
 * Random numbers from the system's cryptographic generator (`crypto.getRandomValues`): each
 * number takes 53 random bits, so every double in [0, 1) on the 2^-53 grid is equally likely.
 */
export class CryptoRandom implements RandomService {
  private readonly words = new Uint32Array(new ArrayBuffer(BATCH * 4))
  private pos = BATCH

  constructor(private readonly fill: Fill = (b) => void globalThis.crypto.getRandomValues(b)) {}

  private word(): number {
    if (this.pos >= BATCH) {
      this.fill(this.words)
      this.pos = 0
    }
    return this.words[this.pos++]
  }

  readonly next = (): number => {
    const high = this.word() >>> 5 // 27 bits
    const low = this.word() >>> 6 // 26 bits
    return (high * 67108864 + low) / 9007199254740992
  }
}
