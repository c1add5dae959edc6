/*
 * Asks the server for this app code's start items, with WelcomeEntity.fromJson as the parser, and
 * hands callers just the code, message and list.
 */
import { apiUrl, DioMethod, DioUtil } from '@/common/utils/dio/dio_util'
import { Settings } from '@/common/values/settings'
import { WelcomeEntity } from './welcome_entity'

export const WelcomeApi = {
  /** The start items: "appcode" and "type" = "1". */
  async flashImgs() {
    const res = await DioUtil.request(apiUrl('app/flashImgs'), DioMethod.get, {
      params: { appcode: Settings.appCode, type: '1' },
      formJson: WelcomeEntity.fromJson,
    })
    return { code: res.code, msg: res.msg, list: res.list }
  },
}
