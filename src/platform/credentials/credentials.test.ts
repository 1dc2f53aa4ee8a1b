/*
 * Runs `WebCryptoCredentials` with real WebCrypto over in-memory stores, so what `save` wrote can
 * be inspected, moved or damaged before `load` sees it. Each test builds its own backend; a second
 * instance over the same backend starts without cached keys, as after a page reload. A failed
 * decryption is expected as `undefined`, not as a rejection. The last test checks that the
 * in-memory fake copies its records.
 */
import { describe, expect, it } from 'vitest'
import {
  KEY_STORE,
  RECORD_STORE,
  WebCryptoCredentials,
  type CredentialBackend,
  type SealedRecord,
} from './browser'
import { MemoryCredentials } from './memory'

/** The IndexedDB stores as maps; values are kept as given, as IndexedDB keeps a CryptoKey. */
class MapBackend implements CredentialBackend {
  readonly stores = new Map<string, Map<string, unknown>>()
  /**
   * Makes a store on first access, so reading from one never written gives undefined instead of
   * throwing.
   */
  private store(name: string) {
    if (!this.stores.has(name)) this.stores.set(name, new Map())
    return this.stores.get(name)!
  }
  async get<T>(store: string, key: string) {
    return this.store(store).get(key) as T | undefined
  }
  async put(store: string, key: string, value: unknown) {
    this.store(store).set(key, value)
  }
  async delete(store: string, key: string) {
    this.store(store).delete(key)
  }
}

/**
 * The last character takes three bytes in UTF-8, so the round trip also covers text beyond ASCII.
 */
const SAVED = { account: 'lizhou2024', password: 'Pa55word!栗' }

function bytesOf(sealed: SealedRecord): Uint8Array {
  return new Uint8Array(sealed.data)
}

/**
 * Plain byte search: the first mismatch moves on to the next start. With 5 bytes and a needle of
 * 3, starts 0 to 2 are tried; a needle longer than the haystack is never found.
 */
function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer
    return true
  }
  return false
}

describe('the encrypted credential store', () => {
  it('round trip: a saved record loads back, also through a new instance over the same storage', async () => {
    const backend = new MapBackend()
    await new WebCryptoCredentials(backend).save('user_save', SAVED)
    expect(await new WebCryptoCredentials(backend).load('user_save')).toEqual(SAVED)
    expect(await new WebCryptoCredentials(backend).load('other')).toBeUndefined()
  })

  it('stores no clear text, a fresh IV for every save, under a key that cannot be exported', async () => {
    const backend = new MapBackend()
    const store = new WebCryptoCredentials(backend)
    await store.save('user_save', SAVED)
    // The map hands back the stored object itself. The next save puts a new object in its place,
    // so `first` keeps the earlier IV and data.
    const first = (await backend.get<SealedRecord>(RECORD_STORE, 'user_save'))!
    await store.save('user_save', SAVED)
    const second = (await backend.get<SealedRecord>(RECORD_STORE, 'user_save'))!

    const enc = new TextEncoder()
    for (const sealed of [first, second]) {
      expect(contains(bytesOf(sealed), enc.encode(SAVED.password))).toBe(false)
      expect(contains(bytesOf(sealed), enc.encode(SAVED.account))).toBe(false)
      expect(JSON.stringify(sealed)).not.toContain(SAVED.password)
    }
    expect([...first.iv]).not.toEqual([...second.iv])
    expect([...bytesOf(first)]).not.toEqual([...bytesOf(second)])

    const key = (await backend.get<CryptoKey>(KEY_STORE, 'aes-gcm-v1'))!
    expect(key.extractable).toBe(false)
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow()
  })

  it('a record moved under another name, or altered, does not open', async () => {
    const backend = new MapBackend()
    const store = new WebCryptoCredentials(backend)
    await store.save('user_save', SAVED)
    const sealed = (await backend.get<SealedRecord>(RECORD_STORE, 'user_save'))!
    // Same bytes and same key, but `load` passes 'moved' as additional data where 'user_save' was
    // sealed in, so the authentication check fails.
    await backend.put(RECORD_STORE, 'moved', sealed)
    expect(await store.load('moved')).toBeUndefined()
    // Works on a copy, since the stored object shares this buffer. One flipped bit is enough for
    // AES-GCM to refuse the whole record.
    const altered = new Uint8Array(sealed.data.slice(0))
    altered[0] ^= 1
    await backend.put(RECORD_STORE, 'user_save', { ...sealed, data: altered.buffer })
    expect(await store.load('user_save')).toBeUndefined()
  })

  it('a record whose key is gone is answered as absent', async () => {
    const backend = new MapBackend()
    await new WebCryptoCredentials(backend).save('user_save', SAVED)
    backend.stores.get(KEY_STORE)!.clear()
    // A new instance is needed: the one that saved still holds the key in `keyPromises`. This one
    // finds none, makes another, and decryption under it fails.
    expect(await new WebCryptoCredentials(backend).load('user_save')).toBeUndefined()
  })

  it('a named key is made once, kept in the key store and cannot be exported', async () => {
    const backend = new MapBackend()
    const key = await new WebCryptoCredentials(backend).key('vault')
    expect(key.extractable).toBe(false)
    expect(key.usages.sort()).toEqual(['decrypt', 'encrypt'])
    expect(await backend.get(KEY_STORE, 'vault')).toBe(key)
    // The same object comes back although this instance has an empty cache, so it was read from
    // the key store, not generated again.
    expect(await new WebCryptoCredentials(backend).key('vault')).toBe(key)
    expect(await new WebCryptoCredentials(backend).key('other')).not.toBe(key)
  })

  it('remove drops the record', async () => {
    const store = new WebCryptoCredentials(new MapBackend())
    await store.save('user_save', SAVED)
    await store.remove('user_save')
    expect(await store.load('user_save')).toBeUndefined()
  })
})

describe('the fake', () => {
  it('keeps copies: changing a loaded record changes nothing stored', async () => {
    const fake = new MemoryCredentials()
    const record = { ...SAVED }
    await fake.save('user_save', record)
    // Changes the caller's object after the save, then the loaded one: the first needs the copy in
    // `save`, the second the copy in `load`.
    record.password = 'changed'
    const loaded = (await fake.load('user_save'))!
    loaded.account = 'changed'
    expect(await fake.load('user_save')).toEqual(SAVED)
  })
})
