/*
 * Holds the switches in memory and returns the complete list on each request, with no filtering by
 * label. Reset restores the defaults below.
 */
import type { StandInContext } from '../standin'

/** The operator's function switches ("appBase/getFunctionSet" at the API root). */
export default function register(ctx: StandInContext) {
  // Empty until the reset callback has run.
  let list: unknown[] = []
  ctx.onReset(() => {
    list = [
      { funcitonName: '新年主题', functionLabel: 'newYear', functionValue: false },
      { funcitonName: '灰色模式', functionLabel: 'grey_skin', functionValue: false },
      { funcitonName: '灰色模式(iOS)', functionLabel: 'grey_skin_ios', functionValue: false },
      { funcitonName: '首页搜索', functionLabel: 'homeSearch', functionValue: true },
      { funcitonName: '首页直播', functionLabel: 'homeLive', functionValue: true },
      { funcitonName: '首页金币', functionLabel: 'home_gold', functionValue: true },
      { funcitonName: 'iOS审核', functionLabel: 'IOS_CHECK', functionValue: false },
      { funcitonName: '课程退款', functionLabel: 'lesson_refund', functionValue: true },
      { funcitonName: '消息', functionLabel: 'message', functionValue: true },
    ]
  })
  ctx.onSeed('switches', (body) => {
    // A seed replaces the whole list, so switches it leaves out are absent from the answer, not
    // false. Without a `list` array the answer is empty.
    list = Array.isArray((body as { list?: unknown[] }).list) ? (body as { list: unknown[] }).list : []
  })
  ctx.root('GET', 'appBase/getFunctionSet', () => ctx.ok(list))
}
