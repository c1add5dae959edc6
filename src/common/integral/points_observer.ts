import { Get } from '@/common/get/locator'
import type { AppRoute, NavigatorObserver } from '@/common/get/route'
import { PointsGrant } from '@/common/store/points_grant'
import { UserStore } from '@/common/store/user_store'
import { getPubKey } from '@/common/utils/encrypt'
import { getUserId } from '@/common/utils/user_id'
import { IntegralLogic } from './integral_logic'
import { InterFaceNetWorkApi } from './inter_face_network_api'
import { showPointsReminder } from './points_reminder'

/** Page key → points rule granted for a long enough stay on it. */
export const PAGE_RULES: readonly (readonly [string, number])[] = [
  ['VestraGalleryPage', 8],
  ['appletlive', 9],
  ['appletcourse', 10],
  ['BuskerPage', 11],
  ['WebViewNewsDetailesPage', 15],
  // the module list of the culture-volunteer column, recognised by its class id
  ['510229', 18],
]

const VOLUNTEER_CLASS = '510229'

function argumentsText(args: unknown): string {
  if (args === undefined || args === null) return ''
  if (typeof args === 'string') return args
  try {
    return JSON.stringify(args) ?? ''
  } catch {
    return String(args)
  }
}

/** "/appletcourse?x=1" → "appletcourse". */
export function normaliseKey(key: string): string {
  const k = key.replace(/\//g, '')
  const q = k.indexOf('?')
  return q >= 0 ? k.slice(0, q) : k
}

const isLogin = () => Get.isRegistered(UserStore) && UserStore.to.isLogin

/**
 * Grants culture points for page stays and for the actions other features
 * report, when the user is logged in and the rule still has room today.
 * A stay is measured from the latest push of any route to the pop.
 */
export class AppNavigatorObserver implements NavigatorObserver {
  private static instance?: AppNavigatorObserver

  static get _instance(): AppNavigatorObserver {
    return (AppNavigatorObserver.instance ??= new AppNavigatorObserver())
  }

  _enterTime = Date.now()
  private readonly logic: IntegralLogic

  private constructor() {
    this.logic = Get.find(IntegralLogic)
  }

  private get state() {
    return this.logic.state
  }

  didPush(_route: AppRoute, _previousRoute: AppRoute | undefined) {
    this._enterTime = Date.now()
    this.logic.ensureTasks()
    InterFaceNetWorkApi.getToddayIntegralLimit().then(
      (limit) => this.state.setLimit(limit),
      () => undefined,
    )
  }

  didPop(route: AppRoute, previousRoute: AppRoute | undefined) {
    if (!isLogin()) return
    let key: string
    if (route.name === '') {
      // A dialog or sheet: the stay counts for the page under it.
      if (!previousRoute || previousRoute.name === '') return
      key = previousRoute.name
    } else {
      key = argumentsText(route.arguments).includes(VOLUNTEER_CLASS) ? VOLUNTEER_CLASS : route.name
    }
    const stay = Math.trunc((Date.now() - this._enterTime) / 1000)
    void this.isPostAddIntegral(key, String(stay))
  }

  async isPostAddIntegral(key: string, stay: string) {
    const page = normaliseKey(key)
    const seconds = Number(stay)
    try {
      for (const task of [...this.state.taskList]) {
        for (const [rowKey, rule] of PAGE_RULES) {
          if (rowKey !== page) continue
          if (!(seconds >= (task.duration ?? 0)) || task.id !== rule || !this.getIsFun(String(rule))) continue
          await this.grant(String(rule))
          this.pointsReminder(String(task.id))
        }
      }
    } catch (e) {
      console.debug('points grant failed', e)
    }
  }

  /** The rule may still earn points today. */
  getIsFun(rule: string): boolean {
    const id = Number.parseInt(rule, 10)
    const task = this.state.taskList.find((t) => t.id === id)
    if (!task) return false
    const { todayIntegral, maxIntegralLimit } = this.state.toddayLimit
    if (task.finishCount === undefined || todayIntegral === undefined || maxIntegralLimit === undefined) return false
    return task.finishCount < task.dayLimit && todayIntegral < maxIntegralLimit
  }

  /** For the features: grants `rule` for an action when logged in and the rule has room today. */
  static async addIntegralFun(rule: string): Promise<void> {
    const self = AppNavigatorObserver._instance
    if (!isLogin() || !self.getIsFun(rule)) return
    try {
      await self.grant(rule)
      self.pointsReminder(rule)
    } catch (e) {
      console.debug('points grant failed', e)
    }
  }

  private async grant(rule: string) {
    const userid = getUserId()
    const sign = await getPubKey(`userid=${userid}&appIntegralRuleId=${rule}`)
    await InterFaceNetWorkApi.addIntegral({ AppIntegralRuleId: rule, userid, sign })
  }

  /** The top notice with the task's points and name. */
  pointsReminder(rule: string) {
    showPointsReminder(this.state.taskList, rule)
  }

  /** Tests only. */
  static resetForTest() {
    AppNavigatorObserver.instance = undefined
  }
}

// Stores grant through this table (looked up on each call, so a test's spy sees it).
PointsGrant.provide((rule) => AppNavigatorObserver.addIntegralFun(rule))
