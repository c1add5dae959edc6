/**
 * Chunked video upload: chunks are really kept on disk per file MD5, merged
 * in order, checked against the MD5 and served back.
 */
import { createHash } from 'node:crypto'
import { existsSync, rmSync } from 'node:fs'
import { appendFile, mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises'
import path from 'node:path'
import { body, query } from '../envelope'
import type { StandInContext } from '../standin'

/**
 * Lower-case hex only. The value becomes a directory and file name, so this test must run before a
 * path is used on disk.
 */
const MD5 = /^[0-9a-f]{32}$/
const MAX_CHUNKS = 4096
/**
 * Upper bound for one chunk; a shorter one is accepted, as the last usually is. With 4096 chunks a
 * file can reach 4 GiB.
 */
const CHUNK_SIZE = 1_048_576

export default function register(ctx: StandInContext) {
  const base = path.join(ctx.dataDir, 'upload_chunks')
  const chunkDir = (md5: string) => path.join(base, 'chunks', md5)
  const videoDir = path.join(base, 'videos')

  ctx.onReset(() => {
    rmSync(base, { recursive: true, force: true })
  })

  // Lists the stored chunk indexes in ascending order. The digit filter leaves out the "total"
  // file kept in the same directory, and the numeric sort puts 2 before 10, which a plain text
  // sort would not.
  const held = async (md5: string): Promise<number[]> => {
    if (!existsSync(chunkDir(md5))) return []
    return (await readdir(chunkDir(md5)))
      .filter((n) => /^\d+$/.test(n))
      .map(Number)
      .sort((a, b) => a - b)
  }

  ctx.root('GET', 'file/uploadedChunks', async (req) => {
    const md5 = query(req).fileMd5 ?? ''
    if (!MD5.test(md5)) return ctx.fail(1201, '文件标识无效')
    return ctx.ok(await held(md5))
  })

  ctx.root('POST', 'file/uploadChunk', async (req) => {
    const q = query(req)
    const md5 = q.fileMd5 ?? ''
    const index = Number(q.chunkIndex)
    const total = Number(q.totalChunks)
    if (!MD5.test(md5)) return ctx.fail(1201, '文件标识无效')
    // A missing parameter turns into NaN and fails the integer test here and on the next line.
    // With a total of 3 the valid indexes are 0 to 2.
    if (!Number.isInteger(total) || total < 1 || total > MAX_CHUNKS) return ctx.fail(1201, '分片总数无效')
    if (!Number.isInteger(index) || index < 0 || index >= total) return ctx.fail(1201, '分片索引无效')
    if (!req.isMultipart()) return ctx.fail(1201, '缺少分片文件')
    const part = await req.file()
    if (!part || part.fieldname !== 'file') return ctx.fail(1201, '缺少分片文件')
    const bytes = await part.toBuffer()
    if (bytes.length === 0 || bytes.length > CHUNK_SIZE) return ctx.fail(1201, '分片大小无效')
    await mkdir(chunkDir(md5), { recursive: true })
    // The total is stored beside the chunks because the merge request does not carry it. Sending
    // an index again overwrites its file, so a retry is harmless to the count.
    await writeFile(path.join(chunkDir(md5), 'total'), String(total))
    await writeFile(path.join(chunkDir(md5), String(index)), bytes)
    return ctx.ok({ chunkIndex: index })
  })

  ctx.root('POST', 'file/mergeChunks', async (req) => {
    const b = { ...query(req), ...(body(req) as Record<string, string>) }
    const md5 = String(b.fileMd5 ?? '')
    // Keeps a short plain extension in lower case, so "clip.MOV" gives ".mov"; a name without one
    // falls back to ".mp4".
    const ext = (path
      .extname(String(b.fileName ?? ''))
      .toLowerCase()
      .match(/^\.[a-z0-9]{1,5}$/) ?? ['.mp4'])[0]
    if (!MD5.test(md5)) return ctx.fail(1201, '文件标识无效')
    const target = path.join(videoDir, md5 + ext)
    const address = `/ZuDiv-master/file/video/${md5}${ext}`
    // A repeated merge succeeds from the finished file, since its chunks are gone by then.
    if (existsSync(target)) return ctx.ok([address], '合并成功')
    const dir = chunkDir(md5)
    const total = existsSync(path.join(dir, 'total')) ? Number(await readFile(path.join(dir, 'total'), 'utf8')) : 0
    // The list is sorted, so the chunks are complete when the count equals the total and each
    // index equals its position. Indexes [0, 2] with a total of 2 fail at position 1.
    const have = await held(md5)
    // An empty file has no chunks: it merges to an empty video.
    if (have.length !== total || have.some((n, i) => n !== i)) return ctx.fail(1201, `分片不完整 (${have.length}/${total})`)
    await mkdir(videoDir, { recursive: true })
    const partial = target + '.part'
    // Empties any leftover partial file first, because the loop below only appends.
    await writeFile(partial, Buffer.alloc(0))
    const hash = createHash('md5')
    for (let i = 0; i < total; i++) {
      const chunk = await readFile(path.join(dir, String(i)))
      hash.update(chunk)
      await appendFile(partial, chunk)
    }
    // The digest cannot tell which chunk was bad, so the whole set is dropped and the upload
    // starts again from nothing.
    if (hash.digest('hex') !== md5) {
      await rm(partial, { force: true })
      await rm(dir, { recursive: true, force: true })
      return ctx.fail(1201, '文件校验失败,请重新上传')
    }
    await rm(target, { force: true })
    // The final name is written only after the digest matched, because its mere existence answers
    // later merges.
    await writeFile(target, await readFile(partial))
    await rm(partial, { force: true })
    await rm(dir, { recursive: true, force: true })
    return ctx.ok([address], '合并成功')
  })

  ctx.root('GET', 'file/video/:name', async (req, reply) => {
    const name = (req.params as { name: string }).name
    // Matches the names the merge produces; a ".part" file has a second dot and gets 404.
    if (!/^[0-9a-f]{32}\.[a-z0-9]{1,5}$/.test(name)) return reply.code(404).send('')
    const file = path.join(videoDir, name)
    if (!existsSync(file)) return reply.code(404).send('')
    return reply.type(name.endsWith('.mp4') ? 'video/mp4' : 'application/octet-stream').send(await readFile(file))
  })
}
