/*
 * Shows at most one popup over the main frame, plus the message panel when the logic asks for it.
 * The logic object loads the answers and holds the popup kind, its records and the tick; the
 * components here read that state and send clicks back to it. `GotoMerge` starts the logic on
 * mount and picks the view by kind. `TickRow` and `OkButton` work as a pair: the tick decides the
 * button's colour, and an unticked press makes the row shake through a function the row has handed
 * to the logic.
 */
import { observer } from 'mobx-react-lite'
import { useCallback, useEffect, useState, type ReactNode } from 'react'
import { createPortal } from 'react-dom'
import { appContainer } from '@/common/utils/loading'
import { Settings } from '@/common/values/settings'
import { loadImage } from '@/common/widgets/loadImage'
import { MessageWindow } from '../message/MessageWindow'
import { assetImage, serverImage } from '../widgets/asset'
import { MyCheckBox } from '../widgets/MyCheckBox'
import { ShakeWidget } from '../widgets/ShakeWidget'
import { GotoMergeLogic, PopupKind } from './goto_merge_logic'
import styles from './GotoMerge.module.css'
import { wholeNumber } from './popup_records'
import { confirmTime, lotteryTime, missedWarning } from './popup_texts'

/** The popup layer over the main frame; an empty box when nothing is due. */
export const GotoMerge = observer(function GotoMerge() {
  // Not usePageController: the popup asks once even under strict mode; the second mount takes the running
  // load over, so the same logic must outlive the remount (`start` after `dispose` picks it up again).
  const [logic] = useState(() => new GotoMergeLogic())
  // `logic` keeps its identity for the component's life, so this runs once per mount. The cleanup
  // matters when the layer goes away mid-load: answers that arrive afterwards must not raise a
  // popup.
  useEffect(() => {
    logic.start()
    return () => logic.dispose()
  }, [logic])
  // The portal puts the panel in the app's container and not inside this layer's own markup. It is
  // built before the popup check because the panel is also needed when no popup is visible.
  const panel = logic.messageEntry ? createPortal(<MessageWindow close={() => logic.removeMessage()} />, appContainer()) : null
  if (!logic.popupVisible) return panel
  return (
    <>
      <div className={styles.mask} data-popup={logic.popupType}>
        {buildViewForType(logic)}
      </div>
      {panel}
    </>
  )
})

/**
 * A plain function and not a component, so its read of `popupType` is tracked by `GotoMerge`,
 * which redraws when the kind changes. A new kind needs a case here, or the mask appears with
 * nothing in it.
 */
function buildViewForType(logic: GotoMergeLogic): ReactNode {
  switch (logic.popupType) {
    case PopupKind.merge:
      return <BuildMerge logic={logic} />
    case PopupKind.lottery:
      return <BuildNotConfirmLotteryLesson logic={logic} />
    case PopupKind.confirm:
      return <BuildConfirm logic={logic} />
    case PopupKind.popover:
      return <BuildPopover logic={logic} />
    case PopupKind.over:
      return <BuildOverConfirm logic={logic} />
    default:
      return null
  }
}

/**
 * Hides the popup without marking anything read, unlike a ticked "确定".
 */
function CloseIcon({ logic }: { logic: GotoMergeLogic }) {
  return (
    <button type="button" className={styles.close} aria-label="关闭" onClick={() => logic.close()}>
      <img src={assetImage('login/icon/close')} alt="" />
    </button>
  )
}

/**
 * The tick lives in the logic and not in the row, because `OkButton` and `iknow` need the same
 * value.
 */
const TickRow = observer(function TickRow({ logic, color }: { logic: GotoMergeLogic; color: string }) {
  // `ShakeWidget` passes out its shake function through this callback, and the logic keeps it for
  // an unticked "确定". `useCallback` keeps the same function across redraws, so a tick does not
  // hand the widget a new `onReady`.
  const onReady = useCallback((run: () => void) => (logic.shakeHandle = run), [logic])
  return (
    <ShakeWidget onReady={onReady}>
      <label className={styles.tickRow}>
        <MyCheckBox value={logic.knowTicked} activeColor={color} onChanged={() => logic.toggleTick()} />
        <span>我已知晓</span>
      </label>
    </ShakeWidget>
  )
})

/**
 * Grey while unticked but deliberately not `disabled`: the press must still reach `iknow`, which
 * answers it with a toast and a shake. `width` is in hundredths of a rem, so 210 gives `2.1rem`.
 */
