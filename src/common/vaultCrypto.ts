/**
 * Encryption at rest for the vault's secret fields (the stored passwords). A value is sealed
 * with AES-GCM under a non-extractable key of the platform's key store (IndexedDB in the
 * browser) with a fresh 96-bit IV, and written as text: the marker, then Base64 of the IV and
 * the cipher text. The marker tells a sealed value from a plain one written before sealing
 * existed, which reads as itself. The field's name is bound in as additional data, so a
 * sealed value copied into another field does not open.
 */
import { platform } from '@/platform'
import { decodeBytes, encodeBytes } from './base64'

/** Starts every sealed value; a stored value without it is plain text. */
export const SEALED_MARKER = 'lzv1:'
/** The key-store name of the vault's key. */
export const VAULT_KEY = 'vault-aes-gcm-v1'

const IV_BYTES = 12
const encoder = new TextEncoder()
const decoder = new TextDecoder()

/** The sealed value could not be opened: the key is gone or the value was altered. */
export class UnreadableValueError extends Error {
  constructor(field: string) {
    super(`a sealed value of ${field} could not be opened`)
    this.name = 'UnreadableValueError'
  }
}

export function isSealed(stored: string): boolean {
  return typeof stored === 'string' && stored.startsWith(SEALED_MARKER)
}

/** Seals `plain` for the field `field` (e.g. "mimaguanli1.password"). */
export async function sealValue(plain: string, field: string): Promise<string> {
  const iv = new Uint8Array(IV_BYTES)
  crypto.getRandomValues(iv)
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: encoder.encode(field) },
    await platform.credentials.key(VAULT_KEY),
    encoder.encode(plain),
  )
  const out = new Uint8Array(IV_BYTES + data.byteLength)
  out.set(iv)
  out.set(new Uint8Array(data), IV_BYTES)
  return SEALED_MARKER + encodeBytes(out)
}

/**
 * The plain text of a stored value of `field`: a plain value as it is, a sealed one opened.
 * A sealed value that cannot be opened rejects with `UnreadableValueError` (never shown as
 * if it were the password).
 */
export async function openValue(stored: string, field: string): Promise<string> {
  if (!isSealed(stored)) return stored
  const bytes = decodeBytes(stored.slice(SEALED_MARKER.length))
  if (!bytes || bytes.length <= IV_BYTES) throw new UnreadableValueError(field)
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES), additionalData: encoder.encode(field) },
      await platform.credentials.key(VAULT_KEY),
      bytes.slice(IV_BYTES),
    )
    return decoder.decode(plain)
  } catch {
    throw new UnreadableValueError(field)
  }
}

/*
 * Backups: the vault's backup text leaves the device sealed under a key derived from the
 * user's backup passphrase (PBKDF2-SHA-256, 600 000 rounds, a fresh 16-byte salt each time)
 * with AES-GCM and a fresh IV. The host stores only the text `BACKUP_MARKER` + Base64 of salt,
 * IV and cipher text; the store's name is bound in as additional data, so the notes' backup
 * cannot be restored as passwords. A backup text without the marker is a plain one made
 * before backups were sealed, and restores as it stands.
 */

/** Starts every sealed backup text. */
export const BACKUP_MARKER = 'lzbk1:'
/** PBKDF2 rounds of the backup key (SHA-256). */
export const BACKUP_ROUNDS = 600_000
const SALT_BYTES = 16

/** The passphrase does not open the backup (or the backup was altered). */
export class WrongPassphraseError extends Error {
  constructor() {
    super('the backup passphrase does not open this backup')
    this.name = 'WrongPassphraseError'
  }
}

export function isSealedBackup(text: string): boolean {
  return typeof text === 'string' && text.startsWith(BACKUP_MARKER)
}

async function backupKey(
  passphrase: string,
  salt: Uint8Array<ArrayBuffer>,
  use: KeyUsage,
): Promise<CryptoKey> {
  const base = await crypto.subtle.importKey('raw', encoder.encode(passphrase), 'PBKDF2', false, [
    'deriveKey',
  ])
  return crypto.subtle.deriveKey(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations: BACKUP_ROUNDS },
    base,
    { name: 'AES-GCM', length: 256 },
    false,
    [use],
  )
}

const storeData = (store: string) => encoder.encode(`backup:${store}`)

/** Seals the backup text of `store` ('mimaguanli', 'wenzijilu') under `passphrase`. */
export async function sealBackup(text: string, passphrase: string, store: string): Promise<string> {
  const salt = new Uint8Array(SALT_BYTES)
  const iv = new Uint8Array(IV_BYTES)
  crypto.getRandomValues(salt)
  crypto.getRandomValues(iv)
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: storeData(store) },
    await backupKey(passphrase, salt, 'encrypt'),
    encoder.encode(text),
  )
  const out = new Uint8Array(SALT_BYTES + IV_BYTES + data.byteLength)
  out.set(salt)
  out.set(iv, SALT_BYTES)
  out.set(new Uint8Array(data), SALT_BYTES + IV_BYTES)
  return BACKUP_MARKER + encodeBytes(out)
}

/**
 * The backup text inside a sealed backup of `store`; rejects with `WrongPassphraseError` when
 * the passphrase does not open it (AES-GCM tells a wrong key from the right one).
 */
export async function openBackup(sealed: string, passphrase: string, store: string): Promise<string> {
  const bytes = isSealedBackup(sealed) ? decodeBytes(sealed.slice(BACKUP_MARKER.length)) : null
  if (!bytes || bytes.length <= SALT_BYTES + IV_BYTES) throw new WrongPassphraseError()
  try {
    const plain = await crypto.subtle.decrypt(
      {
        name: 'AES-GCM',
        iv: bytes.slice(SALT_BYTES, SALT_BYTES + IV_BYTES),
        additionalData: storeData(store),
      },
      await backupKey(passphrase, bytes.slice(0, SALT_BYTES), 'decrypt'),
      bytes.slice(SALT_BYTES + IV_BYTES),
    )
    return decoder.decode(plain)
  } catch {
    throw new WrongPassphraseError()
  }
}
