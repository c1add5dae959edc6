import { decodeRecord, defineRecord, f } from '@/common/utils/json'
import { DioMethod, DioUtil, apiUrl } from '@/common/utils/dio/dio_util'
import type { DioResponse } from '@/common/utils/dio/dio_response'

/** The article record of "app/article" (the fields the web pages read). */
export class GetArticle extends defineRecord('GetArticle', {
  id: f.anyText(),
  title: f.text(),
  intro: f.text(),
  imgpath1: f.text(),
  content: f.text(),
}) {
  static fromJson(json: unknown): GetArticle {
    return decodeRecord(GetArticle, json)
  }
}

/** The content pages' shared requests. */
export class WebApi {
  static article(aid: string): Promise<DioResponse<GetArticle>> {
    return DioUtil.request(apiUrl('app/article'), DioMethod.get, { params: { aid }, formJson: GetArticle.fromJson })
  }
}
