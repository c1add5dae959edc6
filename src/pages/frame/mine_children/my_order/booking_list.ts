import { runInAction } from 'mobx'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { LIST_RULES } from '@/common/values/list_rules'
import { ReFreshState, rowsOrFail } from '@/common/values/refresh_state'
import { MineAPI } from '../mine_api'
import type { OrderStateEntity } from '../mine_entities'

export type BookingList = ReFreshState<OrderStateEntity, DioResponse<OrderStateEntity>>

/** The bookings of one review state (`ischeck` 1 approved, 0 not yet), paged. */
export function newBookingList(ischeck: number, dataState: (code: number | undefined) => void): BookingList {
  return new ReFreshState<OrderStateEntity, DioResponse<OrderStateEntity>>(
    {
      getData: (pageNum) => MineAPI.getMineOrderApi({ ischeck, pageNum }),
      dataState,
      parseList: rowsOrFail,
    },
    LIST_RULES.bookings,
  )
}

/** "预约时间": the start's date and time, then only the end's hours and minutes. */
export const bookingTime = (b: OrderStateEntity) => `${(b.startdate ?? '').slice(0, 16)}至${(b.enddate ?? '').slice(11, 16)}`

const running = new Set<string>()

/**
 * Cancels a booking by its id and takes that booking out of the list, wherever
 * it stands by then. A second tap while it runs does nothing.
 */
export async function cancelBooking(list: BookingList, b: OrderStateEntity): Promise<void> {
  const id = b.id ?? ''
  if (running.has(id)) return
  running.add(id)
  try {
    const res = await MineAPI.getMineOrderCancelApi({ id })
    if (res.code === SUCCESS_CODE) {
      runInAction(() => (list.dataList = list.dataList.filter((x) => x.id !== id)))
      Loading.showSuccess('取消预约成功')
    } else Loading.showError('取消预约失败,请稍后重试!')
  } finally {
    running.delete(id)
  }
}

/** Whether a cancellation of this booking is on its way. */
export const cancelRunning = (id: string | undefined) => running.has(id ?? '')
