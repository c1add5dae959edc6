import { apiUrl, DioMethod, DioUtil, type DioResponse } from '@/common/utils/dio'

/** The category that turns either request into a state query. */
export const STATE_QUERY = '4'

export const CollectRequests = {
  /** Collect, uncollect or (category "4") ask; answered by code only. */
  postCollect(appMainId: string, userid: string, type: string): Promise<DioResponse> {
    return DioUtil.request(apiUrl('event/postCollect'), DioMethod.get, { params: { app_main_id: appMainId, userid, type } })
  },
  /** Like or (category "4") ask. */
  postPraise(mainid: string, userid: string, type: string): Promise<DioResponse> {
    return DioUtil.request(apiUrl('event/postPraise'), DioMethod.post, { data: { mainid, userid, type } })
  },
}

/**
 * A failure of the road rather than an answer of the server: no code, a
 * local code (-1) or a bare HTTP status. Such a reply says nothing about the item.
 */
export function isTransportFailure(res: DioResponse): boolean {
  const code = res.code
  return code === undefined || code === -1 || (code >= 100 && code < 600)
}

export const isLoggedOut = (userid: string) => userid === '' || userid === 'anonymous'
