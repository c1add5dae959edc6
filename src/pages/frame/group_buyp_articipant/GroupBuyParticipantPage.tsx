import { observer } from 'mobx-react-lite'
import { useEffect, useRef } from 'react'
import { Nav } from '@/common/get/navigator'
import { useRouteRegistered } from '@/common/get/use_route_registered'
import { SERVER_DATA_ERROR } from '@/common/utils/dio/error_entity'
import { commonlyAppBar } from '@/common/widgets/app'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { ReFreshList } from '@/common/widgets/ReFreshList'
import { VirtualList } from '@/common/widgets/VirtualList'
import type { AllLessonGroup } from './entities'
import { SelectStateView } from './filter/SelectStateView'
import { GroupBuyParticipantLogic, ListLogicContext } from './group_list_logic'
import { GroupRecord } from './group_record_page'
import styles from './group.module.css'
import { GroupCard } from './GroupCard'
import { CARD_HEIGHT, CardSkeleton, FooterLine } from './list_parts'
import { MyGroupCard, whenCertified } from './MyGroupCard'
import { ScreenTabbar } from './ScreenTabbar'

const Groups = observer(function Groups({ logic, scrollRef }: { logic: GroupBuyParticipantLogic; scrollRef: React.RefObject<HTMLDivElement | null> }) {
  const s = logic.state
  return (
    <LoadStateView state={s.loadState} onRetry={() => logic.onRefresh()} failedText={SERVER_DATA_ERROR} loading={<CardSkeleton />}>
      {() => {
        if (s.groups.length === 0) return <div className={styles.empty}>暂无数据</div>
        return (
          <div className={styles.listWrap} data-testid="group-list" data-count={s.groups.length}>
            <VirtualList<AllLessonGroup>
              items={s.groups}
              scrollRef={scrollRef}
              estimateHeight={() => CARD_HEIGHT}
              itemKey={(g, i) => `${g.id ?? ''}-${i}`}
              renderItem={(g) => (
                <div className={styles.slot}>
                  <GroupCard group={g} isCompact={false} isMine={false} reference={logic.referenceTime(g)} />
                </div>
              )}
            />
            <FooterLine footer={s.footer} onRetry={() => logic.onLoading()} />
          </div>
        )
      }}
    </LoadStateView>
  )
})

const Pinned = observer(function Pinned({ logic }: { logic: GroupBuyParticipantLogic }) {
  const s = logic.state
  return (
    <div className={styles.sticky}>
      <div className={styles.heading}>热门拼课</div>
      <ScreenTabbar tabs={s.weeks} selectIndex={s.weekIndex} onTap={(i) => logic.selectWeek(i)} />
      <SelectStateView />
    </div>
  )
})

/** "乐学栈" over its logic: my groups, then the open groups of the chosen weekday, page by page. */
export function GroupBuyParticipantView({ logic }: { logic: GroupBuyParticipantLogic }) {
  // The first load once per page (an interrupted render must not ask twice).
  useEffect(() => logic.start(), [logic])
  const scrollRef = useRef<HTMLDivElement>(null)
  const records = (
    <button key="records" type="button" className={styles.action} onClick={() => whenCertified(() => void Nav.to(GroupRecord()))} data-testid="records">
      拼课记录
    </button>
  )
  return (
    <ListLogicContext.Provider value={logic}>
      <div className={styles.page} data-testid="group-list-page">
        <div className={styles.topBg} />
        <div className={styles.bar}>{commonlyAppBar({ title: '乐学栈', isback: true, bgColor: 'transparent', actions: [records] })}</div>
        {/* The shared list view scrolls the whole page, so a list shorter than its box pages on a pull-up;
            the groups keep their own footer line. */}
        <ReFreshList state={logic.state.list} scrollRef={scrollRef} className={styles.scroll} onMore={() => logic.onLoading()} showFooter={false}>
          <MyGroupCard />
          <Pinned logic={logic} />
          <Groups logic={logic} scrollRef={scrollRef} />
        </ReFreshList>
      </div>
    </ListLogicContext.Provider>
  )
}

/** "乐学栈": my groups, then the open groups of the chosen weekday, page by page. */
export default function GroupBuyParticipantPage() {
  // Not usePageController: the filter bar below makes its own state from this logic once, so a strict-mode
  // remount must keep the same logic; it lives as long as the route (two open lists keep one each).
  const logic = useRouteRegistered(GroupBuyParticipantLogic, () => new GroupBuyParticipantLogic())
  return <GroupBuyParticipantView logic={logic} />
}
