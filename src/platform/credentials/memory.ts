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
}
