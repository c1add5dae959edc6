/*
 * Sends ratings and reads them back through `DioUtil.request`, keeping no state. The one write is
 * a POST with its fields in the body; the reads are GETs with the fields in the query.
 */
import { EvaluateData, EvaluateList } from '@/common/entities/evaluate'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { apiUrl, DioMethod, DioUtil } from '@/common/utils/dio/dio_util'

/**
 * Values are `unknown`, so numbers may be passed without turning them into text first.
 */
type Params = Record<string, unknown>

/** Ratings of courses, lessons, activities and teachers. */
export class EvaluateApi {
  static subEvaluate(body: Params): Promise<DioResponse> {
    // Sent once, since a repeated POST could store the same rating twice.
    return DioUtil.request(apiUrl('mooc/subEvaluate'), DioMethod.post, { data: body, noRetry: true })
  }

  static getMyEvaluate(query: Params): Promise<DioResponse<EvaluateData>> {
    return DioUtil.request(apiUrl('mooc/getUserEvaluateByAidAndUid'), DioMethod.get, { params: query, formJson: EvaluateData.fromJson })
  }

  static getEvaluate(query: Params): Promise<DioResponse<EvaluateData>> {
    return DioUtil.request(apiUrl('mooc/getEvaluateByAidAndUid'), DioMethod.get, { params: query, formJson: EvaluateData.fromJson })
  }

  static getEvaluateAll(query: Params): Promise<DioResponse<EvaluateList>> {
    return DioUtil.request(apiUrl('TeacherUser/getTeacherEvaluates'), DioMethod.get, { params: query, formJson: EvaluateList.fromJson })
  }
}
