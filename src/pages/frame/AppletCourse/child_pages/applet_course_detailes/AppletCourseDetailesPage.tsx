/*
 * Draws one course from a controller that loads it, switching between skeleton, failure view and
 * content by the controller's load state. Body holds the scrolling area and the tabs, and measures
 * the header so that a tab switch can bring back the place that tab was left at. Taps go to the
 * controller, which opens the sign-up overlay through a function handed in here and, after a
 * success that needs a follow-up, calls back to show the notice. The controller can close the page
 * only once it has been given the route.
 */
import { observer } from 'mobx-react-lite'
import { useRef, useState } from 'react'
import type { CourseData } from '@/common/course/course_data'
import { useRoute } from '@/common/get/RouterView'
import { usePageController } from '@/common/get/use_page_controller'
import { ThirdKitStore } from '@/common/store/third_kit_store'
import { getUserId } from '@/common/utils/user_id'
import { commonlyAppBar } from '@/common/widgets/app'
import { CourseIntro } from '@/common/widgets/CourseIntro/CourseIntro'
import { Collection } from '@/common/widgets/form/collection/Collection'
import { QVListTabbar } from '@/common/widgets/listTabbar'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { assetPath } from '@/common/widgets/loadImage/image_paths'
import { loadImage } from '@/common/widgets/loadImage/load_image'
import { PartNetworkFailed } from '@/common/widgets/network_failed'
import { SkeletonBox, SkeletonView } from '@/common/widgets/SkeletonView'
import { CourseSignOverlayEntry } from '../Sign/CourseSignOverlayEntry'
import { CourseTeacherTab } from '../teacher/CourseTeacherCard'
import { AppletCourseDetailesLogic, type AfterSignUp } from './applet_course_detailes_logic'
import { ConfirmOverlay } from './ConfirmOverlay'
import { CourseDirectory } from './CourseDirectory'
import { CourseRiskItems } from './CourseRiskItems'
import styles from './detailes.module.css'
import { PeriodCard } from './PeriodCard'

export interface AppletCourseDetailesProps {
  aid: string
}

/**
 * The position here is the tab number: Body compares it with 0 to 3 to choose the panel, so moving
 * a title means moving its panel too.
 */
const TABS = ['课程简介', '授课老师', '课程安排', '报名须知']

/**
 * Holds no page state and reads what it needs from the controller passed in, so one object can
 * serve several open details pages.
 */
const after: AfterSignUp = {
  showNotice(logic, onConfirm) {
    const t = logic.noticeTexts
    // There are no texts until the controller holds a course. Returning here also leaves onConfirm
    // uncalled, so the page stays open.
    if (!t) return
    // The uid is the member picked in the sign-up overlay, not the id of the logged-in user that
    // the header's collect button uses.
    ConfirmOverlay.showOverlay({ aid: logic.aid, uid: logic.signUid, ...t, onConfirm })
  },
}

/**
 * An undefined or empty value drops the whole row, so a course without a number shows no bare
 * label.
 */
function Row({ label, value, testId }: { label: string; value: string | undefined; testId?: string }) {
  if (!value) return null
  return (
    <div className={styles.row} data-testid={testId}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  )
}

function Header({ c, logic }: { c: CourseData; logic: AppletCourseDetailesLogic }) {
  // The initializer runs once, when the header mounts. Later renders keep the same moment, so both
  // countdowns in the period card are measured from one time and do not tick.
  const [now] = useState(() => Date.now())
  return (
    <div className={styles.header}>
      <div className={styles.cover}>{loadImage(c.imgpath1 ?? '', { width: 375, height: 211, eager: true })}</div>
      <div className={styles.info}>
        <h2 className={styles.courseTitle}>
          {c.title ?? ''}
          {c.isLotteryLesson === 1 && <em className={styles.lotteryBadge}>摇号课程</em>}
        </h2>
        <p className={styles.numbers}>
          <span>线下课 | </span>
          <span>本期招生 </span>
          <span>{`${c.recruitnum ?? ''}人  `}</span>
          <span>{`${c.signupnum ?? ''}人已参与`}</span>
        </p>
        <div className={styles.tools}>
          <Collection
            appMainId={c.id ?? ''}
            userid={getUserId()}
            type="3"
            width={100}
            height={30}
            collectedView={
              <span className={styles.tool}>
                <img src={assetPath('course/collected', 'svg')} alt="" />
                已收藏
              </span>
            }
            uncollectedView={
              <span className={styles.tool}>
                <img src={assetPath('course/collect', 'svg')} alt="" />
                收藏本课
              </span>
            }
          />
          <button
            type="button"
            className={styles.tool}
            onClick={() =>
              void ThirdKitStore.to.share(c.title ?? '', { introductory: c.contact ?? '', imgStr: c.imgpath1 ?? '', contendId: c.id ?? '', articleType: 22 })
            }
          >
            <img src={assetPath('course/share', 'svg')} alt="" />
            分享课程
          </button>
        </div>
        <PeriodCard course={c} now={now} />
        <Row label="上课时间" value={c.classtime} />
        <Row label="课程编号" value={c.lessonCoding} />
        <Row label="报名年龄需求" value={c.studentage} />
        <div className={styles.row}>
          <span className={styles.label}>授课学校</span>
          <button type="button" className={styles.school} onClick={() => logic.gotoMap()}>
            {c.school ?? ''}
          </button>
        </div>
      </div>
    </div>
  )
}

