/*
 * Draws the points centre from the shared IntegralLogic state: a head with balance and sign-in,
 * the activities and entries, the tasks, and a goods preview. On mount the page clears headOnly
 * and calls request(); Body then follows loadState, from the skeleton to the sections. The
 * sections are separate observers given the same logic object, so a change redraws those that read
 * it. The sign-in button runs the other way, through signInTap, which reloads a stale week, shows
 * a toast or asks the logic for the points.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { IntegralLogic } from '@/common/integral/integral_logic'
import type { IntegralGoods } from '@/common/integral/points_records'
import { ShowWindow } from '@/common/integral/ShowWindow'
import { signedToday } from '@/common/integral/sign_week'
import { SignWeek } from '@/common/integral/SignWeek'
import { OpenPages } from '@/common/openMode/open_pages'
import { Loading } from '@/common/utils/loading'
import { Settings } from '@/common/values/settings'
import { defaultAppBar } from '@/common/widgets/app'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { assetPath } from '@/common/widgets/loadImage/image_paths'
import { SkeletonBox, SkeletonView } from '@/common/widgets/SkeletonView'
import { Integral_honorPage } from '../integral_honor/honor_page'
import { IntegralRecordPage } from '../integral_record/integral_record_page'
import { StoreMainPage } from '../store/store_main_page'
import { StoreRecordPage } from '../store/store_record_page'
import { goodsCardHeight, StoreCard } from '../store/StoreCard'
import { IntegralCardBG } from '../widget/IntegralCardBG'
import { Masonry } from '../widget/Masonry'
import { remainingToday, weekCells } from '../widget/points_rules'
import { openHonorShare } from '../widget/share_entry'
import { TaskAllList, TaskChildCard } from '../widget/TaskChildCard'
import styles from './integral.module.css'
import { IntegralListView } from './IntegralListView'
import { ShowMarvel } from './ShowMarvel'

/** The sign-in tap: today's record found by weekday; signed already: a toast and nothing sent. */
export function signInTap(logic: IntegralLogic, now: Date = new Date()) {
  const state = logic.state
  // Has to run before signedToday, which goes by the weekday. With weeks starting on Monday, a
  // page opened on Sunday and tapped the next day would otherwise match the record of the Monday
  // before and say 今日已签到.
  if (state.refreshWeek(now)) {
    // The week turned over while the page was open: its records are last week's.
    void logic.request()
    // This tap only reloads and sends no sign-in; the user taps again once the new week's records
    // are there.
    return
  }
  // Both checks get the same now, so a tap around midnight can't have its week judged on one day
  // and its sign-in on the next.
  if (signedToday(state, now)) return Loading.toast('今日已签到')
  // Not awaited: the tap handler returns at once, and what follows reaches the page through the
  // state.
  void logic.addIntegral()
}

/**
 * An observer of its own, so the balance, the month and day figures and the week row follow the
 * state. A figure the grade doesn't hold is shown as 0.
 */
const Head = observer(function Head({ logic }: { logic: IntegralLogic }) {
  const s = logic.state
  const g = s.userGrade
  // Computed anew on each render from the days and the records together, so a new sign-in record
  // shows up in the row without a separate copy to keep in step.
  const cells = weekCells(s.weekDays, s.signRecords)
  return (
    <>
      <IntegralCardBG state={s} />
      <div className={styles.headCard}>
        <div className={styles.nums}>
          <div>
            <b className={styles.big} data-testid="balance">
              {g.surplusIntegral ?? 0}
            </b>
            <span>积分余额</span>
          </div>
          <div>
            <b>{g.toMonthIntegral ?? 0}</b>
            <span>本月获得</span>
          </div>
          <div>
            <b>{g.todayIntegral ?? 0}</b>
            <span>今日获得</span>
          </div>
        </div>
        <div className={styles.signRow}>
          <img src={assetPath('integral/home/icon')} alt="" />
          签到领积分<small>积分可以在积分商城兑换好礼</small>
        </div>
        <SignWeek cells={cells} look={styles} />
        <button type="button" className={styles.signBtn} onClick={() => signInTap(logic)}>
          签到领积分
        </button>
      </div>
    </>
  )
})

/**
 * The honours entry shows a small picture for each honour held, or a fixed caption when
 * haveMarvels is empty. The index is part of the key, so missing or repeated ids still give
 * distinct keys.
 */
const Menu = observer(function Menu({ logic }: { logic: IntegralLogic }) {
  const have = logic.state.haveMarvels
  const allActivities = () => {
    // The page is asked for by name and the result may be empty; the tap then does nothing.
    const page = OpenPages.build('ModeTemplateView')
    if (page) void Nav.to(page, { arguments: { classId: '511887', childtype: '0', stemplate: 'listClass', title: '积分活动', appcode: Settings.appCode } })
  }
  return (
    <>
      <div className={styles.section} style={{ paddingBottom: 12 }}>
        <div className={styles.sectionHead} style={{ paddingBottom: 4 }}>
          <h3>积分活动</h3>
          <button type="button" className={`${styles.more} ${styles.moreGrey}`} onClick={allActivities}>
            全部活动 ▸
          </button>
        </div>
        <IntegralListView />
      </div>
      <div className={styles.entries}>
        <button type="button" className={styles.entry} onClick={() => void Nav.to(Integral_honorPage())}>
          <span className={styles.entryIcon}>★</span>
          <span style={{ minWidth: 0 }}>
            <b>荣誉中心</b>
            <small>{have.length > 0 ? have.map((m, i) => <img key={`${m.id ?? ''}-${i}`} src={m.imgUrl ?? ''} alt="" />) : '荣誉成就进度'}</small>
          </span>
        </button>
        <button type="button" className={styles.entry} onClick={() => void Nav.to(StoreRecordPage())}>
          <span className={styles.entryIcon}>⇄</span>
          <span>
            <b>兑换记录</b>
            <small>礼包兑换记录</small>
          </span>
        </button>
      </div>
    </>
  )
})

