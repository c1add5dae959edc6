import { cityAt, cityYear } from '../city_clock'
import { query } from '../envelope'
import type { StandInContext } from '../standin'

/**
 * The popup questions the main frame asks a logged-in user at start, and the
 * merge check. The demo user has something in every kind (the first one in
 * the frame's order wins); tests start from "nothing due" and seed what they
 * need through POST /__test/seed/popups.
 */
interface PopupData {
  /** The merge check's data; null answers 1200 without data. */
  needMegre: unknown
  lottery: unknown
  confirm: unknown
  popover: unknown
  over: unknown
  /** Ids marked read, in order of the requests. */
  read: string[]
}

const day = (offsetDays: number, h: number, m: number) => cityAt(offsetDays, h, m)

function demo(): PopupData {
  return {
    needMegre: { code: 1, needMegre: false },
    lottery: [
      {
        id: 'lt2401',
        userid: 'u1001',
        truename: '林晓',
        lessonName: '少儿国画启蒙（周六上午班）',
        lotteryConfirmTime: day(0, 9, 0),
        lotteryConfirmEndtime: day(3, 18, 0),
      },
    ],
    confirm: [
      { id: 'cf3101', title: '古筝入门（成人零基础班）', imgUrl: '', confirmStartTime: day(1, 9, 0), confirmEndTime: day(1, 17, 30) },
      { id: 'cf3102', title: '书法楷书提高班', imgUrl: '', confirmStartTime: day(2, 14, 0), confirmEndTime: day(2, 18, 0) },
    ],
    popover: {
      noSignInNum: 3,
      year: String(cityYear()),
      popoverMessage: [
        { id: 'ms501', atype: '2', title: '合唱艺术基础（周三晚班）' },
        { id: 'ms502', atype: '3', title: '民族舞蹈形体训练' },
      ],
    },
    over: [{ id: 'ov701', title: '水彩风景写生' }],
    read: [],
  }
}

function nothingDue(): PopupData {
  return { needMegre: { code: 1, needMegre: false }, lottery: [], confirm: [], popover: { popoverMessage: [] }, over: [], read: [] }
}

export default function register(ctx: StandInContext) {
  let data: PopupData = nothingDue()
  ctx.onReset(() => {
    data = ctx.testMode ? nothingDue() : demo()
  })
  ctx.onSeed('popups', (body) => {
    const seed = (body ?? {}) as Partial<PopupData> & { demo?: boolean }
    data = { ...(seed.demo ? demo() : nothingDue()), ...seed, read: [] }
  })

  ctx.api('GET', 'user/isNeedMegre', () => ctx.ok(data.needMegre))
  ctx.api('GET', 'userlessons/getNotConfirmLotteryLesson', () => ctx.ok(data.lottery))
  ctx.api('GET', 'user/getConfirmPopoverMessage', () => ctx.ok(data.confirm))
  ctx.api('GET', 'user/getPopoverMessage', () => ctx.ok(data.popover))
  ctx.api('GET', 'user/getConfirmOverPopoverMessage', () => ctx.ok(data.over))
  ctx.api('GET', 'user/updatePopoverMessageIsRead', (req) => {
    const ids = query(req).ids ?? ''
    const list = ids.split(',').filter((s) => s !== '')
    if (list.length === 0) return ctx.fail(1201, '参数错误')
    data.read.push(...list)
    return ctx.ok(null)
  })
}
