/*
 * Shows the performances at one point on one day, split into those on now and those coming up.
 * DetailsState fetches the list and hands it to apply, which sorts it by states and sets the load
 * state; LoadStateView then draws loading, failure or Content from that. An empty list is a
 * successful answer with its own notice, not a failure. The cover, name and route target are taken
 * from the first entry of the list.
 */
import dayjs from 'dayjs'
import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { LoadState, loadStateAttr } from '@/common/values/load_state'
import { defaultAppBar } from '@/common/widgets/app'
import { BottomButtonType, ShowBottomButton } from '@/common/widgets/basic/ShowBottomButton'
import { JumpIcon } from '@/common/widgets/jump'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { loadImage } from '@/common/widgets/loadImage'
import { buskerAsset } from '../../assets'
import { BuskerAPI } from '../../busker_api'
import type { ShowMapNowEntity } from '../../entities'
import shared from '../children.module.css'
import { fillFailed } from '../list_kit'
import styles from './performer_details.module.css'

/** "19:00——20:30"; a missing time counts as 0. */
export function timeRange(e: ShowMapNowEntity): string {
  // The times are shown in the device's zone, so a missing end of 0 does not read 00:00
  // everywhere: at UTC+8 it gives 08:00.
  return `${dayjs(e.startTime ?? 0).format('HH:mm')}——${dayjs(e.endTime ?? 0).format('HH:mm')}`
}

export class DetailsState {
  state: LoadState = LoadState.loading
  list: ShowMapNowEntity[] = []
  performing: ShowMapNowEntity[] = []
  upcoming: ShowMapNowEntity[] = []

  constructor(
    readonly abrid: string,
    readonly date: string,
  ) {
    // The methods become actions here. The two constructor values are readonly, so they need no
    // tracking.
    makeAutoObservable(this, { abrid: false, date: false })
  }

  async getShowMapNowData() {
    this.state = LoadState.loading
    const res = await BuskerAPI.getMapShowDetailsApi({ abrid: this.abrid, now: this.date })
    // Code after the await no longer runs inside the action, so the writes are left to apply,
    // which is an action of its own. A refused reply is passed on as undefined, which keeps it
    // apart from an empty list.
    this.apply(res.code === SUCCESS_CODE ? res.list : undefined)
  }

  apply(list: ShowMapNowEntity[] | undefined) {
    if (!list) {
      this.state = LoadState.failed
      return
    }
    // performing and upcoming are derived from list only here, so the three must be set together.
    // For states 2, 1, 1 the page shows one row on now and two coming up; an entry with another
    // value stays in list and gets no row.
    this.list = list
    this.performing = list.filter((e) => e.states === 2)
    this.upcoming = list.filter((e) => e.states === 1)
    this.state = LoadState.loaded
  }
}

function Row({ e, lead }: { e: ShowMapNowEntity; lead: React.ReactNode }) {
  return (
    <div className={styles.row} data-testid="point-row">
      <span className={styles.lead}>{lead}</span>
      <span className={`${shared.round} ${styles.photo}`}>{loadImage(e.photo ?? '', { width: 27.5, height: 27.5, holderImg: 'mine/mineHead' })}</span>
      <span className={shared.grow}>
        <b>{e.name ?? ''}</b>
        <span className={shared.grey}>{timeRange(e)}</span>
      </span>
    </div>
  )
}

const Content = observer(function Content({ s }: { s: DetailsState }) {
  // The entries belong to one point, so the first one supplies the heading, cover and coordinates,
  // even when its own states value gives it no row.
  const first = s.list[0]
  if (!first)
    return (
      <div className={styles.panel}>
        <div className={shared.empty}>该点位当天暂无演出</div>
      </div>
    )
  return (
    <div className={styles.panel}>
      <div className={styles.cover}>{loadImage(first.abrCover ?? '', { width: 335, height: 79 })}</div>
      <h2 className={styles.title}>{first.appBuskerFieldname ?? ''}</h2>
      <div className={styles.line}>
        <img src="assets/images/busker/space/time.svg" alt="" width={14} height={14} />
        <span data-testid="point-date">{s.date}</span>
      </div>
      <div className={styles.line}>
        <img src="assets/images/busker/space/address.svg" alt="" width={14} height={14} />
        <span>{first.appBuskerFieldname ?? ''}</span>
      </div>
      <div className={styles.list}>
        {s.performing.length > 0 && <h3>正在演出</h3>}
        {s.performing.map((e, i) => (
          <Row key={`p${i}`} e={e} lead={<JumpIcon />} />
        ))}
        {s.upcoming.length > 0 && <h3>即将开始</h3>}
        {s.upcoming.map((e, i) => (
          <Row key={`u${i}`} e={e} lead={<span className={styles.number}>{i + 1}</span>} />
        ))}
      </div>
      <button
        type="button"
        className={styles.mapBtn}
        aria-label="导航"
        onClick={() =>
          void ShowBottomButton.show([BottomButtonType.gdMap, BottomButtonType.baiduMap], () => undefined, {
            lat: first.latitudes ?? '',
            lon: first.longitude ?? '',
          })
        }
      >
        {buskerAsset('map/mapBtn', undefined, 40, 'contain')}
      </button>
    </div>
  )
})

/** One performance point on one day: who is on now, who comes next, and the route. */
export default observer(function PerForMerDetails({ abrid, date }: { abrid: string; date: string }) {
  // The initializer runs once per mount, so the state keeps the abrid and date it began with;
  // another point or day needs a fresh mount.
  const [s] = useState(() => new DetailsState(abrid, date))
  // void makes the effect return undefined. Returning the promise would hand React something that
  // is not a cleanup function.
  useEffect(() => void s.getShowMapNowData(), [s])
  return (
    <div className={styles.page} data-testid="point-details" data-state={loadStateAttr(s.state)}>
      <div className={styles.bar}>{defaultAppBar('表演地图', { bgColor: 'transparent', textColor: '#FFFFFF' })}</div>
      <LoadStateView state={s.state} onRetry={() => void s.getShowMapNowData()} failed={fillFailed}>
        {() => <Content s={s} />}
      </LoadStateView>
    </div>
  )
})
