import { PlateArticleList } from '@/common/entities/plate_article_list'
import { DioMethod, DioUtil, apiUrl } from '@/common/utils/dio/dio_util'
import type { DioResponse } from '@/common/utils/dio/dio_response'

/** The operator's activity calendar. */
export class CalendarApi {
  /** The items of one day; `time` is "yyyyMMdd". */
  static getCalendarByTime(time: string, pageNum = '1'): Promise<DioResponse<PlateArticleList>> {
    return DioUtil.request(apiUrl('app/getCalendarByTime'), DioMethod.get, { params: { time, pageNum }, formJson: PlateArticleList.fromJson })
  }
}
