/// <reference lib="webworker" />
/**
 * The worker of `RegexRunner`: runs one regex job per message and answers its outcome. It
 * keeps no state, so stopping it in the middle of a match loses nothing.
 */
import { executeRegexJob, type RegexReply, type RegexRequest } from './regexRunner'

const scope = self as unknown as DedicatedWorkerGlobalScope

scope.onmessage = (ev: MessageEvent<RegexRequest>) => {
  const { id, job } = ev.data
  let reply: RegexReply
  try {
    reply = { id, outcome: executeRegexJob(job) }
  } catch (e) {
    // A result too long for the engine itself ends up here.
    const tooLong = e instanceof RangeError
    if (!tooLong) console.error('[regex worker] job failed', e)
    reply = { id, outcome: { ok: false, reason: tooLong ? 'too-large' : 'failed' } }
  }
  scope.postMessage(reply)
}
