/*
 * Shows the details page of a paid course and starts its sign-up. PaldCourseDetail creates the
 * logic object for the given aid and hands it down; Body follows its load state and draws Content
 * once the course data is there. Content lays out cover, price banner, sign-up period, facts and
 * tabs, with a bottom bar for sharing, collecting and signing up. A press on the sign-up button
 * goes through the logic's signupCourse to the sign-up layer, and from there to the payment page
 * when the layer reports 1.
 */
import dayjs from 'dayjs'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { CourseSignState, type CourseData } from '@/common/course'
import { useSystemBackGuard } from '@/common/get/back_guard'
import { Nav } from '@/common/get/navigator'
import { usePageController } from '@/common/get/use_page_controller'
import { CourseViews } from '@/common/openMode/course_pages'
import { ThirdKitStore } from '@/common/store/third_kit_store'
import { ImageUtils } from '@/common/utils/image_utils'
import { priceText } from '@/common/utils/price_text'
import { getUserId } from '@/common/utils/user_id'
import { commonlyAppBar } from '@/common/widgets/app'
import { CourseIntro } from '@/common/widgets/CourseIntro'
import { Collection } from '@/common/widgets/form/collection'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { loadAssetImage } from '@/common/widgets/loadImage/load_image'
import { SkeletonBox, SkeletonView } from '@/common/widgets/SkeletonView'
import { PaldCourseDetailLogic, timeDifferenceText } from './pald_course_detail_logic'
import { PaldCourseSignOverlayEntry } from './sign/overlay_entry'
// Last, so that the page's own rules follow its parts' rules in the cascade.
// prettier-ignore
import styles from './pald_course_detail.module.css'

/**
 * The position is the contract: Content stores the index of the chosen title and TabBody picks its
 * view by that number, so reordering the titles means changing TabBody too.
 */
const TABS = ['课程简介', '授课老师', '课程安排', '报名须知'] as const
/**
 * Starts with Sunday because dayjs counts weekdays from 0 for Sunday.
 */
const WEEK = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

/** Only the banner watches the countdown: a tick redraws nothing else. */
const PriceBanner = observer(function PriceBanner({ c }: { c: PaldCourseDetailLogic }) {
  // One flag switches the whole banner. While sign-up is possible, the hint stands under the price
  // and the right side is labelled as time to the deadline; otherwise signUpText takes both
  // places.
  const on = c.canSignUp
  return (
    <div className={`${styles.banner} ${on ? styles.bannerOn : styles.bannerOff}`} data-testid="price-banner">
      <div>
        <div className={styles.bannerPrice}>
          <span className={on ? styles.yenOn : styles.yenOff}>￥</span>
          <span className={on ? styles.priceOn : styles.priceOff}>{priceText(c.courseData?.price)}</span>
        </div>
        <div className={on ? styles.hint : styles.stateText}>{on ? c.signUpHint : c.signUpText}</div>
      </div>
      <div className={styles.countdown}>
        <div className={styles.countLabel}>{on ? '距报名截止' : c.signUpText}</div>
        <div className={styles.countRow} data-testid="countdown">
          <span>{c.countDays}天</span>
          <span className={styles.box}>{c.countHours}</span>:<span className={styles.box}>{c.countMinutes}</span>:
          <span className={styles.box}>{c.countSeconds}</span>
        </div>
      </div>
    </div>
  )
})

/**
 * One end of the sign-up period in local time, or nothing when that end is missing. dayjs months
 * start at 0, hence the + 1: 27 December 2026 at 10:00 has month() 11 and day() 0, and reads
 * 12月27日 over 2026/星期日 10:00.
 */
function dayBlock(ms: number | undefined) {
  if (ms === undefined) return null
  const d = dayjs(ms)
  return (
    <div className={styles.day}>
      <div className={styles.dayMain}>
        {d.month() + 1}月{d.date()}日
      </div>
      <div className={styles.daySub}>
        {d.year()}/{WEEK[d.day()]} <span className={styles.dayTime}>{d.format('HH:mm')}</span>
      </div>
    </div>
  )
}

/**
 * The remaining time is worked out when this block renders. It is no observer, so it does not
 * follow the ticks that move the banner's countdown.
 */
