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
