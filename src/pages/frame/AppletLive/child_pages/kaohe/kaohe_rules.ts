import type { BodyItems, LiveDetailData } from '@/common/live/detail_records'

/** The leading ended sections (their first lesson ended) with their leading ended quiz lessons. */
export function liveQuizSections(course: LiveDetailData): { s: number; title: string; lessons: { l: number; lesson: BodyItems }[] }[] {
  const out: { s: number; title: string; lessons: { l: number; lesson: BodyItems }[] }[] = []
  for (let s = 0; s < course.body.length; s++) {
    const items = course.body[s]!.items
    if (items.length === 0 || items[0]!.Dstate !== 3) break
    const lessons: { l: number; lesson: BodyItems }[] = []
    for (let l = 0; l < items.length && items[l]!.Dstate === 3; l++) if (items[l]!.isProblem === true) lessons.push({ l, lesson: items[l]! })
    out.push({ s, title: course.body[s]!.title ?? '', lessons })
  }
  return out
}

/** The live tab's label for a quiz state; null for the completed stamp. */
export function liveQuizLabel(isfinish: number | undefined): { text: string; color: string } | null {
  if (isfinish === 1) return null
  if (isfinish === 0) return { text: '审核中', color: '#A3A3A3' }
  if (isfinish === 2) return { text: '重新答', color: '#3A6F5D' }
  return { text: '去答题', color: '#39C45A' }
}

/** The MOOC tab's stamp for an item: go, under review, again, completed. */
export function moocStamp(ispost: number, isfinish: number): 'qdt' | 'shz' | 'cxd' | 'ywc' {
  if (ispost !== 1) return 'qdt'
  if (isfinish === 2) return 'cxd'
  if (isfinish === 1) return 'ywc'
  return 'shz'
}

export const STAMP_TEXT = { qdt: '去答题', shz: '审核中', cxd: '重新答', ywc: '已完成' } as const

/** After a submission: "1" completes the lesson, anything else puts it under review. */
export const finishAfter = (ispass: string) => (ispass === '1' ? 1 : 0)
