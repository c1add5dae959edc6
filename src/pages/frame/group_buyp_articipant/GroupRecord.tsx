import { action, makeObservable, observable, observableShallow } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'
import { SERVER_DATA_ERROR } from '@/common/utils/dio/error_entity'
import { isUnreadableAnswer } from '@/common/utils/unreadable'
import { getUserId } from '@/common/utils/user_id'
import { commonlyAppBar } from '@/common/widgets/app'
import { NetworkFailed } from '@/common/widgets/network_failed'
import { VirtualList } from '@/common/widgets/VirtualList'
import { GroupApi } from './api'
import type { AllLessonGroup } from './entities'
import { CARD_HEIGHT, CardSkeleton, FooterLine } from './list_parts'
import { GroupCard } from './GroupCard'
import type { Footer } from './group_list_logic'
import { addRefreshListener, removeRefreshListeners } from './page_controller'
import styles from './group.module.css'

const RETRY_MS = 5000

export class GroupRecordState {
  pageNum = 1
  /** 0 while the first page is on its way, 1 once it arrived, −1 its answer could not be read (a tap asks again). */
  loadState = 0
  groups: AllLessonGroup[] = []
  footer: Footer = 'idle'
  readonly stamps = new WeakMap<AllLessonGroup, number>()
  private seq = 0
  private alive = true
  private retry: ReturnType<typeof setTimeout> | undefined

  constructor() {
    makeObservable(this, { loadState: observable, groups: observableShallow, footer: observable, onRefresh: action, onLoading: action })
  }

  addlistener = () => {
    action(() => (this.loadState = 0))()
    this.onRefresh()
  }

  onRefresh() {
    clearTimeout(this.retry)
    this.pageNum = 1
    void this.request()
  }

  onLoading() {
    if (this.loadState !== 1 || this.groups.length === 0 || this.footer === 'loading' || this.footer === 'noMore') return
    this.pageNum += 1
    this.footer = 'loading'
    void this.request()
  }

  dispose() {
    this.alive = false
    clearTimeout(this.retry)
  }

  async request() {
    const ticket = ++this.seq
    const pageNum = this.pageNum
    let answer: AllLessonGroup[]
    try {
      answer = await GroupApi.getMyLessonGroupRecords({ uid: getUserId(), pageNum: String(pageNum) })
    } catch (err) {
      if (ticket !== this.seq || !this.alive) return
      action(() => {
        // An answer that cannot be read would only come back the same: the failure view waits for a tap.
        if (pageNum === 1 && isUnreadableAnswer(err)) this.loadState = -1
        else if (pageNum === 1) this.retry = setTimeout(() => this.alive && void this.request(), RETRY_MS)
        else {
          // Asked again on the next load-more: no page is skipped.
          this.pageNum = pageNum - 1
          this.footer = 'failed'
        }
      })()
      return
    }
    if (ticket !== this.seq || !this.alive) return
    const now = Date.now()
    for (const g of answer) this.stamps.set(g, now)
    action(() => {
      if (pageNum === 1) this.groups = []
      this.footer = answer.length === 0 ? (pageNum !== 1 && this.groups.length > 0 ? 'noMore' : 'idle') : 'complete'
      this.groups = [...this.groups, ...answer]
      this.loadState = 1
    })()
  }
}

/** "拼课记录": the user's group records, own-group cards. */
export default observer(function GroupRecord() {
  const [s] = useState(() => new GroupRecordState())
  const scrollRef = useRef<HTMLDivElement>(null)
  useEffect(() => {
    s.onRefresh()
    addRefreshListener(s, s.addlistener)
    return () => {
      removeRefreshListeners(s)
      s.dispose()
    }
  }, [s])
  const onScroll = () => {
    const el = scrollRef.current
    if (el && el.scrollHeight - el.scrollTop - el.clientHeight < 400) s.onLoading()
  }
  return (
    <div className={styles.page} data-testid="group-records">
      <div className={styles.topBg} />
      <div className={styles.bar}>{commonlyAppBar({ title: '拼课记录', isback: true, bgColor: 'transparent' })}</div>
      <div ref={scrollRef} className={styles.scroll} onScroll={onScroll} style={{ paddingTop: '0.1rem' }}>
        {s.loadState === 0 ? (
          <CardSkeleton />
        ) : s.loadState === -1 ? (
          <NetworkFailed message={SERVER_DATA_ERROR} onRetry={s.addlistener} />
        ) : s.groups.length === 0 ? (
          <div className={styles.empty}>暂无数据</div>
        ) : (
          <div className={styles.listWrap}>
            <VirtualList<AllLessonGroup>
              items={s.groups}
              scrollRef={scrollRef}
              estimateHeight={() => CARD_HEIGHT}
              itemKey={(g, i) => `${g.id ?? ''}-${i}`}
              renderItem={(g) => (
                <div className={styles.slot}>
                  <GroupCard group={g} isCompact={false} isMine reference={s.stamps.get(g) ?? Date.now()} />
                </div>
              )}
            />
            <FooterLine footer={s.footer} onRetry={() => s.onLoading()} />
          </div>
        )}
      </div>
    </div>
  )
})
