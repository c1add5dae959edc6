/*
 * Shows the user's coming lessons as a virtual list that loads page by page, or a login prompt
 * when nobody is logged in. ScheduleView chooses between the two, and the list view creates its
 * paging state when it mounts, so loading is tied to the logged-in branch. RefresherBody works on
 * that state, while VirtualList draws its dataList using the height and key helpers.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { CourseApi } from '@/common/apis/course_api'
import type { AppletCourseSchedule } from '@/common/entities/course'
import { UserStore } from '@/common/store/user_store'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { getUserId } from '@/common/utils/user_id'
import { LIST_RULES } from '@/common/values/list_rules'
import { ReFreshState, rowsOrFail } from '@/common/values/refresh_state'
import { commonlyAppBar } from '@/common/widgets/app'
import { designScale } from '@/common/widgets/loadImage/image_paths'
import { RefresherBody } from '@/common/widgets/refresher_body'
import { scheduleView } from '@/common/widgets/ScheduleCard/schedule_card'
import { ScheduleCard } from '@/common/widgets/ScheduleCard/ScheduleCard'
import { VirtualList } from '@/common/widgets/VirtualList'
import { LoggedOutView } from '../record/CourseRecord'
import styles from './schedule.module.css'

/**
 * The first row's extra 10 must match the paddingTop given in renderItem: a card 100 high at scale
 * 1 is estimated at 110 in row 0 and at 100 elsewhere.
 */
const rowHeight = (item: AppletCourseSchedule, i: number) => scheduleView(item, Date.now()).height * designScale() + (i === 0 ? 10 : 0)
/**
 * The index keeps keys distinct when ids are missing or one lesson appears twice for the same
 * user.
 */
const rowKey = (item: AppletCourseSchedule, i: number) => `${item.itemId ?? ''}-${item.userid ?? ''}-${i}`

/** The user's coming lessons, page by page; an answer without a list is a failed page. */
export const newScheduleList = () =>
  new ReFreshState<AppletCourseSchedule, DioResponse<AppletCourseSchedule>>(
    {
      // The user id is read for each page request, not once when the list is created.
      getData: (page) => CourseApi.getUserlessonList({ pageNum: String(page), userId: getUserId(), isPrice: '0' }),
      parseList: rowsOrFail,
    },
    LIST_RULES.courseSchedule,
  )

export const ScheduleListView = observer(function ScheduleListView({ state }: { state?: ReturnType<typeof newScheduleList> }) {
  // The initializer runs only on the first render, so the loaded pages survive redraws; passing
  // another state later has no effect on a mounted view.
  const [list] = useState(() => state ?? newScheduleList())
  return (
    <div className={styles.list} data-testid="schedule-list" data-count={list.dataList.length}>
      <RefresherBody list={list}>
        {() => (
          <VirtualList
            items={list.dataList}
            estimateHeight={rowHeight}
            itemKey={rowKey}
            renderItem={(item, i) => (
              <div style={i === 0 ? { paddingTop: 10 } : undefined}>
                <ScheduleCard item={item} index={i} />
              </div>
            )}
          />
        )}
      </RefresherBody>
    </div>
  )
})

/** "我的课表": the user's coming free-course lessons, or the login prompt. */
export const ScheduleView = observer(function ScheduleView({ back = false }: { back?: boolean }) {
  return (
    <div className={styles.page} data-testid="schedule">
      {commonlyAppBar({ title: '我的课表', isback: back, leading: back ? undefined : null })}
      {UserStore.to.isLogin ? (
        <>
          <div className={styles.heading}>近期课程</div>
          <ScheduleListView />
        </>
      ) : (
        <LoggedOutView />
      )}
    </div>
  )
})

/**
 * As a page of its own the schedule gets a back button, which ScheduleView leaves out by default.
 */
export default function SchedulePage() {
  return <ScheduleView back />
}
