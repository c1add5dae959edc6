import { body, query } from '../envelope'
import { MAX_PICTURE_BYTES, rasterKind } from '../picture_sniff'
import { demoOthers, demoUsers, type DemoUser } from '../shared_data/demo'
import { pic } from '../shared_data/pictures'
import type { StandInContext } from '../standin'

let users = demoUsers()
// The card the OCR stand-in reads from any photo (the number passes the GB 11643 check).
const demoCard = () => ({ name: '林晓雯', number: '621102199104180022' })
let card: { name: string; number: string } = demoCard()

/** The user module's record of a demo user, for modules that lay changes over it. */
export const userRecord = (id: string): DemoUser | undefined => users.get(id)

/** The user's own data: record, counters, family members, nickname, head picture, the OCR token and the OCR service. */
export default function register(ctx: StandInContext) {
  let others = demoOthers()
  let uploads = 0
  ctx.onReset(() => {
    users = demoUsers()
    others = demoOthers()
    uploads = 0
    card = demoCard()
  })
  // { name, number }: what the next recognitions read (empty: the field is missing).
  ctx.onSeed('ocr_card', (b) => {
    card = { ...card, ...(b as Partial<typeof card>) }
  })
  // { users: { "<id>": record }, others: { "<id>": [records] } }
  ctx.onSeed('user', (b) => {
    const s = (b ?? {}) as { users?: Record<string, DemoUser>; others?: Record<string, Record<string, unknown>[]> }
    for (const [k, v] of Object.entries(s.users ?? {})) users.set(k, v)
    for (const [k, v] of Object.entries(s.others ?? {})) others.set(k, v)
  })

  ctx.api('GET', 'user/user', (req) => {
    const u = users.get(query(req).id ?? '')
    return u ? ctx.ok({ ...u, password: '' }) : ctx.fail(1204, '用户不存在')
  })
  ctx.api('GET', 'user/getUserCollectNum', (req) => ctx.ok({ userCollectNum: users.has(query(req).uid ?? '') ? 6 : 0 }))
  ctx.api('GET', 'user/getUserRole', (req) => ctx.ok({ unreadCount: users.has(query(req).uid ?? '') ? 2 : 0, role: [] }))
  ctx.api('GET', 'newuser/getOtherOfUser', (req) => ctx.ok(others.get(query(req).uid ?? '') ?? []))
  ctx.api('POST', 'user/userinfo', (req) => {
    const b = body(req)
    const u = users.get(String(b.id ?? ''))
    if (!u) return ctx.fail(1204, '用户不存在')
    const nickname = String(b.nickname ?? '').trim()
    if (!nickname) return ctx.fail(1001, '昵称不能为空')
    if (nickname.length > 16) return ctx.fail(1001, '昵称不能超过16个字')
    u.nickname = nickname
    return ctx.ok(null, '修改成功')
  })
  ctx.root('POST', 'file/upload', async (req) => {
    let userid = ''
    let got = false
    let picture = false
    let size = 0
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer()
        got = true
        size = bytes.length
        picture = rasterKind(bytes) !== null
      } else if (part.fieldname === 'userid') userid = String(part.value)
    }
    const u = users.get(userid)
    if (!u || !got) return ctx.fail(1001, '上传失败')
    // The head picture by its content: an empty file, a page named ".png" or an SVG is no picture.
    if (!picture) return ctx.fail(1001, '请选择图片')
    if (size > MAX_PICTURE_BYTES) return ctx.fail(1001, '图片不能超过20MB')
    uploads++
    u.picture = pic('user/head') + `?v=${uploads}`
    return ctx.ok([u.picture], '上传成功')
  })
  ctx.api('GET', 'system/getBaiduAccessToken', () => ctx.ok('24.standin-ocr-token.2592000'))

  // The OCR web service (its host is a setting; the demo points it here).
  ctx.app.post('/rest/2.0/ocr/v1/idcard', async (req) => {
    const q = query(req)
    if (q.access_token !== '24.standin-ocr-token.2592000') return { error_code: 110, error_msg: 'Access token invalid or no longer valid' }
    const form = new URLSearchParams(typeof req.body === 'string' ? req.body : '')
    if (!form.get('image')) return { error_code: 216101, error_msg: 'param image not exist' }
    return {
      log_id: 1738291029384756,
      direction: 0,
      image_status: 'normal',
      words_result: {
        ...(card.name ? { 姓名: { words: card.name } } : {}),
        民族: { words: '汉' },
        住址: { words: '澜州市滨江区望江路16号' },
        ...(card.number ? { 公民身份号码: { words: card.number } } : {}),
        出生: { words: '19910418' },
        性别: { words: '女' },
      },
      words_result_num: 4 + (card.name ? 1 : 0) + (card.number ? 1 : 0),
    }
  })
}
