import { PlateArticleList } from '@/common/entities/plate_article_list'
import { SubjectData, VideoSpecialHead, VideoSpecialItem } from '@/common/entities/subject'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { apiUrl, DioMethod, DioUtil } from '@/common/utils/dio/dio_util'

/** The operator's specials and video specials. */
export class AllSubjectHttp {
  static getSpecial(id: string): Promise<DioResponse<SubjectData>> {
    return DioUtil.request(apiUrl('appBase/getSpecial'), DioMethod.get, { params: { id }, formJson: SubjectData.fromJson })
  }

  static getSpecialItem(id: string, pageNum: number | string): Promise<DioResponse<PlateArticleList>> {
    return DioUtil.request(apiUrl('appBase/getSpecialItem'), DioMethod.get, {
      params: { id, pageNum: String(pageNum), pageSize: '50' },
      formJson: PlateArticleList.fromJson,
    })
  }

  static getVideoSpecial(aid: string): Promise<DioResponse<VideoSpecialHead>> {
    return DioUtil.request(apiUrl('appBase/getVideoSpecial'), DioMethod.get, { params: { aid }, formJson: VideoSpecialHead.fromJson })
  }

  static getVideoSpecialItem(aid: string): Promise<DioResponse<VideoSpecialItem>> {
    return DioUtil.request(apiUrl('appBase/getVideoSpecialItem'), DioMethod.get, { params: { aid }, formJson: VideoSpecialItem.fromJson })
  }
}
