/*
 * Sends the requests about a user's own account and hands back the client's `DioResponse`, which
 * callers judge by its code. The two counter calls differ: they unwrap the reply to a string and
 * throw when it carries no data. Typed replies are decoded by the `formJson` given to the client.
 * The ID-card reading bypasses that client through `sendPlain`, builds its own envelope and needs
 * a token obtained beforehand.
 */
import { OtherOfUser } from '@/common/entities/other_of_user'
import { UserInfo } from '@/common/entities/user_info'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { apiUrl, DioMethod, DioUtil, rootUrl } from '@/common/utils/dio/dio_util'
import { plainOptions, sendPlain } from '@/common/utils/dio/transport'
import { getPubKey } from '@/common/utils/encrypt'
import { Settings } from '@/common/values/settings'
import { uploadForm } from './upload_file'

const ID_CARD_FAILED = '身份证识别失败'

/**
 * Throws the reply's message when there is no data at all, so a missing answer reaches the caller
 * as a rejection and is not mistaken for a count of zero.
 */
function counter(res: DioResponse, key: string): string {
  const data = res.data
  if (data === undefined || data === null) throw new Error(res.msg || '未知错误')
  // `{ unreadCount: 5 }` gives "5"; data that is itself a bare number or text has no such key and
  // ends as "0".
  const v = typeof data === 'object' ? (data as Record<string, unknown>)[key] : undefined
  // A counter the answer lacks reads as none.
  return typeof v === 'number' || typeof v === 'string' ? String(v) : '0'
}

/** The user's own data: counters, full record, managed participants, third-party login, profile, ID-card OCR. */
export class UserAPI {
  static async getUserCollectNum(uid: string): Promise<string> {
    return counter(await DioUtil.request(apiUrl('user/getUserCollectNum'), DioMethod.get, { params: { uid } }), 'userCollectNum')
  }

  /**
   * The unread count is one key of the role reply; the rest of that reply is dropped here.
   */
  static async getUserMessageNum(uid: string): Promise<string> {
    return counter(await DioUtil.request(apiUrl('user/getUserRole'), DioMethod.get, { params: { uid } }), 'unreadCount')
  }

  static getUserDetailedInfo(params: Record<string, string>): Promise<DioResponse<UserInfo>> {
    return DioUtil.request(apiUrl('user/user'), DioMethod.get, { params, formJson: UserInfo.fromJson })
  }

  static getOtherOfUser(uid: string): Promise<DioResponse<OtherOfUser>> {
    return DioUtil.request(apiUrl('newuser/getOtherOfUser'), DioMethod.get, { params: { uid, type: '1' }, formJson: OtherOfUser.formJson })
  }

  /** Login through a QQ openid (platform 0) or a WeChat unionid (platform 3). */
  static async thirdLogin(uid: string, platform: number): Promise<DioResponse<UserInfo>> {
    // Platform 0 becomes type 1, 3 stays 3, and any other number is sent as 5.
    const type = platform === 0 ? 1 : platform === 3 ? 3 : 5
    const appcode = DioUtil.getAppcode()
    // A `$` without a brace is a literal separator: uid u1 on platform 0 signs
    // `uid=u1$appcode=…$type=1`. The same three values go out as params below, so change both
    // places together.
    const sign = await getPubKey(`uid=${uid}$appcode=${appcode}$type=${type}`)
    return DioUtil.request(apiUrl('user/newthirdlogin'), DioMethod.get, {
      params: { uid, appcode, type: String(type), sign },
      formJson: UserInfo.fromJson,
      noRetry: true,
    })
  }

  static updateUserNickName(id: string, nickname: string): Promise<DioResponse> {
    return DioUtil.request(apiUrl('user/userinfo'), DioMethod.post, { data: { id, nickname } })
  }

  /** Uploads the head picture; `file` is the picture, else it is read from `path`. */
  static async updateUserHeadImage(userid: string, path: string, file?: Blob): Promise<DioResponse> {
    // The kind 'picture' forces the content check whatever the file's name, and a refusal rejects
    // here, before the request is made.
    const data = await uploadForm(userid, path, file, 'picture')
    return DioUtil.request(rootUrl('file/upload'), DioMethod.post, { data, requestOptions: DioUtil.getOptions(60000) })
  }

  /** The OCR service's access token, handed out by the operator's server. */
  static getTokenBD(): Promise<DioResponse> {
    return DioUtil.request(apiUrl('system/getBaiduAccessToken'), DioMethod.get)
  }

  /**
   * Reads the front of an ID card (Base64 picture) with the OCR web service,
   * outside the app's client. Never rejects: every failure is -1 "身份证识别失败".
   */
  static async getIDCartDataBD(token: string, image: string): Promise<DioResponse> {
    let text: string
    try {
      // `URLSearchParams` escapes the "+", "/" and "=" of Base64, so pass the picture unescaped or
      // it is encoded twice.
      const body = new URLSearchParams({ detect_direction: 'true', id_card_side: 'front', image })
      const res = await sendPlain(
        plainOptions(`${Settings.ocrOrigin}/rest/2.0/ocr/v1/idcard`, {
          method: 'post',
          data: body,
          queryParameters: { access_token: token },
          headers: { accept: 'Content-Type:application/x-www-form-urlencoded' },
        }),
      )
      text = res.rawText ?? ''
    } catch {
      return new DioResponse({ code: -1, msg: ID_CARD_FAILED })
    }
    let json: unknown
    try {
      // A body that is not JSON, such as an HTML error page, ends like a broken connection.
      json = JSON.parse(text)
    } catch {
      return new DioResponse({ code: -1, msg: ID_CARD_FAILED })
    }
    // `JSON.parse` also accepts null, numbers and lists, none of which can hold the keys read
    // below.
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return new DioResponse({ code: -1, msg: ID_CARD_FAILED })
    const o = json as Record<string, unknown>
    const words = o.words_result
    // Tested before the words, so direction -1 fails even when words were read; they still travel
    // in `data`.
    if (o.direction === -1) return new DioResponse({ code: -1, msg: ID_CARD_FAILED, data: words })
    // 1200 is the success code of the app's own replies, so callers can test this envelope the
    // same way.
    if (words !== null && typeof words === 'object' && !Array.isArray(words)) return new DioResponse({ code: 1200, msg: '身份证识别成功', data: words })
    return new DioResponse({ code: -1, msg: ID_CARD_FAILED, data: words })
  }
}
