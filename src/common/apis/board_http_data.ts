/*
 * Sends the GET requests behind the content boards and returns the envelope from
 * `DioUtil.request`, with the data of reads decoded by the record's `fromJson`. Calls that change
 * something on the server pass `noRetry` and no decoder, while the reads leave `noRetry` out.
 * Nothing is kept between calls. The one link between methods is the paged list read, which also
 * fires an access record for the same class.
 */
import { MainLayoutConfig, ModeTemplate } from '@/common/entities/mode_template'
import { PlateArticleList } from '@/common/entities/plate_article_list'
import { VoteTopSum } from '@/common/entities/vote_top_sum'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { apiUrl, DioMethod, DioUtil } from '@/common/utils/dio/dio_util'

type Params = Record<string, string>

/** The content boards: lists of a class, module layouts, access records, clicks, praises, votes. */
export class BoardHttpData {
  /**
   * A class's paged ("istop" "0") or pinned ("1") items; records the visit on
   * the side. An aborted `signal` also ends the read's pending re-sends.
   */
  static listortopPage(params: Params, signal?: AbortSignal): Promise<DioResponse<PlateArticleList>> {
    // Not awaited, so the list does not wait for the visit. The signal is not handed on either:
    // aborting the read leaves this request running. Each call records, so loading pages 1 to 3 of
    // a class sends three visits.
    void BoardHttpData.insertAccessRecords(params.classid)
    return DioUtil.request(apiUrl('app/listortop2'), DioMethod.get, {
      params,
      formJson: PlateArticleList.fromJson,
      requestOptions: signal ? { signal } : undefined,
    })
  }

  static async insertAccessRecords(classid: string | number | undefined): Promise<void> {
    // No class, no visit: undefined and "" send nothing, while the number 0 passes and goes out as
    // "0".
    if (classid === undefined || classid === '') return
    await DioUtil.request(apiUrl('app/insertAccessRecords'), DioMethod.get, { params: { classId: String(classid), type: '1' }, noRetry: true })
  }

  static modeTemplatePage(classid: string | number): Promise<DioResponse<ModeTemplate>> {
    return DioUtil.request(apiUrl('app/modeTemplate'), DioMethod.get, { params: { classid: String(classid) }, formJson: ModeTemplate.fromJson })
  }

  static mainLayoutConfig(): Promise<DioResponse<MainLayoutConfig>> {
    return DioUtil.request(apiUrl('app/mainLayoutConfig'), DioMethod.get, { formJson: MainLayoutConfig.fromJson })
  }

  static changeClick(params: Params): Promise<DioResponse> {
    // A GET that writes, so it goes out once; a re-send after a lost reply could count one click
    // twice.
    return DioUtil.request(apiUrl('dataUpdate/articleClickUpdate'), DioMethod.get, { params, noRetry: true })
  }

  static addPraise(params: Params): Promise<DioResponse> {
    return DioUtil.request(apiUrl('appBase/addUserPraiseMany'), DioMethod.get, { params, noRetry: true })
  }

  static voteTopSum(aid: string): Promise<DioResponse<VoteTopSum>> {
    return DioUtil.request(apiUrl('voteApi/getVoteTopSum'), DioMethod.get, { params: { aid }, formJson: VoteTopSum.fromJson })
  }

  static alllist(params: Params): Promise<DioResponse<PlateArticleList>> {
    return DioUtil.request(apiUrl('app/alllist'), DioMethod.get, { params, formJson: PlateArticleList.fromJson })
  }
}
