/** A remembered secret record, such as a saved sign-in: texts by field name. */
export type CredentialRecord = Record<string, string>

/**
 * Protected storage for credentials (the remembered sign-in). Records are kept apart from the
 * plain key-value storage and, in the browser, only ever written encrypted.
 */
export interface CredentialsService {
  /** Stores `record` under `key`, replacing what was there. */
  save(key: string, record: CredentialRecord): Promise<void>
  /** The record under `key`; undefined when there is none or it can no longer be read. */
  load(key: string): Promise<CredentialRecord | undefined>
  remove(key: string): Promise<void>
  /**
   * The AES-GCM key named `name`, made on first use and kept non-extractable: its bytes never
   * leave the key store, so it can only encrypt and decrypt (the password table's fields).
   */
  key(name: string): Promise<CryptoKey>
}
