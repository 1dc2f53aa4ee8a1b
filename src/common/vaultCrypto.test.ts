/*
 * Tests the two kinds of sealing: single field values under the platform's stored key, and whole
 * backup texts under a key derived from a passphrase. Both are sealed, opened again and then
 * damaged or opened in the wrong context, where the matching error class must come back instead of
 * a text. The stored key belongs to the platform made before each test, so clearing it in one test
 * does not affect the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { decodeBytes, encodeBytes } from './base64'
import {
  BACKUP_MARKER,
  isSealed,
  isSealedBackup,
  openBackup,
  openValue,
  sealBackup,
  sealValue,
  SEALED_MARKER,
  UnreadableValueError,
  VAULT_KEY,
  WrongPassphraseError,
} from './vaultCrypto'

const FIELD = 'mimaguanli1.password'
let t: TestPlatform

beforeEach(() => {
  t = createTestPlatform()
})

describe('sealed vault values', () => {
  it.each(['Pa55word!', '栗舟🌰密码', "quote ' % _ \n line", ''])(
    'round trip of %j, marked, never in the clear',
    async (plain) => {
      const stored = await sealValue(plain, FIELD)
      expect(stored.startsWith(SEALED_MARKER)).toBe(true)
      expect(isSealed(stored)).toBe(true)
      // The empty text is skipped because every string contains it. It still opens: its sealed
      // form is 12 IV bytes plus the 16-byte GCM tag, which passes the length check.
      if (plain !== '') expect(stored).not.toContain(plain)
      expect(await openValue(stored, FIELD)).toBe(plain)
    },
  )

  it('seals the same password differently each time (a fresh IV)', async () => {
    expect(await sealValue('same', FIELD)).not.toBe(await sealValue('same', FIELD))
  })

  it('a value without the marker is plain and reads as itself', async () => {
    // The marker is matched exactly: 'lzv1' lacks the colon and 'LZV1:abc' differs in case.
    for (const plain of ['old-password', 'lzv1', 'LZV1:abc']) {
      expect(isSealed(plain)).toBe(false)
      expect(await openValue(plain, FIELD)).toBe(plain)
    }
  })

  it('an altered value, one moved to another field or one whose key is gone does not open', async () => {
    const stored = await sealValue('secret', FIELD)
    const bytes = decodeBytes(stored.slice(SEALED_MARKER.length))!
    // The last byte belongs to the GCM tag, which follows the cipher text, so one flipped bit
    // there is enough to make decryption fail.
    bytes[bytes.length - 1] ^= 1
    const altered = SEALED_MARKER + encodeBytes(bytes)
    await expect(openValue(altered, FIELD)).rejects.toBeInstanceOf(UnreadableValueError)
    await expect(openValue(stored, 'juzijulu1.content')).rejects.toBeInstanceOf(UnreadableValueError)
    await expect(openValue(SEALED_MARKER + '!!', FIELD)).rejects.toBeInstanceOf(UnreadableValueError)
    // Must stay after the other checks: with the key gone, they would be rejected for that reason
    // and prove nothing about altering or moving a value.
    t.credentials.keys.clear()
    await expect(openValue(stored, FIELD)).rejects.toBeInstanceOf(UnreadableValueError)
  })

  it('the key cannot be exported', async () => {
    const key = await t.platform.credentials.key(VAULT_KEY)
    expect(key.extractable).toBe(false)
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow()
  })
})

describe('sealed backups', () => {
  const TEXT = JSON.stringify([{ id: 1, title: 'QQ', password: 'Pa"ss\n🌰', logtime: 5 }])
  const PASS = '栗子 passphrase'

  it('round trip: marked, never in the clear, fresh each time, and PBKDF2-SHA-256 at 600 000 rounds', async () => {
    const sealed = await sealBackup(TEXT, PASS, 'mimaguanli')
    expect(isSealedBackup(sealed)).toBe(true)
    expect(sealed.startsWith(BACKUP_MARKER)).toBe(true)
    expect(sealed).not.toContain('"password"')
    // The Base64 is decoded first, since the encoding alone would already hide a readable word.
    expect(atob(sealed.slice(BACKUP_MARKER.length))).not.toContain('password')
    expect(await sealBackup(TEXT, PASS, 'mimaguanli')).not.toBe(sealed)
    expect(await openBackup(sealed, PASS, 'mimaguanli')).toBe(TEXT)

    // Opened by hand from salt | IV | cipher text with the stated derivation.
    const bytes = decodeBytes(sealed.slice(BACKUP_MARKER.length))!
    const base = await crypto.subtle.importKey('raw', new TextEncoder().encode(PASS), 'PBKDF2', false, [
      'deriveKey',
    ])
    // The numbers are written out instead of taken from the module's constants, so a change to the
    // rounds or the byte layout, which would leave existing backups unopenable, fails here. Bytes
    // 0 to 15 are the salt, 16 to 27 the IV, and the rest cipher text with its tag.
    const key = await crypto.subtle.deriveKey(
      { name: 'PBKDF2', hash: 'SHA-256', salt: bytes.slice(0, 16), iterations: 600_000 },
      base,
      { name: 'AES-GCM', length: 256 },
      false,
      ['decrypt'],
    )
    const plain = await crypto.subtle.decrypt(
      {
        name: 'AES-GCM',
        iv: bytes.slice(16, 28),
        additionalData: new TextEncoder().encode('backup:mimaguanli'),
      },
      key,
      bytes.slice(28),
    )
    expect(new TextDecoder().decode(plain)).toBe(TEXT)
  })

  it('a wrong passphrase, another store, an altered or a cut backup does not open', async () => {
    const sealed = await sealBackup(TEXT, PASS, 'wenzijilu')
    const bytes = decodeBytes(sealed.slice(BACKUP_MARKER.length))!
    // Index 40 lies past the 28 bytes of salt and IV, so the change hits the encrypted part.
    bytes[40] ^= 1
    // The first four cases fail in decryption. The cut one keeps 20 Base64 characters, at most 15
    // bytes, and the plain `TEXT` has no marker, so both are refused before a key is derived.
    for (const [text, pass, store] of [
      [sealed, PASS + ' ', 'wenzijilu'],
      [sealed, '', 'wenzijilu'],
      [sealed, PASS, 'mimaguanli'],
      [BACKUP_MARKER + encodeBytes(bytes), PASS, 'wenzijilu'],
      [sealed.slice(0, BACKUP_MARKER.length + 20), PASS, 'wenzijilu'],
      [TEXT, PASS, 'wenzijilu'],
    ]) {
      await expect(openBackup(text, pass, store)).rejects.toBeInstanceOf(WrongPassphraseError)
    }
  })

  it('a plain backup text is told from a sealed one', () => {
    for (const plain of [TEXT, '[]', '', 'lzbk1', 'LZBK1:abc']) expect(isSealedBackup(plain)).toBe(false)
  })
})
