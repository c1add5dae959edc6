/*
 * Shows one account as a card with its picture, name, roles and the identities linked to it. The
 * identities are fetched by user id when the card mounts; LoadStateView switches between the
 * loading, failed and finished views, and identityRows turns the list into labelled rows. Which
 * card is selected is not held in a shared variable: a tap posts the card's index on the event
 * bus, and every mounted card compares it with its own. The same component also serves as a
 * smaller card for dialogs, which takes no taps.
 */
import { useEffect, useState } from 'react'
import type { OtherOfUser } from '@/common/entities/other_of_user'
import type { UserInfo } from '@/common/entities/user_info'
import { dp } from '@/common/style/screen'
import { Pages_back, PagesBackEvent } from '@/common/utils/pages_back'
import { TextUtil } from '@/common/utils/text_util'
import { LoadState } from '@/common/values/load_state'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { FutureImage } from '@/common/widgets/FutureImage'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { PartNetworkFailed } from '@/common/widgets/network_failed'
import { LoginNetWork } from '../login_network'
import styles from './merge.module.css'

export interface NeedCardProps {
  user: UserInfo
  /**
   * Also the value that travels on the event bus, so cards shown together need different indexes,
   * or a tap would select several.
   */
  cardIndex: number
  /**
   * Called with cardIndex after the event has gone out; tapping the selected card again calls it
   * again.
   */
  onSelect: (index: number) => void
  /**
   * Turns taps off and picks the smaller sizes, which take precedence over those of a selected
   * card.
   */
  isDialog: boolean
}

export interface IdentityRow {
  main: boolean
  label: string
  truename: string
  /**
   * Holds the full value; it passes through TextUtil.maskShown only when the row is drawn.
   */
  idcard: string
  /** The gap class below the row. */
  gap: 'last' | 'main' | 'other'
}

/** The identity rows of an account, last entry first. */
export function identityRows(accountId: string, regtel: string, list: readonly Pick<OtherOfUser, 'id' | 'truename' | 'idcard'>[]): IdentityRow[] {
  const rows: IdentityRow[] = []
  let sub = 0
  // Runs backwards, and sub numbers the other rows from 1 in the order shown. For ids a, b, c with
  // account b, the rows are c as sub 1, b as main and a as sub 2, with the gaps other, main and
  // last.
  for (let i = list.length - 1; i >= 0; i--) {
    const e = list[i]!
    // A single entry is the main one whatever its id.
    const main = (i !== 0 && e.id === accountId) || list.length === 1
    rows.push({
      main,
      label: main ? `主账号-${regtel}` : `子账号-${++sub}`,
      truename: e.truename ?? '',
      idcard: e.idcard ?? '',
      gap: i === 0 ? 'last' : main ? 'main' : 'other',
    })
  }
  return rows
}

/**
 * The failed card's box: the inline failure view's least height (160 px) on any screen, from its top
 * (it fits itself to the room below its top), or its words are cut off at the card's edge.
 */
const FAILED_BOX = { height: `max(${dp(160)}, 160px)`, justifyContent: 'flex-start' } as const

