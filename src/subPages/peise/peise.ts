import { hexToRgb } from '@/common/common'

/** The colour schemes, fetched file by file: `/myapp/data/color/color<N>.json`. */

export type Scheme = string[]
/** A file's schemes, 'end' past the last file (or a file without a list), 'failed' for no answer. */
export type FileOutcome = Scheme[] | 'end' | 'failed'

export const schemeFile = (n: number) => `/myapp/data/color/color${n}.json`

/** What a reply holds: its list of schemes (each a list of colour texts), else the end. */
export function schemesOf(statusCode: number, body: unknown): Scheme[] | 'end' {
  const data =
    statusCode === 200 && body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined
  if (!Array.isArray(data)) return 'end'
  return data.filter((s): s is Scheme => Array.isArray(s) && s.every((c) => typeof c === 'string'))
}

/**
 * Loads the files one after another as the list reaches its bottom. Replies are applied in file
 * order whatever order they arrive in; a file that got no answer is asked again at the next
 * bottom (its later files wait for it); the first file without a list ends the loading.
 */
export class SchemeLoader {
  /** The last file asked for. */
  page = 0
  ended = false
  private nextToApply = 1
  private failedAt: number | null = null
  private readonly arrived = new Map<number, FileOutcome>()

  constructor(
    private readonly fetchFile: (n: number) => Promise<FileOutcome>,
    private readonly apply: (schemes: Scheme[]) => void,
    private readonly changed: () => void = () => {},
  ) {}

  /** Waiting for the first file, or for one that failed. */
  get failed(): boolean {
    return this.failedAt !== null
  }

  /** The list reached its bottom (or the page is ready): ask for the next file. */
  next(): Promise<void> {
    if (this.ended) return Promise.resolve()
    if (this.failedAt !== null) {
      const n = this.failedAt
      this.failedAt = null
      this.changed()
      return this.load(n)
    }
    return this.load(++this.page)
  }

  private async load(n: number): Promise<void> {
    let outcome: FileOutcome
    try {
      outcome = await this.fetchFile(n)
    } catch {
      outcome = 'failed'
    }
    this.arrived.set(n, outcome)
    this.drain()
  }

  private drain() {
    for (
      let r = this.arrived.get(this.nextToApply);
      r !== undefined && !this.ended;
      r = this.arrived.get(this.nextToApply)
    ) {
      this.arrived.delete(this.nextToApply)
      if (r === 'failed') {
        this.failedAt = this.nextToApply
        break
      }
      if (r === 'end') {
        this.ended = true
        this.arrived.clear()
        break
      }
      this.apply(r)
      this.nextToApply++
    }
    this.changed()
  }
}

/** The two codes of a colour: "#" and its digits as stored, and its rgb text. */
export function colourCodes(digits: string): { hex: string; rgb: string } {
  return { hex: `#${digits}`, rgb: String(hexToRgb(digits)) }
}
