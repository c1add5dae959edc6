import { GetArticle } from '@/common/entities/get_article'
import { DioMethod, DioUtil, apiUrl } from '@/common/utils/dio/dio_util'
import type { DioResponse } from '@/common/utils/dio/dio_response'

export { GetArticle }

/** The content pages' shared requests. */
export class WebApi {
  static article(aid: string): Promise<DioResponse<GetArticle>> {
    return DioUtil.request(apiUrl('app/article'), DioMethod.get, { params: { aid }, formJson: GetArticle.fromJson })
  }
}
