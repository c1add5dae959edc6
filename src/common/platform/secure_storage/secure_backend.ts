import type { KeyValueBackend } from '@/common/services/storage'
import type { SecureCipher } from './types'
import { SEALED_PREFIX } from './webcrypto_cipher'

// e2e tests may seed these in clear (read and sealed in place), but never read them back in clear.
/** The keys whose values never lie on the device in clear. */
export const SECURE_KEYS = ['user_info'] as const

/**
 * Wraps the key-value backend: the given keys are sealed on write and opened
 * on read. The storage service still reads everything once at start, so its
 * reads stay synchronous. A value stored in clear by an earlier version is
 * read as it is and sealed in place; one that cannot be opened (the key was
 * wiped) reads as missing, which is a logged-out user, never a crash.
 */
export function secureBackend(inner: KeyValueBackend, cipher: SecureCipher, secureKeys: readonly string[] = SECURE_KEYS): KeyValueBackend {
  const secret = (key: string) => secureKeys.includes(key)
  return {
    keys: () => inner.keys(),
    async get(key) {
      const raw = await inner.get(key)
      if (raw == null || !secret(key)) return raw
      if (!raw.startsWith(SEALED_PREFIX)) {
        await cipher
          .seal(raw)
          .then((sealed) => inner.set(key, sealed))
          .catch((err) => console.error(`sealing "${key}" failed`, err))
        return raw
      }
      try {
        const plain = await cipher.open(raw)
        if (plain == null) await inner.remove(key).catch(() => undefined)
        return plain
      } catch (err) {
        // Key store unreachable this run: keep the value for the next start.
        console.error(`opening "${key}" failed`, err)
        return null
      }
    },
    async set(key, value) {
      await inner.set(key, secret(key) ? await cipher.seal(value) : value)
    },
    remove: (key) => inner.remove(key),
  }
}
