/*
 * Lists the user's course messages in a virtual list inside a refresher, each card with its time
 * and its read or unread mark. The list state does the loading and is told through read when a
 * card is tapped; the view only draws what the state holds. The page at the end wraps the same
 * view with an app bar.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import type { CourseMsg } from '@/common/entities/course'
import { commonlyAppBar } from '@/common/widgets/app'
import { RefresherBody } from '@/common/widgets/refresher_body'
import { VirtualList } from '@/common/widgets/VirtualList'
import styles from './course_message.module.css'
import { CourseMessageListState, messageTime } from './message_list'

/**
 * state is optional: a caller may pass a list state it owns, otherwise the view creates one.
 */
export const CourseMessageChildView = observer(function CourseMessageChildView({ state }: { state?: CourseMessageListState }) {
  // The initialiser runs only on the first render, so one state lasts as long as the view, and a
  // different state prop passed later is ignored.
  const [s] = useState(() => state ?? new CourseMessageListState())
  // Worked into every item key, so a new version gives all rows new keys and they are drawn
  // afresh: message 5 in first place goes from '5-0-1' to '5-0-2'. The index keeps keys distinct
  // when ids are missing or repeated.
  const version = s.version
  // Its failure view (a refused or failed first page) sits inside the refresher: a pull-down over it asks again.
  return (
    <div className={styles.list} data-testid="message-list" data-count={s.list.dataList.length}>
      <RefresherBody list={s.list}>
        {() => (
          <VirtualList
            items={s.list.dataList}
            estimateHeight={() => 110}
            itemKey={(m: CourseMsg, i) => `${m.id ?? ''}-${i}-${version}`}
            renderItem={(m: CourseMsg) => (
              <div className={styles.card} role="button" tabIndex={0} onClick={() => s.read(m)} data-testid="message-card">
                <div className={styles.title}>{m.title}</div>
                <div className={styles.content}>{m.content}</div>
                <div className={styles.foot}>
                  <span>{messageTime(m.createTime)}</span>
                  <span className={styles.mark}>{m.isread ? '已读' : '未读'}</span>
                </div>
              </div>
            )}
          />
        )}
      </RefresherBody>
    </div>
  )
})

/** "我的消息": the course messages of the user. */
export default function CourseMessageDetailePage() {
  // No state is passed, so each opening of the page starts with a new list.
  return (
    <div className={styles.page}>
      {commonlyAppBar({ title: '我的消息', isback: true })}
      <CourseMessageChildView />
    </div>
  )
}
