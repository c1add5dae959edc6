/*
 * Serves venue classrooms and takes bookings from rooms, slots and bookings held in memory, which
 * a reset rebuilds and a seed can replace. Slots belong to a weekday rather than a date, so a
 * booking turns its date into a weekday and looks for a slot with exactly the same times. Taking a
 * slot changes the shared slot record, and the room list and slot list read that record on their
 * next call. Team membership is not kept here but asked of another route.
 */
import { cityClock, parseCityTime } from '../city_clock'
import { loggedInCaller, query } from '../envelope'
import { pic } from '../shared_data/pictures'
import { API_PREFIX, ROOT_PREFIX, type StandInContext } from '../standin'

/**
 * Classroom booking: floors, room types, the pledge, classrooms and their
 * weekly slots, and the booking itself. The caller is the "userid" header;
 * a booking needs an approved team of the venue, checked here.
 */
interface Room {
  id: string
  schoolId: string
  classroomName: string
  floorId: string
  floor: string
  typeId: string
  /**
   * When unset, booking puts no upper limit on the number of people.
   */
  holdNumber?: number
  size?: string
  intro: string
  imagePath: string
  facilities: string
}

interface Slot {
  id: string
  roomId: string
  /**
   * 1 is Monday and 7 is Sunday.
   */
  weekdate: number
  begindate: string
  enddate: string
  /**
   * "0" is bookable, "1" booked and "2" closed; only "0" can be booked.
   */
  types: string
}

const TYPES = [
  { id: 't1', title: '舞蹈室' },
  { id: 't2', title: '书画室' },
  { id: 't3', title: '音乐室' },
  { id: 't4', title: '多功能厅' },
]

function floorsOf(schoolId: string) {
  const n = schoolId === 'v01' ? 20 : 3
  return Array.from({ length: n }, (_, i) => ({ id: `${schoolId}-f${i + 1}`, title: `${i + 1}楼` }))
}

/**
 * Builds six rooms for each of three venues, 18 in total, cycling through floors, types and
 * pictures by index. The fifth room (index 4) lands on floor 2 with type t1 and has no size; the
 * sixth has no capacity and no facilities, so the optional fields occur in the data.
 */
function demoRooms(): Room[] {
  const rooms: Room[] = []
  const pictures = ['school/zongguan', 'school/chengnan', 'venue/zhanting', 'school/laocheng', 'school/xishan']
  const names = ['舞蹈排练厅', '书画创作室', '民乐合奏室', '多功能报告厅', '少儿美术教室', '声乐练习室']
  for (const schoolId of ['v01', 'v02', 'v03']) {
    names.forEach((name, i) => {
      const floor = (i % 3) + 1
      rooms.push({
        id: `${schoolId}-r${i + 1}`,
        schoolId,
        classroomName: i === 1 ? `${name}\n（二楼东侧）` : name,
        floorId: `${schoolId}-f${floor}`,
        floor: `${floor}楼`,
        typeId: TYPES[i % TYPES.length]!.id,
        holdNumber: i === 5 ? undefined : [30, 12, 20, 120, 25, 8][i],
        size: i === 4 ? undefined : `${[120, 60, 80, 300, 70, 30][i]}m²`,
        intro: `${name}配备专业设施，可承接排练、培训与小型展演，预约成功后请按时到场并爱护公共设施。`,
        imagePath: pic(pictures[i % pictures.length]!),
        facilities: ['镜面墙,把杆,音响', '书画桌,水池', '钢琴,谱架,音响', '投影仪,音响,话筒', '画架,投影仪', ''][i]!,
      })
    })
  }
  return rooms
}

