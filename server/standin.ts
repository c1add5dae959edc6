/**
 * The stand-in of the operator's server: REST API with the code/msg/data
 * envelope, uploads, static files, H5 pages and (later) the chat server.
 * Feature modules in ./modules register their routes and demo data.
 * Fault injection and the request log exist only in test mode.
 */
import { existsSync, readFileSync } from 'node:fs'
import { readdir } from 'node:fs/promises'
import { createServer, type Server } from 'node:http'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import fastifyMultipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import fastifyWebsocket from '@fastify/websocket'
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import { createSourcesServer, type SourcesOptions } from './dev_sources'
import { serveDist } from './static_dist'

export const API_PREFIX = '/ZuDiv-master/v1/'
export const ROOT_PREFIX = '/ZuDiv-master/'

const here = path.dirname(fileURLToPath(import.meta.url))

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD'

export interface Envelope {
  code: number
  msg: string
  data?: unknown
}

/** A reply already serialised (for ids beyond 2^53 that JSON numbers cannot hold). */
export class RawJson {
  constructor(readonly text: string) {}
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Set on API routes, which log and play faults themselves. */
    wrapped?: boolean
  }
}

export type Handler = (req: FastifyRequest, reply: FastifyReply) => unknown | Promise<unknown>

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, unknown>
  headers: Record<string, unknown>
  body: unknown
  at: number
  /** The fault dropped it before any answer (the browser may send it again). */
  dropped?: boolean
  /** A repeat of a write already handled (same "x-request-id"): answered with the first answer, not acted on. */
  replayed?: boolean
}

export interface Fault {
  method?: string
  /** Path after the API prefix ("user/info"), or a full path starting with "/". */
  path: string
  /** Answer with this envelope code (HTTP 200). */
  code?: number
  msg?: string
  data?: unknown
  /** Answer with this HTTP status (and `body`, empty when absent). */
  status?: number
  body?: unknown
  /** The content type of a `status` answer ("text/html; charset=utf-8": a web page where a picture was asked for). */
  type?: string
  delayMs?: number
  /**
   * Answer 200 and send the body one byte every `dripMs`: `body` when given
   * (then the answer ends), else spaces without end. Each byte comes sooner
   * than a gap timer would fire.
   */
  dripMs?: number
  /**
   * Send the route's own answer cut short, then end it cleanly: its first
   * `keep` bytes (half when absent); `declared` (the default) states the
   * whole answer's length and closes the connection after the part, false
   * states none and ends the answer as complete.
   */
  cut?: { keep?: number; declared?: boolean }
  /** Destroy the connection without an answer. */
  drop?: boolean
  /** How many requests it applies to; unlimited when absent. */
  times?: number
  /** Only requests whose query has these values (other requests to the path pass untouched). */
  query?: Record<string, string>
}

export interface StandInContext {
  app: FastifyInstance
  testMode: boolean
  dataDir: string
  /** Publicly reachable origin, known once listening. */
  origin(): string
  /**
   * The origin the H5 pages are served from, apart from the app (the reverse
   * proxy of a web deployment): a script in an H5 page can never reach the app.
   */
  h5Origin(): string
  /** A route under "/ZuDiv-master/v1/". */
  api(method: Method | Method[], route: string, handler: Handler): void
  /** A route under "/ZuDiv-master/" (uploads). */
  root(method: Method | Method[], route: string, handler: Handler): void
  // A module serves another module's route only for its own records, through `extend`.
  /**
   * Lets a module answer first on another module's API route (after fault
   * injection); a handler that returns undefined leaves the answer to the owner.
   */
  extend(method: Method, route: string, handler: Handler): void
  ok(data?: unknown, msg?: string): Envelope
  fail(code: number, msg: string, data?: unknown): Envelope
  /** Runs on start and whenever a test resets the stand-in. */
  onReset(fn: () => void): void
  /** Lets a test replace a module's data: POST /__test/seed/<name>. */
  onSeed(name: string, fn: (body: unknown) => void): void
  log(): LoggedRequest[]
}

