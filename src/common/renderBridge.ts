/**
 * The render bridge: the one channel between a page and the view-layer script that does its
 * work on the rendered document (pictures of elements, text effects, pixel filters, charts).
 *
 * The page binds a job object and sends new ones; the script's `receiveMsg` hears each change
 * of content (and the first object, once, when the view is shown), decides by its job marker
 * whether the object is a job, does the work and answers one payload, which the page hears in
 * `acceptDataFromView`. Both sides only ever see copies: the job and the payload are plain data
 * (texts, numbers, booleans, lists and records of these) copied as JSON. An object equal in
 * content to the one before is no change, which is why requests carry a rising `index`.
 *
 * Jobs are neither queued nor cancelled; when several are in flight, only the answer of the
 * latest job reaches the page. A job that fails in the view layer is logged and answers
 * nothing: the page keeps what it had.
 */
import { onBeforeUnmount, onMounted, readonly, ref, shallowRef, type Ref } from 'vue'
import { latestOnly } from './latestOnly'

/** Decides whether a bound object is a job. */
export type JobMarker<J> = (job: J) => boolean

/** A counter `index`: 0 or absent is no job, the first job carries 1. */
export function indexMarker(job: unknown): boolean {
  const index = (job as { index?: unknown } | null)?.index
  return typeof index === 'number' && Number.isInteger(index) && index > 0
}

/** A required input field: the object is a job while `field` is present and not empty. */
export function fieldMarker<J>(field: keyof J): JobMarker<J> {
  return (job) => {
    const v = (job as Record<keyof J, unknown> | null)?.[field]
    return v !== undefined && v !== null && v !== '' && !(Array.isArray(v) && v.length === 0)
  }
}

/** A view-layer script: what it takes for a job, and the work it does for one. */
export interface ViewScript<J, P> {
  isJob: JobMarker<J>
  /**
   * The work for one job, with the element that carries the binding (or null before it is on
   * the page). Answers the payload, or nothing when there is nothing to hand back. A script
   * that answers a job several times (one picture per pass) hands each but the last to
   * `reply.send`, which answers false once a later job has come (the script then stops).
   */
  receiveMsg(job: J, element: HTMLElement | null, reply: Reply<P>): Promise<P | undefined> | P | undefined
}

/** The answers of one job before its last. */
export interface Reply<P> {
  /** Hands a payload to the page now; false (and nothing handed) once the job is no longer the latest. */
  send(payload: P): boolean
  /** The job is still the latest one. */
  readonly current: boolean
}

export interface RenderBridge<J> {
  /** A copy of the object bound last. */
  readonly msg: Readonly<Ref<J>>
  /** The element that carries the binding: give it to the template as `:ref`. */
  readonly element: Ref<HTMLElement | null>
  /** Binds a new object; the script hears it when its content differs from the one before. */
  send(job: J): void
}

const copy = <T>(text: string): T => JSON.parse(text) as T

/**
 * Sets up the bridge of a page or component (call it in `setup`). `acceptDataFromView` hears
 * each payload, as a copy.
 */
export function useRenderBridge<J, P>(
  initial: J,
  script: ViewScript<J, P>,
  acceptDataFromView: (payload: P) => void,
): RenderBridge<J> {
  let bound = JSON.stringify(initial)
  const msg = shallowRef<J>(copy<J>(bound))
  const element = ref<HTMLElement | null>(null)
  const latest = latestOnly()
  let shown = false
  let gone = false

  /** The view layer runs apart from the page: it hears a change after the page's turn ends. */
  const deliver = (text: string) =>
    setTimeout(() => {
      if (gone) return
      const job = copy<J>(text)
      let isJob: boolean
      try {
        isJob = script.isJob(job)
      } catch (e) {
        console.error('[renderBridge] the job marker failed', e)
        return
      }
      if (!isJob) return
      const ticket = latest.next()
      const reply: Reply<P> = {
        get current() {
          return !gone && latest.isLatest(ticket)
        },
        send(payload) {
          if (!reply.current) return false
          acceptDataFromView(copy<P>(JSON.stringify(payload)))
          return true
        },
      }
      Promise.resolve()
        .then(() => script.receiveMsg(job, element.value, reply))
        .then(
          (payload) => {
            if (payload === undefined || gone) return
            if (!latest.isLatest(ticket)) {
              console.log('[renderBridge] the answer of an earlier job is dropped')
              return
            }
            acceptDataFromView(copy<P>(JSON.stringify(payload)))
          },
          (e) => console.error('[renderBridge] the view layer failed', e),
        )
    }, 0)

  onMounted(() => {
    shown = true
    deliver(bound)
  })
  onBeforeUnmount(() => {
    gone = true
  })

  return {
    msg: readonly(msg) as Readonly<Ref<J>>,
    element,
    send(job: J) {
      const text = JSON.stringify(job)
      if (text === bound) return
      bound = text
      msg.value = copy<J>(text)
      if (shown) deliver(text)
    },
  }
}
