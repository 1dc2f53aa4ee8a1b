/**
 * Loads the lunar calendar (`lunar.ts` and its library, a large chunk) once; every caller
 * shares the one load, and a failed load is tried again on the next call.
 */
export type LunarModule = typeof import('./lunar')

let loading: Promise<LunarModule> | null = null

export function loadLunar(): Promise<LunarModule> {
  loading ??= import('./lunar').catch((e: unknown) => {
    loading = null
    throw e
  })
  return loading
}
