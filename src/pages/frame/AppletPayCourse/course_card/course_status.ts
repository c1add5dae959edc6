import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import type { CourseListData } from '@/common/entities/course'

dayjs.extend(customParseFormat)

/** The date-time texts the course lists send, local time. */
const FORMATS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm:ss.SSS', 'YYYY-MM-DD HH:mm', 'YYYY/MM/DD HH:mm:ss', 'YYYY-MM-DD']

// Long lists parse the same few texts again and again; strict parsing over several formats is slow.
const parsed = new Map<string, number | null>()
const PARSED_MAX = 4000

/** Epoch milliseconds of a local date-time text, or null when it cannot be read. */
export function parseLocalDateTime(text: string | undefined | null): number | null {
  if (!text) return null
  const known = parsed.get(text)
  if (known !== undefined) return known
  const d = dayjs(text.trim(), FORMATS, true)
  const ms = d.isValid() ? d.valueOf() : null
  if (parsed.size >= PARSED_MAX) parsed.clear()
  parsed.set(text, ms)
  return ms
}

export interface CardStatus {
  text: '未开始' | '报名中' | '已结束' | '已报满'
  color: string
  open: boolean
}

const ORANGE = '#FDAF46'
const GREEN = '#07C573'
const RED = '#F12843'

/**
 * The sign-up status of a course at `now`. A sign-up period the card cannot
 * read counts as "not started" at its unreadable start and as never ending
 * at its unreadable end, so such a course is neither shown as ended nor
 * offered for sign-up before it has begun.
 */
export function courseStatus(
  c: Pick<CourseListData, 'starttime' | 'endtime' | 'isPriceLesson' | 'isLotteryLesson' | 'signupnum' | 'recruitnum'>,
  now: number,
): CardStatus {
  const start = parseLocalDateTime(c.starttime)
  const end = parseLocalDateTime(c.endtime)
  let status: CardStatus
  if (start === null || now <= start) status = { text: '未开始', color: ORANGE, open: false }
  else if (end === null || now < end) status = { text: '报名中', color: GREEN, open: true }
  else status = { text: '已结束', color: RED, open: false }
  if (c.isPriceLesson !== 0 && c.isLotteryLesson !== 1 && status.open && (c.signupnum ?? 0) >= (c.recruitnum ?? 0)) {
    status = { text: '已报满', color: RED, open: false }
  }
  return status
}

export interface TeacherEntry {
  img: string
  name: string
}

/**
 * The teacher row: names and pictures are comma-separated in the same order;
 * missing pictures become placeholders. Writes empty texts into a course
 * whose `timg` or `tname` is missing.
 */
export function timg(c: CourseListData): TeacherEntry[] {
  if (!c.timg) c.timg = ''
  if (!c.tname) c.tname = ''
  if (c.tname === '') return []
  const names = c.tname.split(',')
  const imgs = c.timg.split(',')
  while (imgs.length < names.length) imgs.push('')
  return names.map((name, i) => ({ name, img: imgs[i] ?? '' }))
}

/** The class time on one line: line breaks removed, the parts joined without a blank. */
export const oneLineClassTime = (text: string | undefined) => (text ?? '').replace(/\r?\n|\r/g, '')
