/// <reference lib="webworker" />
/**
 * The job worker: loads a module of the job table on first use and calls one of its exported
 * functions with the arguments it is sent. Buffers in the answer are handed over, not copied.
 */
import { jobModules } from './jobModules'
import { transferablesOf, type JobReply, type JobRequest } from './jobProtocol'

const scope = self as unknown as DedicatedWorkerGlobalScope
const table = jobModules as Record<string, () => Promise<Record<string, unknown>>>

scope.onmessage = async (ev: MessageEvent<JobRequest>) => {
  const { id, module, name, args } = ev.data
  try {
    if (!Object.hasOwn(table, module)) throw new Error(`no job module "${module}"`)
    const fn = (await table[module]())[name]
    if (typeof fn !== 'function') throw new Error(`"${module}" exports no function "${name}"`)
    const value: unknown = await fn(...args)
    const reply: JobReply = { id, ok: true, value }
    scope.postMessage(reply, transferablesOf(value))
  } catch (e) {
    const err = e instanceof Error ? e : new Error(String(e))
    const reply: JobReply = { id, ok: false, error: { name: err.name, message: err.message } }
    scope.postMessage(reply)
  }
}
