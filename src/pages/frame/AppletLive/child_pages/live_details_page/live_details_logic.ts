import { action, makeObservable, observable, observableRef } from 'mobx'
import { EvaluateApi } from '@/common/apis/evaluate_api'
import { EvaluateData } from '@/common/entities/evaluate'
import { LiveDetailData, type TeacherInfo } from '@/common/live/detail_records'
import { LiveApi } from '@/common/live/live_api'
import { UserStore } from '@/common/store/user_store'
import { Loading } from '@/common/utils/loading'
import { getUserId } from '@/common/utils/user_id'
import { Get } from '@/common/get/locator'

/** The pair that stops the head video. */
export const NO_LESSON = 999

/** Starts and stops lessons in the head video once the head has installed `onPlay`. */
export class HeadVideoController {
  onPlay: ((s: number, l: number) => void) | null = null

  play(s: number, l: number) {
    this.onPlay?.(s, l)
  }

  stop() {
    this.onPlay?.(NO_LESSON, NO_LESSON)
  }
}

export class LiveHeadVideoController extends HeadVideoController {}

/** 0 loading, 1 loaded, −1 the first load failed (retry view). */
export type LoadState = 0 | 1 | -1

export const emptyLiveCourse = (): LiveDetailData => LiveDetailData.formJson({ head: {}, body: [] })

export const isLoggedIn = () => Get.isRegistered(UserStore) && UserStore.to.isLogin

/** The state of one open live course page. */
export class LiveDetailsPageState {
  aid = ''
  loadState: LoadState = 0
  tabs: string[] = ['目录', '简介', '考核']
  liveData: LiveDetailData = emptyLiveCourse()
  /** Bumped when the record is changed in place. */
  revision = 0
  teachers: TeacherInfo[] = []
  evaluateData: EvaluateData = EvaluateData.fromJson({})
  showVideo = false
  chapterIndex = NO_LESSON
  lessonIndex = NO_LESSON
  readonly headVideoController = new LiveHeadVideoController()
  /** Scrolls the page's outer list to the top (set by the page). */
  scrollToTop: () => void = () => undefined

  constructor() {
    makeObservable(this, {
      loadState: observable,
      tabs: observableRef,
      liveData: observableRef,
      revision: observable,
      teachers: observableRef,
      evaluateData: observableRef,
      showVideo: observable,
      chapterIndex: observable,
      lessonIndex: observable,
    })
  }

  /** The course, redrawn also after a change in place. */
  get course(): LiveDetailData {
    void this.revision
    return this.liveData
  }
}

/** Loads the course, its teachers and first evaluations, and signs the user up. */
export class LiveDetailsPageLogic {
  readonly state = new LiveDetailsPageState()
  private seq = 0
  private signing = false
  private closed = false

  constructor() {
    makeObservable<LiveDetailsPageLogic, 'settle'>(this, { settle: action, select: action, setShowVideo: action, touch: action, retry: action })
  }

  /** The load sequence: course, teachers, evaluations; each step only after the one before succeeded. */
  async getliveData(): Promise<void> {
    const seq = ++this.seq
    const s = this.state
    const current = () => seq === this.seq && !this.closed
    const course = await LiveApi.getDirectListCourseware({ usUserId: getUserId(), appArticleId: s.aid })
    if (!current()) return
    const record = course.code === 1200 ? course.one : undefined
    if (!record) return this.settle(seq, 'fail')
    this.settle(seq, 'course', record)
    const teachers = await LiveApi.getLiveTeacherInfo({ id: s.aid })
    if (!current()) return
    if (teachers.code !== 1200) return this.settle(seq, 'fail')
    this.settle(seq, 'teachers', teachers.list)
    const q: Record<string, string> = { aid: s.aid, type: '5', pageNum: '1', pageSize: '5' }
    if (isLoggedIn()) q.uid = getUserId()
    const evaluations = await EvaluateApi.getEvaluate(q).catch(() => undefined)
    if (!current()) return
    if (!evaluations || (evaluations.code !== 1200 && evaluations.code !== 1204)) return this.settle(seq, 'fail')
    this.settle(seq, 'evaluations', evaluations.one ?? EvaluateData.fromJson({}))
  }

  settle(seq: number, step: 'course' | 'teachers' | 'evaluations' | 'fail', value?: unknown) {
    if (seq !== this.seq) return
    const s = this.state
    switch (step) {
      case 'course':
        s.liveData = value as LiveDetailData
        break
      case 'teachers':
        s.teachers = value as TeacherInfo[]
        break
      case 'evaluations':
        s.evaluateData = value as EvaluateData
        s.tabs = s.liveData.isProblem === true ? ['目录', '简介', '考核'] : ['目录', '简介']
        s.loadState = 1
        break
      case 'fail':
        // A reload keeps what it already showed; only a first load shows the retry view.
        if (s.loadState === 0) s.loadState = -1
        break
    }
  }

  retry() {
    this.state.loadState = 0
    void this.getliveData()
  }

  /** Signs the user up (one request at a time); a success reloads the course. */
  async baoming(): Promise<void> {
    const s = this.state
    if ((s.liveData.lineEnterState ?? 0) >= 1 || this.signing) return
    this.signing = true
    try {
      const res = await LiveApi.getenterUsDirect({ appArticleId: s.aid, usUserId: getUserId() })
      if (this.closed) return
      if (res.code === 1200) {
        s.liveData.lineEnterState = 2
        this.touch()
        void this.getliveData()
      } else {
        Loading.toast('报名失败:' + (res.msg ?? ''))
      }
    } finally {
      this.signing = false
    }
  }

  touch() {
    this.state.revision++
  }

  select(s: number, l: number) {
    this.state.chapterIndex = s
    this.state.lessonIndex = l
  }

  setShowVideo(v: boolean) {
    this.state.showVideo = v
  }

  onClose() {
    this.closed = true
    this.seq++
  }
}
