/*
 * Shows a performer's space and chooses its controls by whether the viewer owns it: the owner can
 * give up the identity and publish videos, anyone else can like. One SpaceState per mount holds
 * the loaded data, and the load view decides from its page state when the content appears. The
 * content keeps only the chosen tab and the QR card's visibility for itself. The state's
 * generation number is part of both tab lists' keys, so raising it throws the lists away and
 * builds new ones.
 */
import '@/common/platform/antd_react19'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { appContainer } from '@/common/utils/loading'
import { loadStateAttr } from '@/common/values/load_state'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { loadImage } from '@/common/widgets/loadImage'
import { buskerAsset } from '../../../assets'
import type { BuskerRank } from '../../../entities'
import { ReleaseVideo } from '../../../release_page'
import shared from '../../children.module.css'
import { fillFailed } from '../../list_kit'
import { ChildDynamic } from '../child_dynamic/ChildDynamic'
import { ChildVideo } from '../child_video/ChildVideo'
import styles from './busker_space.module.css'
import { QrCard } from './QrCard'
import { SpaceState } from './space_state'

/**
 * The index is the tab number: 0 shows the dynamics panel and 1 the videos panel, so the order
 * here must match the panels below.
 */
const TITLES = ['动态', '视频']
const GIVE_UP = '注销艺人身份后,您将不再是街头艺人,可再次填写申请信息进行申请!'

const Shown = observer(function Shown({ s }: { s: SpaceState }) {
  // Switching tabs only flips `hidden` on the two panels. Both lists stay mounted, so going back
  // to a tab neither reloads it nor loses the pages already loaded.
  const [tab, setTab] = useState(0)
  const [qr, setQr] = useState(false)
  // A missing performance or flag counts as not liked, so the button then offers the like.
  const liked = s.performance?.flag === true
  const giveUp = async () => {
    // The dialog code is loaded on the first tap, not with the page. The request is sent only
    // after a confirmed answer.
    const { Dialog } = await import('@/common/widgets/basic/dialog_layer')
    // Dismissing the dialog counts as "取消".
    if (await Dialog.confirm({ title: '提示', content: GIVE_UP, cancelText: '取消', confirmText: '确定', getContainer: appContainer })) await s.logoutBusker()
  }
  return (
    <div className={styles.scroll}>
      <div className={styles.top}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => Nav.back()}>
          ‹
        </button>
        {s.isMine && (
          <button type="button" className={styles.giveUp} onClick={() => void giveUp()}>
            注销艺人身份
          </button>
        )}
      </div>
      <div className={styles.card}>
        <span className={styles.photo}>{loadImage(s.rank.photo ?? '', { width: 75, height: 75, holderImg: 'mine/mineHead' })}</span>
        <div className={styles.actions}>
          <button type="button" className={styles.qrIcon} aria-label="二维码" onClick={() => setQr(true)}>
            {buskerAsset('space/qrCode', 28, 28)}
          </button>
          {s.isMine ? (
            <button type="button" className={styles.action} aria-label="发布视频" onClick={() => void Nav.to(ReleaseVideo())}>
              {buskerAsset('space/releaseVideo', 75, 28)}
            </button>
          ) : (
            <button type="button" className={styles.action} aria-label={liked ? '已点赞' : '点赞'} data-liked={liked} onClick={() => void s.getThumbUpLike()}>
              {buskerAsset(liked ? 'space/praised' : 'space/praise', 75, 28)}
            </button>
          )}
        </div>
        <h2 className={styles.name}>{s.rank.name ?? ''}</h2>
        <div className={styles.counts} data-testid="space-counts">
          <b>{s.counts?.ccNum ?? 0}</b>
          <span>{' 演出    '}</span>
          <b>{s.counts?.fabulousNum ?? 0}</b>
          <span> 点赞</span>
        </div>
        <div className={styles.dotted} />
        <div className={styles.tabs} role="tablist">
          {TITLES.map((t, i) => (
            <button key={t} type="button" role="tab" aria-selected={tab === i} className={tab === i ? styles.tabOn : styles.tab} onClick={() => setTab(i)}>
              {t}
            </button>
          ))}
        </div>
      </div>
      <div className={styles.tabPage}>
        <div hidden={tab !== 0}>
          <ChildDynamic key={`d${s.generation}`} userId={s.userId} appcode={s.appcode} />
        </div>
        <div hidden={tab !== 1}>
          <ChildVideo key={`v${s.generation}`} userId={s.userId} appcode={s.appcode} isMine={s.isMine} />
        </div>
      </div>
      {qr && <QrCard link={s.link} onClose={() => setQr(false)} />}
    </div>
  )
})

/** A performer's personal space: photo, counts, QR card, dynamics and videos. */
export default observer(function BuskerSpace({ rank, appcode, isMine }: { rank: BuskerRank; appcode: string; isMine: boolean }) {
  // The initialiser runs once per mount, so a later change of `rank`, `appcode` or `isMine` does
  // not reach this state; another performer needs a new mount.
  const [s] = useState(() => new SpaceState(rank, appcode, isMine))
  // `void` makes the effect return undefined. Without it React would receive the promise where it
  // expects a cleanup function. Retry calls the same method, so a first load and a repeated one
  // take the same path.
  useEffect(() => void s.getBuskerData(), [s])
  return (
    <div className={shared.page} data-testid="busker-space" data-state={loadStateAttr(s.pageState)} data-mine={isMine}>
      <LoadStateView state={s.pageState} onRetry={() => void s.getBuskerData()} failed={fillFailed}>
        {() => <Shown s={s} />}
      </LoadStateView>
    </div>
  )
})
