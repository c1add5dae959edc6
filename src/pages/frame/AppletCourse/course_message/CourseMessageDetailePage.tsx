import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import type { CourseMsg } from '@/common/entities/course'
import { listBodyState } from '@/common/values/load_state'
import { commonlyAppBar } from '@/common/widgets/app'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { ReFreshList } from '@/common/widgets/ReFreshList'
import { VirtualList } from '@/common/widgets/VirtualList'
import styles from './course_message.module.css'
import { CourseMessageListState, messageTime } from './message_list'

export const CourseMessageChildView = observer(function CourseMessageChildView({ onCode }: { onCode: (code: number) => void }) {
  const [s] = useState(() => new CourseMessageListState(onCode))
  const version = s.version
  return (
    <div className={styles.list} data-testid="message-list" data-count={s.list.dataList.length}>
      <ReFreshList state={s.list}>
        {s.answered ? (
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
        ) : null}
      </ReFreshList>
    </div>
  )
})

/** "我的消息": the course messages of the user. */
export default function CourseMessageDetailePage() {
  const [code, setCode] = useState(0)
  const [attempt, setAttempt] = useState(0)
  return (
    <div className={styles.page}>
      {commonlyAppBar({ title: '我的消息', isback: true })}
      <LoadStateView
        state={listBodyState(code === -1)}
        onRetry={() => {
          setCode(1)
          setAttempt((n) => n + 1)
        }}
      >
        <CourseMessageChildView key={attempt} onCode={setCode} />
      </LoadStateView>
    </div>
  )
}
