import { action, makeObservable, observable } from 'mobx'
import { IntegralRequestError } from '@/common/integral/inter_face_network_api'
import { IntegralPagesApi } from '@/common/integral/points_api'
import type { IntegralGoods } from '@/common/integral/points_records'
import { getPubKey } from '@/common/utils/encrypt'
import { Loading } from '@/common/utils/loading'
import { getUserId } from '@/common/utils/user_id'

export const UNCONFIRMED = '兑换结果未确认，请在兑换记录中查看'

export type ExchangeOutcome = { kind: 'done' } | { kind: 'failed'; msg: string } | { kind: 'unconfirmed' } | { kind: 'busy' }

/** A reply from the server itself (codes of 1000 and above) says the exchange was refused; anything else may have gone through. */
const refusedByServer = (e: unknown) => e instanceof IntegralRequestError && typeof e.cause === 'number' && e.cause >= 1000

/**
 * The exchange of one goods item. Nothing is sent while a submit is out, and
 * a lost answer is never sent again: the goods and page 1 of the records are
 * asked instead, to tell whether the exchange went through.
 */
export class ExchangeLogic {
  sending = false

  constructor(
    readonly goods: IntegralGoods,
    private readonly now: () => number = Date.now,
  ) {
    makeObservable(this, { sending: observable, setSending: action })
  }

  setSending(v: boolean) {
    this.sending = v
  }

  async submit(num: number, remark: string): Promise<ExchangeOutcome> {
    if (this.sending) return { kind: 'busy' }
    this.setSending(true)
    // The indicator holds the whole screen while the exchange is out (and while a lost answer is looked up).
    Loading.show()
    const started = this.now()
    const id = this.goods.id ?? ''
    try {
      const userid = getUserId()
      const sign = await getPubKey(`userid=${userid}&appIntegralMallGoodsId=${id}`)
      await IntegralPagesApi.exchangeSubmitApi({ appIntegralMallGoodsId: id, name: this.goods.title ?? '', remark, userid, sign, num: String(num) })
      return { kind: 'done' }
    } catch (e) {
      if (refusedByServer(e)) return { kind: 'failed', msg: (e as Error).message || '未知错误' }
      return (await this.lookUp(started)) ? { kind: 'done' } : { kind: 'unconfirmed' }
    } finally {
      this.setSending(false)
      Loading.dismiss()
    }
  }

  /** Whether an exchange of this goods made since `started` is on the server. */
  private async lookUp(started: number): Promise<boolean> {
    const id = this.goods.id ?? ''
    const [info, records] = await Promise.allSettled([IntegralPagesApi.getStoreDetailApi(id), IntegralPagesApi.getExchangeRecord(1)])
    if (info.status === 'fulfilled' && (info.value.utimeNum ?? 0) > (this.goods.utimeNum ?? 0)) return true
    if (records.status === 'fulfilled') {
      return records.value.some((r) => r.appIntegralMallGoodsId === id && typeof r.create_date === 'number' && r.create_date >= started - 60_000)
    }
    return false
  }
}
