import { StorageService } from '@/common/services/storage'
import { BUSKER_APP_CODE_KEY } from '@/common/store/config_store'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { apiUrl, DioUtil } from '@/common/utils/dio/dio_util'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { getUserId } from '@/common/utils/user_id'
import { LIST_RULES } from '@/common/values/list_rules'
import { ReFreshState } from '@/common/values/refresh_state'
import { BuskerIntegral } from '../../entities'

/** An envelope of the points list: the records and, beside them, the user's total. */
export class IntegralResponse extends DioResponse<BuskerIntegral> {
  total: string | undefined
}

/**
 * Reads the points answer. No answer or a status other than 200 gives code
 * 1; a `data` that is not a list or a `name` that is not text fails the load.
 */
export function integralEnvelope(status: number | undefined, body: unknown): IntegralResponse {
  const out = new IntegralResponse()
  if (status !== 200) {
    out.code = 1
    return out
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new Error('points answer is not an object')
  const b = body as Record<string, unknown>
  if (typeof b.code === 'number') out.code = b.code
  if (typeof b.msg === 'string') out.msg = b.msg
  if (!Array.isArray(b.data)) throw new Error('points answer without a list')
  out.data = b.data.map((x) => BuskerIntegral.fromJson(x))
  if (typeof b.name !== 'string') throw new Error('points answer without a total')
  out.total = b.name
  return out
}

/** The points list: a plain GET on the shared client (its interceptors apply), its envelope built here. */
export async function fetchIntegralPage(page: number): Promise<IntegralResponse> {
  const res = await DioUtil.instance.client.fetch({
    method: 'GET',
    path: apiUrl('showOfCheck/getShowData'),
    baseUrl: '',
    queryParameters: { userId: getUserId(), pageNum: String(page), appcode: StorageService.to.getString(BUSKER_APP_CODE_KEY) },
    // The client's request phase adds the default and per-request headers (the server names the caller by them).
    headers: {},
    extra: {},
    connectTimeout: 5000,
    receiveTimeout: 10000,
  })
  return integralEnvelope(res.statusCode, res.data)
}

export function integralListState(onTotal: (total: string) => void) {
  let kept = '0'
  return new ReFreshState<BuskerIntegral, IntegralResponse>(
    {
      getData: async (page) => {
        const res = await fetchIntegralPage(page)
        if (res.total !== undefined) kept = res.total
        return res
      },
      parseList: (res) => (res.code === SUCCESS_CODE ? res.list : []),
      dataState: () => onTotal(kept),
    },
    LIST_RULES.buskerIntegral,
  )
}
