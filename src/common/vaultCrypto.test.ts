import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { decodeBytes, encodeBytes } from './base64'
import { isSealed, openValue, sealValue, SEALED_MARKER, UnreadableValueError, VAULT_KEY } from './vaultCrypto'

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
      if (plain !== '') expect(stored).not.toContain(plain)
      expect(await openValue(stored, FIELD)).toBe(plain)
    },
  )

  it('seals the same password differently each time (a fresh IV)', async () => {
    expect(await sealValue('same', FIELD)).not.toBe(await sealValue('same', FIELD))
  })

  it('a value without the marker is plain and reads as itself', async () => {
    for (const plain of ['old-password', 'lzv1', 'LZV1:abc']) {
      expect(isSealed(plain)).toBe(false)
      expect(await openValue(plain, FIELD)).toBe(plain)
    }
  })

  it('an altered value, one moved to another field or one whose key is gone does not open', async () => {
    const stored = await sealValue('secret', FIELD)
    const bytes = decodeBytes(stored.slice(SEALED_MARKER.length))!
    bytes[bytes.length - 1] ^= 1
    const altered = SEALED_MARKER + encodeBytes(bytes)
    await expect(openValue(altered, FIELD)).rejects.toBeInstanceOf(UnreadableValueError)
    await expect(openValue(stored, 'juzijulu1.content')).rejects.toBeInstanceOf(UnreadableValueError)
    await expect(openValue(SEALED_MARKER + '!!', FIELD)).rejects.toBeInstanceOf(UnreadableValueError)
    t.credentials.keys.clear()
    await expect(openValue(stored, FIELD)).rejects.toBeInstanceOf(UnreadableValueError)
  })

  it('the key cannot be exported', async () => {
    const key = await t.platform.credentials.key(VAULT_KEY)
    expect(key.extractable).toBe(false)
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow()
  })
})
