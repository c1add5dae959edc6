import { Get } from '@/common/get/locator'
import { IntegralLogic } from '@/common/integral/integral_logic'
import { IntegralPagesApi } from '@/common/integral/points_api'
import type { IntegralGoods } from '@/common/integral/points_records'
import { LIST_RULES } from '@/common/values/list_rules'
import type { LoadState } from '@/common/values/load_state'
import { ReFreshState } from '@/common/values/refresh_state'
import { PullWait } from './pull_wait'

type Page = { code: number; list: IntegralGoods[] }

/**
 * The store list, kept for the app's run once the store has opened. A failed
 * page throws, so the list keeps its page number and the next pull-up asks
 * for the same page again.
 */
export class StoreController {
  static get to(): StoreController {
    if (!Get.isRegistered(StoreController)) Get.put(StoreController, new StoreController(), { permanent: true })
    return Get.find(StoreController)
  }

  readonly list: ReFreshState<IntegralGoods, Page>
  readonly pullWait: PullWait

  constructor(
    getPage: (page: number) => Promise<IntegralGoods[]> = (page) => IntegralPagesApi.getGoodsTs({ pageNum: String(page) }),
    wait?: (ms: number) => Promise<void>,
  ) {
    const pullWait = (this.pullWait = new PullWait(wait))
    this.list = new ReFreshState<IntegralGoods, Page>(
      {
        getData: async (page) => {
          await pullWait.before()
          return { code: 1200, list: await getPage(page) }
        },
        parseList: (res) => res.list,
      },
      LIST_RULES.storeGoods,
    )
    if (Get.isRegistered(IntegralLogic)) IntegralLogic.to.onUserChanged(() => this.clear())
  }

  /** Loading, shown, or failed when the first page did. */
  get loadState(): LoadState {
    return this.list.loadState
  }

  /** The store page shows: its first load goes at once. */
  shown() {
    this.pullWait.now()
  }

  /** The failure view's retry: page 1 again. */
  retry() {
    this.pullWait.now()
    return this.list.reload()
  }

  /** Logout: the next user starts from an empty store. */
  clear() {
    this.list.reset()
    this.list.dispose()
  }
}
