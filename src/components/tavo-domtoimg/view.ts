/**
 * The snapshot component's view-layer script: for each job it renders the first element of
 * the page that matches the job's selector to a PNG, at its size on the page.
 */
import { platform } from '@/platform'
import { indexMarker, type ViewScript } from '@/common/renderBridge'

export interface SnapshotJob {
  /** Raised by 1 for each request; 0 is no job. */
  index: number
  /** The selector of the element to render ("#doimg"). */
  id?: string
}

export interface SnapshotPayload {
  url: string
}

export const snapshotScript: ViewScript<SnapshotJob, SnapshotPayload> = {
  isJob: indexMarker,
  async receiveMsg(job, element) {
    // The page the component stands on, not another page of the stack.
    const root: ParentNode = element?.closest('.page-layer') ?? document
    const target = job.id ? root.querySelector(job.id) : null
    if (!target) throw new Error(`no element matches ${JSON.stringify(job.id)}`)
    return { url: await platform.snapshot.elementToPng(target, { scale: 1 }) }
  },
}
