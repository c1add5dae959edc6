import { apiUrl, DioMethod, DioUtil } from '@/common/utils/dio/dio_util'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { ApiError } from './api_error'

/**
 * The number of paid courses; fails with the envelope's msg. Apart from the
 * course API because the stores ask it at start, without the course records.
 */
export async function getPriceLessonsNum(): Promise<number> {
  const res = await DioUtil.request(apiUrl('lesson/getPriceLessonsNum'), DioMethod.get, { params: {}, requestOptions: DioUtil.getOptions(4000) })
  if (res.code !== SUCCESS_CODE) throw ApiError.of(res)
  if (typeof res.data !== 'number' || !Number.isInteger(res.data)) throw new ApiError('付费课程数量有误', res.code)
  return res.data
}
