/*
 * Drives `latestOnly` the way a search box would, by replaying scripted steps against promises the
 * test settles by hand. `run` takes a token for each ask, holds that ask's resolve and reject
 * functions until an answer or fail step calls them, and records a result only if its token is
 * still the latest on arrival. The table then compares what was shown and what was reported with
 * the expected lists.
 */
import { describe, expect, it } from 'vitest'
import { latestOnly } from './latestOnly'

/**
 * A search box on `latestOnly`: each ask waits for its own answer and shows it, or its failure,
 * while it is the latest. The steps say which asks start, which answers arrive and in what order.
 */
type Step = ['ask', string] | ['answer', string] | ['fail', string] | ['leave']

async function run(steps: Step[]): Promise<{ shown: string[]; errors: string[] }> {
  const latest = latestOnly()
  const shown: string[] = []
  const errors: string[] = []
  // Keyed by word, so a script must ask each word once and before settling it: a second ask of the
  // same word would replace the first one's functions and leave that promise pending.
  const pending = new Map<string, { resolve: (v: string) => void; reject: (e: Error) => void }>()
  const done: Promise<void>[] = []
  for (const step of steps) {
    if (step[0] === 'ask') {
      const word = step[1]
      const token = latest.next()
      const answer = new Promise<string>((resolve, reject) => pending.set(word, { resolve, reject }))
      // Both outcomes are handled in one `then`, so the pushed promise fulfils even when the ask
      // fails, and a scripted failure cannot reject `Promise.all` below.
      done.push(
        answer.then(
          (v) => {
            if (latest.isLatest(token)) shown.push(v)
          },
          (e: Error) => {
            if (latest.isLatest(token)) errors.push(e.message)
          },
        ),
      )
    } else if (step[0] === 'answer') pending.get(step[1])!.resolve(`${step[1]}: found`)
    else if (step[0] === 'fail') pending.get(step[1])!.reject(new Error(`${step[1]}: 网络异常`))
    else latest.cancel()
    // Lets each answer arrive before the next step, in the order the steps give.
    await Promise.resolve()
    await Promise.resolve()
  }
  // Waits for stale asks too, so every ask in a script needs its answer or fail step, even after a
  // leave; otherwise this never finishes.
  await Promise.all(done)
  return { shown, errors }
}

describe('latestOnly', () => {
  it.each<[string, Step[], string[], string[]]>([
    [
      'one ask is answered',
      [
        ['ask', 'a'],
        ['answer', 'a'],
      ],
      ['a: found'],
      [],
    ],
    [
      'answers in order: each one shows while it is the latest',
      [
        ['ask', 'a'],
        ['answer', 'a'],
        ['ask', 'b'],
        ['answer', 'b'],
      ],
      ['a: found', 'b: found'],
      [],
    ],
    [
      'answers out of order: the earlier ask arriving last is dropped',
      [
        ['ask', 'a'],
        ['ask', 'b'],
        ['answer', 'b'],
        ['answer', 'a'],
      ],
      ['b: found'],
      [],
    ],
    [
      'an earlier answer arriving first is dropped too',
      [
        ['ask', 'a'],
        ['ask', 'b'],
        ['answer', 'a'],
        ['answer', 'b'],
      ],
      ['b: found'],
      [],
    ],
    [
      'the failure of a stale ask says nothing',
      [
        ['ask', 'a'],
        ['ask', 'b'],
        ['fail', 'a'],
        ['answer', 'b'],
      ],
      ['b: found'],
      [],
    ],
    [
      'the failure of the latest ask is reported',
      [
        ['ask', 'a'],
        ['ask', 'b'],
        ['answer', 'a'],
        ['fail', 'b'],
      ],
      [],
      ['b: 网络异常'],
    ],
    [
      'leaving drops every answer in flight',
      [['ask', 'a'], ['ask', 'b'], ['leave'], ['answer', 'b'], ['fail', 'a']],
      [],
      [],
    ],
    [
      'an ask after leaving is answered again',
      [['ask', 'a'], ['leave'], ['ask', 'b'], ['answer', 'a'], ['answer', 'b']],
      ['b: found'],
      [],
    ],
  ])('%s', async (_name, steps, shown, errors) => {
    expect(await run(steps)).toEqual({ shown, errors })
  })

  it('keeps the requests of two instances apart', () => {
    const search = latestOnly()
    const tabs = latestOnly()
    const word = search.next()
    tabs.next()
    tabs.cancel()
    // `word` is 1 and the other instance's counter has reached 2; with a shared counter it would
    // be 3 and `word` stale.
    expect(search.isLatest(word)).toBe(true)
  })
})
