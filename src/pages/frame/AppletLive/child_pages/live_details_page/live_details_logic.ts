/*
 * Keeps the record and tabs of a live course and drives its loading and sign-up. A load asks for
 * the course, its teachers and its first evaluations in turn and passes the answers it accepts to
 * settle; settleOwn stores the record and, at the last step, marks the page loaded. A successful
 * sign-up marks the stored record at once and then runs the same load again.
 */
import { makeObservable, observableRef } from 'mobx'
import { LiveDetailData } from '@/common/live/detail_records'
import { LiveApi } from '@/common/live/live_api'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { getUserId } from '@/common/utils/user_id'
import { LoadState } from '@/common/values/load_state'
import { CourseDetailsLogic, CourseDetailsState, isLoggedIn } from '../common/course_details_base'

export { NO_LESSON } from '../common/course_details_base'

export const emptyLiveCourse = (): LiveDetailData => LiveDetailData.formJson({ head: {}, body: [] })

/** The state of one open live course page. */
export class LiveDetailsPageState extends CourseDetailsState<LiveDetailData> {
  tabs: string[] = ['目录', '简介', '考核']
  liveData: LiveDetailData = emptyLiveCourse()

  constructor() {
    super()
    makeObservable(this, { tabs: observableRef, liveData: observableRef })
  }

  protected get record() {
    return this.liveData
  }
}

/** Loads the course, its teachers and first evaluations, and signs the user up. */
export class LiveDetailsPageLogic extends CourseDetailsLogic<LiveDetailsPageState, 'course'> {
  constructor() {
    super(new LiveDetailsPageState())
  }

  protected load() {
    return this.getliveData()
  }

  /** The load sequence: course, teachers, evaluations; each step only after the one before succeeded. */
  async getliveData(): Promise<void> {
    const { seq, current } = this.nextLoad()
    const s = this.state
    const course = await LiveApi.getDirectListCourseware({ usUserId: getUserId(), appArticleId: s.aid })
    // Checked after every await: once current() is false this run stops without settling, so a
    // slow answer can't write over a later load.
    if (!current()) return
    // A success code without a record is treated as a failure as well.
    const record = course.code === SUCCESS_CODE ? course.one : undefined
    if (!record) return this.settle(seq, 'fail')
    this.settle(seq, 'course', record)
    const teachers = await LiveApi.getLiveTeacherInfo({ id: s.aid })
    if (!current()) return
    if (teachers.code !== SUCCESS_CODE) return this.settle(seq, 'fail')
    this.settle(seq, 'teachers', teachers.list)
    const q: Record<string, string> = { aid: s.aid, type: '5', pageNum: '1', pageSize: '5' }
    if (isLoggedIn()) q.uid = getUserId()
    const evaluations = await this.firstEvaluations(q)
    if (!current()) return
    if (!evaluations) return this.settle(seq, 'fail')
    this.settle(seq, 'evaluations', evaluations)
  }

  protected settleOwn(step: 'course' | 'evaluations', value: unknown) {
    const s = this.state
    if (step === 'course') {
      s.liveData = value as LiveDetailData
      return
    }
    // The tab row is set here because it depends on the record stored at the course step; a
    // missing isProblem gives two tabs.
    s.tabs = s.liveData.isProblem === true ? ['目录', '简介', '考核'] : ['目录', '简介']
    s.loadState = LoadState.loaded
  }

  /** Signs the user up (one request at a time); a success reloads the course. */
  async baoming(): Promise<void> {
    const s = this.state
    // A missing lineEnterState counts as 0 and lets the sign-up go on, while 1 or more ends it
    // before any request.
    if ((s.liveData.lineEnterState ?? 0) >= 1 || this.signing) return
    await this.signUp(
      () => LiveApi.getenterUsDirect({ appArticleId: s.aid, usUserId: getUserId() }),
      () => {
        // liveData is observed by reference, so writing a field inside it notifies no observer by
        // itself; touch() follows for that.
        s.liveData.lineEnterState = 2
        this.touch()
        void this.getliveData()
      },
    )
  }
}
