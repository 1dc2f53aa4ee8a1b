import type { CredentialRecord, CredentialsService } from './types'

/** Where the encrypted records and their key live: two object stores of one database. */
export interface CredentialBackend {
  get<T>(store: string, key: string): Promise<T | undefined>
  put(store: string, key: string, value: unknown): Promise<void>
  delete(store: string, key: string): Promise<void>
}

/** The database and stores used in the browser (apart from the app's key-value storage). */
export const CREDENTIALS_DB = 'lizhou-credentials'
export const KEY_STORE = 'keys'
export const RECORD_STORE = 'records'
const KEY_NAME = 'aes-gcm-v1'

/** What is written for one record: the cipher text and the IV it was made with. */
export interface SealedRecord {
  v: 1
  iv: Uint8Array
  data: ArrayBuffer
}

const encoder = new TextEncoder()
const decoder = new TextDecoder()

function isRecord(value: unknown): value is CredentialRecord {
  return (
    !!value &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.values(value).every((v) => typeof v === 'string')
  )
}

/**
 * Credentials encrypted with AES-GCM under one key that WebCrypto made non-extractable: the
 * key object itself is kept in IndexedDB (the browser stores it without ever exposing its
 * bytes), so nothing readable by a script or on disk holds a record in the clear. Every save
 * uses a fresh random IV; the record's key name is bound in as additional data, so a sealed
 * record moved under another name does not open.
 */
export class WebCryptoCredentials implements CredentialsService {
  private readonly keyPromises = new Map<string, Promise<CryptoKey>>()

  constructor(
    private readonly backend: CredentialBackend,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
    private readonly randomBytes: (n: number) => Uint8Array = (n) =>
      globalThis.crypto.getRandomValues(new Uint8Array(n)),
  ) {}

  /** The non-extractable key `name` of the key store, made and kept on first use. */
  key(name: string = KEY_NAME): Promise<CryptoKey> {
    let p = this.keyPromises.get(name)
    if (!p) {
      p = this.openKey(name).catch((e) => {
        this.keyPromises.delete(name)
        throw e
      })
      this.keyPromises.set(name, p)
    }
    return p
  }

  private async openKey(name: string): Promise<CryptoKey> {
    const stored = await this.backend.get<CryptoKey>(KEY_STORE, name)
    if (stored) return stored
    const made = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ])
    await this.backend.put(KEY_STORE, name, made)
    // Another window may have stored its key at the same moment: use whichever was kept.
    return (await this.backend.get<CryptoKey>(KEY_STORE, name)) ?? made
  }

  async save(key: string, record: CredentialRecord): Promise<void> {
    const iv = this.randomBytes(12)
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv: iv as Uint8Array<ArrayBuffer>, additionalData: encoder.encode(key) },
      await this.key(),
      encoder.encode(JSON.stringify(record)),
    )
    const sealed: SealedRecord = { v: 1, iv, data }
    await this.backend.put(RECORD_STORE, key, sealed)
  }

  async load(key: string): Promise<CredentialRecord | undefined> {
    const sealed = await this.backend.get<SealedRecord>(RECORD_STORE, key)
    if (!sealed || sealed.v !== 1) return undefined
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer>, additionalData: encoder.encode(key) },
        await this.key(),
        sealed.data,
      )
      const value: unknown = JSON.parse(decoder.decode(plain))
      return isRecord(value) ? value : undefined
    } catch (e) {
      // A record sealed under a key that is gone (storage partly cleared) cannot be opened.
      console.warn('[credentials] a stored record could not be opened', key, e)
      return undefined
    }
  }

  async remove(key: string): Promise<void> {
    await this.backend.delete(RECORD_STORE, key)
  }
}
