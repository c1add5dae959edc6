/**
 * Streams for the players, made from the project's 10-s test card
 * (scripts/generate/make_live_media.ts): the MP4, FLV and HLS files as they are, an HLS
 * recording of any length, a live HLS window that follows the clock and a
 * live FLV sent at play speed.
 */
import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyReply } from 'fastify'
import { query } from '../envelope'
import type { StandInContext } from '../standin'

const dir = path.join(path.dirname(fileURLToPath(import.meta.url)), '../media/live')
const SEGMENTS = 5
const SEGMENT_S = 2

const TYPES: Record<string, string> = {
  '.mp4': 'video/mp4',
  '.flv': 'video/x-flv',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
}

/** One FLV tag of the file, with its timestamp. */
interface Tag {
  bytes: Buffer
  ts: number
  /** A codec set-up tag (AVC sequence header, AAC config), sent once per stream. */
  setup: boolean
}

function readFlv(file: Buffer): { header: Buffer; tags: Tag[]; durationMs: number } {
  const headerLen = file.readUInt32BE(5)
  const header = file.subarray(0, headerLen + 4)
  const tags: Tag[] = []
  let p = headerLen + 4
  while (p + 11 <= file.length) {
    const type = file[p]!
    const size = file.readUIntBE(p + 1, 3)
    const ts = file.readUIntBE(p + 4, 3) | (file[p + 7]! << 24)
    const end = p + 11 + size + 4
    if (end > file.length) break
    const body = file.subarray(p + 11, p + 11 + size)
    const setup = (type === 9 && body[1] === 0) || (type === 8 && body[1] === 0) || type === 18
    tags.push({ bytes: file.subarray(p, end), ts, setup })
    p = end
  }
  const last = tags[tags.length - 1]?.ts ?? 0
  return { header, tags, durationMs: last + 40 }
}

/** A tag with its timestamp moved on by `offset` ms. */
function shifted(tag: Tag, offset: number): Buffer {
  const b = Buffer.from(tag.bytes)
  const ts = tag.ts + offset
  b.writeUIntBE(ts & 0xffffff, 4, 3)
  b[7] = (ts >>> 24) & 0xff
  return b
}

export default function register(ctx: StandInContext) {
  if (!existsSync(dir)) return
  // Tests take streams away (404) and bring them back: POST /__media/outage {"paths": [...]}.
  let missing = new Set<string>()
  ctx.onReset(() => (missing = new Set()))
  if (ctx.testMode) {
    ctx.app.post('/__media/outage', async (req) => {
      missing = new Set(((req.body ?? {}) as { paths?: string[] }).paths ?? [])
      return { ok: true }
    })
    ctx.app.addHook('onRequest', async (req, reply) => {
      if (missing.has(req.url.split('?')[0]!)) return reply.code(404).send('')
    })
  }
  const send = (file: string) => (_req: unknown, reply: FastifyReply) => {
    const p = path.join(dir, file)
    if (!p.startsWith(dir) || !existsSync(p)) return reply.code(404).send('')
    // Through the static-file sender: it answers byte ranges, which a player needs to seek before the whole file is in.
    return reply
      .type(TYPES[path.extname(p)] ?? 'application/octet-stream')
      .header('cache-control', 'no-cache')
      .sendFile(file, dir)
  }
  ctx.app.get('/media/live/card.mp4', send('card.mp4'))
  ctx.app.get('/media/live/card.flv', send('card.flv'))
  ctx.app.get('/media/live/hls/index.m3u8', send('hls/index.m3u8'))
  ctx.app.get<{ Params: { n: string } }>('/media/live/hls/seg:n.ts', (req, reply) => send(`hls/seg${Number(req.params.n) % SEGMENTS}.ts`)(req, reply))

  // A recording of `minutes` (default 30): the card over and over, a discontinuity at each repeat.
  ctx.app.get('/media/live/recording.m3u8', (req, reply) => {
    const minutes = Math.min(600, Math.max(1, Number(query(req).minutes ?? 30) || 30))
    const count = Math.ceil((minutes * 60) / SEGMENT_S)
    const lines = ['#EXTM3U', '#EXT-X-VERSION:3', `#EXT-X-TARGETDURATION:${SEGMENT_S}`, '#EXT-X-MEDIA-SEQUENCE:0', '#EXT-X-PLAYLIST-TYPE:VOD']
    for (let i = 0; i < count; i++) {
      if (i > 0 && i % SEGMENTS === 0) lines.push('#EXT-X-DISCONTINUITY')
      lines.push(`#EXTINF:${SEGMENT_S}.000000,`, `hls/seg${i}.ts`)
    }
    lines.push('#EXT-X-ENDLIST')
    return reply
      .type(TYPES['.m3u8']!)
      .header('cache-control', 'no-cache')
      .send(lines.join('\n') + '\n')
  })

  // A live window of three segments that moves on with the clock.
  ctx.app.get('/media/live/live.m3u8', (_req, reply) => {
    const now = Math.floor(Date.now() / 1000 / SEGMENT_S)
    const first = now - 3
    const lines = [
      '#EXTM3U',
      '#EXT-X-VERSION:3',
      `#EXT-X-TARGETDURATION:${SEGMENT_S}`,
      `#EXT-X-MEDIA-SEQUENCE:${first}`,
      `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / SEGMENTS)}`,
    ]
    for (let i = first; i < now; i++) {
      if (i > first && i % SEGMENTS === 0) lines.push('#EXT-X-DISCONTINUITY')
      lines.push(`#EXTINF:${SEGMENT_S}.000000,`, `hls/seg${i}.ts`)
    }
    return reply
      .type(TYPES['.m3u8']!)
      .header('cache-control', 'no-cache')
      .send(lines.join('\n') + '\n')
  })

  // A live FLV: the card's tags at play speed, looped with running timestamps.
  const flvFile = path.join(dir, 'card.flv')
  const flv = existsSync(flvFile) ? readFlv(readFileSync(flvFile)) : null
  ctx.app.get('/media/live/live.flv', (req, reply) => {
    if (!flv) return reply.code(404).send('')
    reply.hijack()
    const res = reply.raw
    res.writeHead(200, { 'content-type': TYPES['.flv']!, 'cache-control': 'no-cache', 'access-control-allow-origin': '*' })
    res.write(flv.header)
    const start = Date.now()
    let loop = 0
    let i = 0
    // The first second goes at once, so a player starts without waiting.
    const LEAD_MS = 1000
    const pump = () => {
      if (res.destroyed) return
      const due = Date.now() - start + LEAD_MS
      for (;;) {
        const tag = flv.tags[i]
        if (!tag) {
          i = 0
          loop++
          continue
        }
        const at = tag.ts + loop * flv.durationMs
        if (at > due) break
        if (!(tag.setup && loop > 0)) res.write(shifted(tag, loop * flv.durationMs))
        i++
      }
      timer = setTimeout(pump, 40)
    }
    let timer = setTimeout(pump, 0)
    req.raw.on('close', () => clearTimeout(timer))
  })
}
