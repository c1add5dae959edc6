import type { KeyStore, SecureCipher } from './types'

export const SEALED_PREFIX = 'lzenc1:'

const toBase64 = (bytes: Uint8Array) => {
  let s = ''
  for (const b of bytes) s += String.fromCharCode(b)
  return btoa(s)
}
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0))

/** AES-GCM with a fresh 96-bit nonce per value; the nonce travels in front of the ciphertext. */
export function webCryptoCipher(keys: KeyStore): SecureCipher {
  return {
    async seal(plain) {
      const iv = crypto.getRandomValues(new Uint8Array(12))
      const data = new TextEncoder().encode(plain)
      const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await keys.key(), data))
      const out = new Uint8Array(iv.length + sealed.length)
      out.set(iv)
      out.set(sealed, iv.length)
      return SEALED_PREFIX + toBase64(out)
    },
    async open(sealed) {
      if (!sealed.startsWith(SEALED_PREFIX)) return null
      // A key store that cannot be reached throws: that is not a wrong key.
      const key = await keys.key()
      try {
        const bytes = fromBase64(sealed.slice(SEALED_PREFIX.length))
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: bytes.slice(0, 12) }, key, bytes.slice(12))
        return new TextDecoder().decode(plain)
      } catch {
        return null
      }
    },
  } satisfies SecureCipher
}

const newKey = () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])

/**
 * The key lives in IndexedDB as a non-extractable CryptoKey: script can use it
 * but never read its bytes, and it is not in the key-value files.
 */
export function indexedDbKeyStore(dbName = 'lz-secure', keyName = 'storage-key'): KeyStore {
  let pending: Promise<CryptoKey> | null = null
  const open = () =>
    new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(dbName, 1)
      req.onupgradeneeded = () => req.result.createObjectStore('keys')
      req.onsuccess = () => resolve(req.result)
      req.onerror = () => reject(req.error ?? new Error('indexedDB open failed'))
    })
  const run = <T>(db: IDBDatabase, mode: IDBTransactionMode, fn: (s: IDBObjectStore) => IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      const req = fn(db.transaction('keys', mode).objectStore('keys'))
      req.onsuccess = () => resolve(req.result)
      req.onerror = () => reject(req.error ?? new Error('indexedDB request failed'))
    })
  const load = async () => {
    const db = await open()
    try {
      const found = await run<CryptoKey | undefined>(db, 'readonly', (s) => s.get(keyName) as IDBRequest<CryptoKey | undefined>)
      if (found) return found
      const key = await newKey()
      await run(db, 'readwrite', (s) => s.put(key, keyName))
      return key
    } finally {
      db.close()
    }
  }
  return {
    key: () => {
      pending ??= load().catch((err) => {
        pending = null
        throw err
      })
      return pending
    },
  }
}

/** A key that lives only as long as the process: for tests. */
export function memoryKeyStore(): KeyStore {
  let key: Promise<CryptoKey> | null = null
  return { key: () => (key ??= newKey()) }
}
