import { DictList, DictListFormType } from '@/common/entities/dict_list'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { apiUrl, DioMethod, DioUtil } from '@/common/utils/dio/dio_util'

/** The server's dictionaries: the whole flat table, or one by its type code. */
export class DictApi {
  static requestDictList(): Promise<DioResponse<DictList>> {
    return DioUtil.request(apiUrl('system/getDictList'), DioMethod.get, { params: {}, formJson: DictList.fromJson })
  }

  /** One dictionary as a tree; the type code travels as "date". */
  static getDictList(type = ''): Promise<DioResponse<DictListFormType>> {
    return DioUtil.request(apiUrl('appLiveRoom/getTypeByDate'), DioMethod.get, {
      params: { date: type },
      formJson: DictListFormType.fromJson,
      requestOptions: DioUtil.getOptions(4000),
    })
  }
}