const OkButton = observer(function OkButton({ logic, gradient, width }: { logic: GotoMergeLogic; gradient: string; width: number }) {
  return (
    <button
      type="button"
      className={styles.ok}
      style={{ width: `${width / 100}rem`, background: logic.knowTicked ? gradient : '#B8B8B8' }}
      data-ticked={logic.knowTicked}
      onClick={() => logic.iknow()}
    >
      确定
    </button>
  )
})

const ORANGE = 'linear-gradient(180deg, #FEA948, #F84C00)'
const RED = 'linear-gradient(180deg, #FF9472, #FF0404)'

/**
 * Shared frame of the three popups that have a tick row; it puts the close icon under the card.
 */
function Bottom({ children, logic }: { children: ReactNode; logic: GotoMergeLogic }) {
  return (
    <div className={styles.bottom}>
      {children}
      <CloseIcon logic={logic} />
      <div className={styles.bottomGap} />
    </div>
  )
}

/**
 * Has neither a close icon nor a tick, so the button is the only control. Pressing it opens the
 * merge page and leaves the popup up; it goes when the `/gotomerge` event arrives with 1.
 */
function BuildMerge({ logic }: { logic: GotoMergeLogic }) {
  return (
    <div className={styles.center}>
      <div className={styles.mergeCard} style={{ backgroundImage: `url(${assetImage('home/main')})` }}>
        <div className={styles.mergeText}>
          <p className={styles.mergeTitle}>查询到您有多个账号</p>
          <p className={styles.mergeSub}>请设置其中一个作为主要账号使用</p>
          <button type="button" className={styles.mergeButton} onClick={() => void logic.gotoPage()}>
            去设置主账号
          </button>
        </div>
      </div>
    </div>
  )
}

/**
 * Offers only the close icon, so no lottery id is ever sent as read from here.
 */
const BuildNotConfirmLotteryLesson = observer(function BuildNotConfirmLotteryLesson({ logic }: { logic: GotoMergeLogic }) {
  return (
    <div className={styles.middle}>
      <div className={styles.lotteryCard} style={{ backgroundImage: `url(${assetImage('window/overbg')})` }}>
        <img className={styles.warningacc} src={assetImage('login/icon/warningacc')} alt="" />
        <div className={styles.lotteryList}>
          {logic.lotteryLessons.map((r, i) => {
            // The window is written only when both ends are known; with one missing, the sentence
            // ends after "未确认结果。". Comparing with undefined keeps a time of 0 as a real value,
            // which a truthiness test would drop.
            const hasWindow = r.lotteryConfirmTime !== undefined && r.lotteryConfirmEndtime !== undefined
            return (
              <p key={r.id ?? i} className={styles.lotteryEntry}>
                <b>学员 </b>
                <span className={styles.blue}>{r.truename ?? ''}</span>
                {' 参与的 '}
                <span className={styles.blue}>{r.lessonName ?? ''}</span>
                {hasWindow ? (
                  <>
                    {' 课程摇号未确认结果。确认时间：'}
                    <span className={styles.orange}>
                      {lotteryTime(r.lotteryConfirmTime)} - {lotteryTime(r.lotteryConfirmEndtime)}
                    </span>
                  </>
                ) : (
                  ' 课程摇号未确认结果。'
                )}
                <b> 请前往个人中心-基础课程 完成确认。</b>
              </p>
            )
          })}
        </div>
      </div>
      <CloseIcon logic={logic} />
    </div>
  )
})

const BuildConfirm = observer(function BuildConfirm({ logic }: { logic: GotoMergeLogic }) {
  const rows = logic.confirmMessages
  // Height of the row area in hundredths of a rem, from which both boxes below are derived. One
  // course gives 118, so the block is 338 (`3.38rem`) and the card 198; two or more give 198, so
  // 418 and 278. Change the block and the card together, since the block also has to hold the tick
  // and button picture.
  const h = rows.length === 1 ? 118 : 198
  return (
    <Bottom logic={logic}>
      <div className={styles.confirmBlock} style={{ height: `${(h + 220) / 100}rem` }}>
        <div className={styles.confirmPicture} style={{ backgroundImage: `url(${assetImage('window/card')})` }}>
          <div className={styles.confirmTick}>
            <TickRow logic={logic} color="#F44336" />
          </div>
          <div className={styles.confirmOk}>
            <OkButton logic={logic} gradient={RED} width={210} />
          </div>
        </div>
        <div className={styles.courseCard} style={{ height: `${(h + 80) / 100}rem` }} data-height={h + 80}>
          <p className={styles.courseHeader}>课程未现场确认</p>
          <p className={styles.courseLine}>
            当前有<em>{rows.length}</em>门课程还未进行现场确认
          </p>
          <div className={styles.courseRows}>
            {rows.map((r, i) => (
              <div key={r.id ?? i} className={styles.courseRow}>
                <div className={styles.courseFirst}>
                  <span className={styles.courseImg}>{loadImage(r.imgUrl ? serverImage(r.imgUrl) : '', { width: 33, height: 33 })}</span>
                  <span className={styles.courseTitle}>{r.title ?? ''}</span>
                </div>
                {r.confirmStartTime !== undefined && r.confirmEndTime !== undefined && (
                  <div className={styles.courseTimes}>
                    <span>{confirmTime(r.confirmStartTime)}</span>
                    <img className={styles.arrow} src={assetImage('course/to')} alt="至" />
                    <span>{confirmTime(r.confirmEndTime)}</span>
                  </div>
                )}
              </div>
            ))}
          </div>
        </div>
      </div>
    </Bottom>
  )
})

