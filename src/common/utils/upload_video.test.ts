/*
 * Runs the chunked uploader against a server kept in memory, which records each chunk it is sent
 * and answers from a script. The script sets the chunks already held, the code for each try of a
 * chunk and the merge reply, so a case states only what differs from a smooth upload. Cases about
 * pauses run on fake timers and move the clock themselves. The others check how a file is cut,
 * what is skipped, how a merge fails and how the file is identified.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CHUNK_SIZE, fileMd5, VideoUploader, type HttpAnswer, type UploadTransport } from './upload_video'

/**
 * One entry per chunk request, retries included, so a repeated index shows a repeated try.
 */
interface Sent {
  index: number
  total: number
  size: number
}

/** A server in memory: which chunks it holds, and how it answers. */
interface FakeOptions {
  held?: number[]
  /**
   * The attempt counts from 1 for each index separately, so a script can refuse a first try and
   * accept the second.
   */
  chunkCode?: (index: number, attempt: number) => number
  merge?: unknown
}

function fakeServer({ held = [], chunkCode = () => 1200, merge = { code: 1200, data: ['/upload/video/v.mp4'] } }: FakeOptions = {}) {
  const sent: Sent[] = []
  const tries = new Map<number, number>()
  const transport: UploadTransport = {
    async get(url) {
      expect(url).toMatch(/\/ZuDiv-master\/file\/uploadedChunks$/)
      return { status: 200, data: { code: 1200, data: held } }
    },
    async post(url, body, o): Promise<HttpAnswer> {
      if (url.endsWith('/file/uploadChunk')) {
        const index = Number(o.params.chunkIndex)
        const file = (body as FormData).get('file') as File
        const t = (tries.get(index) ?? 0) + 1
        tries.set(index, t)
        sent.push({ index, total: Number(o.params.totalChunks), size: file.size })
        // Reports the whole chunk as sent before answering, so the uploader sees a fraction of 1
        // for it even when the answer is a refusal.
        o.onUploadProgress?.(file.size, file.size)
        return { status: 200, data: { code: chunkCode(index, t), msg: '' } }
      }
      expect(url).toMatch(/\/ZuDiv-master\/file\/mergeChunks$/)
      expect(body).toEqual({ fileMd5: o.params.fileMd5, fileName: o.params.fileName })
      return { status: 200, data: merge }
    },
  }
  return { transport, sent }
}

const file = (size: number, name = 'clip.mp4') => new File([new Uint8Array(size).fill(7)], name, { type: 'video/mp4' })

describe('VideoUploader', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
  })
  afterEach(() => vi.useRealTimers())

  // The sizes sit on the cutting edge: an exact multiple must not add an empty last chunk, and one
  // byte more must give a second chunk of 1 byte.
  it.each([
    [CHUNK_SIZE, [CHUNK_SIZE]],
    [CHUNK_SIZE + 1, [CHUNK_SIZE, 1]],
    [10, [10]],
  ])('sends a file of %i bytes as chunks of %j', async (size, sizes) => {
    const s = fakeServer()
    const result = await new VideoUploader(s.transport).uploadVideo(() => {}, file(size))
    expect(s.sent.map((c) => c.size)).toEqual(sizes)
    expect(s.sent.every((c) => c.total === sizes.length)).toBe(true)
    expect(result).toBe('/upload/video/v.mp4')
  })

  it('merges an empty file at once', async () => {
    const s = fakeServer()
    // Zero bytes make zero chunks, so the loop never runs and the merge is the only post.
    await new VideoUploader(s.transport).uploadVideo(() => {}, file(0))
    expect(s.sent).toEqual([])
  })

  it('sends only the chunks the server lacks, with progress jumping at the skipped ones', async () => {
    const s = fakeServer({ held: [0, 2] })
    const progress: number[] = []
    // Four chunks, of which 0 and 2 are held: progress goes 1/4 (skipped), 2/4 (sent), 3/4
    // (skipped), 4/4 (sent).
    await new VideoUploader(s.transport).uploadVideo((f) => progress.push(f), file(3 * CHUNK_SIZE + 5))
    expect(s.sent.map((c) => c.index)).toEqual([1, 3])
    expect(progress[0]).toBe(1 / 4)
    expect(progress).toContain(3 / 4)
    expect(progress.at(-1)).toBe(1)
  })

  it('retries a chunk answered with another code after 2 s and 4 s, then fails', async () => {
    vi.useFakeTimers()
    const s = fakeServer({ chunkCode: (i) => (i === 1 ? 500 : 1200) })
    const uploader = new VideoUploader(s.transport)
    // Both handlers are attached at once, so the rejection is already handled when it comes while
    // the clock is being moved.
    const outcome = uploader
      .uploadVideo(() => {}, file(CHUNK_SIZE + 100))
      .then(
        () => 'ok',
        (e: Error) => e.message,
      )
    await vi.advanceTimersByTimeAsync(0)
    expect(s.sent.filter((c) => c.index === 1)).toHaveLength(1)
    // Stopping 1 ms short and then adding it pins the first pause at exactly 2000 ms.
    await vi.advanceTimersByTimeAsync(1999)
    expect(s.sent.filter((c) => c.index === 1)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(s.sent.filter((c) => c.index === 1)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(4000)
    expect(s.sent.filter((c) => c.index === 1)).toHaveLength(3)
    // The third refusal is followed by its own pause of 3 × 2000 ms before the error is thrown.
    await vi.advanceTimersByTimeAsync(6000)
    expect(await outcome).toBe('分片 1 上传失败')
    expect(uploader.cancelToken).toBeNull()
  })

  it('goes on once a retry is stored', async () => {
    vi.useFakeTimers()
    const s = fakeServer({ chunkCode: (i, t) => (i === 0 && t === 1 ? 500 : 1200) })
    const done = new VideoUploader(s.transport).uploadVideo(() => {}, file(100))
    await vi.advanceTimersByTimeAsync(2000)
    expect(await done).toBe('/upload/video/v.mp4')
    expect(s.sent.map((c) => c.index)).toEqual([0, 0])
  })

  // The first row carries an address as well, to show that a bad code wins over usable data.
  it.each([
    ['a code other than 1200', { code: 500, msg: '合并失败', data: ['/x.mp4'] }, '合并分片失败: 合并失败'],
    ['no data', { code: 1200, data: [] }, '合并分片失败: 服务器返回空数据'],
    ['no body', null, '合并分片失败: 服务器返回空数据'],
  ])('fails a merge answered with %s', async (_n, merge, message) => {
    const s = fakeServer({ merge })
    await expect(new VideoUploader(s.transport).uploadVideo(() => {}, file(10))).rejects.toThrow(message)
  })

  it('sends every chunk when the server cannot say what it holds', async () => {
    const s = fakeServer()
    // The failed query is read as "nothing held", so the upload goes on from chunk 0.
    s.transport.get = async () => {
      throw new Error('offline')
    }
    await new VideoUploader(s.transport).uploadVideo(() => {}, file(CHUNK_SIZE + 1))
    expect(s.sent.map((c) => c.index)).toEqual([0, 1])
  })

  it('identifies the file by the MD5 of its whole content', async () => {
    expect(await fileMd5(new Blob(['abc']))).toBe('900150983cd24fb0d6963f7d28e17f72')
  })
})
