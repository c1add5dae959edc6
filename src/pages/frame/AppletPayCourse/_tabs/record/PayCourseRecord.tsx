/*
 * Builds the learning record tab: the user's avatar and name, four study figures and the paged
 * paid records. Login state decides between the record list and the login prompt. The head fetches
 * its figures on its own, while the list and the rating overlay share one state object. The
 * nickname keys both parts, so a change of it mounts them afresh and loads their data again.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useReducer, useState } from 'react'
import { CourseRecordApi } from '@/common/apis/course_api'
import type { AppletRecordList, LearnStatistics } from '@/common/entities/learn_record'
import { Nav } from '@/common/get/navigator'
import { usePageController } from '@/common/get/use_page_controller'
import { CourseViews } from '@/common/openMode/course_pages'
import { RouteNames } from '@/common/routers/app_pages'
import { UserStore } from '@/common/store/user_store'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import type { ReFreshState } from '@/common/values/refresh_state'
import { commonlyAppBar } from '@/common/widgets/app'
import { CourseMessageView } from '@/common/widgets/course_message/CourseMessageView'
import { loadImage } from '@/common/widgets/loadImage'
import { designScale } from '@/common/widgets/loadImage/image_paths'
import { RefresherBody } from '@/common/widgets/refresher_body'
import { VirtualList } from '@/common/widgets/VirtualList'
import { EmptyRecord, LoggedOutPrompt } from '../LoggedOutPrompt'
import styles from '../tabs.module.css'
import { headFigures, PayCourseRecordListState } from './record_logic'

/** The four study figures, asked once per head. */
export function PayHeadRecord() {
  const [stats, setStats] = useState<LearnStatistics | null>(null)
  useEffect(() => {
    // Cleared on unmount, so a late answer no longer sets state on a head that is gone, for
    // example after the nickname key changed.
    let live = true
    void CourseRecordApi.getRecords({ isPrice: '1' }).then((res) => {
      // A refused or empty answer leaves `stats` null, and the head keeps showing "0" for all four
      // figures.
      if (live && res.code === SUCCESS_CODE && res.one) setStats(res.one)
    })
    return () => {
      live = false
    }
  }, [])
  // Study time is divided by 60 twice and kept to one decimal: 5400 becomes "1.5".
  const figures = headFigures(stats)
  return (
    <div className={styles.figures} data-testid="record-figures">
      {figures.map((f) => (
        <div key={f.label} className={styles.figLabel}>
          {f.label}
        </div>
      ))}
      {figures.map((f) => (
        <div key={f.label} className={styles.figValue} data-figure={f.label}>
          {f.value}
        </div>
      ))}
    </div>
  )
}

const cardEstimate = () => 215 * designScale()
/**
 * The index separates records that share an `aid`, since one course may appear more than once.
 */
const cardKey = (r: AppletRecordList, i: number) => `${r.aid ?? ''}-${i}`

/**
 * `list` replaces the default paid record list when it is given; otherwise the state builds its
 * own.
 */
export const PayCourseRecordList = observer(function PayCourseRecordList({ list }: { list?: ReFreshState<AppletRecordList> }) {
  // The third argument supplies the cleanup, which hides a rating overlay that was opened from
  // this list.
  const s = usePageController(
    null,
    () => new PayCourseRecordListState(list),
    (s) => () => s.dispose(),
  )
  // A submitted rating changes `isEvaluate` on the record in place and leaves the array as it is,
  // so this counter forces the render that shows the new value.
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  // The card is looked up by name and may be absent; a row then holds only its gap.
  const card = CourseViews.get('PayRecordCardPage')
  return (
    <div className={styles.list}>
      <RefresherBody list={s.list}>
        {() =>
          s.list.dataList.length === 0 ? (
            <EmptyRecord />
          ) : (
            <VirtualList
              items={s.list.dataList}
              estimateHeight={cardEstimate}
              itemKey={cardKey}
              renderItem={(record) => (
                <div data-testid="record-card" data-rated={record.isEvaluate ?? ''}>
                  <div className={styles.recordGap} />
                  {card?.({ record, onEvaluate: (r) => s.evaluation(r, redraw) }) ?? null}
                </div>
              )}
            />
          )
        }
      </RefresherBody>
    </div>
  )
})

/** "学习记录": the user, the study figures and the paid course records, or the login prompt. */
export const PayCourseRecordView = observer(function PayCourseRecordView() {
  const user = UserStore.to
  // A missing nickname becomes an empty string, which shows the login text as the name and still
  // works as a key.
  const nickname = user.userInfo.nickname ?? ''
  const isLogin = user.isLogin
  return (
    <div className={styles.page}>
      {commonlyAppBar({ title: '学习记录' })}
      <div className={styles.head}>
        <div className={styles.user}>
          <button
            type="button"
            className={styles.avatar}
            aria-label="头像"
            onClick={() => {
              // Login is read again at the moment of the tap; a logged-in user's tap does nothing.
              if (UserStore.to.isLogin) return
              Loading.toast('请先登录!')
              void Nav.toNamed(RouteNames.signIn)
            }}
          >
            {loadImage(user.userInfo.picture ?? '', { width: 66.5, height: 66.5, holderImg: 'mine/mineHead' })}
          </button>
          <span className={styles.name}>{nickname || '请先登录'}</span>
          <CourseMessageView />
        </div>
        <PayHeadRecord key={nickname} />
      </div>
      {isLogin ? <PayCourseRecordList key={nickname} /> : <LoggedOutPrompt />}
    </div>
  )
})

export default function PayCourseRecord() {
  return <PayCourseRecordView />
}
