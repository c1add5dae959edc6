/*
 * Defines a row of the specials list and fetches one page of rows by GET, decoding them with the
 * record's own fromJson.
 */
import { requiredUrl } from '@/common/entities/fields'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { apiUrl, DioMethod, DioUtil } from '@/common/utils/dio/dio_util'
import { decodeRecord, defineRecord, f } from '@/common/utils/json'

/** One special of the specials list. */
export class AllSubjectData extends defineRecord('AllSubjectData', {
  imgpath1: requiredUrl(),
  intro: f.text(),
  publishtime: f.int(),
  id: f.text(),
  title: f.text(),
  type: f.int(),
  click: f.int(),
}) {
  /**
   * Names the class instead of using this, because getAllSpecial passes the method on unbound and
   * this would be lost.
   */
  static fromJson(json: unknown): AllSubjectData {
    return decodeRecord(AllSubjectData, json)
  }
}

export class SpecialListApi {
  static getAllSpecial(pageNum: number): Promise<DioResponse<AllSubjectData>> {
    return DioUtil.request(apiUrl('appBase/getAllSpecial'), DioMethod.get, { params: { pageNum: String(pageNum) }, formJson: AllSubjectData.fromJson })
  }
}
