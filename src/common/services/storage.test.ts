/*
 * Exercises the store against an in-memory backend that plays the device. A service is opened with
 * init, changed through its setters, and then checked in two places: its own getters, which show
 * memory, and either the backend or a second service opened on it, which show what was written.
 * The later suites check the localStorage backend against the preferences plugin itself, and the
 * removal of one login's keys.
 */
import { describe, expect, it } from 'vitest'
import { memoryBackend } from '@/test/memory_backend'
import { StorageService, UserKeys } from './storage'

describe('StorageService', () => {
  it.each([
    ['text', (s: StorageService) => s.getString('user_info'), ''],
    ['bool', (s: StorageService) => s.getBool('user_agreement'), false],
    ['int', (s: StorageService) => s.getInt('1vorlake'), 0],
    ['list', (s: StorageService) => s.getList('getuitags'), []],
  ])('a fresh install reads an absent %s as its default', async (_kind, read, expected) => {
    const s = await new StorageService(memoryBackend()).init()
    expect(read(s)).toEqual(expected)
  })

  it('hands out lists the caller may change without changing the store', async () => {
    const s = await new StorageService(memoryBackend()).init()
    s.getList('getuitags').push('x')
    expect(s.getList('getuitags')).toEqual([])
    const tags = ['lzwy']
    // setList copies the array before keeping it and getList copies it again on the way out, so
    // neither the later push to tags nor the push of 'y' reaches the store.
    void s.setList('getuitags', tags)
    tags.push('changed')
    s.getList('getuitags').push('y')
    expect(s.getList('getuitags')).toEqual(['lzwy'])
  })

  it('a read right after an unawaited write sees the new value; the write reaches the device', async () => {
    const backend = memoryBackend()
    const s = await new StorageService(backend).init()
    void s.setString('user_info', '{"id":"1"}')
    void s.setBool('user_agreement', true)
    expect(s.getString('user_info')).toBe('{"id":"1"}')
    expect(s.getBool('user_agreement')).toBe(true)
    // The writes above were not awaited; flush waits for their pending promises, so the second
    // service finds both values on the backend.
    await s.flush()
    const reopened = await new StorageService(backend).init()
    expect(reopened.getString('user_info')).toBe('{"id":"1"}')
    expect(reopened.getBool('user_agreement')).toBe(true)
  })

  it('keeps the order of writes to one key on the device', async () => {
    const backend = memoryBackend()
    const s = await new StorageService(backend).init()
    // Each operation on a key is chained after the one pending for it, so the device gets 1, 2,
    // the removal, then 3, and awaiting the removal also waits for the two sets before it.
    void s.setInt('n', 1)
    void s.setInt('n', 2)
    await s.remove('n')
    void s.setInt('n', 3)
    await s.flush()
    expect((await new StorageService(backend).init()).getInt('n')).toBe(3)
  })

  it('removing "user_info" reads back as logged out', async () => {
    // Values are kept as JSON, so the stored text '"{}"' decodes to the two-character string {}.
    const s = await new StorageService(memoryBackend({ user_info: '"{}"' })).init()
    expect(s.getString('user_info')).toBe('{}')
    await s.remove('user_info')
    expect(s.getString('user_info')).toBe('')
  })

  it("reads a value written as another type as that type's default", async () => {
    const s = await new StorageService(memoryBackend({ flag: 'true', name: '"x"' })).init()
    expect(s.getString('flag')).toBe('')
    expect(s.getBool('name')).toBe(false)
  })

  it('reports a failed device write as false without losing the value in memory', async () => {
    // Memory is changed before the device is asked; the rejected set is caught, logged and turned
    // into false, so 'v' stays readable.
    const backend = { ...memoryBackend(), set: async () => Promise.reject(new Error('disk full')) }
    const s = await new StorageService(backend).init()
    const origError = console.error
    console.error = () => {}
    try {
      await expect(s.setString('k', 'v')).resolves.toBe(false)
    } finally {
      console.error = origError
    }
    expect(s.getString('k')).toBe('v')
  })
})

describe('the browser backend', () => {
  it('reads and writes what the preferences plugin keeps in localStorage, and nothing else', async () => {
    const { Preferences } = await import('@capacitor/preferences')
    const { webPreferences } = await import('./storage')
    await Preferences.set({ key: 'user_agreement', value: 'true' })
    localStorage.setItem('someone_else', 'x')
    const backend = webPreferences(localStorage)
    expect(await backend.keys()).toEqual(['user_agreement'])
    expect(await backend.get('user_agreement')).toBe('true')
    await backend.set('setting_theme', '"dark"')
    expect((await Preferences.get({ key: 'setting_theme' })).value).toBe('"dark"')
    await backend.remove('user_agreement')
    expect((await Preferences.keys()).keys).toEqual(['setting_theme'])
  })
})

describe('removeUserData', () => {
  it('removes the keys of the login (whole keys, prefixes, suffixes) from memory and the device, and nothing else', async () => {
    UserKeys.add({ key: 't_user' }, { prefix: 't_kept:' }, { suffix: ':t_pos' })
    // The near misses must stay: t_user_agreement only begins with the whole key, x:t_kept: has
    // the prefix text at its end, and t_pos lacks the colon of the suffix.
    const backend = memoryBackend({ t_user: '"u1"', 't_kept:u1:c1': '"{}"', 'v9:t_pos': '12', t_user_agreement: 'true', 'x:t_kept:': '"keep"', t_pos: '1' })
    const s = await new StorageService(backend).init()
    void s.setString('t_kept:u1:c2', '{}')
    expect(await s.removeUserData()).toBe(true)
    expect([...backend.data.keys()].sort()).toEqual(['t_pos', 't_user_agreement', 'x:t_kept:'])
    expect([s.has('t_user'), s.has('t_kept:u1:c2'), s.has('t_user_agreement')]).toEqual([false, false, true])
  })
})
