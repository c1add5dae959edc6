/*
 * Answers the phone account calls from one shared object, accounts.book. A caller first asks for a
 * code, which notes the phone in smsAsked; login, binding and phone change accept the code only
 * for a noted phone. The order of ids under a phone matters, as the first is the account that
 * login returns. Refusals return before anything in the book changes.
 */
import { query } from '../envelope'
import { accounts, DEMO_SMS_CODE, newBook, patch, PHONE } from '../shared_data/accounts'
import { APP_CODE, demoUsers } from '../shared_data/demo'
import type { StandInContext } from '../standin'
import { userRecord } from './user'

/**
 * Phone login with SMS codes (the fixed demo code), phone binding after a
 * QQ or WeChat login, the accounts of one phone and their merge, the phone
 * change and the account deletion.
 */
export default function register(ctx: StandInContext) {
  // Reset puts a new object in place of the book, so handlers must read accounts.book when they
  // run; a reference kept from registration would still point at the old state.
  ctx.onReset(() => {
    accounts.book = newBook()
  })
  // { needMerge?: string[], phones?: { "<phone>": ["<id>", …] }, users?: { "<id>": record } }
  ctx.onSeed('login', (body) => {
    const s = (body ?? {}) as { needMerge?: string[]; phones?: Record<string, string[]>; users?: Record<string, Record<string, unknown> & { id: string }> }
    const b = accounts.book
    // A seeded needMerge replaces the whole set, while phones and users are merged key by key, so
    // entries the seed leaves out stay.
    if (s.needMerge) b.needMerge = new Set(s.needMerge)
    for (const [k, v] of Object.entries(s.phones ?? {})) b.phones.set(k, v)
    for (const [k, v] of Object.entries(s.users ?? {})) b.users.set(k, v)
  })

  const base = new Map(Object.entries(Object.fromEntries(demoUsers())))
  // A deleted id has no record at all; otherwise an account held in the book wins over a demo
  // user. Patches are laid over the demo user in a new object, so base keeps its first values.
  const record = (id: string): Record<string, unknown> | undefined => {
    const b = accounts.book
    if (b.deleted.has(id)) return undefined
    const own = b.users.get(id)
    if (own) return own
    const demo = base.get(id)
    return demo ? { ...demo, ...(b.patches.get(id) ?? {}) } : undefined
  }
  // Ids without a record, such as deleted ones, drop out here and the rest keep their order.
  const forPhone = (phone: string) => (accounts.book.phones.get(phone) ?? []).filter((id) => record(id))
  const codeOk = (phone: string, code: string | undefined) => accounts.book.smsAsked.has(phone) && code === DEMO_SMS_CODE

  ctx.api('GET', 'user/sendSMS', (req) => {
    const q = query(req)
    const phone = q.phone ?? ''
    if (!PHONE.test(phone)) return ctx.fail(1001, '手机号格式不正确')
    if (q.type !== '2' || q.appcode !== APP_CODE || !q.sign) return ctx.fail(1001, '参数错误')
    accounts.book.smsAsked.add(phone)
    return ctx.ok(null, '验证码已发送')
  })

  ctx.api('GET', 'user/phoneLogin', (req) => {
    const q = query(req)
    const phone = q.phone ?? ''
    if (!PHONE.test(phone)) return ctx.fail(1001, '手机号格式不正确')
    if (!codeOk(phone, q.code)) return ctx.fail(1002, '验证码错误')
    const b = accounts.book
    const ids = forPhone(phone)
    // Also reached when the phone's accounts have all been deleted: the number then gets a fresh
    // id, and the list stored under it is replaced.
    if (ids.length === 0) {
      // A number seen for the first time registers a new account.
      const id = 'u' + b.nextId++
      b.users.set(id, {
        id,
        nickname: '用户' + phone.slice(-4),
        truename: '',
        regtel: phone,
        idcard: '',
        gender: 0,
        age: 0,
        ismain: 1,
        appcode: APP_CODE,
        role: [],
        emergencyContact: '',
        emergencyContactPhone: '',
      })
      b.phones.set(phone, [id])
      b.others.set(id, [])
      return ctx.ok(record(id))
    }
    const main = record(ids[0]!)!
    return ctx.ok({ ...main, needMegre: b.needMerge.has(phone) })
  })

  ctx.api('GET', 'user/bindPhoneBySMS', (req) => {
    const q = query(req)
    const phone = q.phone ?? ''
    if (!PHONE.test(phone)) return ctx.fail(1001, '手机号格式不正确')
    if (!q.uid || !q.type || q.appcode !== APP_CODE) return ctx.fail(1001, '参数错误')
    if (!codeOk(phone, q.code)) return ctx.fail(1002, '验证码错误')
    const b = accounts.book
    const existing = record(q.uid)
    const account = existing ?? {
      id: q.uid,
      nickname: '新用户',
      truename: '',
      idcard: '',
      gender: 0,
      age: 0,
      appcode: APP_CODE,
      role: [],
      emergencyContact: '',
      emergencyContactPhone: '',
    }
    if (!existing) b.users.set(q.uid, account as { id: string })
    patch(q.uid, { regtel: phone, thirdtype: Number(q.type) })
    // Leaving uid out first keeps a repeated binding from listing it twice, and adding it last
    // keeps the earlier main account in front. With [u1] under the phone, binding u2 stores [u1,
    // u2] and answers needMegre true and ismain 0.
    const ids = forPhone(phone).filter((id) => id !== q.uid)
    b.phones.set(phone, [...ids, q.uid])
    if (ids.length > 0) b.needMerge.add(phone)
    return ctx.ok({ ...record(q.uid), needMegre: ids.length > 0, ismain: ids.length > 0 ? 0 : 1 })
  })

  ctx.api('GET', 'user/getUsersByPhone', (req) => {
    const q = query(req)
    if (!q.phone || !q.uid || !q.sign) return ctx.fail(1001, '参数错误')
    return ctx.ok(forPhone(q.phone).map((id) => record(id)))
  })

  ctx.api('GET', 'user/byPhoneSetMain', (req) => {
    const q = query(req)
    if (!q.phone || !q.uid || !q.sign) return ctx.fail(1001, '参数错误')
    const ids = forPhone(q.phone)
    if (!ids.includes(q.uid)) return ctx.fail(1001, '该账号不属于此手机号')
    // Moving the chosen id to the front is what makes phoneLogin return it: [u1, u2] with uid u2
    // becomes [u2, u1].
    accounts.book.phones.set(q.phone, [q.uid, ...ids.filter((id) => id !== q.uid)])
    for (const id of ids) patch(id, { ismain: id === q.uid ? 1 : 0 })
    accounts.book.needMerge.delete(q.phone)
    return ctx.ok(null, '设置成功')
  })

  ctx.api('GET', 'user/unbindPhone', (req) => {
    const q = query(req)
    const phone = q.phone ?? ''
    const user = record(q.uid ?? '')
    if (!user) return ctx.fail(1204, '用户不存在')
    if (!PHONE.test(phone)) return ctx.fail(1001, '手机号格式不正确')
    if (!codeOk(phone, q.code)) return ctx.fail(1002, '验证码错误')
    // The caller's own current number counts as taken too, so changing to the number already bound
    // is refused.
    if (forPhone(phone).length > 0) return ctx.fail(1001, '该手机号已绑定其他账号')
    const b = accounts.book
    const old = String(user.regtel ?? '')
    b.phones.set(
      old,
      (b.phones.get(old) ?? []).filter((id) => id !== q.uid),
    )
    b.phones.set(phone, [q.uid!])
    patch(q.uid!, { regtel: phone })
    return ctx.ok(null, '修改成功')
  })

  ctx.api('GET', 'user/deleteUserById', (req) => {
    const uid = query(req).uid ?? ''
    if (!record(uid)) return ctx.fail(1204, '用户不存在')
    // Only a mark is set; the record and the phone lists stay, and record hides the id from then
    // on.
    accounts.book.deleted.add(uid)
    return ctx.ok(null, '注销成功')
  })

  // The user module's answers, as this book changed them.
  ctx.extend('GET', 'user/user', (req) => {
    const id = query(req).id ?? ''
    const b = accounts.book
    if (b.deleted.has(id)) return ctx.fail(1204, '用户不存在')
    const own = b.users.get(id)
    if (own) return ctx.ok({ ...own, password: '' })
    // Without changes the handler returns undefined and leaves the answer to the user module.
    const changes = b.patches.get(id)
    const base = userRecord(id)
    return changes && base ? ctx.ok({ ...base, password: '', ...changes }) : undefined
  })
}
