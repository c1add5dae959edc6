import { TripNetWrok, type TravelPlan } from '@/common/apis/trip_network'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { getUserId } from '@/common/utils/user_id'
import { LIST_RULES } from '@/common/values/list_rules'
import { ReFreshState, rowsOrFail } from '@/common/values/refresh_state'

export type PlanList = ReFreshState<TravelPlan, DioResponse<TravelPlan>>

/**
 * This week's days (mode "0") or the past plan (mode "1"), 20 days a page.
 * The week is one list: its later pages add nothing, but a pull-down loads
 * the days again.
 */
export function planList(mode: string, setStatus: (code: number | undefined) => void): PlanList {
  let asked = 1
  return new ReFreshState<TravelPlan, DioResponse<TravelPlan>>(
    {
      getData: (page) => {
        asked = page
        const params = { uid: getUserId(), pageNum: String(page), pageSize: '20' }
        return mode === '1' ? TripNetWrok.getHistoryTravelPlan(params) : TripNetWrok.getWeekTravelPlan(params)
      },
      dataState: setStatus,
      parseList: (res) => {
        // A reply without a list ends the load as failed; the list keeps what it has.
        const rows = rowsOrFail<TravelPlan>(res)
        return mode !== '1' && asked > 1 ? [] : rows
      },
    },
    LIST_RULES.tripHistory,
  )
}