const BuildPopover = observer(function BuildPopover({ logic }: { logic: GotoMergeLogic }) {
  // The batch may be absent, so the rows fall back to an empty list and the warning gets undefined
  // values.
  const all = logic.popoverAll
  const rows = all?.popoverMessage ?? []
  // An empty string means the line can't be written, for example without a readable number, and
  // the paragraph is then left out.
  const warning = missedWarning(all?.noSignInNum, all?.year)
  return (
    <Bottom logic={logic}>
      <div className={styles.popoverCard} style={{ height: `${(rows.length > 1 ? 386 : 346) / 100}rem` }}>
        <img className={styles.alarmBig} src={assetImage('window/alarmClockbig')} alt="" />
        <p className={styles.popoverTitle}>缺卡提示</p>
        <p className={styles.popoverSub}>您报名的以下的课程未按时打卡</p>
        <div className={styles.popoverRows}>
          {rows.map((r, i) => {
            // `atype` carries the number of missed check-ins as text. "3" gives a red row and "2"
            // an orange one. Text that is no number gives undefined: the row then counts as 0 for
            // the colour, stays orange and shows no "次" label, so the course is still listed.
            const count = wholeNumber(r.atype)
            const red = (count ?? 0) >= 3
            return (
              <div key={r.id ?? i} className={`${styles.popoverRow} ${red ? styles.red : styles.amber}`} data-level={red ? 'red' : 'orange'}>
                <img className={styles.alarmSmall} src={assetImage(red ? 'window/alarmClock1' : 'window/alarmClock')} alt="" />
                <span className={styles.popoverRowTitle}>{r.title ?? ''}</span>
                {count !== undefined && <span className={styles.popoverCount}>{count}次</span>}
              </div>
            )
          })}
        </div>
        {warning !== '' && <p className={styles.warning}>{warning}</p>}
        <TickRow logic={logic} color="#FF7106" />
        <div className={styles.popoverOk}>
          <OkButton logic={logic} gradient={ORANGE} width={179} />
        </div>
      </div>
    </Bottom>
  )
})

/**
 * Reads nothing from the logic itself, so it needs no `observer`; the tick row and the button
 * inside it follow the tick on their own. The courses concerned are not named, though "确定" still
 * sends their ids.
 */
function BuildOverConfirm({ logic }: { logic: GotoMergeLogic }) {
  // The card has exactly two phone slots. Further entries are not shown, and a missing one leaves
  // its icon with empty text.
  const [first, second] = Settings.consultPhones
  return (
    <Bottom logic={logic}>
      <div className={styles.overCard} style={{ backgroundImage: `url(${assetImage('window/overbg')})` }}>
        <img className={styles.face} src={assetImage('window/face')} alt="" />
        <p className={styles.overTitle}>课程现场确认时间结束</p>
        <p className={styles.overText}>未现场确认，该门课程报名已取消，欢迎关注后续课程</p>
        <p className={styles.overAsk}>更多问题请咨询</p>
        <div className={styles.phones}>
          {[first, second].map((p, i) => (
            <span key={i} className={styles.phone}>
              <img src={assetImage('window/tel')} alt="" />
              {p ?? ''}
            </span>
          ))}
        </div>
        <TickRow logic={logic} color="#FF7106" />
        <div className={styles.popoverOk}>
          <OkButton logic={logic} gradient={ORANGE} width={179} />
        </div>
      </div>
    </Bottom>
  )
}
