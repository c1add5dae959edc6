/**
 * The account side of the stand-in: accounts made by logins and merges, and
 * the identity changes of existing users. The user module keeps the demo
 * users; this book is laid over its answers ("user/user",
 * "newuser/getOtherOfUser"), so every module sees one account state.
 */
import { cityClock } from '../city_clock'
import { APP_CODE, demoOthers, type DemoUser } from './demo'
import { pic } from './pictures'

/** The fixed SMS code of the demo and the tests (no SMS is sent). */
export const DEMO_SMS_CODE = '2580'

export interface AccountBook {
  /** Full records of accounts the user module does not hold. */
  users: Map<string, DemoUser>
  /** Changes to records of the user module, by id. */
  patches: Map<string, Record<string, unknown>>
  /** Family lists this book took over, by account id (the holder last). */
  others: Map<string, Record<string, unknown>[]>
  /** Phone → the ids of its accounts, the main one first. */
  phones: Map<string, string[]>
  /** Phones whose accounts must still be merged. */
  needMerge: Set<string>
  /** Phones an SMS code was asked for. */
  smsAsked: Set<string>
  deleted: Set<string>
  nextId: number
}

function mergeDemo(): DemoUser[] {
  return [
    {
      id: 'u1003',
      nickname: '澜州游客',
      truename: '',
      regtel: '13906621003',
      gender: 0,
      picture: pic('user/head'),
      appcode: APP_CODE,
      idcard: '',
      age: 0,
      ismain: 0,
      area: '滨江区',
      role: ['学员'],
      emergencyContact: '',
      emergencyContactPhone: '',
    },
    {
      id: 'u2003',
      nickname: '听雨轩',
      truename: '陈思远',
      regtel: '13906621003',
      gender: 0,
      picture: '',
      appcode: APP_CODE,
      idcard: '621102198807230036',
      age: 38,
      ismain: 0,
      area: '老城区',
      role: ['志愿者'],
      thirdtype: 3,
      emergencyContact: '',
      emergencyContactPhone: '',
    },
  ]
}

export function newBook(): AccountBook {
  const users = new Map<string, DemoUser>(mergeDemo().map((u) => [u.id, u]))
  const others = new Map<string, Record<string, unknown>[]>([
    ['u2003', [{ id: 'u2003', truename: '陈思远', gender: 0, idcard: '621102198807230036', regtel: '13906621003', type: 1, age: 38, appcode: APP_CODE }]],
    ['u1003', []],
  ])
  return {
    users,
    patches: new Map(),
    others,
    phones: new Map([
      ['13906621001', ['u1001']],
      ['13906621002', ['u1002']],
      ['13906621003', ['u1003', 'u2003']],
    ]),
    needMerge: new Set(['13906621003']),
    smsAsked: new Set(),
    deleted: new Set(),
    nextId: 5001,
  }
}

/** The one book of the running stand-in. */
export const accounts: { book: AccountBook } = { book: newBook() }

/** The family list of an account, taken over from the demo data on first change. */
export function othersOf(id: string): Record<string, unknown>[] {
  const b = accounts.book
  let list = b.others.get(id)
  if (!list) {
    list = (demoOthers().get(id) ?? []).map((o) => ({ ...o }))
    b.others.set(id, list)
  }
  return list
}

export function patch(id: string, fields: Record<string, unknown>) {
  const b = accounts.book
  const own = b.users.get(id)
  if (own) Object.assign(own, fields)
  else b.patches.set(id, { ...(b.patches.get(id) ?? {}), ...fields })
}

/** Age in whole years from a resident ID number's birth date (0 when unreadable). */
export function ageOf(idcard: string, at = Date.now()): number {
  const m = /^\d{6}(\d{4})(\d{2})(\d{2})/.exec(idcard)
  if (!m) return 0
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  // The birthday counts from the city's midnight.
  const now = cityClock(at)
  let age = now.y - y
  if (now.mo < mo || (now.mo === mo && now.d < d)) age--
  return Math.max(0, age)
}

export const PHONE = /^0?(13|14|15|18|17|16|19)[0-9]{9}$/
