import { UnGroupedAPI } from '@/common/apis/un_grouped_api'
import { pickedFileOf } from '@/common/platform/files'
import { DioResponse } from '@/common/utils/dio'
import { settlePicture } from '@/common/utils/picture_file'

const unreadable = () => new DioResponse({ code: -1, msg: '读取文件失败' })

/**
 * Uploads a local file the user picked: type 0 a file, 1 a video. A file
 * that cannot be read comes back as a failed envelope, like any other failure.
 */
export async function uploadData(userid: string, path: string, type: 0 | 1 = 0): Promise<DioResponse> {
  try {
    return await settlePicture(UnGroupedAPI.uploadData(userid, path, type, pickedFileOf(path)?.blob))
  } catch {
    return unreadable()
  }
}

/** Uploads a picture the user picked; one that is not a picture comes back refused (`PICTURE_REFUSED_CODE`, its message). */
export async function uploadPicture(userid: string, path: string): Promise<DioResponse> {
  try {
    return await settlePicture(UnGroupedAPI.uploadPicture(userid, path, pickedFileOf(path)?.blob))
  } catch {
    return unreadable()
  }
}
