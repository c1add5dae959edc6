/*
 * Keeps the list of start items in memory and reads the splash media from disk on request. The
 * list stays empty until the reset callback fills it.
 */
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { query } from '../envelope'
import type { StandInContext } from '../standin'

const media = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'start_media')
/**
 * Doubles as the list of servable extensions: a name with any other extension is answered 404
 * before the disk is read.
 */
const TYPES: Record<string, string> = { '.png': 'image/png', '.webm': 'video/webm', '.mp4': 'video/mp4' }

/** The splash's start items ("app/flashImgs") and their picture and video. */
export default function register(ctx: StandInContext) {
  let items: unknown[] = []
  ctx.onReset(() => {
    items = [
      {
        app_flash_id: 'f2026spring',
        picUrl: '/ZuDiv-master/splash/spring_poster.png',
        urltype: 1,
        hiddentitle: 1,
        id: 'fl-001',
        sort: 1,
        type: 1,
        waittime: 5,
        // An article the news pages serve: a tap on the picture opens it.
        funid: '3101',
        funname: '春季艺文节公益课程报名开始',
        funtype: 1,
      },
    ]
  })
  ctx.onSeed('start', (body) => {
    // A seed without an `items` array empties the list.
    items = Array.isArray((body as { items?: unknown[] }).items) ? (body as { items: unknown[] }).items : []
  })

  ctx.api('GET', 'app/flashImgs', (req) => {
    const q = query(req)
    if (!q.appcode) return ctx.fail(1001, '缺少参数appcode')
    return ctx.ok(items)
  })

  ctx.root('GET', 'splash/:name', (req, reply) => {
    // Drops any directory part, so "../start.ts" becomes "start.ts" and the lookup stays inside
    // the media folder.
    const name = path.basename((req.params as { name: string }).name)
    const type = TYPES[path.extname(name)]
    if (!type) return reply.code(404).send('')
    try {
      return reply.type(type).send(readFileSync(path.join(media, name)))
    } catch {
      // A file that cannot be read, such as a missing one, ends here.
      return reply.code(404).send('')
    }
  })
}
