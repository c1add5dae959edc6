/*
 * Renders the points page from one controller, which owns the dates, filters, position and load
 * state; the components keep only which filter menu is open. A click on a tab or a menu entry
 * calls the controller, which requests the list again, and the observers redraw when its
 * observable fields change. A click on a point opens its plan page with the point's dictValue as
 * region id.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { usePageController } from '@/common/get/use_page_controller'
import { loadStateAttr } from '@/common/values/load_state'
import { defaultAppBar } from '@/common/widgets/app'
import { LoadStateView } from '@/common/widgets/load_state_view'
import type { AddressArea } from '../../entities'
import { ChoosePlanPage } from '../step_pages'
import { DateTabs } from './DateTabs'
import { PerformanceInfoController } from './performance_info_controller'
import { distanceText, fillKind, REWARD_OPTIONS } from './performance_logic'
import styles from './performance.module.css'

/**
 * The two filter buttons share one menu. Each button toggles its own list, and opening one
 * replaces the other because only a single name is stored.
 */
const Filters = observer(function Filters({ c }: { c: PerformanceInfoController }) {
  const [open, setOpen] = useState<'area' | 'reward' | null>(null)
  // Both option kinds are mapped to one shape, so the menu below needs no cases. An area counts as
  // chosen by object identity, which works because the controller stores the very object picked
  // here. The index in the key keeps areas with equal or missing codes apart.
  const menu =
    open === 'area'
      ? c.areaOptions.map((a, i) => ({ key: `${a.dictCode ?? ''}-${i}`, label: a.dictLabel ?? '', on: c.chosenArea === a, pick: () => c.chooseArea(a) }))
      : open === 'reward'
        ? REWARD_OPTIONS.map((r) => ({ key: r, label: r, on: c.chosenReward === r, pick: () => c.chooseReward(r) }))
        : []
  return (
    <>
      <div className={styles.filters}>
        <button type="button" className={styles.filter} data-testid="filter-area" onClick={() => setOpen(open === 'area' ? null : 'area')}>
          {c.chosenArea?.dictLabel ?? '区域'}
        </button>
        <button type="button" className={styles.filter} data-testid="filter-reward" onClick={() => setOpen(open === 'reward' ? null : 'reward')}>
          {c.chosenReward ?? '奖励'}
        </button>
        {open && (
          <div className={styles.menu} role="menu">
            {menu.map((m) => (
              <button
                key={m.key}
                type="button"
                role="menuitem"
                className={m.on ? styles.menuItemOn : styles.menuItem}
                onClick={() => {
                  // The menu closes at once and does not wait for the list request that pick
                  // starts.
                  setOpen(null)
                  m.pick()
                }}
              >
                {m.label}
              </button>
            ))}
          </div>
        )}
      </div>
      {open && <div className={styles.veil} onClick={() => setOpen(null)} />}
    </>
  )
})

/**
 * Takes plain props and is no observer: Body reads the position and passes down whether there is
 * one. For example, a slot with startTime "10:00:00" and number 2 reads "10:00" with the full
 * mark.
 */
function PointRow({ p, located }: { p: AddressArea; located: boolean }) {
  // A point without an item list is shown like one with an empty list, as "暂无".
  const items = p.item ?? []
  return (
    <button type="button" className={styles.row} data-testid="point-row" onClick={() => void Nav.to(ChoosePlanPage({ regionId: p.dictValue ?? '' }))}>
      <span className={styles.rowMain}>
        <span className={styles.pointName}>{p.dictLabel ?? ''}</span>
        <span className={styles.slots}>
          场次:
          {items.length === 0
            ? '暂无'
            : items.map((s, i) => (
                <span key={i} className={styles.slot} data-fill={fillKind(s.number)}>
                  {(s.startTime ?? '').slice(0, 5)}
                  <i className={styles[fillKind(s.number)]} aria-label={fillKind(s.number)} />
                </span>
              ))}
        </span>
      </span>
      <span className={styles.distance}>{distanceText(p.dist, located)}</span>
      <span className={styles.chevron} aria-hidden>
        ›
      </span>
    </button>
  )
}

const Body = observer(function Body({ c }: { c: PerformanceInfoController }) {
  // Reading points also subscribes to the day list. That matters for c.dates, a plain field that
  // MobX does not track: it is filled in the same action as dayList, so the redraw for dayList
  // shows the tabs too.
  const points = c.points
  return (
    <>
      <DateTabs dates={c.dates} selected={c.selectedDate} onSelect={(i) => c.selectDate(i)} />
      <Filters c={c} />
      <div className={styles.scroll} data-testid="point-list">
        {points.map((p, i) => (
          <PointRow key={`${p.dictValue ?? ''}-${i}`} p={p} located={c.position !== null} />
        ))}
        {points.length === 0 && <div className={styles.empty}>暂无数据</div>}
      </div>
    </>
  )
})

/** "我要演出": the region's points by date with their slots and distance. */
export default observer(function PerformanceInfoPage() {
  // A retry through getAllData keeps the chosen date and filters, since it resets only the load
  // progress, and replies of the earlier round are dropped.
  const c = usePageController(PerformanceInfoController, () => new PerformanceInfoController())
  return (
    <div className={styles.page} data-testid="performance-info" data-state={loadStateAttr(c.loadState)}>
      {defaultAppBar('我要演出')}
      <LoadStateView state={c.loadState} onRetry={() => c.getAllData()}>
        <Body c={c} />
      </LoadStateView>
    </div>
  )
})
