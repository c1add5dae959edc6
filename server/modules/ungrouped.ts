import { mkdir, readFile, writeFile } from 'node:fs/promises'
import path from 'node:path'
import { query } from '../envelope'
import { claimsPicture, isMarkup, MAX_PICTURE_BYTES, RASTER_EXT, rasterKind } from '../picture_sniff'
import type { StandInContext } from '../standin'

const UPLOADS = '/ykc_server/userfiles/uploads/'

/** The street performer's device code and the general file and video upload. */
export default function register(ctx: StandInContext) {
  // userId → recorded device code
  let devices = new Map<string, string>()
  let stored = 0
  ctx.onReset(() => {
    devices = new Map([['u1002', 'QKQ1.200628.002']])
    stored = 0
  })
  ctx.onSeed('devices', (b) => {
    devices = new Map(Object.entries((b ?? {}) as Record<string, string>))
  })

  ctx.api('GET', 'newShowOfCheck/recordShowPhonenum', (req) => {
    const q = query(req)
    if (!q.userId || !q.phonenum) return ctx.fail(1001, '参数错误')
    devices.set(q.userId, q.phonenum)
    return ctx.ok(null, '记录成功')
  })
  ctx.api('GET', 'newShowOfCheck/validShowPhonenum', (req) => {
    const q = query(req)
    const known = devices.get(q.userId ?? '')
    if (!known) return ctx.fail(16005, '您还不是认证的街头艺人')
    if (known !== q.phonenum) return ctx.fail(16006, '账号已在其他设备登录，请重新登录')
    return ctx.ok(null, '设备校验通过')
  })

  const upload =
    (kind: 'file' | 'video', needsToken = false) =>
    async (req: Parameters<Parameters<StandInContext['root']>[2]>[0]) => {
      // Pictures (the clock-in photos among them) come only through the app's own client, which sends the API token.
      if (needsToken && !req.headers.token) return ctx.fail(1401, '非法请求')
      let userid = ''
      let name = ''
      let mimetype: string | undefined
      let bytes: Buffer = Buffer.alloc(0)
      for await (const part of req.parts()) {
        if (part.type === 'file') {
          name = part.filename
          mimetype = part.mimetype
          bytes = await part.toBuffer()
        } else if (part.fieldname === 'userid') userid = String(part.value)
      }
      const size = bytes.length
      if (!userid) return ctx.fail(1001, '请先登录')
      if (!name || size === 0) return ctx.fail(1001, '文件为空')
      if (kind === 'video' && !/\.(mp4|mov|m4v|3gp)$/i.test(name)) return ctx.fail(1001, '仅支持上传视频文件')
      // By content: a file that says it is a picture must be one, and no page or SVG is kept to be served back.
      const raster = rasterKind(bytes)
      if (kind === 'file' && claimsPicture(name, mimetype) && !raster) return ctx.fail(1001, '请选择图片')
      if (raster && size > MAX_PICTURE_BYTES) return ctx.fail(1001, '图片不能超过20MB')
      if (!raster && isMarkup(bytes)) return ctx.fail(1001, '不支持的文件类型')
      stored++
      // The stored name is ours; a picture's extension follows its content, another file keeps only a plain one.
      const ext = raster ? RASTER_EXT[raster] : (/\.[a-z0-9]{1,5}$/i.exec(name)?.[0] ?? '').toLowerCase()
      const file = `${kind}-${Date.now()}-${stored}${ext}`
      await mkdir(uploadDir, { recursive: true })
      await writeFile(path.join(uploadDir, file), bytes)
      return ctx.ok([`${UPLOADS}${file}`], '上传成功')
    }
  ctx.root('POST', 'file/uploadFile', upload('file', true))
  ctx.root('POST', 'file/uploadVideo', upload('video'))
  // A circle post's video goes up the same way.
  ctx.root('POST', 'file/uploadCircleVideo', upload('video'))

  // What was uploaded can be fetched back.
  const uploadDir = path.join(ctx.dataDir, 'uploads')
  const types: Record<string, string> = {
    '.png': 'image/png',
    '.jpg': 'image/jpeg',
    '.jpeg': 'image/jpeg',
    '.gif': 'image/gif',
    '.webp': 'image/webp',
    '.mp4': 'video/mp4',
    '.mov': 'video/quicktime',
  }
  ctx.app.get<{ Params: { file: string } }>(UPLOADS + ':file', async (req, reply) => {
    const file = req.params.file
    if (!/^[\w.-]+$/.test(file) || file.startsWith('.')) return reply.code(404).send('')
    try {
      const data = await readFile(path.join(uploadDir, file))
      // Served as what the name says and nothing else: no browser guesses a page out of it.
      return reply
        .type(types[path.extname(file)] ?? 'application/octet-stream')
        .header('x-content-type-options', 'nosniff')
        .send(data)
    } catch {
      return reply.code(404).send('')
    }
  })
}
