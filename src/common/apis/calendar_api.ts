import { PlateArticleList } from '@/common/entities/plate_article_list'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { apiUrl, DioMethod, DioUtil } from '@/common/utils/dio/dio_util'

/** The operator's activity calendar. */
export class CalendarApi {
  /** Day numbers of the month's event days; the query goes in the server's own order (hence written into the URL). */
  static getCalendarPoint(start: string, end: string): Promise<DioResponse<string>> {
    const q = new URLSearchParams([
      ['classid', '511824'],
      ['endtime', end],
      ['inappcode', DioUtil.getAppcode()],
      ['startime', start],
    ])
    return DioUtil.request(`${apiUrl('app/getCalendarHasSerfun')}?${q.toString()}`, DioMethod.get, { formJson: (v) => String(v) })
  }

  /** The items of one day; `time` is "yyyyMMdd". */
  static getCalendarByTime(time: string, pageNum = '1'): Promise<DioResponse<PlateArticleList>> {
    return DioUtil.request(apiUrl('app/getCalendarByTime'), DioMethod.get, { params: { time, pageNum }, formJson: PlateArticleList.fromJson })
  }
}
