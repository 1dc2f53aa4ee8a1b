/**
 * Only the latest answer applies. Where several requests or jobs of one kind can be in flight
 * (searches, tabs, drawings), each one takes a token from `next()` as it starts and applies its
 * answer, its failure and the end of its loading state only while `isLatest(token)` holds: a
 * later `next()` makes every earlier token stale, and so does `cancel()` (a page leaving, a list
 * reset), after which no answer in flight applies.
 */
export interface Latest {
  /** Starts a request: answers its token; every earlier token is stale from now on. */
  next(): number
  /** Whether the request of `token` is still the latest one (none started or cancelled since). */
  isLatest(token: number): boolean
  /** Makes every request started so far stale. */
  cancel(): void
}

export function latestOnly(): Latest {
  let current = 0
  return {
    next: () => ++current,
    isLatest: (token) => token === current,
    cancel: () => {
      current++
    },
  }
}
