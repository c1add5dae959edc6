/*
 * Renders the information part of a group's detail page and runs its actions: share, join, give
 * up, open a map and view the class QR code. Two records of the same type feed it: `group` mostly
 * decides the user's own standing and the end time, while `detail` supplies most of the course
 * facts. Small exported rules decide what is shown and what the main button does. Joining goes
 * from a certification check through a member sheet to the order page, and giving up goes through
 * a dialog to the server and then leaves the page.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react'
import type { OtherOfUserData } from '@/common/entities/other_of_user'
import { Nav } from '@/common/get/navigator'
import { UserStore } from '@/common/store/user_store'
import { ImageUtils } from '@/common/utils/image_utils'
import { Loading } from '@/common/utils/loading'
import { showCustomDialog } from '@/common/utils/other'
import { priceText } from '@/common/utils/price_text'
import { TextUtil } from '@/common/utils/text_util'
import { BottomButtonType, ShowBottomButton } from '@/common/widgets/basic/ShowBottomButton'
import { FutureImage } from '@/common/widgets/FutureImage'
import { LookWechatPhoto } from '@/common/widgets/LookWechatPhoto'
import { GroupApi } from '../api'
import type { AllLessonGroup } from '../entities'
import { detailBadgeOf, detailCountdown, fillOf, fullDay, GREEN, RED, sexText } from '../group_rules'
import { shareGroup } from '../group_share'
import { GroupSignPage } from '../group_sign_page'
import { notificationRefresh } from '../page_controller'
import { SelectUsers } from '../sign/SelectUsers'
import { subscribeTick, usePassed } from '../ticker'
import styles from './details.module.css'
import { GroupDetailsUserList } from './GroupDetailsUserList'

/** What the main button does, first rule that matches. */
export function mainAction(group: AllLessonGroup, detail: AllLessonGroup, isMine: boolean, now: number): { toast: string } | 'share' | 'join' {
  // The end time is checked first, so an ended group reports that even if it also succeeded. The
  // comparison is strict: with an end time of 1000, a tap at 1000 still passes and one at 1001
  // doesn't.
  if (group.endTime < now) return { toast: '拼课已结束' }
  if (detail.groupState === 1) return { toast: '拼课已成功' }
  // Only for someone else's group; on an own one the same state falls through to sharing.
  if (!isMine && group.state === 1) return { toast: '您已参与拼课' }
  return isMine ? 'share' : 'join'
}

/** "放弃拼课" shows only on an own, forming, paid, not given up and not ended record. */
export const canGiveUp = (group: AllLessonGroup, isMine: boolean, now: number) =>
  isMine && group.groupState === 0 && group.state !== 2 && group.payState === 1 && now < group.endTime

/**
 * The code's address comes from `detail`, but the right to see it comes from `group`: an own
 * record with both states at 1. A missing or empty address hides the card, so no image is built
 * without a source.
 */
export const showsQr = (group: AllLessonGroup, detail: AllLessonGroup, isMine: boolean) =>
  (detail.classCodeUrl ?? '') !== '' && isMine && group.groupState === 1 && group.state === 1

/**
 * Either record can hide the progress card: `detail` by its group state, `group` by the user
 * having given up.
 */
export const showsProgress = (group: AllLessonGroup, detail: AllLessonGroup) => detail.groupState !== 2 && group.state !== 2

function DetailCountdown({ detail }: { detail: AllLessonGroup }) {
  // Decided once at mount. A countdown that starts out ended or with group state 2 never
  // subscribes to ticks and stays at zeros.
  const [runs] = useState(() => !(Date.now() >= detail.endTime || detail.groupState === 2))
  const [now, setNow] = useState(() => Date.now())
  useEffect(() => {
    if (!runs) return
    // Declared as null first so that the callback can run even before subscribeTick returns;
    // reading a const there would throw.
    let stop: (() => void) | null = null
    stop = subscribeTick((t) => {
      setNow(t)
      // The last tick still stores its time before unsubscribing, so the final render sees the end
      // reached.
      if (t >= detail.endTime) stop?.()
    })
    // This may follow a stop already made by the last tick, so the unsubscribe function has to
    // accept a second call.
    return () => stop?.()
  }, [runs, detail.endTime])
  const c = runs ? detailCountdown(detail.endTime, now) : { hour: '00', minute: '00', second: '00', over: true }
  const active = runs && !c.over
  const box = active ? styles.box : styles.boxOff
  const colon = active ? styles.colon : styles.colonOff
  return (
    <div className={styles.countRow} data-testid="detail-countdown" data-active={active}>
      {'剩余  '}
      <span className={box}>{c.hour}</span>
      <span className={colon}>:</span>
      <span className={box} style={{ width: '0.17rem' }}>
        {c.minute}
      </span>
      <span className={colon}>:</span>
      <span className={box} style={{ width: '0.17rem' }}>
        {c.second}
      </span>
      {'  结束'}
    </div>
  )
}

/**
 * The value may be any node, not just text, because the school row passes a button.
 */
