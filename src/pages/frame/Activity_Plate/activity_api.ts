import type { FormJson } from '@/common/utils/dio/dio_response'
import { apiUrl, DioMethod, DioUtil } from '@/common/utils/dio/dio_util'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { decodeRecord, defineRecord, f } from '@/common/utils/json'
import { ActivityListData } from './activity_list_data'

/** One activity type of a type bar. */
export class ActivityType extends defineRecord('ActivityType', { name: f.text(), id: f.text() }) {
  static fromJson(json: unknown): ActivityType {
    return decodeRecord(ActivityType, json)
  }

  static of(name: string, id: string): ActivityType {
    const t = new ActivityType()
    t.name = name
    t.id = id
    return t
  }
}

/** A refused answer: its message ("" when the server gave none). */
export class ActivityApiError extends Error {
  constructor(
    readonly msg: string,
    readonly code?: number,
    cause?: unknown,
  ) {
    // The envelope stays the cause: an unreadable answer is told apart by it.
    super(msg || `code ${String(code)}`, cause === undefined ? undefined : { cause })
    this.name = 'ActivityApiError'
  }
}

async function listOf<T>(path: string, formJson: FormJson<T>, params?: Record<string, string>): Promise<T[]> {
  // A malformed item fails the whole page (a failed envelope from the converter).
  const res = await DioUtil.request<T>(apiUrl(path), DioMethod.get, { params, formJson })
  if (res.code !== SUCCESS_CODE) throw new ActivityApiError(res.msg ?? '', res.code, res)
  return res.list
}

/** The activity board's requests: the three type lists and the two paged lists. */
export class ActivityApi {
  static getBrandServfunType(): Promise<ActivityType[]> {
    return listOf('apply/getBrandServfunType', ActivityType.fromJson)
  }

  static getFeatureServfunType(): Promise<ActivityType[]> {
    return listOf('apply/getFeatureServfunType', ActivityType.fromJson)
  }

  static getgetServfunType(): Promise<ActivityType[]> {
    return listOf('apply/getServfunType', ActivityType.fromJson)
  }

  static getServfunPage(params: Record<string, string>): Promise<ActivityListData[]> {
    return listOf('apply/getServfunPage', ActivityListData.fromJson, params)
  }

  static getBrandAndFeatureServfunPage(params: Record<string, string>): Promise<ActivityListData[]> {
    return listOf('apply/getBrandAndFeatureServfunPage', ActivityListData.fromJson, params)
  }
}
