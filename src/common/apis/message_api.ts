/*
 * Fetches the user's messages, the operator's notice, the running broadcasts and nearby venues,
 * and marks messages as read. Each method is a single GET through `DioUtil.request` and keeps
 * nothing afterwards. Reads of messages, broadcasts and venues pass a decoder for their record.
 */
import { LiveNowData, MessageData, MessageItem, VenueQL } from '@/common/entities/message'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { apiUrl, DioMethod, DioUtil } from '@/common/utils/dio/dio_util'
import { Settings } from '@/common/values/settings'

type Params = Record<string, string>

/** The user's messages and the operator's notice. */
export class MessageApi {
  /**
   * Shares its endpoint with `getMessageTwo`; only the record the answer is read into differs, so
   * a change to the path must be made in both.
   */
  static getMessage(params: Params): Promise<DioResponse<MessageItem>> {
    return DioUtil.request(apiUrl('user/getMessage'), DioMethod.get, { params, formJson: MessageItem.fromJson })
  }

  /** The message panel's form: a `MessageData` per answer element. */
  static getMessageTwo(params: Params): Promise<DioResponse<MessageData>> {
    return DioUtil.request(apiUrl('user/getMessage'), DioMethod.get, { params, formJson: MessageData.fromJson })
  }

  static getNotice(): Promise<DioResponse> {
    // Sent without parameters or decoder, so the notice's data reaches the caller as `unknown`.
    return DioUtil.request(apiUrl('msg/getNotice'), DioMethod.get)
  }

  // Both mark messages read on the server: never re-sent.
  static readAllMsg(uid: string): Promise<DioResponse> {
    return DioUtil.request(apiUrl('user/updateIsRead'), DioMethod.get, { params: { uid }, noRetry: true })
  }

  static changeMessage(params: Params): Promise<DioResponse> {
    return DioUtil.request(apiUrl('user/changeMessage'), DioMethod.get, { params, noRetry: true })
  }
}

/** The broadcasts running now. */
export class LiveNetwork {
  static getLiveNowData(): Promise<DioResponse<LiveNowData>> {
    return DioUtil.request(apiUrl('Direct/getLiveNow'), DioMethod.get, { params: {}, formJson: LiveNowData.fromJson })
  }
}

/** The venues near a position. */
export class WhMapNetwork {
  static getVenues(gpslat: string, gpslon: string): Promise<DioResponse<VenueQL>> {
    // Page "1" and size "20" are fixed, so a 21st venue cannot be asked for through this method.
    // The region comes from `Settings`, not from the position.
    return DioUtil.request(apiUrl('carefully/venues'), DioMethod.get, {
      params: { appcode: Settings.regionCode, gpslat, gpslon, pageNum: '1', type: 'venue01', pageSize: '20' },
      formJson: VenueQL.fromJson,
    })
  }
}
