import type { SchoolListData, SchoolListDataChildren } from '@/common/entities/school_teacher'
import { IDCard } from '@/common/utils/id_card'

export const ANY_SCHOOL = '不限学校'
export const PICK_HINT = '点击选择需要查看的学校'

/** (group index, school index); (-1, -1) is any school. */
export type SchoolPair = readonly [number, number]

/** Keeps only the children of type "school", in order; a group without children keeps none. */
export function onlySchools(groups: SchoolListData[]): SchoolListData[] {
  // The groups are fresh from the reply, so they are trimmed in place.
  for (const g of groups) g.children = (Array.isArray(g.children) ? g.children : []).filter((s) => s.type === 'school')
  return groups
}

export function schoolAt(groups: SchoolListData[], [g, s]: SchoolPair): SchoolListDataChildren | undefined {
  if (g < 0) return undefined
  return groups[g]?.children?.[s]
}

export function chosenSchool(groups: SchoolListData[], pair: SchoolPair): { id: string; name: string } {
  const school = schoolAt(groups, pair)
  if (pair[0] === -1 || !school) return { id: '', name: ANY_SCHOOL }
  return { id: school.value ?? '', name: school.label ?? '' }
}

export interface ShownGroup {
  group: number
  label: string
  schools: { index: number; school: SchoolListDataChildren }[]
}

/** The groups as the list shows them for a search text: matching schools only, empty groups left out. */
export function filterSchools(groups: SchoolListData[], text: string): ShownGroup[] {
  const out: ShownGroup[] = []
  groups.forEach((g, group) => {
    const schools = (g.children ?? []).map((school, index) => ({ index, school })).filter(({ school }) => text === '' || (school.label ?? '').includes(text))
    if (schools.length) out.push({ group, label: g.label ?? '', schools })
  })
  return out
}

/** Whether a search text may filter the list: empty, or Chinese characters only. */
export const searchable = (text: string) => text === '' || IDCard.isChinese(text)

/** How many leading characters of `text` fit in `width`; -1 when all of it fits. */
export function getOneLineText(text: string, width: number, measure: (s: string) => number): number {
  const chars = [...text]
  for (let i = 1; i <= chars.length; i++) {
    if (measure(chars.slice(0, i).join('')) > width) return i - 1
  }
  return -1
}

/** The button's two lines for a label. */
export function buttonLines(label: string, width: number, measure: (s: string) => number): [string, string] {
  const n = getOneLineText(label, width, measure)
  if (n === -1) return [label, PICK_HINT]
  const chars = [...label]
  return [chars.slice(0, n).join(''), chars.slice(n).join('')]
}
