/*
 * Evaluates the rewritten preload helper against a fake document and timer, so the tests can step
 * through its tasks by hand. Each run has its own queue and counters.
 */
import { describe, expect, it } from 'vitest'
import { LINKS_PER_TASK, slicePreloads } from './sliced-preload'

/** A stand-in for the helper: the one place where it puts a link into the document. */
const HELPER = 'function preload(link) { document.head.appendChild(link) }'

/** The sliced helper run against a document whose head records its links, with timers run by hand. */
function run() {
  const head: string[] = []
  const tasks: Array<() => void> = []
  // The two parameters shadow the globals. The fake timer returns the array's new length, which is
  // never 0, so the helper sees a timer as pending.
  const preload = new Function('document', 'setTimeout', `${slicePreloads(HELPER)}; return preload`)(
    { head: { appendChild: (l: string) => head.push(l) } },
    (fn: () => void) => tasks.push(fn),
  ) as (link: string) => void
  const nextTask = () => tasks.shift()?.()
  return { head, tasks, preload, nextTask }
}

describe('sliced preload links', () => {
  it('inserts the first links of a task at once and the rest a few per later task, in order', () => {
    const { head, tasks, preload, nextTask } = run()
    // With 6 per task this makes 15 links, inserted as 6, 6 and 3.
    const links = Array.from({ length: 2 * LINKS_PER_TASK + 3 }, (_, i) => `l${i}`)
    links.forEach(preload)
    expect(head).toEqual(links.slice(0, LINKS_PER_TASK))
    nextTask()
    expect(head).toEqual(links.slice(0, 2 * LINKS_PER_TASK))
    nextTask()
    expect(head).toEqual(links)
    // The slice of 3 asked for one more task; it finds an empty queue and schedules nothing.
    nextTask()
    expect(tasks).toHaveLength(0)
  })

  it('gives each later task its own allowance once the queue is empty', () => {
    const { head, preload, nextTask } = run()
    for (let i = 0; i < LINKS_PER_TASK; i++) preload(`a${i}`)
    // Nothing is queued, but this task resets the allowance; without it the b links would wait.
    nextTask()
    for (let i = 0; i < LINKS_PER_TASK; i++) preload(`b${i}`)
    expect(head).toHaveLength(2 * LINKS_PER_TASK)
  })

  it('refuses a helper that no longer inserts its links where expected', () => {
    expect(() => slicePreloads('function preload(l) { document.body.append(l) }')).toThrow(/preload helper/)
  })
})
