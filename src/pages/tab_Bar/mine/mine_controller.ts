/*
 * Holds the fixed labels and icons of the mine tab and registers the controller on first use.
 */
import { Get } from '@/common/get/locator'

/** The mine tab's fixed menus. */
export class MineController {
  static get to(): MineController {
    return Get.find(MineController)
  }

  /**
   * Icon i belongs to label i, and mine_targets and MinePage count the same way, so entries must
   * move together. Labels also serve as React keys and must differ.
   */
  readonly listLabels = ['我的消息', '我的收藏', '评价中心', '我是志愿者', '我是老师', '我是街头艺人'] as const
  readonly listIcons = ['mine/msg', 'mine/collection', 'mine/evaluation', 'mine/volunteerImg', 'mine/teacher', 'mine/buskerImg'] as const
  readonly gridLabels = ['申请', '我的订单', '基础课程', '提升课程', '我的活动', '我的预约', '咨询服务', '智能规划'] as const
  readonly gridIcons = [
    'mine/applyFor',
    'mine/order',
    'mine/icon/course',
    'mine/pay',
    'mine/icon/activity',
    'mine/icon/yuyue',
    'mine/icon/server',
    'mine/icon/ai',
  ] as const
}

export function ensureMineController(): MineController {
  if (!Get.isRegistered(MineController)) Get.lazyPut(MineController, () => new MineController())
  return Get.find(MineController)
}