/** One account of a phone on the merge page; the cards keep one selection through the event bus. */
export function NeedCard({ user, cardIndex, onSelect, isDialog }: NeedCardProps) {
  const [isSelect, setSelect] = useState(false)
  const [identities, setIdentities] = useState<OtherOfUser[]>([])
  const [loadState, setLoadState] = useState<LoadState>(LoadState.loading)
  // Exists only to rerun the loading effect: raising it repeats the request for the same uid.
  const [attempt, setAttempt] = useState(0)
  const uid = user.id ?? ''

  useEffect(() => {
    // Belongs to one run of the effect. Cleanup turns it off, so an answer for an earlier uid or
    // attempt, or for an unmounted card, changes nothing.
    let live = true
    LoginNetWork.getOtherOfUser(uid).then(
      (list) => {
        if (!live) return
        setIdentities(list)
        setLoadState(LoadState.loaded)
      },
      () => {
        if (!live) return
        setIdentities([])
        setLoadState(LoadState.failed)
      },
    )
    return () => {
      live = false
    }
  }, [uid, attempt])

  useEffect(() => {
    // A fresh object marks this card's listener, so the cleanup removes that one and leaves the
    // other cards listening.
    const owner = {}
    // With cards 0, 1 and 2 mounted, an event carrying 1 selects card 1 and clears the other two,
    // so no card has to know which was selected before.
    Pages_back.to.add_event_listenner(PagesBackEvent.updateNeedCard, owner, (_n, index) => setSelect(index === cardIndex))
    return () => Pages_back.to.remove_all_event(owner)
  }, [cardIndex])

  const retry = () => {
    // Set here because the effect reports only success or failure; without it the failed view
    // would stay up during the new request.
    setLoadState(LoadState.loading)
    setAttempt((n) => n + 1)
  }
  const tap = () => {
    if (isDialog) return
    // The tapped card does not set its own state: its listener hears this event like those of the
    // other cards.
    Pages_back.to.dispatch_event(PagesBackEvent.updateNeedCard, cardIndex)
    onSelect(cardIndex)
  }
  const cls = [styles.card, isDialog ? styles.dialogCard : isSelect ? styles.selected : ''].join(' ')
  // A missing picture and an empty one are treated alike: no image is drawn.
  const picture = user.picture ?? ''
  const size = isDialog ? 60 : isSelect ? 82 : 70
  const card = () => (
    <div className={cls} data-testid="need-card" data-selected={isSelect} onClick={tap} role={isDialog ? undefined : 'button'}>
      <div className={styles.header} style={{ height: isDialog ? 60 : 75 }}>
        {picture !== '' && <FutureImage url={picture} width={size} height={size} holderImg="mine/mineHead" borderRadius={20} />}
        <div className={styles.headText} style={{ marginLeft: picture !== '' ? 10 : 10 }}>
          <div className={styles.nameLine}>
            <span className={styles.nickname} style={{ fontSize: isDialog ? 12 : isSelect ? 18 : 16, fontWeight: isSelect && !isDialog ? 'bold' : undefined }}>
              {user.nickname ?? ''}
            </span>
            <span className={styles.area} style={{ fontSize: isDialog ? 8.5 : 12 }}>
              {user.area ?? '澜舟文苑'}
            </span>
          </div>
          {(user.role ?? []).length > 0 && (
            <div className={styles.roles}>
              {(user.role ?? []).map((r, i) => (
                <span key={i} className={styles.role} style={{ fontSize: isDialog ? 7 : 11 }}>
                  {r}
                </span>
              ))}
            </div>
          )}
        </div>
        {isSelect && <img className={styles.check} src="assets/images/login/icon/right.svg" alt="" />}
      </div>
      {identityRows(uid, user.regtel ?? '', identities).map((row, i) => (
        <div key={i} className={`${styles.identity} ${row.main ? styles.mainRow : ''} ${styles[row.gap]}`} style={{ fontSize: isDialog ? 8 : 12 }}>
          {row.main && <img src="assets/images/login/icon/main.svg" alt="" style={{ width: isDialog ? 8 : 13, height: isDialog ? 8 : 13, marginRight: 4 }} />}
          <span className={styles.idLabel}>{row.label}</span>
          <span className={styles.idName}>{row.truename}</span>
          <span style={{ width: isDialog ? 15 : 20 }} />
          <span>{TextUtil.maskShown(row.idcard)}</span>
        </div>
      ))}
    </div>
  )
  return (
    <LoadStateView
      state={loadState}
      onRetry={retry}
      loading={
        <div className={styles.stateBox}>
          <LoadingAnimate size={30} />
          <span>加载中</span>
        </div>
      }
      failed={(again) => (
        <div className={styles.stateBox} style={FAILED_BOX}>
          <PartNetworkFailed onRetry={again} />
        </div>
      )}
    >
      {card}
    </LoadStateView>
  )
}