/** Each weekday: bookable slots at 00:30, 08:30, 12:00 and 19:00, a booked one at 11:30, a closed one at 14:30. */
function demoSlots(rooms: Room[]): Slot[] {
  const slots: Slot[] = []
  const day: [string, string, string][] = [
    ['00:30:00', '01:30:00', '0'],
    ['08:30:00', '10:30:00', '0'],
    ['11:30:00', '12:30:00', '1'],
    ['12:00:00', '13:30:00', '0'],
    ['14:30:00', '16:30:00', '2'],
    ['19:00:00', '21:00:00', '0'],
  ]
  for (const r of rooms) {
    // The last room of each venue has nothing left to book.
    const full = r.id.endsWith('-r6')
    for (let w = 1; w <= 7; w++) {
      // The id v01-r1-w3-s2 is Wednesday's second slot, 08:30 to 10:30. A full room gets "1"
      // throughout, even where the day plan says closed.
      day.forEach(([b, e, t], i) => slots.push({ id: `${r.id}-w${w}-s${i + 1}`, roomId: r.id, weekdate: w, begindate: b, enddate: e, types: full ? '1' : t }))
    }
  }
  return slots
}

const PLEDGE =
  '<h3>场馆教室使用承诺书</h3><p>本团队承诺：如实填写预约信息，按预约时段使用教室，不转借、不从事营利活动；' +
  '爱护场馆设施，损坏照价赔偿；遵守消防与安全管理规定，活动结束后恢复教室原状。</p><p>如违反以上承诺，场馆有权取消本团队后续预约资格。</p>'

const DATE = /^\d{4}-\d{2}-\d{2}$/
/**
 * Group 1 is the date and group 2 the time as text. The seconds may be left out here, but such a
 * time will not equal a slot time stored with them.
 */
const DATE_TIME = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}(:\d{2})?)$/

