import type { KeyValueBackend } from '@/common/services/storage'
import { secureBackend } from './secure_backend'
import type { KeyStore } from './types'
import { indexedDbKeyStore, webCryptoCipher } from './webcrypto_cipher'

export { SECURE_KEYS, secureBackend } from './secure_backend'
export { memoryKeyStore, indexedDbKeyStore, webCryptoCipher, SEALED_PREFIX } from './webcrypto_cipher'

/**
 * The storage backend with "user_info" sealed. WebCrypto and IndexedDB exist
 * in the browser and in the phone's web view alike, so one form serves both.
 */
export function withSecureStorage(inner: KeyValueBackend, keys: KeyStore = indexedDbKeyStore()): KeyValueBackend {
  return secureBackend(inner, webCryptoCipher(keys))
}
