/*
 * Shows the logged-in user's paid lessons as a paged, virtualized timetable, or a login prompt.
 * The view reads the login state first, and only a logged-in user gets the list component, which
 * creates its list state on mounting. The refresher body drives paging, and each row is drawn by a
 * card looked up by name.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { CourseApi } from '@/common/apis/course_api'
import type { AppletCourseSchedule } from '@/common/entities/course'
import { CourseViews } from '@/common/openMode/course_pages'
import { UserStore } from '@/common/store/user_store'
import { getUserId } from '@/common/utils/user_id'
import { LIST_RULES } from '@/common/values/list_rules'
import { ReFreshState, rowsOrEmpty } from '@/common/values/refresh_state'
import { commonlyAppBar } from '@/common/widgets/app'
import { designScale } from '@/common/widgets/loadImage/image_paths'
import { RefresherBody } from '@/common/widgets/refresher_body'
import { VirtualList } from '@/common/widgets/VirtualList'
import { LoggedOutPrompt } from '../LoggedOutPrompt'
import styles from '../tabs.module.css'

/** The paid lessons of the logged-in user, as the timetable builds them; the list's rules take or refuse a page's code. */
export function newPaidScheduleList() {
  return new ReFreshState<AppletCourseSchedule>(
    {
      getData: (page) => CourseApi.getUserlessonList({ pageNum: String(page), userId: getUserId(), isPrice: '1' }),
      parseList: rowsOrEmpty<AppletCourseSchedule>,
    },
    LIST_RULES.paidSchedule,
  )
}

/** The paid lessons of the logged-in user. */
export class PayScheduleListState {
  /**
   * A list passed in is used as it is; without one, the default paid schedule list is built.
   */
  constructor(readonly list: ReFreshState<AppletCourseSchedule> = newPaidScheduleList()) {}
}

/**
 * Passed as a function, so the scale is read when the height is needed: at a scale of 2 a row is
 * estimated at 300.
 */
const rowEstimate = () => 150 * designScale()
/**
 * The index keeps keys distinct when an `itemId` is missing or occurs twice, as in "7-0" and
 * "7-1".
 */
const rowKey = (item: AppletCourseSchedule, i: number) => `${item.itemId ?? ''}-${i}`

export const PayScheduleListView = observer(function PayScheduleListView({ state }: { state?: ReFreshState<AppletCourseSchedule> }) {
  // The initializer runs on the first render only; passing another `state` later does not swap the
  // list.
  const [s] = useState(() => new PayScheduleListState(state))
  // May be absent, in which case each row's wrapper stays but is empty.
  const row = CourseViews.get('ScheduleCard')
  return (
    <div className={styles.list}>
      <RefresherBody list={s.list}>
        {() => (
          <VirtualList
            items={s.list.dataList}
            estimateHeight={rowEstimate}
            itemKey={rowKey}
            renderItem={(item, i) => (
              <div style={i === 0 ? { marginTop: 10 } : undefined} data-testid="schedule-row">
                {row?.({ item, index: i }) ?? null}
              </div>
            )}
          />
        )}
      </RefresherBody>
    </div>
  )
})

/** "我的课表": the paid lessons, or the login prompt. */
export const PayScheduleView = observer(function PayScheduleView() {
  // Read inside an observer, so logging in or out switches between list and prompt; the list's
  // requests carry the user id and start only once it is mounted.
  const isLogin = UserStore.to.isLogin
  return (
    <div className={styles.page}>
      {commonlyAppBar({ title: '我的课表' })}
      {isLogin ? (
        <div className={styles.body}>
          <div className={styles.heading}>近期课程</div>
          <PayScheduleListView />
        </div>
      ) : (
        <LoggedOutPrompt />
      )}
    </div>
  )
})

export default function PaySchedulePage() {
  return <PayScheduleView />
}
