import type { CredentialRecord, CredentialsService } from './types'

/** The fake for tests: records in memory, copied on the way in and out. */
export class MemoryCredentials implements CredentialsService {
  readonly records = new Map<string, CredentialRecord>()

  async save(key: string, record: CredentialRecord): Promise<void> {
    this.records.set(key, { ...record })
  }

  async load(key: string): Promise<CredentialRecord | undefined> {
    const r = this.records.get(key)
    return r ? { ...r } : undefined
  }

  async remove(key: string): Promise<void> {
    this.records.delete(key)
  }

  /** Keys by name, as the browser's key store keeps them; `forget` drops them (a cleared store). */
  readonly keys = new Map<string, Promise<CryptoKey>>()

  key(name: string): Promise<CryptoKey> {
    let k = this.keys.get(name)
    if (!k) {
      k = crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
      this.keys.set(name, k)
    }
    return k
  }
}
