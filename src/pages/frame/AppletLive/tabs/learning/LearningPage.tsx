/*
 * Draws the user's study totals above the list of studied courses, or a login prompt in the list's
 * place. `LearningView` gives its type to a `LearningLogic`, starts the requests and then watches
 * the login flag, to load again or clear the totals. The logic's observable state feeds
 * `RecordArea`, which chooses between prompt, load state, empty look and list; each row is a
 * `RecordCard` leading to the details and certificate pages. The page's own `type` goes to the
 * record endpoints unchanged, whereas those two pages get 0 or 1 from `recordKind`.
 */
import { reaction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { Nav } from '@/common/get/navigator'
import { usePageController } from '@/common/get/use_page_controller'
import type { LiveCourseRecords } from '@/common/live/detail_records'
import { OpenPages } from '@/common/openMode/open_pages'
import { RouteNames } from '@/common/routers/app_pages'
import { UserStore } from '@/common/store/user_store'
import { Pages_back, PagesBackEvent } from '@/common/utils/pages_back'
import { commonlyAppBar } from '@/common/widgets/app'
import { FutureImage } from '@/common/widgets/FutureImage'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { loadAssetImage, loadImage } from '@/common/widgets/loadImage'
import { designScale } from '@/common/widgets/loadImage/image_paths'
import { ReFreshList } from '@/common/widgets/ReFreshList'
import { VirtualList } from '@/common/widgets/VirtualList'
import { LearningDetails } from './details_page'
import { Jindu } from './Jindu'
import { LearningLogic } from './learning_logic'
import { percentOf, recordKind, secondsToHours } from './learning_texts'
import styles from './learning.module.css'

const signIn = () => void Nav.toNamed(RouteNames.signIn)

/**
 * The course's raw type is turned into 0 (for 40) or 1 (for the rest) before it is passed on. When
 * no page is built, the tap does nothing.
 */
function openCertificate(c: LiveCourseRecords) {
  const page = OpenPages.build('BiYe', { aid: c.id, type: recordKind(c.type), sfz: '' })
  if (page) void Nav.to(page)
}

function Info({ value, unit, label }: { value: string | number; unit: string; label: string }) {
  return (
    <div className={styles.info}>
      <div>
        <span className={styles.infoValue}>{value}</span>
        <span className={styles.infoUnit}>{unit}</span>
      </div>
      <div className={styles.infoLabel}>{label}</div>
    </div>
  )
}

/** One studied course: its figures, and its progress or the way to its certificate. */
export function RecordCard({ course }: { course: LiveCourseRecords }) {
  const live = course.type === 40
  // Sign-ins reaching the number of items swap the progress bar for the certificate card: 3 of 4
  // shows 75%, 4 of 4 the certificate. With `signNum` at zero or above, the progress branch
  // implies `items` > 0, which `percentOf` needs as its divisor.
  const done = course.signNum >= course.items
  return (
    <div className={styles.card} data-testid="learning-card" data-id={course.id}>
      {loadAssetImage(live ? 'AppletLive/typeImage/only_zxzb' : 'AppletLive/typeImage/only_mkjx', { width: 60, height: 24 })}
      <div className={styles.cardTitle}>
        <FutureImage url={course.imgpath1 ?? ''} width={30} height={30} borderRadius={15} holderImg="mine/mineHead" />
        <span className={styles.titleText}>{course.title}</span>
      </div>
      <div className={styles.cardFigures}>
        <Info value={course.items} unit=" 节" label="学习小节" />
        <Info value={course.signNum} unit=" 次" label="直播打卡" />
        <Info value={secondsToHours(course.studyTime)} unit=" 小时" label="学习时长" />
        <button type="button" className={styles.lookAll} onClick={() => void Nav.to(LearningDetails({ aid: course.id, type: recordKind(course.type) }))}>
          全部数据
        </button>
      </div>
      {done ? (
        <button type="button" className={styles.certCard} data-testid="cert-card" onClick={() => openCertificate(course)}>
          <span className={styles.certMark}>结业证书</span>
          <span>已完成学习，点击查看证书 ›</span>
        </button>
      ) : (
        <div className={styles.progress}>
          <Jindu done={course.signNum} all={course.items} />
          <div className={styles.progressLine}>
            学习进度：<span className={styles.grey}>已学习</span>
            <span className={styles.blue}>{percentOf(course.signNum, course.items)}%</span> | <span className={styles.grey}>完成学习可获得结业证书</span>
          </div>
        </div>
      )}
    </div>
  )
}

/**
 * A function and not a constant, so `designScale()` is read when the list asks for an estimate,
 * not once at import.
 */
const cardEstimate = () => 230 * designScale()
/**
 * The index keeps keys distinct if the same course id turns up twice, for instance on two pages.
 */
const cardKey = (c: LiveCourseRecords, i: number) => `${c.id}-${i}`

const RecordArea = observer(function RecordArea({ c }: { c: LearningLogic }) {
  const s = c.state
  // Must come before the load state: `requestTime` asks nothing while logged out, so a first visit
  // would otherwise sit in the loading view and never offer the login.
  if (!UserStore.to.isLogin) {
    return (
      <div className={styles.prompt} data-testid="learning-login">
        <div className={styles.promptArt} aria-hidden />
        <p className={styles.promptText}>
          暂未登录澜舟文苑！
          <br />
          点击登录，体验更多内容
        </p>
        <button type="button" className={styles.pillBtn} onClick={signIn}>
          登录
        </button>
      </div>
    )
  }
  const rows = s.dataList
  // An empty list during a refresh is not an answer yet. The refresher stays mounted meanwhile,
  // and the empty look waits until the header has settled.
  const settling = s.list.header === 'refreshing'
  return (
    <LoadStateView state={s.loadState} onRetry={() => void c.retry()}>
      {/* No courses: the empty look alone, with no refresher to pull down or up. */}
      {rows.length === 0 && !settling ? (
        <div className={styles.prompt} data-testid="learning-empty">
          <div className={styles.emptyArt} aria-hidden />
          <p className={styles.promptText}>暂无课程相关数据</p>
          <button type="button" className={styles.pillBtn} onClick={() => Pages_back.to.dispatch_event(PagesBackEvent.onlineTabChangePage, 0)}>
            去学习
          </button>
        </div>
      ) : (
        <div className={styles.listBox}>
          <ReFreshList state={s.list}>
            <div className={styles.gap10} />
            <VirtualList items={rows} estimateHeight={cardEstimate} itemKey={cardKey} renderItem={(course) => <RecordCard course={course} />} />
          </ReFreshList>
        </div>
      )}
    </LoadStateView>
  )
})

/** "学习记录": the user's totals and the courses studied, or the login invitation. */
export const LearningView = observer(function LearningView({ type, logic }: { type: number; logic?: LearningLogic }) {
  // A `logic` passed in is used as it is; otherwise the view makes its own.
  const c = usePageController(LearningLogic, () => logic ?? new LearningLogic())
  useEffect(() => {
    // Set before `requestTime`, which reads the type through a getter that throws while it is
    // unset.
    c.type = type
    // The reaction below fires on a change of the login flag, not when it is created, so the first
    // load needs this call. Once `requested` is set, further calls ask nothing, which is why the
    // login goes through `retry`, where the flag is cleared. The disposer returned by `reaction`
    // serves as the effect's cleanup, so a view that is gone no longer reacts to logins.
    void c.requestTime()
    // A login loads anew; a logout clears what the last user had studied.
    return reaction(
      () => UserStore.to.isLogin,
      (isLogin) => (isLogin ? void c.retry() : c.resetTotals()),
    )
  }, [c, type])
  const user = UserStore.to
  // `records` is observed by reference: the figures redraw because `setRecords` swaps the whole
  // object. Changing a field inside it would not show.
  const r = c.state.records
  // Mapped twice below, first for the values and then for the labels, so one list keeps both rows
  // in the same order. The label is also the React key and must stay unique.
  const figures: [string, string | number][] = [
    ['学习时长', secondsToHours(r.studyTime)],
    ['学习课程', r.studyCourse],
    ['学习课节', r.studyCourseItem],
    ['直播打卡', r.studySign],
  ]
  return (
    <div className={styles.page} data-testid="learning-page">
      {commonlyAppBar({ title: '' })}
      <div className={styles.head}>
        <div className={styles.user}>
          <button type="button" className={styles.avatar} aria-label="头像" onClick={() => (user.isLogin ? undefined : signIn())}>
            {loadImage(user.userInfo.picture ?? '', { width: 60, height: 60, holderImg: 'mine/mineHead' })}
          </button>
          <span className={styles.name}>{user.isLogin ? (user.userInfo.nickname ?? '') : '请先登录'}</span>
        </div>
        <div className={styles.figures} data-testid="learning-figures">
          {figures.map(([label, value]) => (
            <div key={label} className={styles.figValue} data-figure={label}>
              {value}
            </div>
          ))}
          {figures.map(([label]) => (
            <div key={label} className={styles.figLabel}>
              {label}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.gap10} />
      <div className={styles.area}>
        <RecordArea c={c} />
      </div>
    </div>
  )
})

export default function LearningPage({ type }: { type: number }) {
  return <LearningView type={type} />
}
