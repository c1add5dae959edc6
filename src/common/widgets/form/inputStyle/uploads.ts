import { UnGroupedAPI } from '@/common/apis/un_grouped_api'
import { pickedFileOf } from '@/common/platform/files'
import { DioResponse } from '@/common/utils/dio'

/**
 * Uploads a local file the user picked: type 0 a picture, 1 a video. A file
 * that cannot be read comes back as a failed envelope, like any other failure.
 */
export async function uploadData(userid: string, path: string, type: 0 | 1 = 0): Promise<DioResponse> {
  try {
    return await UnGroupedAPI.uploadData(userid, path, type, pickedFileOf(path)?.blob)
  } catch {
    return new DioResponse({ code: -1, msg: '读取文件失败' })
  }
}
