import { Get } from '@/common/get/locator'
import { StorageService } from '@/common/services/storage'
import { parseJsonLossless } from '@/common/utils/json'
import { KEPT_ORDER_PREFIX } from './kept_order_key'
import { PayInfo } from './records'

/** An order left unpaid (or not yet confirmed) on the device, so the next visit pays it instead of making another. */
export interface KeptOrder {
  payInfo: PayInfo
  /** The member the order signs up, and the channel row it is paid through. */
  memberId: string
  channelId: string
}

export const keptOrderKey = (userId: string, aid: string) => `${KEPT_ORDER_PREFIX}${userId}:${aid}`

const storage = () => (Get.isRegistered(StorageService) ? StorageService.to : null)

export const KeptOrders = {
  read(userId: string, aid: string): KeptOrder | null {
    const text = storage()?.getString(keptOrderKey(userId, aid)) ?? ''
    if (text === '') return null
    try {
      const o = parseJsonLossless(text) as { payInfo?: unknown; usApplyId?: unknown; memberId?: unknown; channelId?: unknown }
      const payInfo = PayInfo.fromJson(o.payInfo)
      if (!payInfo.goods?.payOrderId || !payInfo.params?.payParams) return null
      return { payInfo, memberId: typeof o.memberId === 'string' ? o.memberId : '', channelId: typeof o.channelId === 'string' ? o.channelId : '' }
    } catch {
      return null
    }
  },

  async keep(userId: string, aid: string, order: KeptOrder): Promise<void> {
    const text = JSON.stringify({ payInfo: order.payInfo.toJson(), memberId: order.memberId, channelId: order.channelId })
    await storage()?.setString(keptOrderKey(userId, aid), text)
  },

  /** Forgets the kept order of course `aid` once it is paid; a newer order (another id) stays. */
  async drop(userId: string, aid: string, payOrderId?: string): Promise<void> {
    const kept = KeptOrders.read(userId, aid)
    if (payOrderId !== undefined && kept && kept.payInfo.goods?.payOrderId !== payOrderId) return
    await storage()?.remove(keptOrderKey(userId, aid))
  },
}
