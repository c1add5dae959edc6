/*
 * Binds and unbinds the real-name identities of accounts, adds and removes minors, and stores
 * emergency contacts in the shared account book. A family list keeps the main adult as its last
 * entry with the minors before it, and the handlers rely on that order. So the main identity is
 * bound before the minors and unbound after them. The checks of a handler run before its writes,
 * so a refused request patches nothing.
 */
import { body, query } from '../envelope'
import { accounts, ageOf, othersOf, patch, PHONE } from '../shared_data/accounts'
import { demoUsers } from '../shared_data/demo'
import type { StandInContext } from '../standin'

/**
 * Seventeen digits and then a digit or a capital X. The handlers upper-case the input first, so a
 * typed "x" passes.
 */
const RESIDENT_ID = /^\d{17}[\dX]$/
const FOREIGN_ID = /^9\d{16}[\dX]$/
/** The longest name the identity records take; the app sends names as typed and shows this refusal. */
const NAME_MAX = 30
const TOO_LONG = `姓名不能超过${NAME_MAX}个字`
/**
 * Reads the last entry because the main adult is kept there. An empty list or a blank `idcard`
 * counts as not bound.
 */
const hasIdentity = (id: string) => {
  const list = othersOf(id)
  return list.length > 0 && String(list[list.length - 1]?.idcard ?? '') !== ''
}

/** Real-name identities: the main adult, minors and the emergency contact. */
export default function register(ctx: StandInContext) {
  const base = new Map(demoUsers())
  // The deleted set is asked first, so a removed demo user does not come back from `base`. A
  // record in `users` is returned as it is; a demo user gets its patches laid over the base data.
  const current = (id: string): Record<string, unknown> | undefined => {
    const b = accounts.book
    if (b.deleted.has(id)) return undefined
    return b.users.get(id) ?? (base.has(id) ? { ...base.get(id), ...(b.patches.get(id) ?? {}) } : undefined)
  }
  let minorSeq = 1
  ctx.onReset(() => {
    minorSeq = 1
  })

  // The identity form of "user/userinfo" (the user module answers the nickname form).
  ctx.extend('POST', 'user/userinfo', (req) => {
    const b = body(req)
    // A request with just one of the two fields stays here and fails on the missing one.
    if (b.idcard === undefined && b.truename === undefined) return undefined
    const id = String(b.id ?? '')
    const user = current(id)
    if (!user) return ctx.fail(1204, '用户不存在')
    const idcard = String(b.idcard ?? '').toUpperCase()
    const truename = String(b.truename ?? '').trim()
    if (!truename) return ctx.fail(1001, '姓名不能为空')
    if ([...truename].length > NAME_MAX) return ctx.fail(1001, TOO_LONG)
    if (!RESIDENT_ID.test(idcard)) return ctx.fail(1001, '身份证号码不正确')
    if (ageOf(idcard) < 18) return ctx.fail(1001, '主账号须年满18岁')
    const fields = { truename, idcard, gender: Number(b.gender ?? 0), birthday: String(b.birthday ?? ''), age: ageOf(idcard) }
    patch(id, fields)
    // The old entry is dropped first, so binding again replaces the main adult, and the push below
    // puts it last.
    const list = othersOf(id).filter((o) => o.id !== id)
    list.push({ id, truename, idcard, gender: fields.gender, regtel: user.regtel ?? '', type: 1, age: fields.age })
    accounts.book.others.set(id, list)
    return ctx.ok(null, '绑定成功')
  })

  ctx.api('POST', 'newuser/otherOfUser', (req) => {
    const b = body(req)
    const parentId = String(b.parentId ?? '')
    if (!current(parentId)) return ctx.fail(1204, '用户不存在')
    if (!hasIdentity(parentId)) return ctx.fail(1001, '请先绑定主账号')
    const idcard = String(b.idcard ?? '').toUpperCase()
    const truename = String(b.truename ?? '').trim()
    if (!truename || !(RESIDENT_ID.test(idcard) || FOREIGN_ID.test(idcard))) return ctx.fail(1001, '身份信息不正确')
    if ([...truename].length > NAME_MAX) return ctx.fail(1001, TOO_LONG)
    const list = othersOf(parentId)
    // Three entries are the main adult and two minors.
    if (list.length >= 3) return ctx.fail(1001, '最多绑定两名未成年人')
    if (list.some((o) => String(o.idcard ?? '').toUpperCase() === idcard)) return ctx.fail(1001, '该身份证已绑定')
    if (!idcard.startsWith('9') && ageOf(idcard) >= 18) return ctx.fail(1001, '该身份证持有人已成年')
    // The 17th digit decides: a 3 is odd and gives 0, a 4 is even and gives 1.
    const gender = Number(idcard.charAt(16)) % 2 === 1 ? 0 : 1
    // Inserts before the last entry, so [m1, adult] becomes [m1, m2, adult]. Appending would make
    // `hasIdentity` read a minor.
    list.splice(list.length - 1, 0, { id: `m${minorSeq++}`, truename, idcard, gender, parentId, type: 2, age: ageOf(idcard) })
    return ctx.ok(null, '绑定成功')
  })

  ctx.api('GET', 'newuser/delOtherOfUser', (req) => {
    const id = query(req).id ?? ''
    for (const [owner, list] of accounts.book.others) {
      // The owner's own entry is skipped, so this route cannot remove the main adult.
      const i = list.findIndex((o) => o.id === id && o.id !== owner)
      if (i >= 0) {
        list.splice(i, 1)
        return ctx.ok(null, '删除成功')
      }
    }
    // Family lists not yet taken over by the book.
    for (const owner of base.keys()) {
      const list = othersOf(owner)
      const i = list.findIndex((o) => o.id === id && o.id !== owner)
      if (i >= 0) {
        list.splice(i, 1)
        return ctx.ok(null, '删除成功')
      }
    }
    return ctx.fail(1001, '未找到该身份')
  })

  ctx.api('POST', 'user/updateEmergencyContact', (req) => {
    const b = body(req)
    const uid = String(b.uid ?? '')
    if (!current(uid)) return ctx.fail(1204, '用户不存在')
    const phone = String(b.emergencyContactPhone ?? '')
    if (!PHONE.test(phone)) return ctx.fail(1001, '手机号格式不正确')
    patch(uid, { emergencyContact: String(b.emergencyContact ?? ''), emergencyContactPhone: phone })
    return ctx.ok(null, '保存成功')
  })

  ctx.api('GET', 'newuser/removeUseIdCard', (req) => {
    const q = query(req)
    const id = q.id ?? ''
    const user = current(id)
    if (!user) return ctx.fail(1204, '用户不存在')
    if (!q.remark) return ctx.fail(1001, '请输入解绑原因')
    const list = othersOf(id)
    if (list.length > 1) return ctx.fail(1001, '请先解绑子账号')
    if (String(user.idcard ?? '').toUpperCase() !== String(q.idcard ?? '').toUpperCase()) return ctx.fail(1001, '身份证与已绑定的不一致')
    patch(id, { truename: '', idcard: '', birthday: '', age: 0 })
    // With an empty list `hasIdentity` is false, and minors are refused until a main adult is
    // bound again.
    accounts.book.others.set(id, [])
    return ctx.ok(null, '解绑成功')
  })

  // The user module's family lists, once this book holds them.
  ctx.extend('GET', 'newuser/getOtherOfUser', (req) => {
    const list = accounts.book.others.get(query(req).uid ?? '')
    // An empty list is truthy, so after unbinding the answer is an empty list and not undefined.
    return list ? ctx.ok(list) : undefined
  })
}
