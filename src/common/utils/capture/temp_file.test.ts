/*
 * Checks writeTempPng on both of its paths: a Blob URL in a browser and a Base64 file write on a
 * phone. The Capacitor modules are mocked, and native.value picks the path for each test. The URL
 * spies gather blobs in made and hand out numbered addresses, so a test can compare bytes and tell
 * which address was freed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const native = { value: false }
const writeFile = vi.fn(async (o: { path: string }) => ({ uri: `file:///cache/${o.path}` }))
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.value } }))
vi.mock('@capacitor/filesystem', () => ({ Directory: { Cache: 'CACHE', Documents: 'DOCUMENTS' }, Filesystem: { writeFile } }))

/**
 * Imported only after writeFile exists, because the filesystem mock's factory reads it as soon as
 * temp_file loads.
 */
const { writeTempPng } = await import('./temp_file')

const made: Blob[] = []
let seq = 0
beforeEach(() => {
  native.value = false
  writeFile.mockClear()
  made.length = 0
  vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => {
    made.push(b as Blob)
    return `blob:poster-${++seq}`
  })
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
})
afterEach(() => vi.restoreAllMocks())

describe('writeTempPng', () => {
  it('in a browser gives a PNG Blob URL with exactly the bytes', async () => {
    const url = await writeTempPng('lz_a.png', new Uint8Array([1, 2, 3]))
    expect(url).toMatch(/^blob:/)
    expect(made[0]?.type).toBe('image/png')
    expect(Array.from(new Uint8Array(await made[0]!.arrayBuffer()))).toEqual([1, 2, 3])
  })

  it('keeps one file per name: a rewrite frees the old address, other names stay readable', async () => {
    // temp_file keeps its name map between tests, so these names are used nowhere else: an earlier
    // lz_b.png would already have an address to free here.
    const first = await writeTempPng('lz_b.png', new Uint8Array([1]))
    const other = await writeTempPng('lz_c.png', new Uint8Array([2]))
    const again = await writeTempPng('lz_b.png', new Uint8Array([3]))
    expect(again).not.toBe(first)
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(1)
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(first)
    expect(URL.revokeObjectURL).not.toHaveBeenCalledWith(other)
  })

  it('on a phone writes Base64 into the cache folder and gives the file address', async () => {
    native.value = true
    const uri = await writeTempPng('lz_d.png', new Uint8Array([137, 80, 78, 71]))
    expect(uri).toBe('file:///cache/lz_d.png')
    expect(writeFile).toHaveBeenCalledWith({ path: 'lz_d.png', data: 'iVBORw==', directory: 'CACHE' })
  })

  // A slash is outside the allowed characters, and the name must end in .png with at least one
  // character before it.
  it.each(['../escape.png', 'dir/x.png', 'x.jpg', ''])('refuses the name %j', async (name) => {
    await expect(writeTempPng(name, new Uint8Array([1]))).rejects.toThrow()
    expect(writeFile).not.toHaveBeenCalled()
  })
})
