/**
 * The app's own update: the version file on the host's root and the
 * Android package, streamed slowly enough for the progress to show.
 */
import { Readable } from 'node:stream'
import type { FastifyRequest } from 'fastify'
import type { StandInContext } from '../standin'

interface UpdateState {
  /** The version text: two characters, then the version ("v-1.1.0"). */
  version: string
  name: string
  /** The package address; empty: the stand-in's own package. */
  url: string
  packageBytes: number
  /** Pause between the package's pieces. */
  pieceDelayMs: number
  pieces: number
  /** Answer the package with this HTTP status instead. */
  packageStatus: number
}

// The demo offers a newer version; tests start with the installed one (no dialog over their pages)
// and seed a newer one where they test the update.
const demo = (testMode: boolean): UpdateState => ({
  version: testMode ? 'v-1.0.0' : 'v-1.1.0',
  name: testMode ? '澜舟文苑 1.0.0' : '澜舟文苑 1.1.0',
  url: '',
  packageBytes: 2 * 1024 * 1024,
  pieceDelayMs: 120,
  pieces: 16,
  packageStatus: 200,
})

const escapeXml = (s: string) => s.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`)

export default function register(ctx: StandInContext) {
  let state = demo(ctx.testMode)
  ctx.onReset(() => {
    state = demo(ctx.testMode)
  })
  ctx.onSeed('update', (b) => {
    state = { ...state, ...(b as Partial<UpdateState>) }
  })

  const selfOrigin = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`

  ctx.app.get('/ver_update/version.xml', async (req, reply) => {
    const url = state.url || `${selfOrigin(req)}/ver_update/package/lzwy.apk`
    const xml =
      `<?xml version="1.0" encoding="utf-8"?>\n<update>\n  <version>${escapeXml(state.version)}</version>\n` +
      `  <name>${escapeXml(state.name)}</name>\n  <url>${escapeXml(url)}</url>\n</update>\n`
    return reply.type('application/xml; charset=utf-8').header('cache-control', 'no-store').send(xml)
  })

  ctx.app.get('/ver_update/package/:name', async (req, reply) => {
    if (state.packageStatus !== 200) return reply.code(state.packageStatus).send('')
    const { packageBytes, pieces, pieceDelayMs } = state
    const piece = Math.ceil(packageBytes / pieces)
    async function* body() {
      // A zip-like header, then filler: enough to look like a package.
      for (let sent = 0; sent < packageBytes; sent += piece) {
        const buf = Buffer.alloc(Math.min(piece, packageBytes - sent), 0x2a)
        if (sent === 0) buf.write('PK\u0003\u0004', 0, 'latin1')
        yield buf
        await new Promise((r) => setTimeout(r, pieceDelayMs))
      }
    }
    return reply
      .type('application/vnd.android.package-archive')
      .header('content-length', String(packageBytes))
      .header('cache-control', 'no-store')
      .send(Readable.from(body()))
  })
}
