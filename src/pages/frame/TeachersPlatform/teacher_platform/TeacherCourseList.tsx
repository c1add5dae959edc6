import { action, makeObservable, observable, observableRef } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { TeacherPlatformApi } from '@/common/apis/teacher_platform'
import type { TeacherLessonsData } from '@/common/entities/teacher_platform'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { LIST_RULES } from '@/common/values/list_rules'
import { listBodyState } from '@/common/values/load_state'
import { ReFreshState, rowsOrFail } from '@/common/values/refresh_state'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { RefresherBody } from '@/common/widgets/refresher_body'
import { VirtualList } from '@/common/widgets/VirtualList'
import { ObservedDayBlock } from './TCardView'
import styles from './TeacherPlatformPage.module.css'

type Reply = DioResponse<TeacherLessonsData>

/**
 * The day list's own state ("近期课程"): the last reply's code (-1: the request road failed), and a new paged list
 * for each retry. An empty page, the first too, ends the list.
 */
export class TeacherCourseListState {
  lastCode: number | undefined = undefined
  list: ReFreshState<TeacherLessonsData, Reply>

  constructor(readonly teacherId: string) {
    makeObservable(this, { lastCode: observable, list: observableRef, setCode: action, retry: action })
    this.list = this.newList()
  }

  setCode(code: number | undefined) {
    this.lastCode = code
  }

  /** The failure view's retry: a fresh list that loads page 1. */
  retry() {
    this.list.dispose()
    this.lastCode = undefined
    this.list = this.newList()
  }

  private newList() {
    return new ReFreshState<TeacherLessonsData, Reply>(
      {
        getData: (page) => TeacherPlatformApi.getTeacherAfterLesson({ teacherId: this.teacherId, pageNum: String(page) }),
        // A failed transport replaces the list only while it has no days: a failed later page keeps them under
        // the footer's retry.
        dataState: (code) => {
          if (code !== -1 || this.list.dataList.length === 0) this.setCode(code)
        },
        parseList: rowsOrFail,
      },
      LIST_RULES.teacherCourses,
    )
  }
}

/** Design px per CSS px of the phone frame (1rem = 100 design px). */
function designScale(): number {
  const fs = parseFloat(getComputedStyle(document.documentElement).fontSize)
  return Number.isFinite(fs) && fs > 0 ? fs / 100 : 1
}

const Days = observer(function Days({ state }: { state: ReFreshState<TeacherLessonsData, Reply> }) {
  const [scale] = useState(designScale)
  const days = state.dataList
  if (days.length === 0) return state.isEmpty ? <div className={styles.empty}>暂无数据</div> : <div className={styles.blank} />
  return (
    <div className={styles.days} data-testid="teacher-days">
      <VirtualList
        items={days}
        estimateHeight={(d) => (27 + (d.data?.length ?? 0) * 190 + 10) * scale}
        itemKey={(d, i) => `${d.date ?? ''}#${i}`}
        renderItem={(d, i) => <ObservedDayBlock day={d} index={i} />}
      />
      <div style={{ height: 30 * scale }} />
    </div>
  )
})

/** "近期课程": the teacher's coming lesson days, paged, as day cards. */
export const TeacherCourseList = observer(function TeacherCourseList({ teacherId, state }: { teacherId: string; state?: TeacherCourseListState }) {
  const [s] = useState(() => state ?? new TeacherCourseListState(teacherId))
  return (
    <LoadStateView state={listBodyState(s.lastCode === -1)} onRetry={() => s.retry()}>
      {/* A refused page is the failure view in the refresher, never "暂无数据". */}
      <RefresherBody list={s.list} className={styles.list} look="inline" loading={<div className={styles.blank} />}>
        {() => <Days state={s.list} />}
      </RefresherBody>
    </LoadStateView>
  )
})
