import { EvaluateMoreBody, EvaluateMoreState } from '@/common/widgets/Evaluate/EvaluateMore'
import type { EvaluateMoreProps } from '@/common/widgets/Evaluate/pages'
import { COURSE_PAGES } from '../bases'
import { following, type ListExpect, type ListGuard } from '../harness'

// "全部评价": 1200 and "no data" (1204) answer; an answer without its list is an empty page; any page without
// items ends the list ("暂无更多数据", on the blank page too) and a pull-up there asks that page again; a refused
// or failed first page is the failure view, whose tap makes the list anew from page 1; a failed later page keeps
// its rows under the footer's retry; the page asks page 1 as it opens and pulls down.
const EVALUATIONS: Omit<ListExpect, 'pageFields'> = { ...COURSE_PAGES, noList: 'empty' }

const item = (n: number) => ({ id: `e${n}`, uid: 'u2', picture: '', message: `评价${n}`, courseScore: '4', createDate: '2026-12-20 18:00:00.0' })

/** The page makes its list anew after its failure view: the guard reads the one it shows. */
function built(props: EvaluateMoreProps) {
  const s = new EvaluateMoreState(props)
  return { state: following(() => s.list), view: <EvaluateMoreBody s={s} /> }
}

export const guards: ListGuard[] = [
  {
    row: 'evaluations',
    name: 'evaluations of a course',
    path: 'mooc/getEvaluateByAidAndUid',
    item,
    data: (rows) => ({ list: rows, useEvaluate: true }),
    build: () => built({ id: 'c7', type: '1', isTeacher: false }),
    expect: { ...EVALUATIONS, pageFields: { aid: 'c7', type: '1', pageNum: '2' } },
  },
  {
    row: 'evaluations',
    name: 'evaluations of a teacher',
    path: 'TeacherUser/getTeacherEvaluates',
    item,
    build: () => built({ id: 't3', type: '1', isTeacher: true }),
    expect: { ...EVALUATIONS, pageFields: { tid: 't3', pageNum: '2' } },
  },
]
