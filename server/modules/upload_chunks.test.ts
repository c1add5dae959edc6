/*
 * Drives the chunk routes end to end through injected requests. One payload is cut into pieces,
 * sent out of order, listed, merged, then fetched back and compared byte by byte. The helpers wrap
 * the three calls an uploader makes, with the MD5 of the whole payload as the key that ties them
 * together. Further cases check that a wrong MD5 or a bad index is refused.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const standIn = useStandIn('chunks')

/**
 * Builds the multipart body by hand, with the part named "file" because the upload route refuses
 * another field name.
 */
function multipart(bytes: Buffer, filename: string) {
  const boundary = '----lz' + Math.random().toString(16).slice(2)
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${filename}"\r\nContent-Type: application/octet-stream\r\n\r\n`
  return {
    payload: Buffer.concat([Buffer.from(head), bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  }
}

async function sendChunk(md5: string, index: number, total: number, bytes: Buffer) {
  const res = await standIn().app.inject({
    method: 'POST',
    url: `/ZuDiv-master/file/uploadChunk?fileMd5=${md5}&chunkIndex=${index}&totalChunks=${total}`,
    ...multipart(bytes, `chunk_${index}`),
  })
  return res.json() as { code: number }
}

const held = async (md5: string) =>
  (await standIn().app.inject({ method: 'GET', url: `/ZuDiv-master/file/uploadedChunks?fileMd5=${md5}` })).json() as { code: number; data: number[] }

const merge = async (md5: string, fileName = 'clip.mp4') =>
  (
    await standIn().app.inject({
      method: 'POST',
      url: `/ZuDiv-master/file/mergeChunks?fileMd5=${md5}&fileName=${fileName}`,
      payload: { fileMd5: md5, fileName },
    })
  ).json() as { code: number; msg: string; data: string[] | null }

describe('chunked upload stand-in', () => {
  // Two full chunks of 1,048,576 bytes and a tail of 6 bytes (two characters of 3 bytes each), so
  // the last chunk is shorter than the rest.
  const content = Buffer.concat([Buffer.alloc(1_048_576, 1), Buffer.alloc(1_048_576, 2), Buffer.from('尾巴')])
  const md5 = createHash('md5').update(content).digest('hex')
  const chunks = [content.subarray(0, 1_048_576), content.subarray(1_048_576, 2_097_152), content.subarray(2_097_152)]

  it('keeps chunks, reports them, and merges them into the original file', async () => {
    expect((await held(md5)).data).toEqual([])
    // Chunk 2 goes before chunk 0, so the list [0, 2] shows sorting by index, and the missing 1
    // must block the first merge.
    await sendChunk(md5, 2, 3, chunks[2]!)
    await sendChunk(md5, 0, 3, chunks[0]!)
    expect((await held(md5)).data).toEqual([0, 2])
    expect((await merge(md5)).code).not.toBe(1200)
    await sendChunk(md5, 1, 3, chunks[1]!)
    const merged = await merge(md5)
    expect(merged.code).toBe(1200)
    const address = merged.data![0]!
    const video = await standIn().app.inject({ method: 'GET', url: address })
    expect(video.statusCode).toBe(200)
    expect(Buffer.compare(video.rawPayload, content)).toBe(0)
  })

  it('refuses a merge whose content does not match its MD5', async () => {
    // Well formed as an MD5, so the refusal comes from comparing digests after joining the chunks.
    // The list is empty afterwards because that failure discards them.
    const wrong = 'f'.repeat(32)
    await sendChunk(wrong, 0, 1, Buffer.from('abc'))
    const res = await merge(wrong)
    expect(res.code).toBe(1201)
    expect((await held(wrong)).data).toEqual([])
  })

  it.each([
    ['a file id that is not an MD5', '../../etc', 0, 1],
    ['an index beyond the total', md5, 3, 3],
    ['a negative index', md5, -1, 3],
  ])('refuses %s', async (_n, id, index, total) => {
    expect((await sendChunk(id, index, total, Buffer.from('x'))).code).toBe(1201)
  })
})
