/*
 * Serves activity data from one in-memory data set and records sign-ups and sold seats in it.
 * `demo` builds that set with times relative to the moment it runs, and a reset swaps in a new
 * one, so handlers read the module's `data` on every request and never keep a copy. Seeding merges
 * records into the current set. Sign-ups go into a set of activity and person pairs, while a seat
 * sale changes the hall itself, so later requests see both until the next reset.
 */
import type { FastifyRequest } from 'fastify'
import { body, callerId, query } from '../envelope'
import { othersOf } from '../shared_data/accounts'
import { pic } from '../shared_data/pictures'
import type { StandInContext } from '../standin'

/**
 * Activities with their sign-up settings, groups, forms and seat halls, the
 * sign-ups themselves, and the data of the vote and news pages.
 */

const DAY = 86_400_000
/**
 * The image's error handler and the script both set `window.__noticeXss`, so a page that ran this
 * markup can be told by that flag. Activity 5201 carries it as its protocol.
 */
const NOTICE =
  '<h3>活动安全须知</h3><p>请按预约时间入场，服从现场工作人员安排。</p><p>活动现场禁止携带易燃易爆物品，未成年人须由监护人陪同。</p><img src="x" onerror="window.__noticeXss=1"><script>window.__noticeXss=1</script>'

/**
 * Builds a full record from defaults. By default the sign-up window opened a day ago and has 7
 * days left, and the event runs from day 8 to day 9.
 */
function activity(now: number, o: Record<string, unknown>): Record<string, unknown> {
  // `o` is spread last, so any field it names replaces the default, null included: 5203 ends up
  // with a null intro.
  return {
    organizename: '澜州市艺文馆',
    tel: '0931-8800123',
    getsarttime: now - DAY,
    getendtime: now + 7 * DAY,
    servstarttime: now + 8 * DAY,
    servendtime: now + 9 * DAY,
    address: '澜州市城关区文化路 88 号',
    articleid: '',
    title: '',
    applytype: 2,
    imgpath1: pic('article/yinyuehui'),
    ispublic: 1,
    is_hall: 0,
    seats: 3,
    needno: 100,
    yibao: 12,
    intro: '艺文馆公益活动，免费参加。',
    isvolunteer: 0,
    isuserule: 0,
    servfunrule: '',
    isusepro: 0,
    protocol: '',
    isnormalact: 1,
    isCheckUser: 0,
    funtype: 1,
    adultNum: 2,
    childNum: 2,
    isUruleNum: 0,
    ...o,
  }
}