function SignupTime({ course }: { course: CourseData }) {
  return (
    <div className={styles.period}>
      <div className={styles.periodHead}>报名确认时间</div>
      <div className={styles.periodPanel}>
        <div className={styles.periodTitle}>报名时间</div>
        <div className={styles.periodRow}>
          {dayBlock(course.stime)}
          <div className={styles.remain}>
            <div>{timeDifferenceText(course.etime)}</div>
            <div className={styles.arrow} />
            <div>倒计时</div>
          </div>
          {dayBlock(course.etime)}
        </div>
      </div>
    </div>
  )
}

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>{children}</span>
    </div>
  )
}

/**
 * The map chooser's module is loaded on the tap, not with the page. Missing coordinates are handed
 * over as empty texts.
 */
async function gotoMap(course: CourseData) {
  const { ShowBottomButton, BottomButtonType } = await import('@/common/widgets/basic/ShowBottomButton')
  void ShowBottomButton.show([BottomButtonType.gdMap, BottomButtonType.baiduMap, BottomButtonType.txMap], () => undefined, {
    lat: course.gpslat ?? '',
    lon: course.gpslon ?? '',
  })
}

/** The teachers, schedule and notice tabs are the free courses' own views when that feature placed them; a plain stand-in otherwise. */
function TabBody({ tab, course }: { tab: number; course: CourseData }) {
  // Tabs are told apart by their index in TABS; whatever is not 0, 1 or 2 ends at the notice view
  // at the bottom.
  if (tab === 0) return <CourseIntro htmlText={course.content ?? ''} />
  if (tab === 1) {
    // Splitting an empty text gives one empty entry, so blanks are filtered out: '12,,7' becomes
    // 12 and 7, and a missing tid gives an empty list.
    const tids = (course.tid ?? '').split(',').filter((t) => t !== '')
    const placed = CourseViews.get('CourseTeacherCard')
    if (placed) return placed({ course, tids })
    // The fallback needs only the names on the course itself; with none left after filtering, a
    // fixed "no teacher information" text is shown.
    const names = (course.tname ?? '').split(',').filter((n) => n !== '')
    return (
      <div className={styles.tabText}>
        {names.length
          ? names.map((n) => (
              <div key={n} className={styles.teacher}>
                {n}
              </div>
            ))
          : '暂无授课老师信息'}
      </div>
    )
  }
  if (tab === 2) {
    // The view is looked up at each render, and a placed one takes over the tab completely,
    // including what it shows for a course without items.
    const placed = CourseViews.get('CourseDirectory')
    if (placed) return placed({ course })
    const items = course.items ?? []
    return (
      <div className={styles.tabText}>
        {items.length === 0
          ? '课程安排以开课通知为准'
          : items.map((it, i) => <div key={i} className={styles.teacher}>{`${it.classdate ?? ''} ${it.ctitle ?? ''}`}</div>)}
      </div>
    )
  }
  const placed = CourseViews.get('CourseRiskItems')
  if (placed) return placed({ course })
  return <div className={styles.tabText}>报名前请仔细阅读学员须知；付费课程报名成功后请按时上课，退款规则以培训学校公告为准。</div>
}

