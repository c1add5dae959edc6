/*
 * Uploads a video in pieces: it hashes the content, asks the server which chunks it holds under
 * that MD5, sends the missing ones in order and then asks for the merge. The MD5 ties these
 * requests together, so it must be known before the first of them. Requests go through a
 * replaceable transport, which uses XMLHttpRequest when upload progress is wanted and the shared
 * fetch transport otherwise. A chunk that fails is tried again after a growing pause, and one that
 * keeps failing ends the upload before the merge.
 */
import SparkMD5 from 'spark-md5'
import { requestUri } from '@/common/utils/dio/dio_failure'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { fetchTransport, plainOptions } from '@/common/utils/dio/transport'
import { decodeBody } from '@/common/utils/json/lossless'
import { Activity } from '@/common/values/activity'
import { Settings } from '@/common/values/settings'

/**
 * Held chunks are recognised by index alone, so an index must mean the same bytes in every
 * attempt. With another size, a resumed upload would skip pieces that were cut at the old offsets.
 */
export const CHUNK_SIZE = 1_048_576
/**
 * Counts all tries, the first included. The retry log line spells out its own 3, so change both
 * together.
 */
const TRIES = 3

/** A file to upload: a picked File, or content with a name. */
export type UploadSource = File | { blob: Blob; name: string }

export interface HttpAnswer {
  status: number
  data: unknown
}

/** The three plain requests of the chunked upload (no app headers, token or envelope handling). */
export interface UploadTransport {
  get(url: string, o: { params: Record<string, string>; timeout: number }): Promise<HttpAnswer>
  post(
    url: string,
    body: unknown,
    o: {
      params: Record<string, string | number>
      timeout: number
      headers?: Record<string, string>
      signal?: AbortSignal
      onUploadProgress?: (sent: number, total: number) => void
    },
  ): Promise<HttpAnswer>
}

/** A chunk with its upload progress: `fetch` cannot report how far a body has gone out, XMLHttpRequest can. */
function postWithProgress(url: string, body: XMLHttpRequestBodyInit, o: Parameters<UploadTransport['post']>[2]): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    const stop = () => xhr.abort()
    // Every outcome passes through here to drop the abort listener first: one signal serves all
    // chunks of an upload, and listeners would otherwise pile up on it.
    const settle = (then: () => void) => {
      o.signal?.removeEventListener('abort', stop)
      then()
    }
    xhr.open('POST', requestUri(plainOptions(url, { queryParameters: o.params })))
    xhr.timeout = o.timeout
    for (const [k, v] of Object.entries(o.headers ?? {})) xhr.setRequestHeader(k, v)
    // When the total is unknown, the sent count stands for both numbers, so the fraction reads as
    // 1.
    xhr.upload.onprogress = (e) => o.onUploadProgress?.(e.loaded, e.lengthComputable ? e.total : e.loaded)
    // Load fires for any HTTP status, so a 500 resolves too and the caller has to judge the
    // answer.
    xhr.onload = () => settle(() => resolve({ status: xhr.status, data: decodeBody(xhr.responseText) }))
    xhr.onerror = () => settle(() => reject(new Error('network error')))
    xhr.ontimeout = () => settle(() => reject(new Error(`timeout of ${o.timeout} ms exceeded`)))
    xhr.onabort = () => settle(() => reject(new DOMException('canceled', 'AbortError')))
    // A signal that is already aborted fires no further event, so the listener below would never
    // run; this check rejects before anything is sent.
    if (o.signal?.aborted) return settle(() => reject(new DOMException('canceled', 'AbortError')))
    o.signal?.addEventListener('abort', stop)
    xhr.send(body)
  })
}