function demo(now = Date.now()) {
  // The key repeats the record's `articleid`, and lookups go by the key. The records cover
  // different stages: 5206 opens its window in 3 days, 5210 closed it a day ago, 5212's event
  // ended a day ago, and 5211 has `yibao` equal to `needno`, 100 each.
  const activities: Record<string, Record<string, unknown>> = {
    '5201': activity(now, { articleid: '5201', title: '新春民乐音乐会', isusepro: 1, protocol: NOTICE, seats: 3 }),
    '5202': activity(now, { articleid: '5202', title: '少儿书法夏令营', isuserule: 0, seats: 0, isCheckUser: 0 }),
    '5203': activity(now, { articleid: '5203', title: '经典话剧《茶馆》公益场', is_hall: 1, intro: null }),
    '5204': activity(now, { articleid: '5204', title: '图书馆志愿服务日', isvolunteer: 1, isusepro: 1, protocol: null }),
    '5205': activity(now, { articleid: '5205', title: '城市文化漫步', needno: 0 }),
    '5206': activity(now, { articleid: '5206', title: '秋季合唱团招新', getsarttime: now + 3 * DAY, getendtime: now + 10 * DAY }),
    '5207': activity(now, { articleid: '5207', title: '剪纸体验课', isuserule: 1, servfunrule: '901', isCheckUser: 1 }),
    '5208': activity(now, { articleid: '5208', title: '非遗讲座：澜州剪纸', seats: 0 }),
    '5210': activity(now, { articleid: '5210', title: '冬至民俗展', getsarttime: now - 10 * DAY, getendtime: now - DAY }),
    '5211': activity(now, { articleid: '5211', title: '青年古琴雅集', yibao: 100 }),
    '5212': activity(now, { articleid: '5212', title: '社区广场舞展演', needno: 0, servstarttime: now - 3 * DAY, servendtime: now - DAY }),
  }
  // Keyed by activity id; an activity without an entry gets an empty list, not an error. Group g1
  // has all 20 of its 20 places taken, g2 has 8 of 20 and points to rule 901.
  const groups: Record<string, Record<string, unknown>[]> = {
    '5202': [
      {
        id: 'g1',
        aid: '5202',
        name: '启蒙组（6—9 岁）',
        sex: 0,
        isuseage: 1,
        ageLimit: '6-9',
        needNum: 20,
        signUpNum: 20,
        isuserule: 0,
        servfunrule: '',
        adultNum: 0,
        childNum: 2,
        isUruleNum: 0,
      },
      {
        id: 'g2',
        aid: '5202',
        name: '提高组（10—14 岁）',
        sex: 0,
        isuseage: 1,
        ageLimit: '10-14',
        needNum: 20,
        signUpNum: 8,
        isuserule: 1,
        servfunrule: '901',
        adultNum: 2,
        childNum: 2,
        isUruleNum: 0,
      },
      {
        id: 'g3',
        aid: '5202',
        name: '家长陪练组',
        sex: 2,
        isuseage: 0,
        ageLimit: '18',
        needNum: 10,
        signUpNum: 3,
        isuserule: 0,
        servfunrule: '',
        adultNum: 1,
        childNum: 0,
        isUruleNum: 0,
      },
    ],
  }
  // The `rule` field holds its questions as JSON text, so a reader has to parse it a second time
  // after the response body.
  const rules: Record<string, Record<string, unknown>> = {
    '901': {
      id: '901',
      name: '报名信息',
      iteratename: '参加人员',
      iteratetime: 3,
      create_date: now - 30 * DAY,
      update_date: now - 30 * DAY,
      rule: JSON.stringify([
        { title: '联系电话：', require: true, iterate: false, type: 'text', placeholder: '', maxsize: 11 },
        { title: '了解渠道', require: false, iterate: false, type: 'checkbox', item: ['公众号', '朋友推荐', '海报'] },
        { title: '姓名', require: true, iterate: true, type: 'text', maxsize: 20 },
        { title: '身份证号', require: true, iterate: true, type: 'text', tag: 'idcard', maxsize: 18 },
        { title: '性别', require: true, iterate: true, type: 'radio', item: ['男', '女'] },
        { title: '照片', require: false, iterate: true, type: 'image' },
      ]),
    },
  }
  // `signed` holds "activity:person" keys and starts empty, so a reset forgets the sign-ups along
  // with the sold seats.
  return { activities, groups, rules, halls: { '5203': hall(50, 60), '5209': hall(10, 50) } as Record<string, unknown>, signed: new Set<string>() }
}

/** A hall of rows × cols seats with two aisles, two empty rows and some sold seats. */
export function hall(rows: number, cols: number): Record<string, unknown> {
  const structure = []
  for (let r = 0; r < rows; r++) {
    // Row indexes count from 0, so these are the 10th and 25th rows. A hall of 10 rows has only
    // the first of them.
    const empty = r === 9 || r === 24
    const items = []
    for (let c = 0; c < cols; c++) {
      // For 60 columns the aisles fall on indexes 15 and 45, for 50 columns on 12 and 37.
      const aisle = c === Math.floor(cols / 4) || c === Math.floor((3 * cols) / 4)
      // State 3 is no seat, 1 is sold and 0 is free. The sold pattern is fixed, so tests can name
      // seats: 0_0 gives 0 and is sold, 0_2 gives 6 and is free, 1_5 gives 22 and is sold.
      const state = empty || aisle ? 3 : (r * 7 + c * 3) % 11 === 0 ? 1 : 0
      // `SerialNumber` counts from 1 while seat requests use indexes from 0: the seat requested as
      // "0_2" is labelled "1-3".
      items.push({ SerialNumber: `${r + 1}-${c + 1}`, state })
    }
    structure.push({ items })
  }
  return { name: 'hall-1', title: '艺文馆大剧场', structure }
}

