import { observer } from 'mobx-react-lite'
import { useRef } from 'react'
import { usePageController } from '@/common/get/use_page_controller'
import { SERVER_DATA_ERROR } from '@/common/utils/dio/error_entity'
import { getUserId } from '@/common/utils/user_id'
import { LoadState } from '@/common/values/load_state'
import { commonlyAppBar } from '@/common/widgets/app'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { VirtualList } from '@/common/widgets/VirtualList'
import { GroupApi } from './api'
import type { AllLessonGroup } from './entities'
import { groupPages, GroupRows } from './group_list_logic'
import styles from './group.module.css'
import { GroupCard } from './GroupCard'
import { CARD_HEIGHT, CardSkeleton, FooterLine, useMoreOnScroll } from './list_parts'
import { addRefreshListener, removeRefreshListeners } from './page_controller'

const RETRY_MS = 5000

export class GroupRecordState extends GroupRows {
  readonly stamps: WeakMap<AllLessonGroup, number>

  constructor(stamps = new WeakMap<AllLessonGroup, number>()) {
    // A pull-down keeps the rows until its answer.
    super(groupPages((page) => GroupApi.getMyLessonGroupRecords({ uid: getUserId(), pageNum: String(page) }), stamps, RETRY_MS, true))
    this.stamps = stamps
  }

  addlistener = () => {
    void this.list.reload()
  }

  onRefresh() {
    void this.list.loadData(false)
  }

  onLoading() {
    if (this.loadState !== LoadState.loaded || this.groups.length === 0 || this.footer === 'loading' || this.footer === 'noMore') return
    void this.list.loadData(true)
  }

  dispose() {
    this.list.close()
  }
}

/** "拼课记录": the user's group records, own-group cards. */
export default observer(function GroupRecord() {
  const s = usePageController(
    null,
    () => new GroupRecordState(),
    (s) => {
      s.onRefresh()
      addRefreshListener(s, s.addlistener)
      return () => {
        removeRefreshListeners(s)
        s.dispose()
      }
    },
  )
  const scrollRef = useRef<HTMLDivElement>(null)
  const onScroll = useMoreOnScroll(scrollRef, () => s.onLoading())
  return (
    <div className={styles.page} data-testid="group-records">
      <div className={styles.topBg} />
      <div className={styles.bar}>{commonlyAppBar({ title: '拼课记录', isback: true, bgColor: 'transparent' })}</div>
      <div ref={scrollRef} className={styles.scroll} onScroll={onScroll} style={{ paddingTop: '0.1rem' }}>
        <LoadStateView state={s.loadState} onRetry={s.addlistener} failedText={SERVER_DATA_ERROR} loading={<CardSkeleton />}>
          {() =>
            s.groups.length === 0 ? (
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
            )
          }
        </LoadStateView>
      </div>
    </div>
  )
})
