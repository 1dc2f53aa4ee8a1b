import type { SnapshotService } from './types'

/** A 1 × 1 transparent PNG. */
export const TINY_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='

/** The snapshot of tests: records what was rendered and answers a tiny PNG (or fails when told). */
export class FakeSnapshot implements SnapshotService {
  readonly rendered: Element[] = []
  fails: Error | null = null

  async elementToPng(element: Element): Promise<string> {
    if (this.fails) throw this.fails
    this.rendered.push(element)
    return TINY_PNG
  }
}
