import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * The repository's root folder. Modules loaded by the browser-like test environment see an
 * http `import.meta.url`, so fall back to the working folder (every script runs from the root).
 */
export function projectRoot(): string {
  const here = import.meta.url
  return here.startsWith('file:') ? fileURLToPath(new URL('../..', here)) : process.cwd()
}

export function fromRoot(...parts: string[]): string {
  return join(projectRoot(), ...parts)
}
