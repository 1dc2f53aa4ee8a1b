/**
 * Native plugins, asked for by name as on the phone: `requireNativePlugin('nolbyWebview')`.
 * Boot registers each plugin (src/main.ts; the test platform in tests), so that pages and
 * shared modules reach a plugin without importing its code, and the plugin's code stays out
 * of the startup chunk. A plugin module gives its type by adding to `NativePlugins`:
 *
 *   declare module '@/platform/plugins' {
 *     interface NativePlugins { nolbyWebview: NolbyWebview }
 *   }
 */

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by each plugin's declaration
export interface NativePlugins {}

export type PluginName = keyof NativePlugins

export class PluginRegistry {
  private readonly plugins = new Map<string, unknown>()

  register<K extends PluginName>(name: K, plugin: NativePlugins[K]): void {
    this.plugins.set(name, plugin)
  }

  /** The plugin registered under `name`; a name nobody registered is a fault of the build. */
  require<K extends PluginName>(name: K): NativePlugins[K] {
    const plugin = this.plugins.get(name)
    if (plugin === undefined) throw new Error(`native plugin "${name}" is not registered`)
    return plugin as NativePlugins[K]
  }
}

type Operation = (...args: never[]) => void

/**
 * A plugin whose code loads on its first call. Each of `operations` waits for the module and
 * then runs, in the order of the calls; as every operation takes its options and a callback
 * and returns nothing, the caller sees no difference. A module that fails to load goes to
 * `failed` (the call is dropped) and is fetched again on the next call.
 */
export function lazyPlugin<T extends { [K in keyof T]: Operation }>(
  operations: ReadonlyArray<keyof T & string>,
  load: () => Promise<T>,
  failed: (error: unknown) => void = (e) => console.warn('[plugins] a plugin failed to load', e),
): T {
  let loading: Promise<T> | null = null
  const module = () => {
    loading ??= load().catch((e) => {
      loading = null
      throw e
    })
    return loading
  }
  const facade = {} as Record<string, (...args: unknown[]) => void>
  for (const op of operations) {
    facade[op] = (...args) => {
      module()
        .then(
          (plugin) => (plugin[op] as unknown as (...a: unknown[]) => void)(...args),
          (e) => failed(e),
        )
        .catch((e) => console.error('[plugins] operation failed', op, e))
    }
  }
  return facade as unknown as T
}
