import { action, makeObservable, observable, observableRef } from 'mobx'
import { AppletCourseApi } from '@/common/course/applet_course_api'
import { CourseData, CourseRelated } from '@/common/course/course_data'
import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'
import type { AppRoute } from '@/common/get/route'
import { RouteNames } from '@/common/routers/app_pages'
import { ConfigStore } from '@/common/store/config_store'
import { UserStore } from '@/common/store/user_store'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { Pages_back, PagesBackEvent } from '@/common/utils/pages_back'
import { LoadState } from '@/common/values/load_state'
import { BottomButtonType, ShowBottomButton } from '@/common/widgets/basic/ShowBottomButton'
import { confirmNoticeTexts, courseStateAt, signButtonFor } from './course_times'

/** What opens the sign-up overlay; it resolves when the overlay has closed. */
export type SignOpener = (logic: AppletCourseDetailesLogic) => { close(): void; closed: Promise<void> }

/** What the page shows after a successful sign-up (the notice and the class QR code). */
export interface AfterSignUp {
  showNotice(logic: AppletCourseDetailesLogic, onConfirm: () => void): void
}

/**
 * The controller of one details page. Each page has its own, handed to the
 * sign-up overlay it opens, so a second details page (teacher → another
 * course) never shares its course or chosen member.
 */
export class AppletCourseDetailesLogic {
  pageState: LoadState = LoadState.loading
  canSignUp = false
  buttonText = ''
  courseData: CourseData | undefined = undefined
  courseRelated: CourseRelated | undefined = undefined
  /** The member chosen in this page's sign-up overlay. */
  signUid = ''

  /** The page's route, to close it after a sign-up. */
  route: AppRoute | undefined = undefined
  private seq = 0
  private closed = false
  private sign: { close(): void } | null = null
  /** Set by this page's overlay just before it announces a success. */
  private successPending = false
  /** The class QR code over the page, taken away with it. */
  private photo: { hidden(): boolean } | null = null

  constructor(
    readonly aid: string,
    private readonly deps: { openSign: SignOpener; after: AfterSignUp; now?: () => number },
  ) {
    makeObservable<AppletCourseDetailesLogic, 'settle'>(this, {
      pageState: observable,
      canSignUp: observable,
      buttonText: observable,
      courseData: observableRef,
      courseRelated: observableRef,
      settle: action,
      setActivityState: action,
      retry: action,
    })
  }

  onInit() {
    this.closed = false
    Pages_back.to.add_event_listenner(PagesBackEvent.newCourseApplySuccessful, this, () => {
      if (!this.successPending) return
      this.successPending = false
      this.applySuccessful()
    })
    if (this.pageState === LoadState.loading && this.courseData === undefined) void this.getCourseData()
  }

  onClose() {
    this.closed = true
    this.seq++
    Pages_back.to.remove_all_event(this)
    this.sign?.close()
    this.sign = null
    this.photo?.hidden()
    this.photo = null
  }

  private get now() {
    return this.deps.now?.() ?? Date.now()
  }

  async getCourseData() {
    const seq = ++this.seq
    const appIsNew = Get.isRegistered(ConfigStore) ? ConfigStore.to.appIsNew : undefined
    const res = await AppletCourseApi.getenterUsDirect({ aid: this.aid, appIsNew: appIsNew === undefined ? 'null' : String(appIsNew) })
    if (seq !== this.seq) return
    const course = res.code === SUCCESS_CODE ? res.one : undefined
    if (!(course instanceof CourseData)) return this.settle(LoadState.failed)
    course.state = courseStateAt(course, this.now)
    this.courseData = course
    await this.getIsRelated(seq)
  }

  async getIsRelated(seq = this.seq) {
    const res = await AppletCourseApi.getIsRelated({ aid: this.aid })
    if (seq !== this.seq) return
    const related = res.code === SUCCESS_CODE ? res.one : undefined
    if (!(related instanceof CourseRelated)) return this.settle(LoadState.failed)
    this.courseRelated = related
    this.setActivityState()
  }

  setActivityState() {
    const b = signButtonFor(this.courseData?.state, this.courseData?.signuptype)
    this.buttonText = b.text
    this.canSignUp = b.active
    this.pageState = LoadState.loaded
  }

  private settle(state: LoadState) {
    this.pageState = state
  }

  retry() {
    this.pageState = LoadState.loading
    void this.getCourseData()
  }

  /** The sign-up button. */
  signupCourse() {
    if (!this.canSignUp) return Loading.toast(this.buttonText)
    const user = UserStore.to
    if (!user.isLogin) {
      Loading.toast('请先登录')
      return void Nav.toNamed(RouteNames.signIn)
    }
    if (!user.isCertification) {
      Loading.toast('请先实名')
      return void Nav.toNamed(RouteNames.certification)
    }
    this.openSignOverlay()
  }

  /** One overlay at a time; it closes with the page. */
  openSignOverlay() {
    if (this.sign || this.closed || !this.courseData) return
    const handle = this.deps.openSign(this)
    this.sign = handle
    void handle.closed.then(() => {
      if (this.sign === handle) this.sign = null
    })
  }

  get isSignOpen() {
    return this.sign !== null
  }

  /** Called by this page's overlay right before it announces the success. */
  markSignedUp() {
    this.successPending = true
  }

  gotoMap() {
    const c = this.courseData
    void ShowBottomButton.show([BottomButtonType.gdMap, BottomButtonType.baiduMap, BottomButtonType.txMap], () => undefined, {
      lat: c?.gpslat ?? '',
      lon: c?.gpslon ?? '',
    })
  }

  applySuccessful() {
    const c = this.courseData
    if (this.closed || !c) return
    if (c.isSpotConfirm === 1 || c.isLotteryLesson === 1) this.deps.after.showNotice(this, () => void this.addstate())
    else void this.addstate()
  }

  /** The notice texts of this course's follow-up. */
  get noticeTexts() {
    return this.courseData ? confirmNoticeTexts(this.courseData) : undefined
  }

  async addstate() {
    if (this.courseData?.isLotteryLesson === 1) return this.closePage()
    // Needed only after a sign-up: loaded then, not with the page.
    const [{ PaldApi }, { LookWechatPhoto }] = await Promise.all([import('@/common/pay/pald_api'), import('@/common/widgets/LookWechatPhoto')])
    let code: unknown
    try {
      code = await PaldApi.getLessonClassCode({ aid: this.aid })
    } catch {
      // No QR code to show: the page stays as it is.
      return
    }
    if (this.closed) return
    if (typeof code !== 'string' || code === '') return this.closePage()
    const photo = new LookWechatPhoto(null, code, { onCancel: () => this.closePage() })
    this.photo = photo
    photo.show()
  }

  closePage() {
    if (this.route) Nav.close(this.route)
  }
}
