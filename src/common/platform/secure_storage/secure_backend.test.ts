/*
 * Runs the storage service over an in-memory device to check how the user record lies there and
 * how it reads after a restart. A restart is a second service built on the same device. Whether it
 * gets the same key store, a new one or a failing one decides if the record is read back, dropped
 * or kept unread.
 */
import { describe, expect, it } from 'vitest'
import { StorageService } from '@/common/services/storage'
import { memoryBackend } from '@/test/memory_backend'
import { memoryKeyStore, SEALED_PREFIX, secureBackend, webCryptoCipher } from './index'

const USER = JSON.stringify({ id: 'u1001', idcard: '621102199001010011', regtel: '13800001111' })

describe('sealed user record', () => {
  it('never lies on the device in clear, and reads back synchronously after start', async () => {
    const device = memoryBackend()
    const keys = memoryKeyStore()
    const first = await new StorageService(secureBackend(device, webCryptoCipher(keys))).init()
    await first.setString('user_info', USER)
    await first.setString('user_agreement_note', 'plain')
    // The device's map is inspected directly below, so pending writes have to be out first.
    await first.flush()
    const raw = device.data.get('user_info')!
    expect(raw.startsWith(SEALED_PREFIX)).toBe(true)
    expect(raw).not.toContain('621102199001010011')
    expect(raw).not.toContain('13800001111')
    // Strings are stored as JSON text, hence the inner quotes; this key is not among the secure
    // ones, so it passes through unsealed.
    expect(device.data.get('user_agreement_note')).toBe('"plain"')

    const next = await new StorageService(secureBackend(device, webCryptoCipher(keys))).init()
    expect(next.getString('user_info')).toBe(USER)
  })

  it('two writes of the same record differ on the device (fresh nonce)', async () => {
    const cipher = webCryptoCipher(memoryKeyStore())
    expect(await cipher.seal(USER)).not.toBe(await cipher.seal(USER))
  })

  it('reads a record an earlier version stored in clear, and seals it in place', async () => {
    // Stringified twice on purpose: USER is already JSON text, and the service encodes each string
    // once more when it stores it.
    const device = memoryBackend({ user_info: JSON.stringify(USER) })
    const storage = await new StorageService(secureBackend(device, webCryptoCipher(memoryKeyStore()))).init()
    expect(storage.getString('user_info')).toBe(USER)
    // The backend seals during the read itself and waits for that write, so the device already
    // holds the sealed form here.
    expect(device.data.get('user_info')!.startsWith(SEALED_PREFIX)).toBe(true)
  })

  it('a record sealed with a lost key reads as logged out and is dropped, without failing the start', async () => {
    const device = memoryBackend()
    const old = await new StorageService(secureBackend(device, webCryptoCipher(memoryKeyStore()))).init()
    await old.setString('user_info', USER)
    await old.flush()
    // With a different key store the cipher's `open` yields null instead of throwing, and on null
    // the backend removes the value.
    const storage = await new StorageService(secureBackend(device, webCryptoCipher(memoryKeyStore()))).init()
    expect(storage.getString('user_info')).toBe('')
    expect(device.data.has('user_info')).toBe(false)
  })

  it('an unreachable key store keeps the sealed value for the next start', async () => {
    const device = memoryBackend()
    const good = memoryKeyStore()
    const old = await new StorageService(secureBackend(device, webCryptoCipher(good))).init()
    await old.setString('user_info', USER)
    await old.flush()
    // A rejecting `key` makes `open` throw, which takes the backend's other path: it returns null
    // but leaves the sealed value on the device.
    const broken = { key: () => Promise.reject(new Error('IndexedDB blocked')) }
    const storage = await new StorageService(secureBackend(device, webCryptoCipher(broken))).init()
    expect(storage.getString('user_info')).toBe('')
    expect(device.data.get('user_info')!.startsWith(SEALED_PREFIX)).toBe(true)
  })
})