/**
 * Shared by the whole module and replaced as a whole on reset, so a handler must not hold on to an
 * older value.
 */
let data = demo()

export default function register(ctx: StandInContext) {
  ctx.onReset(() => (data = demo()))
  // { activities?: {id: record}, groups?: {aid: [..]}, rules?: {id: record}, halls?: {aid: seatData} }
  ctx.onSeed('activity', (b) => {
    // Merges by id: a seeded record replaces the whole record of that id and leaves other ids
    // alone. Sign-ups cannot be seeded this way.
    const s = (b ?? {}) as Partial<ReturnType<typeof demo>>
    Object.assign(data.activities, s.activities ?? {})
    Object.assign(data.groups, s.groups ?? {})
    Object.assign(data.rules, s.rules ?? {})
    Object.assign(data.halls, s.halls ?? {})
  })

  ctx.api('GET', 'apply/getApplyInfo', (req) => {
    const a = data.activities[query(req).aid ?? '']
    return a ? ctx.ok([a]) : ctx.fail(1404, '活动不存在')
  })
  ctx.api('GET', 'apply/isApplyNull', (req) => {
    const q = query(req)
    return ctx.ok(data.signed.has(`${q.aid}:${q.uid}`) ? 1 : 0)
  })
  ctx.api('GET', 'apply/getServfunGroupList', (req) => ctx.ok(data.groups[query(req).aid ?? ''] ?? []))

  /** The user and the family members, each with whether they may be signed up. */
  const members = (uid: string) =>
    uid === '' || uid === 'anonymous'
      ? []
      : othersOf(uid).map((m) => {
          // A missing age counts as 0 and so as too young. Age 7 gives type 1 with the note, age 8
          // gives type 0 with an empty note.
          const age = Number(m.age ?? 0)
          const young = age < 8
          return {
            id: m.id,
            truename: m.truename,
            idcard: m.idcard,
            gender: m.gender,
            age,
            parentId: m.parentId ?? uid,
            type: young ? 1 : 0,
            intro: young ? '年龄不符' : '',
          }
        })
  ctx.extend('GET', 'newuser/getOtherOfUser', (req) => {
    const q = query(req)
    // Without an activity id this handler gives no answer of its own; the check comes before the
    // look at the caller.
    if (!q.aid) return undefined
    if (callerId(req) && q.uid !== callerId(req)) return ctx.fail(1403, '无权查看他人信息')
    return ctx.ok(members(q.uid ?? ''))
  })
  ctx.api('GET', 'Direct/getOtherOfUserDirect', (req) => ctx.ok(members(query(req).usUserId ?? '')))
  ctx.api('GET', 'apply/getGroupUser', (req) => {
    const q = query(req)
    if (callerId(req) && q.uid !== callerId(req)) return ctx.fail(1403, '无权查看他人信息')
    return ctx.ok(members(q.uid ?? ''))
  })
  ctx.api('GET', 'apply/getRuleById', (req) => {
    const r = data.rules[query(req).id ?? '']
    return r ? ctx.ok(r) : ctx.fail(1404, '报名表不存在')
  })
  ctx.api('GET', 'apply/getSfzByUrule', (req) => {
    // Empty parts are dropped before counting, so "a,,b" is two people. Three pass, a fourth is
    // refused.
    const ids = (query(req).sfz ?? '').split(',').filter(Boolean)
    return ids.length > 3 ? ctx.fail(1201, '报名人数超过限制') : ctx.ok(null)
  })

  // Handles all three sign-up routes, so a person signed up through one counts as signed up for
  // that activity in the others. The checks run from login to permission to repeat, and nothing is
  // stored until all have passed.
  const signUp = (req: FastifyRequest) => {
    const b = body(req) as Record<string, string>
    const me = callerId(req)
    const who = String(b.userid ?? '')
    if (!me || me === 'anonymous') return ctx.fail(1201, '请先登录')
    // Only the user or one of the user's own members may be signed up.
    if (who !== me && !othersOf(me).some((m) => m.id === who)) return ctx.fail(1403, '无权为他人报名')
    const key = `${b.appArticleId}:${who}`
    if (data.signed.has(key)) return ctx.fail(1201, '您已报名该活动')
    data.signed.add(key)
    return ctx.ok(null, '报名成功')
  }
  ctx.api('POST', 'apply/newActivityTeEnter', signUp)
  ctx.api('POST', 'apply/activityTeEnterMorePeople', signUp)
  ctx.api('POST', 'apply/servfunGroupEnroll', signUp)

  ctx.api('GET', 'apply/getZuoWei', (req) => {
    const h = data.halls[query(req).aid ?? '']
    return h ? ctx.ok(h) : ctx.fail(1404, '该活动没有座位图')
  })
  ctx.api('GET', 'apply/signUpAndSeatSelection', (req) => {
    const q = query(req)
    if (!q.uid || q.uid === 'anonymous' || (callerId(req) && callerId(req) !== q.uid)) return ctx.fail(1201, '请先登录')
    const h = data.halls[q.aid ?? ''] as { structure: { items: { state: number }[] }[] } | undefined
    if (!h) return ctx.fail(1404, '该活动没有座位图')
    // "1_1,0_3" becomes [[1, 1], [0, 3]]. An empty `zuowei` becomes one entry without a column,
    // which the state check below refuses.
    const seats = (q.zuowei ?? '').split(',').map((s) => s.split('_').map(Number))
    if (seats.length === 0 || seats.length > 4) return ctx.fail(1201, '每次最多选择4个座位')
    // All seats are checked before the first is sold, so a refusal leaves the hall unchanged. A
    // row or column outside the hall yields undefined, which is not 0, and is refused like a sold
    // seat.
    for (const [r, c] of seats) if (h.structure[r!]?.items[c!]?.state !== 0) return ctx.fail(1201, '座位已被选走，请重新选择')
    // Nothing is awaited between the check and this loop, so no other request can take a seat in
    // between.
    for (const [r, c] of seats) h.structure[r!]!.items[c!]!.state = 1
    return ctx.ok(1, '报名成功')
  })

  ctx.api('GET', 'vote/getvote', (req) => {
    const id = query(req).articleid ?? ''
    if (id !== '7301') return ctx.fail(1404, '投票不存在')
    return ctx.ok({ articleid: '7301', title: '最美社区文艺队评选', imgpath1: pic('article/zhiyuanzhe'), funtype: 0, total: 3417, voteusers: [] })
  })

  // The news pages' articles, ahead of the teacher pages' own.
  const news: Record<string, Record<string, unknown>> = {
    '3101': {
      id: '3101',
      title: '澜州市艺文馆2027年春季公益培训开始报名',
      intro: '书法、民乐、舞蹈等 36 个班次',
      imgpath1: pic('article/kecheng'),
      type: 1,
      funtype: 0,
    },
    '3102': { id: '3102', title: '“非遗进社区”系列展演走进七里河', intro: '非遗展演', imgpath1: pic('special/feiyi'), type: 1, funtype: 0 },
  }
  // Only ids in `news` are answered here; for others the handler returns undefined.
  ctx.extend('GET', 'app/article', (req) => {
    const a = news[query(req).aid ?? '']
    return a ? ctx.ok(a) : undefined
  })
}
