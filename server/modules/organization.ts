/*
 * Serves a caller's team list and the venue list, and stores submitted team forms. Two variables
 * inside register hold the state: teams grouped by user id, and the venues. The reset hook refills
 * both with demo data and the seed hook replaces them. A submit is checked against the venues,
 * then put at the head of the caller's teams, so the next list request shows it first.
 */
import { cityDateTime } from '../city_clock'
import { body } from '../envelope'
import { pic } from '../shared_data/pictures'
import type { StandInContext } from '../standin'
import { callerOf } from './volunteer'

/**
 * The user's team applications ("user/organization"), the venues that take
 * them and the team form's submit. The caller is the "userid" header.
 */
function demoVenues() {
  return [
    {
      label: '澜州市艺文馆',
      value: 'v01',
      type: 'venue01',
      children: null,
      dictCode: null,
      imgpath1: pic('venue/zhanting'),
      normalday: '周二至周日',
      protocol: '',
      appcode: '6211',
    },
    {
      label: '澜州市图书馆',
      value: 'v02',
      type: 'venue01',
      children: null,
      dictCode: null,
      imgpath1: pic('venue/tushuguan'),
      normalday: '每天',
      protocol: '',
      appcode: '6211',
    },
    {
      label: '澜州大剧院',
      value: 'v03',
      type: 'venue02',
      children: null,
      dictCode: null,
      imgpath1: pic('venue/juyuan'),
      normalday: '周一至周六',
      protocol: '',
      appcode: '6211',
    },
  ]
}

/**
 * Built anew on each call, so teams added by a submit don't survive a reset. The row og304 names
 * venue v09, which the demo venues don't contain; listing looks no venue up, so the row is
 * returned like the others.
 */
function demoTeams(): Map<string, Record<string, unknown>[]> {
  const team = (fields: Record<string, unknown>) => ({
    purpose: '日常排练',
    idCard: '621102199104180022',
    contactPerson: '林晓雯',
    userid: 'u1001',
    contactSex: '女',
    update_time: Date.now(),
    creatTime: '2025-09-01 10:00:00',
    teamRosterUrl: '',
    contactPhone: '13906621001',
    ...fields,
  })
  return new Map([
    [
      'u1001',
      [
        team({
          id: 'og301',
          vid: 'v01',
          ischeck: 1,
          title: '澜州市艺文馆',
          organization: '澜州市青年合唱团',
          foundingTime: '2019-05-04',
          teamNumber: 36,
          teamRosterUrl: `${pic('venue/zhanting')},${pic('venue/juyuan')}`,
        }),
        team({ id: 'og302', vid: 'v02', ischeck: 0, title: '澜州市图书馆', organization: '望江读书会', foundingTime: '2023-03-12', teamNumber: 12 }),
        team({ id: 'og303', vid: 'v03', ischeck: 2, title: '澜州大剧院', organization: '滨江民乐团', foundingTime: '2021-10-01', teamNumber: 20 }),
        team({ id: 'og304', vid: 'v09', ischeck: 0, title: '老城文化站', organization: '老城剪纸社', foundingTime: '2018-02-20', teamNumber: 8 }),
      ],
    ],
  ])
}

export default function register(ctx: StandInContext) {
  let byUser = new Map<string, Record<string, unknown>[]>()
  let venues = demoVenues()
  ctx.onReset(() => {
    byUser = demoTeams()
    venues = demoVenues()
  })
  ctx.onSeed('organization', (b) => {
    const s = (b ?? {}) as Record<string, unknown>
    // Either { teams, venues } or the older form: a map from user id to teams.
    if ('teams' in s || 'venues' in s) {
      if (s.teams) byUser = new Map(Object.entries(s.teams as Record<string, Record<string, unknown>[]>))
      if (s.venues) venues = s.venues as ReturnType<typeof demoVenues>
    } else {
      // A null seed has become an empty object by now, so it ends here and clears the teams.
      byUser = new Map(Object.entries(s as Record<string, Record<string, unknown>[]>))
    }
  })

  ctx.api('GET', 'user/organization', (req) => {
    const uid = callerOf(req, ctx)
    // A string is the user id; anything else is already the reply to send back.
    if (typeof uid !== 'string') return uid
    return ctx.ok(byUser.get(uid) ?? [])
  })

  ctx.api('GET', 'carefully/getUsableVenusSchool', () => ctx.ok(venues))

  ctx.api('POST', 'carefully/organization', (req) => {
    const uid = callerOf(req, ctx)
    if (typeof uid !== 'string') return uid
    const b = body(req)
    const venue = venues.find((v) => v.value === b.vid)
    if (!venue) return ctx.fail(1201, '场馆不存在')
    const size = Number(b.teamNumber)
    // The text "12" becomes 12 and passes, while 0, 2.5 and non-numeric text are refused.
    if (!Number.isInteger(size) || size < 1) return ctx.fail(1201, '团队人数有误')
    for (const key of ['organization', 'contactPerson', 'idCard', 'contactPhone', 'purpose', 'teamRosterUrl', 'foundingTime']) {
      if (typeof b[key] !== 'string' || b[key] === '') return ctx.fail(1201, `缺少${key}`)
    }
    const list = byUser.get(uid) ?? []
    // The form is spread first so that the values below win: a body carrying ischeck 1 or another
    // userid is still stored with ischeck 0 under the caller.
    list.unshift({
      ...b,
      teamNumber: size,
      userid: uid,
      id: `og${Date.now()}`,
      ischeck: 0,
      title: venue.label,
      update_time: Date.now(),
      creatTime: cityDateTime(),
    })
    // Needed for a caller's first team, when list is a new array the map doesn't hold yet.
    byUser.set(uid, list)
    return ctx.ok(null, '提交成功')
  })
}
