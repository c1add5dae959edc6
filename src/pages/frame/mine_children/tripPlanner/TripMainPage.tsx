/*
 * Shows the planner's start page: the user's picture and name, buttons with the counts of the week
 * and the past plan, and the days for a chosen date. TripMainState owns the load status, the date
 * and the last reply; the page creates it, starts the first request and closes it on leaving. A
 * newly picked date goes through pickDate, which leaves the old days under a cover until the reply
 * settles. A failed reply brings up the retry view.
 */
import { DatePicker } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { Nav } from '@/common/get/navigator'
import { usePageController } from '@/common/get/use_page_controller'
import { UserStore } from '@/common/store/user_store'
import { appContainer } from '@/common/utils/loading'
import { commonlyAppBar } from '@/common/widgets/app'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { loadAssetImage, loadImage } from '@/common/widgets/loadImage'
import { DayBlock } from './DayBlock'
import { HistoryTrip } from './history_page'
import { TripMainState } from './trip_main_state'
import styles from './trip.module.css'

/**
 * Months count from 0, so the picker runs from 1 January 1900 to 31 December 2030.
 */
const MIN = new Date(1900, 0, 1)
const MAX = new Date(2030, 11, 31)

const Content = observer(function Content({ s }: { s: TripMainState }) {
  const user = UserStore.to.userInfo
  // Undefined until the first successful reply, hence the fallbacks to 0 and to no days below. A
  // later failure leaves the previous reply in place, since settle overwrites mdata only when it
  // has data.
  const data = s.mdata
  const selectDateCallBack = async () => {
    // Opens at the date the page now shows, so confirming without a change reaches pickDate with
    // the same day and sends no request.
    const d = await DatePicker.prompt({ defaultValue: s.time, min: MIN, max: MAX, precision: 'day', getContainer: appContainer, title: '选择时间' })
    // The prompt gives null when it is dismissed; the date and the plan then stay as they are.
    if (d) s.pickDate(d)
  }
  return (
    <div className={styles.content}>
      <div className={styles.head}>
        <div className={styles.avatar}>{loadImage(user.picture ?? '', { width: 70, height: 70, holderImg: 'mine/mineHead', fit: 'cover' })}</div>
        <span className={styles.nickname}>{user.nickname ?? ''}</span>
      </div>
      <div className={styles.banner}>
        <button type="button" className={styles.half} data-testid="week-plan" onClick={() => void Nav.to(HistoryTrip({ mode: '0' }))}>
          <span className={styles.halfLabel}>本周规划</span>
          <span className={styles.halfNumber}>{data?.thisWeekTravelPlanNum ?? 0}</span>
        </button>
        <span className={styles.split} />
        <button type="button" className={styles.half} data-testid="history-plan" onClick={() => void Nav.to(HistoryTrip({ mode: '1' }))}>
          <span className={styles.halfLabel}>历史行程</span>
          <span className={styles.halfNumber}>{data?.historyTravelPlanNum ?? 0}</span>
        </button>
      </div>
      <div className={styles.dateBar}>
        {loadAssetImage('icon/rili', { width: 15, height: 15, format: 'svg', fit: 'contain' })}
        <span className={styles.month} data-testid="plan-month">
          {s.curYear}年{s.curMonth}月
        </span>
        <button type="button" className={styles.pick} onClick={() => void selectDateCallBack()}>
          选择时间
          {loadAssetImage('icon/triangle1', { width: 11, height: 12, fit: 'contain', color: '#000000' })}
        </button>
      </div>
      <div className={styles.days} data-testid="plan-days">
        <div className={styles.daysInner}>
          {(data?.travelPlan ?? []).map((day, i) => (
            <DayBlock key={`${day.date ?? ''}-${i}`} day={day} />
          ))}
        </div>
      </div>
      {s.dateChanging && (
        <div className={styles.cover}>
          <LoadingAnimate size={50} />
        </div>
      )}
    </div>
  )
})

/** "智能规划": the plan around a chosen date, with this week's and the past plan's counts. */
const TripMainPage = observer(function TripMainPage() {
  const s = usePageController(
    null,
    () => new TripMainState(),
    (s) => {
      // The result is not awaited because it arrives through the state: settle sets status, and
      // the observer redraws.
      void s.request()
      // After close, request drops a reply that is still on its way, so settle does not run for a
      // page that has gone.
      return () => s.close()
    },
  )
  return (
    <div className={styles.page}>
      {commonlyAppBar({ title: '智能规划', isback: true })}
      <LoadStateView state={s.status} onRetry={() => s.retry()}>
        <Content s={s} />
      </LoadStateView>
    </div>
  )
})

export default TripMainPage
