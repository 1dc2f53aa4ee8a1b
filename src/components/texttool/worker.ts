/// <reference lib="webworker" />
/**
 * The text-tool worker: loads a tool's module (`src/subPages/<tool>/<tool>.ts`) on first use
 * and calls one of its exported pure functions with the arguments it is sent.
 */
import type { WorkerReply, WorkerRequest } from './worker-protocol'

const modules = import.meta.glob<Record<string, unknown>>([
  '../../subPages/*/*.ts',
  '!../../subPages/*/*.test.ts',
  '!../../subPages/*/*.d.ts',
])

const scope = self as unknown as DedicatedWorkerGlobalScope

scope.onmessage = async (ev: MessageEvent<WorkerRequest>) => {
  const { id, tool, name, args } = ev.data
  let reply: WorkerReply
  try {
    const load = modules[`../../subPages/${tool}/${tool}.ts`]
    if (!load) throw new Error(`no tool module "${tool}"`)
    const fn = (await load())[name]
    if (typeof fn !== 'function') throw new Error(`"${tool}" exports no function "${name}"`)
    reply = { id, ok: true, value: await fn(...args) }
  } catch (e) {
    const err = e instanceof Error ? e : new Error(String(e))
    reply = { id, ok: false, error: { name: err.name, message: err.message } }
  }
  scope.postMessage(reply)
}
