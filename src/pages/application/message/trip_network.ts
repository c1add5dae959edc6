import dayjs from 'dayjs'
import { apiUrl, DioMethod, DioUtil } from '@/common/utils/dio'
import type { DioResponse } from '@/common/utils/dio'

// A plan item without times spans 01:00–23:00 of the day the first item was read.
let firstParseDay: dayjs.Dayjs | undefined

function timeOr(v: unknown, hour: number): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v
  firstParseDay ??= dayjs().startOf('day')
  return firstParseDay.hour(hour).valueOf()
}

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined)

/** One item of the user's day plan. */
export class TravelPlanData {
  aid?: string
  title?: string
  type?: string
  date?: string
  startTime = 0
  endTime = 0
  imgPath?: string

  static fromJson(json: unknown): TravelPlanData {
    const j = (typeof json === 'object' && json !== null ? json : {}) as Record<string, unknown>
    const r = new TravelPlanData()
    r.aid = text(j.aid)
    r.title = text(j.title)
    r.type = text(j.type)
    r.date = text(j.date)
    r.startTime = timeOr(j.startTime, 1)
    r.endTime = timeOr(j.endTime, 23)
    r.imgPath = text(j.imgPath)
    return r
  }

  /** Tests only: forget the remembered day. */
  static resetDayForTest() {
    firstParseDay = undefined
  }
}

/** The day-plan request the message panel needs. */
export class TripNetWrok {
  static getTodayTravelPlan(params: Record<string, string>): Promise<DioResponse<TravelPlanData>> {
    return DioUtil.request<TravelPlanData>(apiUrl('appTravelPlan/getToDayTravelPlan'), DioMethod.get, {
      params,
      formJson: TravelPlanData.fromJson,
    })
  }
}