const webTransport: UploadTransport = {
  async get(url, o) {
    const res = await fetchTransport(plainOptions(url, { queryParameters: o.params, connectTimeout: o.timeout, receiveTimeout: o.timeout }))
    return { status: res.statusCode, data: res.data }
  },
  async post(url, body, o) {
    // Asking for progress is what selects XMLHttpRequest; the merge asks for none and goes through
    // fetch.
    if (o.onUploadProgress) return postWithProgress(url, body as XMLHttpRequestBodyInit, o)
    const res = await fetchTransport(
      plainOptions(url, {
        method: 'post',
        data: body,
        queryParameters: o.params,
        headers: o.headers ?? {},
        signal: o.signal,
        connectTimeout: o.timeout,
        receiveTimeout: o.timeout,
      }),
    )
    return { status: res.statusCode, data: res.data }
  },
}

const log = (...parts: unknown[]) => console.debug(parts.map(String).join(''))
/**
 * Arrays and null are also "object" to typeof, hence the two extra tests.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/**
 * Feeds the hash one slice at a time, in order, so a large video is never read into memory whole.
 * An empty blob gives the MD5 of no bytes.
 */
export async function fileMd5(blob: Blob): Promise<string> {
  const spark = new SparkMD5.ArrayBuffer()
  for (let at = 0; at < blob.size; at += CHUNK_SIZE) spark.append(await blob.slice(at, at + CHUNK_SIZE).arrayBuffer())
  return spark.end()
}

/**
 * Rounds up so a remainder gets its own chunk: 1,048,576 bytes give 1, 1,048,577 give 2, and 0
 * give 0.
 */
export const chunkCount = (size: number) => Math.ceil(size / CHUNK_SIZE)

/**
 * Uploads a large video in 1 MiB chunks that the server keeps, so an
 * interrupted upload resumes where it stopped; the server merges them at the end.
 */
export class VideoUploader {
  /**
   * Set when an upload starts and cleared when it ends, however it ends. Its signal goes to the
   * chunk posts only.
   */
  cancelToken: AbortController | null = null

