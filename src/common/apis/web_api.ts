/*
 * Fetches one article by its `aid`, decoded into `GetArticle`, and re-exports that class so
 * callers can import both from one place.
 */
import { GetArticle } from '@/common/entities/get_article'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { apiUrl, DioMethod, DioUtil } from '@/common/utils/dio/dio_util'

export { GetArticle }

/** The content pages' shared requests. */
export class WebApi {
  static article(aid: string): Promise<DioResponse<GetArticle>> {
    return DioUtil.request(apiUrl('app/article'), DioMethod.get, { params: { aid }, formJson: GetArticle.fromJson })
  }
}