/**
 * Lists at most the first three tasks, and the button opens the whole list in TaskAllList.
 * fromSheet={false} tells a card that it is drawn on the page and not in that sheet.
 */
const Tasks = observer(function Tasks({ logic }: { logic: IntegralLogic }) {
  const s = logic.state
  // `taskList` is not observable; the limit and load state redraw this section.
  void s.loadState
  return (
    <div className={styles.section}>
      <div className={styles.sectionHead}>
        <div>
          <h3>完成任务赚积分</h3>
          <small data-testid="remaining">今日最多还可以获得{remainingToday(s.toddayLimit)}积分</small>
        </div>
        <button type="button" className={styles.more} onClick={() => TaskAllList.showWindow()}>
          全部任务 ›
        </button>
      </div>
      <div className={styles.taskBanner}>每日完成任务，积分天天涨</div>
      {s.taskList.slice(0, 3).map((t, i) => (
        <TaskChildCard key={`${t.id ?? ''}-${i}`} task={t} fromSheet={false} />
      ))}
    </div>
  )
})

/**
 * Adapts goodsCardHeight to Masonry's callback, which passes the item first. The height depends on
 * the position alone, so the item is ignored. Defined outside Goods, the function stays the same
 * one across redraws.
 */
const cardHeight = (_g: IntegralGoods, index: number) => goodsCardHeight(index)

/**
 * Masonry passes the position to both cardHeight and buildWaterChild, so the height reserved and
 * the card drawn have to go by the same index.
 */
const Goods = observer(function Goods({ logic }: { logic: IntegralLogic }) {
  const goods = logic.state.goods
  return (
    <>
      <div className={styles.storeHead}>
        <h3>兑换好礼</h3>
        <small>前往积分商城查看全部礼品</small>
        <button type="button" className={styles.more} onClick={() => void Nav.to(StoreMainPage())}>
          更多好礼 ›
        </button>
      </div>
      <div data-testid="centre-goods" data-count={goods.length}>
        <Masonry items={goods} height={cardHeight} render={(g, i) => StoreCard.buildWaterChild(g, i)} />
      </div>
    </>
  )
})

/**
 * Built once for the module: four boxes of height 220 with no state, so each render of Body can
 * reuse the same element.
 */
const pointsSkeleton = (
  <div data-testid="points-skeleton">
    {[0, 1, 2, 3].map((i) => (
      <SkeletonView key={i} margin="10px 15px 0" child={<SkeletonBox height={220} radius={10} />} />
    ))}
  </div>
)

/**
 * The children are given as a function, so the section elements come into being only when
 * LoadStateView calls it. Retry and the first load both go through logic.request().
 */
const Body = observer(function Body({ logic }: { logic: IntegralLogic }) {
  const s = logic.state
  // The load chain never ends failed (its state says so): a failed step asks again by itself.
  return (
    <LoadStateView state={s.loadState} onRetry={() => void logic.request()} loading={pointsSkeleton}>
      {() => (
        <>
          <div className={styles.scroll} data-testid="points-centre">
            <Head logic={logic} />
            <Menu logic={logic} />
            <Tasks logic={logic} />
            <Goods logic={logic} />
          </div>
          {s.signing && (
            <div className={styles.layer} data-testid="signing-layer">
              <LoadingAnimate size={50} />
            </div>
          )}
          <ShowWindow />
          <ShowMarvel onShare={() => openHonorShare()} />
        </>
      )}
    </LoadStateView>
  )
})

/** "文化积分": level, balance, the week's sign-ins, activities, tasks and a preview of the store. */
const IntegralPage = observer(function IntegralPage() {
  // Pins one logic object for the life of the page, so the effect below, which depends on it,
  // doesn't run again on redraws.
  const [logic] = useState(() => IntegralLogic.to)
  useEffect(() => {
    // Cleared before request() starts, so anything the request reads straight away already sees
    // false.
    logic.state.headOnly = false
    void logic.request()
  }, [logic])
  // The button needs a key because it is handed to the app bar inside an array.
  const record = (
    <button key="record" type="button" className={styles.recordAction} onClick={() => void Nav.to(IntegralRecordPage())}>
      积分记录
    </button>
  )
  return (
    <div className={styles.page}>
      {defaultAppBar('文化积分', { actions: [record], isCenter: false })}
      <div className={styles.body}>
        <Body logic={logic} />
      </div>
    </div>
  )
})

/**
 * The import() in integral_page.ts passes the whole module on without naming an export, so the
 * page has to be the default one.
 */
export default IntegralPage
