import type { AppletRecordList } from '@/common/entities/learn_record'

export const LOTTERY_GREEN = '#07C573'
export const LOTTERY_GREY = 'rgba(146, 151, 167, 0.6)'

export type LotteryAction = 'cancel' | 'giveUp' | 'confirm' | 'substitute' | 'none'

export interface LotteryButton {
  text: string
  color: string
  action: LotteryAction
}

export interface LotteryCardView {
  /** Short asset name of the stamp, drawn records only. */
  stamp: string | null
  status: { text: string; color: string }
  /** The button row; `left`/`right` may both be null in a shown row (a drawn record without a seat). */
  row: { left: LotteryButton | null; right: LotteryButton | null } | null
  /** The small tag at the bottom right, records not drawn yet. */
  tag: { text: string; color: string } | null
  badge: { text: string; color: string }
  substituteMsg: string | null
  /** "替补名额：N人" while the substitute period runs. */
  substitutePlaces: string | null
}

const STAMPS: Record<number, string> = { 0: 'lottery_wyz', 2: 'lottery_tbz', 3: 'lottery_yfq' }

/**
 * What a lottery registration card shows and what its buttons do, from the
 * record's states alone (the server runs the draw and its deadlines).
 */
export function lotteryCardView(r: AppletRecordList, now: number): LotteryCardView {
  const drawn = r.isAlreadyLottery === 1
  const lot = r.isLottery
  const toConfirm = drawn && lot === 1 && r.isLotteryConfirm === 0
  const onList = drawn && lot === 2
  const canSubstitute = r.substitute !== undefined && r.substitute !== 0

  let stamp: string | null = null
  if (drawn && lot !== undefined) stamp = lot === 1 ? (r.isLotteryConfirm === 1 ? 'lottery_qr' : 'lottery_yz') : (STAMPS[lot] ?? null)

  const status = {
    text: toConfirm ? '待确认' : onList ? '替补' : '等待摇号',
    color: toConfirm || (onList && canSubstitute) ? LOTTERY_GREEN : LOTTERY_GREY,
  }

  const hidden = drawn && (lot === 3 || (lot === 1 && r.isLotteryConfirm === 1))
  let row: LotteryCardView['row'] = null
  if (!hidden) {
    const left: LotteryButton | null = !drawn
      ? { text: '取消报名', color: LOTTERY_GREY, action: 'cancel' }
      : toConfirm
        ? { text: '放弃', color: LOTTERY_GREY, action: 'giveUp' }
        : null
    // Only a drawn record acts on its seat: an undrawn one may already say `isLottery` 1.
    const right: LotteryButton | null =
      drawn && (lot === 1 || lot === 2) ? { ...status, action: toConfirm ? 'confirm' : onList && r.substitute === 1 ? 'substitute' : 'none' } : null
    row = { left, right }
  }

  const end = r.lotterySubstituteEndtime
  const start = r.lotterySubstituteTime
  const inPeriod = start !== undefined && end !== undefined && start < now && now < end
  return {
    stamp,
    status,
    row,
    tag: drawn ? null : status,
    badge: end !== undefined && now > end ? { text: '已结束', color: '#F12843' } : { text: '进行中', color: '#FDAF46' },
    substituteMsg: lot === 2 && r.substitute === 0 && r.substituteMsg ? r.substituteMsg : null,
    substitutePlaces: inPeriod && r.substituteNum !== undefined ? `替补名额：${r.substituteNum}人` : null,
  }
}

/** A "yyyy-MM-dd HH:mm" text as its "MM月dd日" and "HH:mm" halves; empty halves when it has not that form. */
export function signUpDay(text: string | undefined): { day: string; time: string } {
  const m = /^\d{4}-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(text ?? '')
  return m ? { day: `${m[1]}月${m[2]}日`, time: `${m[3]}:${m[4]}` } : { day: '', time: '' }
}

/**
 * The teachers by name with the picture at the same place; missing pictures
 * are empty, pictures beyond the names are dropped. Absent texts are written
 * back as empty ones.
 */
export function teacherStrip(r: AppletRecordList): { name: string; picture: string }[] {
  r.teacherName ??= ''
  r.teacherImgpath ??= ''
  if (r.teacherName === '') return []
  const pictures = r.teacherImgpath.split(',')
  return r.teacherName.split(',').map((name, i) => ({ name, picture: pictures[i] ?? '' }))
}

/** The class times on one line. */
export const oneLine = (text: string | undefined) => (text ?? '').replace(/[\r\n]+/g, '')
