import { query } from '../envelope'
import type { StandInContext } from '../standin'

interface ThirdUser {
  id: string
  nickname: string
  truename: string
  regtel: string
  idcard: string
  needMegre?: boolean
  ismain?: number
}

/**
 * WeChat's OAuth code exchange (the stand-in plays WeChat's host) and the
 * server's third-party login ("user/newthirdlogin").
 */
export default function register(ctx: StandInContext) {
  // unionid or openid → the account bound to it.
  let accounts = new Map<string, ThirdUser>()
  // authorisation code → unionid
  let codes = new Map<string, string>()
  ctx.onReset(() => {
    codes = new Map([['standin-wx-code', 'wx-union-1001']])
    accounts = new Map([
      ['wx-union-1001', { id: 'u2001', nickname: '澜州听雨', truename: '周若溪', regtel: '13800002001', idcard: '621102199003150027', ismain: 1 }],
      ['standin-qq-openid', { id: 'u2002', nickname: '墨竹', truename: '', regtel: '000****0000', idcard: '' }],
    ])
  })
  ctx.onSeed('third_login', (body) => {
    const b = body as { codes?: Record<string, string>; accounts?: Record<string, ThirdUser> }
    if (b.codes) codes = new Map(Object.entries(b.codes))
    if (b.accounts) accounts = new Map(Object.entries(b.accounts))
  })

  ctx.app.get('/sns/oauth2/access_token', async (req, reply) => {
    const q = query(req)
    if (q.grant_type !== 'authorization_code' || !q.appid || !q.secret) return reply.send({ errcode: 40013, errmsg: 'invalid appid' })
    const unionid = codes.get(q.code ?? '')
    if (!unionid) return reply.send({ errcode: 40029, errmsg: 'invalid code' })
    return reply.send({ access_token: 'standin-access', expires_in: 7200, openid: 'o-' + unionid, scope: 'snsapi_userinfo', unionid })
  })

  ctx.api('GET', 'user/newthirdlogin', (req) => {
    const q = query(req)
    if (!q.uid || !q.sign || !q.type) return ctx.fail(1001, '参数错误')
    const found = accounts.get(q.uid)
    if (found) return ctx.ok(found)
    // An id seen for the first time gets a new account without a phone.
    const created: ThirdUser = { id: 'u' + (3000 + accounts.size), nickname: '新用户', truename: '', regtel: '00000000000', idcard: '' }
    accounts.set(q.uid, created)
    return ctx.ok(created)
  })
}