export interface StandInOptions {
  port?: number
  host?: string
  /** Built app to serve at "/". */
  dist?: string
  /** The app from its sources (Vite) at "/", in place of `dist`. */
  sources?: SourcesOptions
  testMode?: boolean
  quiet?: boolean
  dataDir?: string
}

export async function createStandIn(options: StandInOptions = {}) {
  const testMode = options.testMode ?? false
  // Streams that never end by themselves (live video, chat sockets) must not hold a closing server open.
  const sources = options.sources ? await createSourcesServer(options.sources) : null
  const app = Fastify({
    logger: false,
    bodyLimit: 64 * 1024 * 1024,
    forceCloseConnections: true,
    // The H5 side merges repeated slashes as the operator's proxy does: the vote page's address reads "…//html/vant/…".
    rewriteUrl: (req) => (onH5Port(req.socket.localPort) ? req.url!.replace(/^\/{2,}/, '/') : req.url!),
    ...(sources ? { serverFactory: sources.serverFactory } : {}),
  })
  const log: LoggedRequest[] = []
  let faults: Fault[] = []
  const resetters: (() => void)[] = []
  const seeders = new Map<string, (body: unknown) => void>()
  let origin = ''
  let h5Origin = ''
  let h5Server: Server | null = null
  const onH5Port = (port: number | undefined) => h5Server !== null && port === (h5Server.address() as { port: number } | null)?.port
  const dataDir = options.dataDir ?? path.join(here, '.data')

  await app.register(fastifyMultipart, { limits: { fileSize: 512 * 1024 * 1024 } })
  await app.register(fastifyWebsocket)

  // Bodies the app sends as text or forms are kept as they are.
  app.addContentTypeParser(['text/plain', 'application/x-www-form-urlencoded'], { parseAs: 'string' }, (_req, body, done) => done(null, body))
  app.addContentTypeParser('application/octet-stream', { parseAs: 'buffer' }, (_req, body, done) => done(null, body))

  const findFault = (method: string, fullPath: string, query: unknown): Fault | undefined => {
    const q = (query ?? {}) as Record<string, unknown>
    const i = faults.findIndex((f) => {
      const target = f.path.startsWith('/') ? f.path : API_PREFIX + f.path
      const queryMatches = !f.query || Object.entries(f.query).every(([k, v]) => String(q[k] ?? '') === v)
      return (!f.method || f.method.toUpperCase() === method) && target === fullPath && queryMatches
    })
    if (i < 0) return undefined
    const f = faults[i]!
    if (f.times !== undefined) {
      f.times--
      if (f.times <= 0) faults.splice(i, 1)
    }
    return f
  }

  const logRequest = (req: FastifyRequest, fullPath: string): LoggedRequest => {
    const entry: LoggedRequest = {
      method: req.method,
      path: fullPath,
      query: { ...(req.query as Record<string, unknown>) },
      headers: { ...req.headers },
      body: req.isMultipart() ? '[multipart]' : req.body,
      at: Date.now(),
    }
    log.push(entry)
    return entry
  }
  /** Answers of the writes already handled, by route and request id (the latest 500). */
  const handledWrites = new Map<string, unknown>()

  /** Marks the stand-in's own request for a route's real answer (a `cut` fault): neither logged nor faulted. */
  const PASS_HEADER = 'x-standin-fault-pass'
  const passing = (req: FastifyRequest) => req.headers[PASS_HEADER] === '1'

  /** The route's own answer to `req`, as the stand-in would have sent it. */
  const ownAnswer = async (req: FastifyRequest) => {
    const headers: Record<string, string | string[] | undefined> = { ...req.headers, [PASS_HEADER]: '1' }
    // The whole answer, never a "not modified" or a range of it.
    for (const h of ['content-length', 'if-none-match', 'if-modified-since', 'range']) delete headers[h]
    const res = await app.inject({ method: req.method as Method, url: req.url, headers, ...(req.body !== undefined ? { payload: req.body as string } : {}) })
    return { status: res.statusCode, type: String(res.headers['content-type'] ?? 'application/octet-stream'), bytes: res.rawPayload }
  }

  /** Plays a fault; true when it answered (or dropped) in place of the route. */
  const playFault = async (fault: Fault, req: FastifyRequest, reply: FastifyReply): Promise<boolean> => {
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs))
    if (fault.drop) {
      req.raw.socket.destroy()
      reply.hijack()
      return true
    }
    // A played fault is no answer to keep: no cache on the way or in the browser holds it.
    reply.header('cache-control', 'no-store')
    if (fault.dripMs !== undefined) {
      const text = fault.body === undefined ? null : Buffer.from(typeof fault.body === 'string' ? fault.body : JSON.stringify(fault.body))
      reply.hijack()
      reply.raw.writeHead(200, { 'content-type': fault.type ?? 'application/json; charset=utf-8', 'cache-control': 'no-store' })
      let sent = 0
      const timer = setInterval(() => {
        if (text && sent >= text.length) {
          clearInterval(timer)
          return reply.raw.end()
        }
        reply.raw.write(text ? text.subarray(sent, sent + 1) : ' ')
        sent++
      }, fault.dripMs)
      reply.raw.write(text ? text.subarray(0, 1) : ' ')
      sent++
      req.raw.socket.once('close', () => clearInterval(timer))
      return true
    }
    if (fault.cut) {
      const own = await ownAnswer(req)
      const part = own.bytes.subarray(0, fault.cut.keep ?? Math.floor(own.bytes.length / 2))
      reply.hijack()
      const socket = req.raw.socket
      if (fault.cut.declared === false) {
        reply.raw.writeHead(own.status, { 'content-type': own.type, 'cache-control': 'no-store' })
        reply.raw.end(part)
      } else {
        reply.raw.writeHead(own.status, {
          'content-type': own.type,
          'content-length': String(own.bytes.length),
          'cache-control': 'no-store',
          connection: 'close',
        })
        reply.raw.write(part, () => socket.end())
      }
      return true
    }
    if (fault.status !== undefined) {
      reply.code(fault.status)
      if (fault.type) reply.type(fault.type)
      await reply.send(fault.body === undefined ? '' : fault.body)
      return true
    }
    if (fault.code !== undefined) {
      await reply.send({ code: fault.code, msg: fault.msg ?? '', data: fault.data ?? null })
      return true
    }
    return false
  }

  const extensions = new Map<string, Handler[]>()
  const wrap =
    (handler: Handler, key: string): Handler =>
    async (req, reply) => {
      const fullPath = req.url.split('?')[0]!
      const faulted = testMode && !passing(req)
      const entry = faulted ? logRequest(req, fullPath) : undefined
      if (faulted) {
        const fault = findFault(req.method, fullPath, req.query)
        if (fault && (await playFault(fault, req, reply))) {
          if (fault.drop && entry) entry.dropped = true
          return reply
        }
      }
      // A write sent again under the same id gets the first answer; it is not done twice.
      const id = req.headers['x-request-id']
      const writeKey = typeof id === 'string' && id !== '' ? `${key} ${id}` : ''
      if (writeKey && handledWrites.has(writeKey)) {
        if (entry) entry.replayed = true
        const first = handledWrites.get(writeKey)
        if (first instanceof RawJson) return reply.type('application/json; charset=utf-8').send(first.text)
        return first
      }
      let result: unknown
      for (const extension of extensions.get(key) ?? []) {
        result = await extension(req, reply)
        if (result !== undefined || reply.sent) break
      }
      if (result === undefined && !reply.sent) result = await handler(req, reply)
      if (writeKey && result !== undefined && !reply.sent) {
        handledWrites.set(writeKey, result)
        if (handledWrites.size > 500) handledWrites.delete(handledWrites.keys().next().value!)
      }
      if (reply.sent) return reply
      if (result instanceof RawJson) return reply.type('application/json; charset=utf-8').send(result.text)
      return result
    }

  if (testMode) {
    // Routes registered on the server directly (OCR, update files, the WeChat
    // code exchange, H5 pages, pictures) are logged and faulted as the API is.
    app.addHook('preHandler', async (req, reply) => {
      if (req.routeOptions.config?.wrapped || passing(req)) return
      const fullPath = req.url.split('?')[0]!
      if (fullPath.startsWith('/__test/')) return
      logRequest(req, fullPath)
      const fault = findFault(req.method, fullPath, req.query)
      if (fault && (await playFault(fault, req, reply))) return reply
    })
  }

  // Every API answer holds someone's records (ID numbers, family members, orders): no cache on the
  // way or in the browser may keep one. Pictures and videos served under the API's root keep theirs.
  app.addHook('onSend', async (req, reply) => {
    if (!req.routeOptions.config?.wrapped || reply.hasHeader('cache-control')) return
    if (/^(image|video|audio)\//.test(String(reply.getHeader('content-type') ?? ''))) return
    reply.header('cache-control', 'no-store')
  })

  // Two modules claiming one route is a mistake to see at start, not a silent override.
  const owners = new Map<string, string>()
  let currentModule = ''
  const add = (prefix: string) => (method: Method | Method[], route: string, handler: Handler) => {
    const url = prefix + route.replace(/^\/+/, '')
    for (const m of Array.isArray(method) ? method : [method]) {
      const key = `${m} ${url}`
      const owner = owners.get(key)
      if (owner !== undefined) throw new Error(`stand-in: ${key} is registered by both ${owner} and ${currentModule}`)
      owners.set(key, currentModule)
      app.route({ method: m, url, handler: wrap(handler, key), config: { wrapped: true } })
    }
  }

  const ctx: StandInContext = {
    app,
    testMode,
    dataDir,
    origin: () => origin,
    h5Origin: () => h5Origin,
    api: add(API_PREFIX),
    root: add(ROOT_PREFIX),
    extend: (method, route, handler) => {
      const key = `${method} ${API_PREFIX}${route.replace(/^\/+/, '')}`
      extensions.set(key, [...(extensions.get(key) ?? []), handler])
    },
    ok: (data = null, msg = '操作成功') => ({ code: 1200, msg, data }),
    fail: (code, msg, data = null) => ({ code, msg, data }),
    onReset: (fn) => {
      resetters.push(fn)
      fn()
    },
    onSeed: (name, fn) => seeders.set(name, fn),
    log: () => log,
  }

  // Feature modules, each in its own file.
  const modulesDir = path.join(here, 'modules')
  const files = (await readdir(modulesDir)).filter((f) => /\.(ts|js)$/.test(f) && !/\.test\./.test(f)).sort()
  for (const file of files) {
    currentModule = file
    const mod = (await import(pathToFileURL(path.join(modulesDir, file)).href)) as {
      default?: (c: StandInContext) => void | Promise<void>
    }
    await mod.default?.(ctx)
  }

  if (testMode) {
    app.post('/__test/reset', async () => {
      log.length = 0
      faults = []
      handledWrites.clear()
      for (const fn of resetters) fn()
      return { ok: true }
    })
    app.post('/__test/fault', async (req, reply) => {
      const list = Array.isArray(req.body) ? (req.body as Fault[]) : [req.body as Fault]
      // An answer's data or message without its code plays nothing: the route would answer as usual, unseen.
      const silent = list.find((f) => (f.data !== undefined || f.msg !== undefined) && f.code === undefined)
      if (silent) return reply.code(400).send({ error: `fault on ${silent.path}: data or msg needs a code` })
      faults.push(...list)
      return { ok: true }
    })
    // Ends every fault still set: a journey takes a dead service back up however often the browser re-sent.
    app.post('/__test/clear-faults', async () => {
      faults = []
      return { ok: true }
    })
    app.post('/__test/clear-log', async () => {
      log.length = 0
      return { ok: true }
    })
    app.get('/__test/log', async (req) => {
      const q = req.query as { path?: string }
      const p = q.path
      return p ? log.filter((l) => l.path === (p.startsWith('/') ? p : API_PREFIX + p)) : log
    })
    app.post<{ Params: { name: string } }>('/__test/seed/:name', async (req, reply) => {
      const fn = seeders.get(req.params.name)
      if (!fn) return reply.code(404).send({ error: `no seeder ${req.params.name}` })
      fn(req.body)
      return { ok: true }
    })
  }

  // The H5 side answers on a port of its own: its pages, their API and the
  // server's files, nothing of the app. The app's side refuses to be framed,
  // so no page inside the app's web view can ever run on the app's origin.
  const onH5Side = (req: FastifyRequest) => onH5Port(req.raw.socket.localPort)
  const bridgeScript = readFileSync(path.join(here, 'h5_bridge.js'), 'utf8')
  const H5_SIDE = /^\/(html\/|__proxy\/|ykc_server\/|ZuDiv-master\/)/
  app.addHook('onRequest', async (req, reply) => {
    if (onH5Side(req) && !H5_SIDE.test(req.url)) return reply.code(404).send('')
  })
  app.addHook('onSend', async (req, reply) => {
    if (onH5Side(req)) return
    reply.header('content-security-policy', "frame-ancestors 'none'")
    reply.header('x-frame-options', 'DENY')
  })

  // Server files ("/ykc_server/…") and H5 pages ("/html/…").
  await app.register(fastifyStatic, {
    root: path.join(here, 'public'),
    serve: false,
  })
  app.get('/ykc_server/*', (req, reply) => reply.sendFile(req.url.split('?')[0]!.slice(1)))
  app.get('/html/*', async (req, reply) => {
    const p = req.url.split('?')[0]!.slice(1)
    const file = p.endsWith('/') ? p + 'index.html' : p
    if (!onH5Side(req) || !file.endsWith('.html')) return reply.sendFile(file)
    // The proxy in front of the H5 pages adds the bridge to the app before any page script.
    const full = path.join(here, 'public', file)
    if (!full.startsWith(path.join(here, 'public', 'html')) || !existsSync(full)) return reply.code(404).send('')
    const html = readFileSync(full, 'utf8').replace(/<head>/i, '<head><script src="/__proxy/qvapp-bridge.js"></script>')
    return reply.type('text/html; charset=utf-8').send(html)
  })
  app.get('/__proxy/qvapp-bridge.js', (req, reply) => {
    if (!onH5Side(req)) return reply.code(404).send('')
    return reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-cache').send(bridgeScript.replace('__APP_ORIGIN__', origin))
  })
  app.get('/ver_update/*', (req, reply) => reply.sendFile(req.url.split('?')[0]!.slice(1)))

  // The built app, with index.html for any other page path.
  const dist = options.dist
  const isApiPath = (p: string) => p.startsWith(API_PREFIX) || p.startsWith(ROOT_PREFIX)
  // The app learns where its H5 pages live from the page that serves it.
  const h5Meta = () => `<meta name="lz-h5-origin" content="${h5Origin}">`
  if (sources) {
    sources.servePage(app, h5Meta, isApiPath)
  } else if (dist && existsSync(path.join(dist, 'index.html'))) {
    const indexHtml = readFileSync(path.join(dist, 'index.html'), 'utf8')
    const page = () => indexHtml.replace(/<head>/i, '<head>' + h5Meta())
    serveDist(app, dist, page, isApiPath)
  }

  app.setNotFoundHandler((_req, reply) => {
    reply.code(404).send('')
  })

  return {
    app,
    ctx,
    async listen(): Promise<string> {
      const host = options.host ?? '127.0.0.1'
      const address = await app.listen({ port: options.port ?? 0, host })
      origin = address.replace('[::1]', 'localhost')
      // The H5 pages' origin: the next port when a port was asked for, any free one otherwise.
      const server = createServer(app.routing)
      await new Promise<void>((resolve, reject) => {
        server.once('error', reject)
        server.listen(options.port ? options.port + 1 : 0, host, () => resolve())
      })
      h5Server = server
      const port = (server.address() as { port: number }).port
      h5Origin = origin.replace(/:\d+$/, ':' + port)
      return origin
    },
    h5Origin: () => h5Origin,
    async close() {
      h5Server?.closeAllConnections()
      await new Promise<void>((resolve) => (h5Server ? h5Server.close(() => resolve()) : resolve()))
      await app.close()
      await sources?.close()
    },
  }
}