function Row({ label, value, last }: { label: string; value: ReactNode; last?: boolean }) {
  return (
    <div className={last ? styles.rowLast : styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  )
}

function JoinSheet({
  aid,
  chosen,
  onChoose,
  onJoin,
}: {
  aid: string
  /**
   * Picked earlier, or null on a first opening; its id lets the selector start from that member.
   */
  chosen: OtherOfUserData | null
  onChoose: (p: OtherOfUserData) => void
  onJoin: () => void
}) {
  return (
    <div className={styles.joinSheet} data-testid="join-sheet">
      <div className={styles.joinHead}>
        参与拼课
        <button type="button" className={styles.joinClose} aria-label="关闭" onClick={() => Nav.back()}>
          ×
        </button>
      </div>
      <div className={styles.joinList}>
        <SelectUsers aid={aid} onSelect={onChoose} chosenId={chosen?.id} />
      </div>
      <div className={styles.joinFoot}>
        <button type="button" className={styles.main} onClick={onJoin} data-testid="join-confirm">
          参与拼课
        </button>
      </div>
    </div>
  )
}

/** "课程信息": head card, class QR code, progress with countdown and members, course table, teacher, give-up. */
export function GroupDetailInfoPage({ group, detail, isMine }: { group: AllLessonGroup; detail: AllLessonGroup; isMine: boolean }) {
  // A ref rather than state: the join handler reads the latest pick at the moment of the tap, and
  // the pick survives closing and reopening the sheet. Changing it doesn't render the page again.
  const chosen = useRef<OtherOfUserData | null>(null)
  // True while a give-up request is under way.
  const busy = useRef(false)
  // Frozen at mount, so the badge and the give-up button don't change between renders. The main
  // button reads the clock afresh instead.
  const [openedAt] = useState(() => Date.now())
  const badge = detailBadgeOf(group, openedAt)
  // The resulting width is in hundredths of a rem, as the render divides it by 100: a width of 50
  // becomes 0.5rem.
  const fill = fillOf(detail.applyNum, detail.studentNum, 125)
  // The second argument holds only for a forming group, the one case in which the bar's colour
  // depends on the end time.
  const ended = usePassed(group.endTime, group.groupState === 0)
  // Green for a group that succeeded and wasn't given up, or for one still forming before its end.
  // A succeeded group with state 2 fails both halves and gets the off style.
  const greenBar = (group.groupState === 1 && group.state !== 2) || (group.groupState === 0 && !ended)

  const sign = () => {
    if (!UserStore.to.isCertification) {
      Loading.toast('请先实名认证')
      return
    }
    // Belongs to one opening of the sheet, so coming back and opening it again allows a new join.
    let joined = false
    const join = () => {
      const member = chosen.current
      if (!member) {
        Loading.toast('请选择一个成员')
        return
      }
      // The sheet is closing: a second tap must not open a second order page.
      if (joined) return
      // Set only after a member was found; a tap without one shows the toast and leaves the sheet
      // usable.
      joined = true
      // The sheet has to close before the order page opens, or the step back would apply to the
      // new page.
      Nav.back()
      void Nav.to(
        GroupSignPage({
          studentAge: detail.studentAge ?? '',
          aid: group.id ?? '',
          price: priceText(detail.price),
          sex: detail.sex ?? 0,
          title: detail.title ?? '',
          teacherName: detail.ttitle ?? '',
          member,
          vid: detail.vid ?? '',
          schoolTitle: detail.schoolTitle ?? '',
          isShowLangText: true,
        }),
      )
    }
    void Nav.bottomSheet(() => <JoinSheet aid={group.id ?? ''} chosen={chosen.current} onChoose={(p) => (chosen.current = p)} onJoin={join} />)
  }

  // The time is taken at the tap, so a page left open past the end answers with the ended message
  // although its button looks unchanged.
  const onMain = () => {
    const a = mainAction(group, detail, isMine, Date.now())
    if (a === 'share') shareGroup(group)
    else if (a === 'join') sign()
    else Loading.toast(a.toast)
  }

  const cancel = () => {
    if (busy.current) return
    void showCustomDialog('是否放弃拼课?', (close) => {
      close()
      // Checked again because two dialogs can be opened before either is confirmed; the second
      // confirmation then sends nothing.
      if (busy.current) return
      busy.current = true
      Loading.show()
      GroupApi.dropOutLessonGroup({ id: group.id ?? '', uid: group.userId ?? '', sfz: group.sfz ?? '', payOrderId: group.payOrderId ?? '' }).then(
        () => {
          busy.current = false
          Loading.toast('放弃拼课成功')
          // The refresh and the step back follow only the server's success. After a failure the
          // page stays and, with `busy` cleared, the user can try again.
          notificationRefresh()
          Nav.back()
        },
        (e: unknown) => {
          busy.current = false
          Loading.toast(e instanceof Error ? e.message : '')
        },
      )
    })
  }

  // Both coordinates are needed before the map choices open; if either is missing or empty, a
  // toast explains that there is no location.
  const openMap = () => {
    if ((detail.gpslat ?? '') !== '' && (detail.gpslon ?? '') !== '')
      void ShowBottomButton.show([BottomButtonType.gdMap, BottomButtonType.baiduMap, BottomButtonType.txMap], () => undefined, {
        lat: detail.gpslat,
        lon: detail.gpslon,
      })
    else Loading.toast('暂无学校位置')
  }

  // Completes the sentence after the number of participants. With a forming group of 5 it reads
  // "满5人即可开始学艺"; a missing size counts as 0.
  const ending = detail.groupState === 1 ? '拼课已成功' : detail.groupState === 2 ? '拼课失败' : `满${detail.studentNum ?? 0}人即可开始学艺`
  // One line per lesson time, joined by line breaks. A missing weekday is treated as 1 and a
  // missing segment title as empty text.
  const times = detail.lessonsGroupTime.map((t) => `周${TextUtil.weekToChina(t.weekDay ?? 1)} ${t.timeSegmentTitle ?? ''}`).join('\n')
  // The table mixes both records: the student's name and the class dates come from `group`, the
  // other rows from `detail`. Rows and cards with optional content are left out when their text is
  // missing or empty.
  return (
    <div>
      <div className={styles.head}>
        <div className={styles.pic}>
          <span className={styles.badge} style={{ background: badge.green ? GREEN : RED }} data-testid="detail-badge">
            {badge.text}
          </span>
          <FutureImage url={detail.timgpath1 ?? ''} width={90} height={90} holderImg="mine/mineHead" />
          <span className={styles.age}>
            <span className={styles.ageLimit}>限</span>
            <span className={styles.ageText}>{`${detail.studentAge ?? ''}岁`}</span>
          </span>
        </div>
        <div className={styles.headInfo}>
          <div className={styles.title}>{detail.title ?? ''}</div>
          <div className={styles.fillRow}>
            <span className={styles.track}>
              <span className={greenBar ? styles.fillOn : styles.fillOff} style={{ width: `${fill.width / 100}rem` }} data-testid="detail-fill">
                {fill.percent}
              </span>
            </span>
            <span>{`已拼${detail.applyNum ?? 0}人`}</span>
          </div>
          <div className={styles.priceRow}>
            课程费用：<span className={styles.price}>¥{priceText(detail.price)}</span>
          </div>
        </div>
      </div>

      {showsQr(group, detail, isMine) && (
        <div className={styles.card} data-testid="class-qr">
          <div className={styles.secHead}>
            班级微信群二维码<span className={styles.hint}>(点击查看大图)</span>
          </div>
          <button type="button" className={styles.qr} onClick={() => new LookWechatPhoto(null, detail.classCodeUrl ?? '').show()}>
            <img src={ImageUtils.imageDealWith(detail.classCodeUrl ?? '')} alt="班级微信群二维码" />
          </button>
        </div>
      )}

      {showsProgress(group, detail) && (
        <div className={styles.progress} data-testid="progress-card">
          <div className={styles.sentence}>
            已参与 <span className={styles.red}>{detail.applyNum ?? 0}</span> 人，{ending}
          </div>
          <DetailCountdown detail={detail} />
          <GroupDetailsUserList id={group.id ?? ''} tuserid={detail.tuserid ?? ''} />
          <button type="button" className={styles.main} onClick={onMain} data-testid="main-button">
            {isMine ? '邀请好友拼课' : '参与拼课'}
          </button>
        </div>
      )}

      <div className={styles.card}>
        <div className={styles.secHead}>拼课信息</div>
        {(detail.vid ?? '') !== '' && (detail.schoolTitle ?? '') !== '' && (
          <Row
            label="授课学校"
            value={
              <button type="button" className={styles.link} onClick={openMap} data-testid="school-link">
                {detail.schoolTitle}
              </button>
            }
          />
        )}
        <Row label="课程名称" value={detail.title ?? ''} />
        {(group.truename ?? '') !== '' && <Row label="报名学员" value={group.truename} />}
        <Row label="年龄限制" value={`${detail.studentAge ?? ''}岁`} />
        <Row label="性别限制" value={sexText(detail.sex)} />
        <Row label="课程类别" value={`${detail.lessonTypeTitle ?? ''} > ${detail.lessonSubTypeTitle ?? ''}`} />
        <Row label="预计开课" value={`${fullDay(group.classDay)} - ${fullDay(group.classDayEnd)}`} />
        <Row label="开课时段" value={times} />
        <Row label="课程班级" value={detail.title ?? ''} />
        <Row label="课程等级" value={detail.level ?? ''} />
        <Row label="授课老师" value={detail.ttitle ?? ''} />
        <Row label="上课课节" value={detail.itemNum ?? ''} />
        <Row label="课程费用" value={`${priceText(detail.price)}/人`} last />
      </div>

      {(detail.tintro ?? '') !== '' && (
        <div className={styles.card}>
          <div className={styles.secHead}>教师介绍</div>
          <div className={styles.tintro}>{detail.tintro}</div>
        </div>
      )}

      {canGiveUp(group, isMine, openedAt) && (
        <button type="button" className={styles.giveUp} onClick={cancel} data-testid="give-up">
          放弃拼课
        </button>
      )}
      <div className={styles.gap} />
    </div>
  )
}