const Content = observer(function Content({ c }: { c: PaldCourseDetailLogic }) {
  const [tab, setTab] = useState(0)
  // The assertion holds because Body renders Content only when courseData is set; any other caller
  // must check that first.
  const course = c.courseData!
  // Missing counts are read as 0, so a course with neither count is tagged full. The tag looks at
  // the counts alone, not at the period or at canSignUp.
  const full = (course.signupnum ?? 0) >= (course.recruitnum ?? 0)
  // The whole bar, sharing and collecting included, disappears for a continuing course unless its
  // upLessonApply is 1. A course that is not a continuing one keeps the bar whatever upLessonApply
  // holds.
  const showBar = !(course.isUpLesson === '1' && course.upLessonApply !== 1)
  // The layer is created inside a callback given to signupCourse, so it appears only when the
  // logic runs that callback. It starts at the risk step and receives the same logic object as the
  // page.
  const openSign = () =>
    c.signupCourse(() =>
      PaldCourseSignOverlayEntry.createSignPage(
        CourseSignState.risk,
        (v) => {
          // Any result other than 1 leaves the user on this page; the payment pages are loaded
          // only once they are needed.
          if (v !== 1) return
          void import('./pay/pages').then((m) => Nav.to(m.PaldPayMentPage()))
        },
        c,
      ),
    )
  return (
    <>
      <div className={styles.scroll} data-testid="pald-detail">
        <div className={styles.cover}>
          <img src={course.imgpath1 ? ImageUtils.imageDealWith(course.imgpath1) : 'assets/images/default/placeholder_max.png'} alt="" />
          {course.isUpLesson === '1' && <span className={styles.upBadge}>延续课程</span>}
        </div>
        <PriceBanner c={c} />
        <h2 className={styles.title}>{course.title}</h2>
        <div className={styles.counts}>
          本期招生{course.recruitnum ?? 0}人/{course.signupnum ?? 0}人已参与
          {full && <span className={styles.fullTag}>已报满</span>}
        </div>
        <div className={styles.band} />
        <SignupTime course={course} />
        <Row label="上课时间">{course.classtime ?? ''}</Row>
        <Row label="课程编号">{course.lessonCoding ?? ''}</Row>
        <Row label="报名年龄">{`${course.studentage ?? ''}岁`}</Row>
        <Row label="授课学校">
          <button type="button" className={styles.school} onClick={() => void gotoMap(course)}>
            {course.school ?? ''}
          </button>
        </Row>
        <div className={styles.greyBand} />
        <div className={styles.tabs} role="tablist">
          {TABS.map((t, i) => (
            <button
              type="button"
              role="tab"
              key={t}
              aria-selected={tab === i}
              className={`${styles.tab} ${tab === i ? styles.tabOn : ''}`}
              onClick={() => setTab(i)}
            >
              {t}
            </button>
          ))}
        </div>
        <div className={styles.tabPage}>
          <TabBody tab={tab} course={course} />
        </div>
      </div>
      {showBar && (
        <div className={styles.bar}>
          <button
            type="button"
            className={styles.barIcon}
            onClick={() =>
              void ThirdKitStore.to.share(course.title ?? '', {
                introductory: course.contact ?? '',
                imgStr: course.imgpath1 ?? '',
                contendId: course.id ?? '',
                articleType: -22,
              })
            }
          >
            <svg width="19" height="19" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M18 16a3 3 0 0 0-2.4 1.2l-6.8-3.5a3 3 0 0 0 0-3.4l6.8-3.5A3 3 0 1 0 15 5l-6.9 3.5a3 3 0 1 0 0 7L15 19a3 3 0 1 0 3-3z" fill="#555" />
            </svg>
            <span>分享</span>
          </button>
          <Collection
            appMainId={course.id ?? ''}
            userid={getUserId()}
            type="3"
            width={40}
            height={40}
            collectedView={
              <span className={styles.barIcon}>
                {loadAssetImage('paldcourse/shou1', { width: 19, height: 19, fit: 'contain' })}
                <span>已收藏</span>
              </span>
            }
            uncollectedView={
              <span className={styles.barIcon}>
                {loadAssetImage('paldcourse/shou', { width: 19, height: 19, fit: 'contain' })}
                <span>收藏</span>
              </span>
            }
          />
          <button type="button" className={`${styles.signBtn} ${c.canSignUp ? styles.signOn : styles.signOff}`} data-testid="sign-up" onClick={openSign}>
            {c.signUpText}
          </button>
        </div>
      )}
    </>
  )
})

/**
 * Reads the load state and the course data as an observer, so the page moves from skeleton to
 * content without its parent redrawing.
 */
const Body = observer(function Body({ c }: { c: PaldCourseDetailLogic }) {
  // Built once and used in two places: as the loading view, and as the fallback when the content
  // is asked for while courseData is still empty.
  const skeleton = (
    <SkeletonView
      child={
        <div className={styles.skeleton}>
          {[221, 110, 100, 100, 100, 100].map((h, i) => (
            <SkeletonBox key={i} height={h} radius={12} />
          ))}
        </div>
      }
    />
  )
  // The content is passed as a function, so courseData is read when LoadStateView calls it rather
  // than when this element is made.
  return (
    <LoadStateView state={c.loadState} onRetry={() => c.retry()} look="inline" loading={skeleton}>
      {() => (c.courseData ? <Content c={c} /> : skeleton)}
    </LoadStateView>
  )
})

/**
 * The logic is created through usePageController instead of directly in the render, since a plain
 * construction here would run again on every redraw.
 */
export default function PaldCourseDetail({ aid }: { aid: string }) {
  const c = usePageController(PaldCourseDetailLogic, () => new PaldCourseDetailLogic(aid))
  // The system back closes an open sign-up layer (as its close icon does) before it leaves the page.
  useSystemBackGuard(() => PaldCourseSignOverlayEntry.dismiss())
  // The title bar stands outside Body, so the way back stays on screen during loading and after a
  // failed load.
  return (
    <div className={styles.page}>
      {commonlyAppBar({ title: '提升课程', isback: true })}
      <Body c={c} />
    </div>
  )
}
