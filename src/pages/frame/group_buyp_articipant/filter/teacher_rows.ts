import { convertToPinyin } from 'tiny-pinyin'

/** One row of the filter sheet's teacher page. */
export class TeacherList {
  constructor(
    public id = '',
    public title = '',
    public tag = '',
    public showGroupHeader = false,
  ) {}
}
export type FilterTeacher = TeacherList

/** What a teacher without a name reads as, in the sheet and on the chip: never a blank row. */
export const UNNAMED_TEACHER = '未署名老师'
export const teacherLabel = (t: TeacherList) => (t.title.trim() === '' ? UNNAMED_TEACHER : t.title)

/** The index letter of a name: its pinyin's first letter upper-cased, or "#" (digits, signs, empty). */
export function letterOf(name: string | undefined): string {
  const text = (name ?? '').trim()
  if (text === '') return '#'
  const first = convertToPinyin([...text][0] ?? '', '', false)
    .charAt(0)
    .toUpperCase()
  return /^[A-Z]$/.test(first) ? first : '#'
}

/** Teachers of the reply (every value a list of {id, title}), in reply order. */
export function teachersOf(reply: Record<string, unknown>): TeacherList[] {
  const out: TeacherList[] = []
  for (const value of Object.values(reply)) {
    if (!Array.isArray(value)) continue
    for (const el of value) {
      if (el === null || typeof el !== 'object') continue
      const o = el as Record<string, unknown>
      const id = o.id === undefined || o.id === null ? '' : String(o.id as string | number)
      const title = typeof o.title === 'string' ? o.title : ''
      out.push(new TeacherList(id, title, letterOf(title), false))
    }
  }
  return out
}

const rank = (tag: string) => (tag === '#' ? 27 : tag.charCodeAt(0) - 64)

/** Rows shown: sorted by letter ("#" last), a header on each letter's first row, the 不限 row in front. */
export function displayRows(teachers: readonly TeacherList[]): TeacherList[] {
  const sorted = [...teachers].map((t) => new TeacherList(t.id, t.title, t.tag, false)).sort((a, b) => rank(a.tag) - rank(b.tag))
  sorted.forEach((t, i) => (t.showGroupHeader = i === 0 || sorted[i - 1]!.tag !== t.tag))
  return [new TeacherList('', '不限', '', false), ...sorted]
}

/** Teachers whose name contains the search text, ignoring case (empty text: all). */
export function searchTeachers(teachers: readonly TeacherList[], text: string): TeacherList[] {
  const needle = text.toLowerCase()
  return teachers.filter((t) => t.title.toLowerCase().includes(needle))
}
