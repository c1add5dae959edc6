/*
 * Shows the slots of one performance point by date and lets the user book a slot or cancel a
 * booking. ChoosePlanState holds the plan, the chosen date and the busy flag; the page opens it,
 * starts validationPhoneId and closes it on leaving. Each slot's row state picks both its button
 * and what a tap does: booking goes through the pledge first, cancelling through a question.
 */
import { observer } from 'mobx-react-lite'
import { Nav } from '@/common/get/navigator'
import { useCloseRoute } from '@/common/get/RouterView'
import { usePageController, usePageFindOrNull } from '@/common/get/use_page_controller'
import { timestampToString } from '@/common/utils/date_util'
import { Loading } from '@/common/utils/loading'
import { showCustomDialog } from '@/common/utils/other'
import { getUserId } from '@/common/utils/user_id'
import { loadStateAttr } from '@/common/values/load_state'
import { defaultAppBar } from '@/common/widgets/app'
import { MapLatLon } from '@/common/widgets/form/aMap'
import { showConsent } from '@/common/widgets/form/consent/Consent'
import { KeptText } from '@/common/widgets/kept_text'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { loadImage } from '@/common/widgets/loadImage'
import type { Fields } from '../../entities'
import { ChoosePlanState } from './choose_plan_state'
import { DateTabs } from './DateTabs'
import { PerformanceInfoController } from './performance_info_controller'
import { decimalText, performers, rowState, slotHeader } from './performance_logic'
import styles from './performance.module.css'

const PLEDGE_TITLE = '澜州市街头艺人自律公约!'
/**
 * Indexed by the row state, so the order matters: 0 books, 1 is full, 2 cancels. The checks in
 * Slot's tap rely on the same numbers.
 */
const STATE_BUTTON = [
  { text: '报名', cls: styles.book },
  { text: '已满', cls: styles.isFull },
  { text: '取消报名', cls: styles.cancel },
] as const

/**
 * An empty place is still drawn, with the placeholder avatar and "暂无" beside the role.
 */
function Person({ who, role }: { who?: { name?: string; photo?: string }; role: string }) {
  return (
    <div className={styles.person}>
      <span className={styles.avatar}>{loadImage(who?.photo ?? '', { width: 50, height: 50, holderImg: 'mine/mineHead' })}</span>
      <span>
        {who?.name ?? '暂无'}({role})
      </span>
    </div>
  )
}

/**
 * One slot with its main and standby performers and its button. The busy flag belongs to the
 * shared page state, so a request for one slot disables the buttons of all the others as well.
 */
const Slot = observer(function Slot({ s, f }: { s: ChoosePlanState; f: Fields }) {
  const st = rowState(f, getUserId())
  const { main, standby } = performers(f)
  const tap = async () => {
    // Repeats the button's disabled check at the moment of the tap, before any dialog opens.
    if (s.busy) return
    if (st === 1) return Loading.showInfo('该场次已满,请选择其它时间段场次!')
    if (st === 2)
      return void showCustomDialog('是否取消报名?', (close) => {
        // The question closes before the cancel request starts, so it does not stay up while the
        // server answers.
        close()
        void s.cancelShow(f.id ?? '')
      })
    // Set before the pledge opens, so the state already knows the slot when subscribeValidation
    // runs. Declining the pledge sends nothing but leaves this id set.
    s.fieldId = f.id ?? ''
    if (await showConsent({ text: '', fileName: 'busker.html', title: PLEDGE_TITLE })) await s.subscribeValidation(f.id ?? '')
  }
  // The opening time appears only when the record has one, and the reward line only when is_reward
  // is exactly true.
  return (
    <div data-testid="plan-slot" data-slot={f.id ?? ''} data-row-state={st}>
      <div className={styles.slotHead}>{slotHeader(f.start_time, f.end_time)}</div>
      <div className={styles.slotCard}>
        <Person who={main} role="正演" />
        <div style={{ height: 10 }} />
        <Person who={standby} role="备演" />
        {f.open_time !== undefined && <span className={styles.openTime}>报名时间: {timestampToString(f.open_time)}</span>}
        <button type="button" className={STATE_BUTTON[st].cls} disabled={s.busy} onClick={() => void tap()}>
          {STATE_BUTTON[st].text}
        </button>
        {f.is_reward === true && <KeptText className={styles.reward}>{`该场次演出成功可获得:补贴 ${decimalText(f.reward_number)} 元 `}</KeptText>}
      </div>
    </div>
  )
})

const Plan = observer(function Plan({ s }: { s: ChoosePlanState }) {
  const p = s.plan
  const days = p.dateItem ?? []
  // A plan without dates, or a selected index past the last date, gives an empty list, which shows
  // the "暂无场次" text instead of failing.
  const fields = days[s.selectedDate]?.fields ?? []
  return (
    <div className={styles.scroll}>
      {loadImage(p.cover ?? '', { className: styles.cover })}
      <button
        type="button"
        className={styles.nameRow}
        onClick={() =>
          void Nav.to(MapLatLon({ title: p.name ?? '', showPlaceCard: true, lat: p.latitudes ?? '', lon: p.longitude ?? '', imgPath: p.cover ?? '' }))
        }
      >
        <b>{p.name ?? ''}</b>
        <span className={styles.divider} />
        <span className={styles.mapIcon}>地图</span>
        <span className={styles.chevron}>›</span>
      </button>
      <DateTabs dates={days} selected={s.selectedDate} onSelect={(i) => s.selectDate(i)} />
      {fields.map((f, i) => (
        <Slot key={`${f.id ?? ''}-${i}`} s={s} f={f} />
      ))}
      {fields.length === 0 && <div className={styles.empty}>暂无场次</div>}
    </div>
  )
})

/** "选择演出计划": one point's slots by date; book after the pledge, or cancel one's own. */
export default observer(function ChoosePlanPage({ regionId }: { regionId: string }) {
  const closeSelf = useCloseRoute()
  // May be null, so the page can also open when no such controller is found; ChoosePlanState is
  // given whatever this returns.
  const info = usePageFindOrNull(PerformanceInfoController)
  const s = usePageController(
    null,
    () =>
      new ChoosePlanState(
        regionId,
        () => {
          // Closes this page's own route first, then goes back one more step, so the page beneath
          // it is left as well.
          closeSelf()
          Nav.back()
        },
        info,
      ),
    (s) => {
      // The state is opened before its first request starts. The failure view's retry calls only
      // validationPhoneId, since the state is still open then.
      s.open()
      void s.validationPhoneId()
      return () => s.close()
    },
  )
  return (
    <div className={styles.page} data-testid="choose-plan" data-state={loadStateAttr(s.loadState)}>
      {defaultAppBar('选择演出计划')}
      <LoadStateView state={s.loadState} onRetry={() => void s.validationPhoneId()}>
        <Plan s={s} />
      </LoadStateView>
    </div>
  )
})