export default function register(ctx: StandInContext) {
  let rooms = demoRooms()
  let slots = demoSlots(rooms)
  let bookings: Record<string, string>[] = []
  ctx.onReset(() => {
    rooms = demoRooms()
    // Slots are derived from the rooms, so the rooms must be replaced first.
    slots = demoSlots(rooms)
    bookings = []
  })
  ctx.onSeed('booking', (b) => {
    const s = (b ?? {}) as { rooms?: Room[]; slots?: Slot[] }
    // New rooms without slots get the standard week, as the old slots point at old room ids. Slots
    // alone leave the rooms as they are.
    if (s.rooms) {
      rooms = s.rooms
      slots = s.slots ?? demoSlots(rooms)
    } else if (s.slots) slots = s.slots
  })

  /** The caller's teams, asked of the stand-in's own organisation route (whichever prefix serves it). */
  const teamsOf = async (uid: string): Promise<{ vid?: string; ischeck?: number }[]> => {
    // The first prefix that answers with status 200 decides, even if its body reports a failure;
    // then the result is an empty list and the booking is refused for want of a team.
    for (const prefix of [API_PREFIX, ROOT_PREFIX]) {
      const res = await ctx.app.inject({ method: 'GET', url: `${prefix}user/organization?uid=${encodeURIComponent(uid)}`, headers: { userid: uid } })
      if (res.statusCode !== 200) continue
      const body = JSON.parse(res.body) as { code?: number; data?: unknown }
      return body.code === 1200 && Array.isArray(body.data) ? (body.data as { vid?: string; ischeck?: number }[]) : []
    }
    return []
  }

  ctx.api('GET', 'carefully/getSchoolFloor', (req) => ctx.ok(floorsOf(query(req).schoolId ?? '')))
  ctx.api('GET', 'carefully/getClassroomType', () => ctx.ok(TYPES))
  ctx.api('GET', 'carefully/getSchoolBookingProtocol', (req) => ctx.ok(query(req).vid === 'v01' ? PLEDGE : ''))

  // The dates must be well formed but do not narrow the result. Availability means at least one
  // slot of type "0" in the week; a filter value other than "1" or "2" keeps both kinds.
  ctx.api('GET', 'carefully/getSchoolClassroomData', (req) => {
    const q = query(req)
    if (!DATE.test(q.startTime ?? '') || !DATE.test(q.endTime ?? '')) return ctx.fail(1201, '时间格式有误')
    const list = rooms.filter((r) => {
      if (r.schoolId !== q.schoolId) return false
      if (q.floorNumber && r.floorId !== q.floorNumber) return false
      if (q.roomType && r.typeId !== q.roomType) return false
      const bookable = slots.some((s) => s.roomId === r.id && s.types === '0')
      if (q.appointment === '1') return bookable
      if (q.appointment === '2') return !bookable
      return true
    })
    // The floor and type ids serve only the filters and are taken out of the answer, the type id
    // being swapped for its title. The room number is cut from the id: "v01-r4" gives "4".
    return ctx.ok(
      list.map(({ floorId: _f, typeId: _t, ...r }) => ({
        ...r,
        appCode: '6211',
        roomNum: r.id.split('-r')[1],
        classtypeName: TYPES.find((t) => t.id === _t)?.title,
      })),
    )
  })

  ctx.api('GET', 'carefully/getClassroomAppointment', (req) => {
    const q = query(req)
    if (!DATE.test(q.startTime ?? '') || !DATE.test(q.endTime ?? '')) return ctx.fail(1201, '时间格式有误')
    return ctx.ok(slots.filter((s) => s.roomId === q.roomId).map((s) => ({ ...s, appRoomId: s.roomId, code: s.id, pdate: null })))
  })

  // Checks run from the caller to the room, the team, the form fields and last the slot, and
  // nothing is changed until they have passed.
  ctx.api('GET', 'carefully/insertClassroomAppointment', async (req) => {
    const q = query(req)
    const uid = loggedInCaller(req)
    if (!uid) return ctx.fail(1401, '请先登录')
    if (q.userId !== uid) return ctx.fail(1403, '只能为自己预约')
    const room = rooms.find((r) => r.id === q.roomId && r.schoolId === q.schoolId)
    if (!room) return ctx.fail(1201, '教室不存在')
    const team = (await teamsOf(uid)).find((t) => t.vid === room.schoolId)
    if (!team) return ctx.fail(1201, '请先申请成为该场馆的组织/团队')
    if (team.ischeck !== 1) return ctx.fail(1201, '您的组织/团队尚未通过审核')
    const start = DATE_TIME.exec(q.startTime ?? '')
    const end = DATE_TIME.exec(q.endTime ?? '')
    // Start and end must share one date, so a booking cannot run past midnight.
    if (!start || !end || start[1] !== end[1]) return ctx.fail(1201, '预约时间有误')
    const people = Number(q.studentNumber)
    // A missing or non-numeric count becomes NaN and an empty one 0, and both are refused.
    if (!Number.isInteger(people) || people < 1 || (room.holdNumber !== undefined && people > room.holdNumber)) return ctx.fail(1201, '上课人数超出教室容量')
    // Spreading counts code points, so an emoji stored as a surrogate pair counts once instead of
    // twice.
    if ([...(q.info ?? '')].length > 50) return ctx.fail(1201, '教室用途最多50字')
    const day = cityClock(parseCityTime(start[1]!)).weekday
    // Shifts a week that starts with Sunday as 0 to the slots' 1 to 7: Wednesday 3 gives (3 + 6) %
    // 7 + 1 = 3, and Sunday 0 gives 7.
    const weekdate = ((day + 6) % 7) + 1
    // From here to the booking there is no await, so two requests at once cannot both find the
    // slot free. Keep it that way when adding steps.
    const slot = slots.find((s) => s.roomId === room.id && s.weekdate === weekdate && s.begindate === start[2] && s.enddate === end[2])
    if (!slot) return ctx.fail(1201, '该时段不存在')
    if (slot.types !== '0') return ctx.fail(1201, '该时段已被预约')
    slot.types = '1'
    bookings.push({ ...(q as Record<string, string>), userId: uid, state: '待审核' })
    return ctx.ok(null, '预约申请成功')
  })
}
