import { CourseRecordApi } from '@/common/apis/course_api'
import type { AppletRecordList, LearnStatistics } from '@/common/entities/learn_record'
import { getUserId } from '@/common/utils/user_id'
import { LIST_RULES } from '@/common/values/list_rules'
import { ReFreshState, rowsOrEmpty } from '@/common/values/refresh_state'
import { Evaluate } from '@/common/widgets/Evaluate'

/** The four study figures of the head; "0" each while none are held. */
export function headFigures(s: LearnStatistics | null): { label: string; value: string }[] {
  return [
    { label: '学习时长', value: s ? ((s.learnDateNum ?? 0) / 60 / 60).toFixed(1) : '0' },
    { label: '学习课节', value: s ? String(s.learnItemNum ?? 0) : '0' },
    { label: '打卡次数', value: s ? String(s.signinNum ?? 0) : '0' },
    { label: '缺卡次数', value: s ? String(s.noSignIn ?? 0) : '0' },
  ]
}

/** The paid learning records of the logged-in user, as the record tab builds them; the list's rules take or refuse a page's code. */
export function newPaidRecordList() {
  return new ReFreshState<AppletRecordList>(
    {
      getData: (page) => CourseRecordApi.getUserLearnRecord({ pageNum: String(page), userId: getUserId(), isPrice: '1' }),
      parseList: rowsOrEmpty<AppletRecordList>,
    },
    LIST_RULES.paidRecords,
  )
}

/** The paid learning records of the logged-in user. */
export class PayCourseRecordListState {
  evaluate: Evaluate | null = null

  constructor(readonly list: ReFreshState<AppletRecordList> = newPaidRecordList()) {}

  /** Opens the rating overlay of a record; a submitted rating marks its first record as rated. */
  evaluation(record: AppletRecordList, redraw: () => void) {
    const aid = record.aid
    if (!aid) return
    const rated = record.isEvaluate !== 0
    const uid = record.userid ? record.userid : getUserId()
    this.evaluate = new Evaluate(
      aid,
      (result) => {
        if (result !== 1) return
        const first = this.list.dataList.find((r) => r.aid === aid)
        if (first) first.isEvaluate = 1
        redraw()
      },
      1,
      uid,
      rated,
    )
    this.evaluate.show()
  }

  dispose() {
    this.evaluate?.hidden()
  }
}
