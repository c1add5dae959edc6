import type { DioResponse, FormJson } from '@/common/utils/dio/dio_response'
import { DioMethod } from '@/common/utils/dio/dio_util'
import { decodeRecord, defineRecord, f, type JsonObject } from '@/common/utils/json'
import { decodedRequest } from './decoded_request'

/** A content type sent as a number or as decimal text. */
const typeNumber = f.custom<number | undefined>('type', (json: JsonObject, key: string) => {
  const v = json[key]
  if (typeof v === 'number' && Number.isInteger(v)) return v
  if (typeof v === 'string' && /^\d+$/.test(v)) return Number(v)
  return undefined
})

/** "yyyyMMdd" (or "yyyy-MM-dd") as a local date; undefined for anything else. */
export function planDay(text: string | undefined): Date | undefined {
  const m = /^(\d{4})-?(\d{2})-?(\d{2})$/.exec(text ?? '')
  if (!m) return undefined
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return Number.isNaN(d.getTime()) ? undefined : d
}

const atHour = (day: Date, hour: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour).getTime()

/** One planned item: a free course (22), an activity (26) or a live lesson (40). */
export class TravelPlanData extends defineRecord(
  'TravelPlanData',
  {
    aid: f.anyText(),
    title: f.text(),
    type: typeNumber,
    date: f.text(),
    startTime: f.int(),
    endTime: f.int(),
    imgPath: f.text(),
  },
  ['aid', 'title', 'type', 'date', 'startTime', 'endTime', 'imgPath'],
) {
  // Always set once read (see fromJson).
  declare startTime: number
  declare endTime: number

  /**
   * An item without times spans 01:00–23:00 of its own day: the day it is
   * listed under, else today (the today list). Nothing is remembered between
   * reads, so one reply never moves the next one's defaults.
   */
  static fromJson(json: unknown, day?: Date): TravelPlanData {
    const r = decodeRecord(TravelPlanData, json)
    const base = day ?? new Date()
    r.startTime ??= atHour(base, 1)
    r.endTime ??= atHour(base, 23)
    return r
  }
}

/** One day of the plan: its date (yyyyMMdd) and its items. */
export class TravelPlan extends defineRecord('TravelPlan', {
  date: f.anyText(),
  data: f.raw(),
}) {
  items: TravelPlanData[] | undefined = undefined

  static fromJson(json: unknown): TravelPlan {
    const r = decodeRecord(TravelPlan, json)
    const raw = r.data
    if (raw !== undefined && !Array.isArray(raw)) throw new Error('TravelPlan.data: expected list')
    const day = planDay(r.date)
    r.items = raw === undefined ? undefined : (raw as unknown[]).map((j) => TravelPlanData.fromJson(j, day))
    return r
  }

  override toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { date: this.date ?? null }
    if (this.items) out.data = this.items.map((i) => i.toJson())
    return out
  }
}

/** The planner's reply: the days to show and the two banner counts. */
export class TirpData extends defineRecord('TirpData', {
  travelPlan: f.objList(TravelPlan.fromJson),
  historyTravelPlanNum: f.int(),
  thisWeekTravelPlanNum: f.int(),
}) {
  static fromJson(json: unknown): TirpData {
    return decodeRecord(TirpData, json)
  }
}

type Params = Record<string, string>

const read = <T>(path: string, params: Params, formJson: FormJson<T>) => decodedRequest<T>(path, DioMethod.get, { params, formJson })

/** The day planner's requests (all reads); none of them rejects. */
export class TripNetWrok {
  static getTravelPlan(params: Params): Promise<DioResponse<TirpData>> {
    return read('appTravelPlan/getTravelPlan', params, TirpData.fromJson)
  }

  static getTodayTravelPlan(params: Params): Promise<DioResponse<TravelPlanData>> {
    return read('appTravelPlan/getToDayTravelPlan', params, (j) => TravelPlanData.fromJson(j))
  }

  static getWeekTravelPlan(params: Params): Promise<DioResponse<TravelPlan>> {
    return read('appTravelPlan/getThisWorkTravelPlan', params, TravelPlan.fromJson)
  }

  static getHistoryTravelPlan(params: Params): Promise<DioResponse<TravelPlan>> {
    return read('appTravelPlan/getHistoryTravelPlan', params, TravelPlan.fromJson)
  }
}
