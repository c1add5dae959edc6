/*
 * Shows the user's learning statistics above the records of their courses, or a login prompt in
 * place of the records. The user store decides which of the two appears, and the nickname serves
 * as key for both the statistics and the list, so a change of it mounts them anew and loads again.
 * Cancelling and evaluating start from a card, pass through a dialog and end in
 * CourseRecordListState, which holds the rows. The same view serves as a tab and, with a back
 * button, as a page of its own.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { CourseRecordApi } from '@/common/apis/course_api'
import type { AppletRecordList, LearnStatistics } from '@/common/entities/learn_record'
import { Nav } from '@/common/get/navigator'
import { RouteNames } from '@/common/routers/app_pages'
import { UserStore } from '@/common/store/user_store'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { showCustomDialog } from '@/common/utils/other'
import { commonlyAppBar } from '@/common/widgets/app'
import { CourseMessageView } from '@/common/widgets/course_message/CourseMessageView'
import { CourseRecordCard } from '@/common/widgets/CourseRecordCard/CourseRecordCard'
import { Evaluate } from '@/common/widgets/Evaluate'
import { designScale } from '@/common/widgets/loadImage/image_paths'
import { RefresherBody } from '@/common/widgets/refresher_body'
import { VirtualList } from '@/common/widgets/VirtualList'
import { CourseRecordListState, headColumns } from './record_logic'
import styles from './record.module.css'

const PICTURE = 'assets/images/AppletLive/public/nolive.png'
const toSignIn = () => void Nav.toNamed(RouteNames.signIn)

/** The prompt while nobody is logged in. */
export function LoggedOutView() {
  // The login state is checked again at the tap, so a prompt still on screen after a login does
  // not open the sign-in page.
  return (
    <div className={styles.prompt} data-testid="logged-out">
      <img src={PICTURE} alt="" />
      <div>暂未登录澜舟文苑！</div>
      <div>点击登录，体验更多内容</div>
      <button type="button" className={styles.login} onClick={() => !UserStore.to.isLogin && toSignIn()}>
        登录
      </button>
    </div>
  )
}

/**
 * Asks for the statistics once per mount; a refresh needs a new key from the parent. Until an
 * answer comes, and after a refused one, headColumns works from undefined.
 */
export function HeadRecord() {
  const [stats, setStats] = useState<LearnStatistics | undefined>(undefined)
  useEffect(() => {
    // Belongs to this one run of the effect: the cleanup clears it, so a reply after unmounting
    // sets no state.
    let live = true
    // A reply counts when it has the success code and a single object as data; a list or empty
    // data is treated like no statistics.
    void CourseRecordApi.getRecords().then(
      (res) => live && setStats(res.code === SUCCESS_CODE && res.data && !Array.isArray(res.data) ? (res.data as LearnStatistics) : undefined),
    )
    return () => {
      live = false
    }
  }, [])
  return (
    <div className={styles.stats} data-testid="record-stats">
      {headColumns(stats).map(([label, value]) => (
        <div key={label} className={styles.stat}>
          <span className={styles.statLabel}>{label}</span>
          <span className={styles.statValue}>{value}</span>
        </div>
      ))}
    </div>
  )
}

const cardEstimate = () => 200 * designScale()

export const CourseRecordList = observer(function CourseRecordList({ state }: { state?: CourseRecordListState }) {
  // Created once per mount, or taken from the caller, who then shares the state with the view.
  const [s] = useState(() => state ?? new CourseRecordListState())
  // The request waits for the user's confirmation; the dialog's close function is handed to the
  // state, so cancel() can close it.
  const cancel = (r: AppletRecordList) => void showCustomDialog('是否取消报名?', (close) => void s.cancel(r, close))
  // A missing isEvaluate counts as 0 and passes false as the last argument, while 1 passes true.
  const evaluation = (r: AppletRecordList) => {
    // The callback refers to e, which is not bound until the constructor returns, so it must not
    // be called from inside the constructor.
    const e = new Evaluate(
      r.aid ?? '',
      (result) => {
        // Any result other than 1 leaves both the record and the dialog as they are.
        if (result === 1) {
          s.markEvaluated(r)
          e.hidden()
        }
      },
      1,
      r.userid ?? '',
      (r.isEvaluate ?? 0) !== 0,
    )
    e.show()
  }
  // Read during this observer's own render and captured by renderItem. As the card's key, a new
  // version remounts the cards instead of updating them in place.
  const version = s.version
  return (
    <div className={styles.list} data-testid="record-list" data-count={s.list.dataList.length}>
      <RefresherBody list={s.list}>
        {() =>
          s.list.dataList.length === 0 ? (
            <div className={styles.prompt} data-testid="record-empty">
              <img src={PICTURE} alt="" />
              <div>暂无数据！</div>
              <div>赶快去报名吧</div>
            </div>
          ) : (
            <VirtualList
              items={s.list.dataList}
              estimateHeight={cardEstimate}
              itemKey={(r, i) => `${r.id ?? ''}-${r.aid ?? ''}-${r.userid ?? ''}-${i}`}
              renderItem={(r) => <CourseRecordCard key={version} record={r} onCancel={cancel} onEvaluate={evaluation} />}
            />
          )
        }
      </RefresherBody>
    </div>
  )
})

/** "学习记录": the user's statistics and free-course records. */
export const CourseRecordView = observer(function CourseRecordView({ back = false }: { back?: boolean }) {
  // Read inside the observer, so the view follows the store's observable login and user data.
  const user = UserStore.to
  // An empty nickname shows "请先登录" instead. Going from empty to a name also changes the key of
  // HeadRecord and CourseRecordList, which load again for that user.
  const nick = user.userInfo.nickname ?? ''
  const picture = user.userInfo.picture
  return (
    <div className={styles.page} data-testid="course-record">
      {commonlyAppBar({ title: '学习记录', isback: back, leading: back ? undefined : null })}
      <div className={styles.head}>
        <div className={styles.user}>
          <button
            type="button"
            className={styles.avatar}
            aria-label="头像"
            onClick={() => {
              // For a logged-in user the avatar does nothing; otherwise the toast comes first and
              // the sign-in page follows.
              if (user.isLogin) return
              Loading.toast('请先登录!')
              toSignIn()
            }}
          >
            <img src={picture || 'assets/images/mine/mineHead.png'} alt="" />
          </button>
          <span className={styles.nick}>{nick || '请先登录'}</span>
          <CourseMessageView key={`${user.isLogin}`} />
        </div>
        <HeadRecord key={nick} />
      </div>
      {user.isLogin ? <CourseRecordList key={nick} /> : <LoggedOutView />}
    </div>
  )
})

/** The record pushed on its own. */
export default function CourseRecordPage() {
  // With back set, the app bar gets isback true and its default leading; as a tab the view passes
  // null for leading.
  return <CourseRecordView back />
}