  constructor(
    private readonly transport: UploadTransport = webTransport,
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {}

  private get root(): string {
    return `${Settings.apiOrigin}/ZuDiv-master`
  }

  /** The stored video's address as the merge answer gives it. */
  async uploadVideo(onProgress: (fraction: number) => void, file: UploadSource): Promise<unknown> {
    const blob = file instanceof Blob ? file : file.blob
    // Keeps what follows the last slash: "a/b/clip.mp4" becomes "clip.mp4".
    const fileName = (file instanceof File ? file.name : 'name' in file ? file.name : '').split('/').pop() ?? ''
    this.cancelToken = new AbortController()
    const signal = this.cancelToken.signal
    // Must stay paired with the end() in the finally block, or the count of running work would
    // never return to zero.
    Activity.begin()
    try {
      log('开始计算文件MD5...')
      const md5 = await fileMd5(blob)
      const size = blob.size
      log('文件信息: ', fileName, ', 大小: ', size, ' bytes, MD5: ', md5)
      const total = chunkCount(size)
      log('总分片数: ', total, ', 分片大小: ', CHUNK_SIZE, ' bytes')
      log('获取已上传分片...')
      const uploaded = new Set(await this.uploadedChunks(md5))
      log('已上传分片: ', uploaded.size, '/', total)

      for (let i = 0; i < total; i++) {
        if (uploaded.has(i)) {
          log('跳过已上传分片 ', i)
          onProgress((i + 1) / total)
          continue
        }
        const offset = i * CHUNK_SIZE
        // The last chunk is shorter: for 1,048,586 bytes, chunk 1 starts at 1,048,576 and has 10.
        const length = Math.min(CHUNK_SIZE, size - offset)
        log('开始上传分片 ', i, ', 位置: ', offset, '-', length)
        let stored = false
        for (let t = 1; t <= TRIES && !stored; t++) {
          try {
            // Each chunk weighs the same in the progress, whatever its size: chunk 1 of 4, half
            // sent, gives 1.5 / 4 = 0.375. A retry starts its fraction again, so the value can
            // step back.
            stored = await this.uploadChunk(blob, md5, i, total, offset, length, signal, (f) => onProgress((i + f) / total))
          } catch (e) {
            log('分片 ', i, ' 上传异常: ', e)
            stored = false
          }
          if (!stored) {
            log('分片 ', i, ' 重试 (', t, '/3)')
            // The pauses are 2, 4 and 6 s; the last one also passes before the upload is given up.
            await this.wait(2000 * t)
          }
        }
        // Stops before the merge, which is therefore asked only when every index was either held
        // or stored.
        if (!stored) throw new Error(`分片 ${i} 上传失败`)
      }

      log('开始合并分片...')
      const result = await this.merge(md5, fileName)
      log('视频上传成功!')
      return result
    } catch (e) {
      log('上传失败: ', e)
      throw e
    } finally {
      this.cancelToken = null
      Activity.end()
    }
  }

  /** Indexes the server already holds; empty on any problem, so everything is sent. */
  private async uploadedChunks(md5: string): Promise<number[]> {
    try {
      const res = await this.transport.get(`${this.root}/file/uploadedChunks`, { params: { fileMd5: md5 }, timeout: 15_000 })
      if (res.status === 200 && isRecord(res.data) && res.data.code === SUCCESS_CODE && Array.isArray(res.data.data)) {
        // Only whole numbers can match a chunk index, so [0, "1", 2.5] leaves [0] and the other
        // chunks are sent again.
        return res.data.data.filter((n): n is number => Number.isInteger(n))
      }
    } catch (e) {
      log('获取已上传分片失败: ', e)
    }
    return []
  }

  private async uploadChunk(
    blob: Blob,
    md5: string,
    index: number,
    total: number,
    offset: number,
    length: number,
    signal: AbortSignal,
    onSent: (fraction: number) => void,
  ): Promise<boolean> {
    // Only this chunk is held in memory.
    const bytes = blob.slice(offset, offset + length)
    // The form is built afresh for each try. No content type is set for it, because the browser
    // must add the multipart boundary itself.
    const form = new FormData()
    form.append('file', bytes, `chunk_${index}`)
    log('上传分片 ', index, '\n文件MD5: ', md5, '\n分片索引: ', index, '\n总分片数: ', total, '\n分片大小: ', length, ' bytes\n')
    try {
      const res = await this.transport.post(`${this.root}/file/uploadChunk`, form, {
        params: { fileMd5: md5, chunkIndex: index, totalChunks: total },
        timeout: 30_000,
        signal,
        // A total of 0 gives 0 instead of a division by zero.
        onUploadProgress: (sent, all) => onSent(all > 0 ? Math.min(1, sent / all) : 0),
      })
      log('分片 ', index, ' 上传响应: ', res.status, ' ', JSON.stringify(res.data))
      // The code in the body decides, not the HTTP status.
      return isRecord(res.data) && res.data.code === SUCCESS_CODE
    } catch (e) {
      log('分片 ', index, ' 上传错误: ', e instanceof Error ? e.message : e)
      // A network error, a timeout and an abort all become false, so the caller's loop handles
      // them like a refused chunk.
      return false
    }
  }

  /** The stored file's address; the merge counts only when the server says 1200 and names the file. */
  private async merge(md5: string, fileName: string): Promise<unknown> {
    let res: HttpAnswer
    try {
      res = await this.transport.post(
        `${this.root}/file/mergeChunks`,
        { fileMd5: md5, fileName },
        { params: { fileMd5: md5, fileName }, timeout: 30_000, headers: { 'Content-Type': 'application/json' } },
      )
      log('合并分片响应: ', JSON.stringify(res.data))
    } catch (e) {
      log('合并分片异常: ', e)
      throw new Error('合并分片失败: 服务器返回空数据')
    }
    // A status other than 200 or a body that is no object becomes null, which passes the code
    // check and ends in the empty-data error.
    const body = res.status === 200 && isRecord(res.data) ? res.data : null
    const first = body && Array.isArray(body.data) ? body.data[0] : undefined
    // Checked before the address, so the server's own message reaches the user; without a message
    // the code is shown, as in "合并分片失败: 500".
    if (body && body.code !== SUCCESS_CODE) throw new Error(`合并分片失败: ${typeof body.msg === 'string' && body.msg ? body.msg : body.code}`)
    if (first === undefined || first === null || first === '') throw new Error('合并分片失败: 服务器返回空数据')
    return first
  }
}
