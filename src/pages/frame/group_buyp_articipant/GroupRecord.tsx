/*
 * Shows the signed-in user's group records as a paged list that can be pulled to refresh. The page
 * component creates one GroupRecordState through usePageController, asks for the first page, and
 * registers the state for refresh broadcasts until it is torn down. The state delegates paging to
 * the ReFreshState built by newGroupRecordList, and the body renders from the state's groups,
 * loadState and footer. A WeakMap of time stamps is shared between the list's hooks and the cards,
 * so both must hold the same instance.
 */
import { observer } from 'mobx-react-lite'
import { useRef } from 'react'
import { usePageController } from '@/common/get/use_page_controller'
import { SERVER_DATA_ERROR } from '@/common/utils/dio/error_entity'
import { getUserId } from '@/common/utils/user_id'
import { LIST_RULES } from '@/common/values/list_rules'
import { LoadState } from '@/common/values/load_state'
import { ReFreshState } from '@/common/values/refresh_state'
import { commonlyAppBar } from '@/common/widgets/app'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { ReFreshList } from '@/common/widgets/ReFreshList'
import { VirtualList } from '@/common/widgets/VirtualList'
import { GroupApi } from './api'
import type { AllLessonGroup } from './entities'
import { groupHooks, GroupRows, type GroupPage } from './group_list_logic'
import styles from './group.module.css'
import { GroupCard } from './GroupCard'
import { CARD_HEIGHT, CardSkeleton } from './list_parts'
import { addRefreshListener, removeRefreshListeners } from './page_controller'

/** The user's group records, as the records page builds them. */
export function newGroupRecordList(stamps = new WeakMap<AllLessonGroup, number>()) {
  // The user id is read inside the fetch callback, so each page request uses the current one
  // rather than the one at creation. The page number becomes a string because the endpoint's
  // parameters are typed as strings.
  return new ReFreshState<AllLessonGroup, GroupPage>(
    groupHooks((page) => GroupApi.getMyLessonGroupRecords({ uid: getUserId(), pageNum: String(page) }), stamps),
    LIST_RULES.groupRecords,
  )
}

export class GroupRecordState extends GroupRows {
  /**
   * The very map given to the list's hooks. With a different instance the lookup by group would
   * miss, and each render would fall back to the current time.
   */
  readonly stamps: WeakMap<AllLessonGroup, number>

  constructor(stamps = new WeakMap<AllLessonGroup, number>()) {
    // The map arrives as a parameter because `this` can't be touched before super, and the list
    // needs it at construction.
    super(newGroupRecordList(stamps))
    this.stamps = stamps
  }

  /**
   * An arrow field, because it is handed over bare as the retry handler and as the refresh
   * listener and would otherwise lose `this`.
   */
  addlistener = () => {
    void this.list.reload()
  }

  /** Page 1 again; a pull-down keeps the cards until its answer. */
  onRefresh(): Promise<void> {
    return this.list.loadData(false)
  }

  /**
   * Load-more runs only after a successful first answer, and not while a page is under way or
   * after the last one. Otherwise repeated scroll events could ask for the same page twice.
   */
  onLoading() {
    // An empty list still asks on: its footer stays ready for load-more.
    if (this.loadState !== LoadState.loaded || this.footer === 'loading' || this.footer === 'noMore') return
    void this.list.loadData(true)
  }

  dispose() {
    this.list.close()
  }
}

/** The records under the title bar: placeholders until the first answer, then the cards in their refresher. */
export const GroupRecordBody = observer(function GroupRecordBody({ s }: { s: GroupRecordState }) {
  // The refresher and the virtual list share this ref, so both work from the same scrolling
  // element.
  const scrollRef = useRef<HTMLDivElement>(null)
  // The item key joins id and index, so records with missing or repeated ids still get distinct
  // keys: two without an id at positions 0 and 1 become "-0" and "-1".
  return (
    <LoadStateView state={s.loadState} onRetry={s.addlistener} failedText={SERVER_DATA_ERROR} loading={<CardSkeleton />}>
      {() => (
        <ReFreshList
          state={s.list}
          scrollRef={scrollRef}
          className={styles.scroll}
          onRefresh={() => s.onRefresh()}
          onMore={() => s.onLoading()}
          testId="group-record-list"
        >
          {s.groups.length === 0 ? (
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
            </div>
          )}
        </ReFreshList>
      )}
    </LoadStateView>
  )
})

/** "拼课记录": the user's group records, own-group cards. */
export default observer(function GroupRecord() {
  const s = usePageController(
    null,
    () => new GroupRecordState(),
    (s) => {
      void s.onRefresh()
      // The state itself is the key under which the listener is stored, and the teardown removes
      // it by the same key.
      addRefreshListener(s, s.addlistener)
      return () => {
        // The listener goes before the list is closed, so a broadcast can't start a reload on a
        // closed list.
        removeRefreshListeners(s)
        s.dispose()
      }
    },
  )
  return (
    <div className={styles.page} data-testid="group-records">
      <div className={styles.topBg} />
      <div className={styles.bar}>{commonlyAppBar({ title: '拼课记录', isback: true, bgColor: 'transparent' })}</div>
      <GroupRecordBody s={s} />
    </div>
  )
})