/**
 * The four panels stay mounted and are only marked hidden, so what a tab has loaded survives a
 * switch. State 2 draws no sign button. In the other states the button stays clickable even when
 * sign-up is off, because signupCourse then toasts the button's own text.
 */
const Body = observer(function Body({ c, logic }: { c: CourseData; logic: AppletCourseDetailesLogic }) {
  const [tab, setTab] = useState(0)
  const scroller = useRef<HTMLDivElement>(null)
  const header = useRef<HTMLDivElement>(null)
  // Scroll places by tab number. A ref is enough because saving a place need not draw anything,
  // and a missing key means that tab has not been left yet.
  const offsets = useRef(new Map<number, number>())
  const change = (i: number) => {
    const el = scroller.current
    // The header's height is also the scroll position at which it has just moved out of view.
    const top = header.current?.offsetHeight ?? 0
    // Saved before setTab, while the old panel still gives the scroller its height; a shorter new
    // panel could make the browser clamp scrollTop.
    if (el) offsets.current.set(tab, el.scrollTop)
    setTab(i)
    // Each tab keeps its own place once the header has scrolled away.
    requestAnimationFrame(() => {
      // While part of the header is still visible the position is left alone, so the page does not
      // jump on a tab switch.
      if (!el || el.scrollTop < top) return
      // With a header of 600, leaving tab 0 at 900 for a tab not yet visited goes to 600, and
      // coming back to tab 0 goes to 900. A place saved at 200 is raised to 600, which keeps the
      // header out of view.
      el.scrollTop = Math.max(top, offsets.current.get(i) ?? top)
    })
  }
  // Splitting an empty string would give one empty id, so a missing or empty tid becomes an empty
  // list instead; "12,15" gives two ids.
  const tids = c.tid ? c.tid.split(',') : []
  return (
    <>
      <div className={styles.scroller} ref={scroller} data-testid="course-details">
        <div ref={header}>
          <Header c={c} logic={logic} />
        </div>
        <div className={styles.tabs} data-testid="course-tabs">
          <QVListTabbar
            titles={TABS}
            indicatorColor="#1FA56E"
            isScrollable={false}
            onChange={change}
            height={40}
            indicatorWeight={3}
            fontNormalSize={14}
            fontSelectSize={16}
            labelPadding={8}
            fontNormalFamily="var(--font-cu)"
            textNormalColor="#333333"
            textSelectColor="#1FA56E"
          />
        </div>
        <div className={styles.tabBody}>
          <div hidden={tab !== 0} className={styles.introTab}>
            <CourseIntro htmlText={c.content ?? ''} />
          </div>
          <div hidden={tab !== 1}>
            <CourseTeacherTab vid={c.vid ?? ''} tids={tids} />
          </div>
          <div hidden={tab !== 2}>
            <CourseDirectory course={c} />
          </div>
          <div hidden={tab !== 3}>
            <CourseRiskItems course={c} />
          </div>
        </div>
      </div>
      {c.state !== 2 && (
        <button
          type="button"
          className={`${styles.signBtn} ${logic.canSignUp ? '' : styles.signOff}`}
          onClick={() => logic.signupCourse()}
          data-testid="sign-button"
        >
          {logic.buttonText}
        </button>
      )}
    </>
  )
})

const SKELETON = [221, 110, 100, 100, 100, 100]

/** One free course: cover, numbers, periods, four tabs and the sign-up button. */
const AppletCourseDetailesPage = observer(function AppletCourseDetailesPage({ aid }: AppletCourseDetailesProps) {
  const route = useRoute()
  const logic = usePageController(null, () => new AppletCourseDetailesLogic(aid, { openSign: (l) => CourseSignOverlayEntry.createSignPage(l), after }))
  // Set on each render; closePage does nothing while the route is undefined.
  logic.route = route
  // This is already filled while the second request is still running, and it survives a retry. The
  // load state, not this value, therefore decides when the body may be drawn.
  const c = logic.courseData
  return (
    <div className={styles.page}>
      {commonlyAppBar({ title: '课程报名', isback: true })}
      <LoadStateView
        state={logic.pageState}
        onRetry={() => logic.retry()}
        loading={
          <div className={styles.skeleton}>
            {SKELETON.map((h, i) => (
              <SkeletonView key={i} margin="0 0 10px" child={<SkeletonBox height={h} radius={10} />} />
            ))}
          </div>
        }
        failed={(retry) => (
          <div className={styles.failed}>
            <PartNetworkFailed onRetry={retry} />
          </div>
        )}
      >
        {() => (c ? <Body c={c} logic={logic} /> : null)}
      </LoadStateView>
    </div>
  )
})

export default AppletCourseDetailesPage
