import type { DioResponse } from '@/common/utils/dio/dio_response'
import { apiUrl, DioMethod, DioUtil, rootUrl } from '@/common/utils/dio/dio_util'
import { uploadForm } from './upload_file'

type Params = Record<string, string>

/** Calls that belong to no feature: the performer's device code and the general upload. */
export class UnGroupedAPI {
  static postDeviceInfoCodeApi(params: Params): Promise<DioResponse> {
    return DioUtil.request(apiUrl('newShowOfCheck/recordShowPhonenum'), DioMethod.get, { params })
  }

  static deviceInfoCodeApi(params: Params): Promise<DioResponse> {
    return DioUtil.request(apiUrl('newShowOfCheck/validShowPhonenum'), DioMethod.get, { params })
  }

  /**
   * Uploads a picture or file (type 0) or a video (type 1); `data` item 0 is
   * the stored file's address. `file` is the content, else it is read from `path`.
   */
  static async uploadData(userid: string, path: string, type: 0 | 1 = 0, file?: Blob): Promise<DioResponse> {
    const data = await uploadForm(userid, path, file, type === 1 ? 'video' : 'file')
    return DioUtil.request(rootUrl(type === 1 ? 'file/uploadVideo' : 'file/uploadFile'), DioMethod.post, {
      data,
      requestOptions: DioUtil.getOptions(type === 1 ? 300000 : 60000),
    })
  }

  /** Uploads a picture through the general upload; one that is not a picture is refused (`PictureRefused`) before anything is sent. */
  static async uploadPicture(userid: string, path: string, file?: Blob): Promise<DioResponse> {
    const data = await uploadForm(userid, path, file, 'picture')
    return DioUtil.request(rootUrl('file/uploadFile'), DioMethod.post, { data, requestOptions: DioUtil.getOptions(60000) })
  }
}
