/*
 * Sends the popup layer's requests and turns their answers into typed records or a rejected
 * promise. The methods hand a path and parameters to get, which refuses any code but SUCCESS_CODE;
 * where data is expected, list or one then checks its class at runtime. The question chain in
 * GotoMergeLogic treats a rejection as nothing due and goes on to its next question.
 */
import { apiUrl, DioMethod, DioUtil } from '@/common/utils/dio'
import { REQUEST_FAILED } from '@/common/utils/dio/error_entity'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { ConfirmPopoverMessage, NeedMegre, NotConfirmLotteryLesson, PopoverMessage, PopoverMessageAll } from './popup_records'

/** A refused answer, carrying the server's message. */
export class PopupRequestError extends Error {}

async function get<T>(path: string, params: Record<string, string>, formJson?: (json: unknown) => T): Promise<unknown> {
  const res = await DioUtil.request<T>(apiUrl(path), DioMethod.get, { params, formJson })
  // An empty server message falls back to REQUEST_FAILED.
  if (res.code !== SUCCESS_CODE) throw new PopupRequestError(res.msg || REQUEST_FAILED)
  return res.data
}

function list<T>(data: unknown, ctor: abstract new () => T): T[] {
  // An empty array passes, since every() holds for no elements, and means nothing is due. One
  // element of another class refuses the whole list.
  if (!Array.isArray(data) || !data.every((d) => d instanceof ctor)) throw new PopupRequestError('not a list')
  return data as T[]
}

function one<T>(data: unknown, ctor: abstract new () => T): T {
  // A successful answer without data also ends here, as undefined is no instance.
  if (!(data instanceof ctor)) throw new PopupRequestError('no data')
  return data
}

/** The popup questions of the main frame. Each fails unless the envelope says 1200. */
export class WindowsNetwork {
  static async getNotConfirmLotteryLesson(userId: string): Promise<NotConfirmLotteryLesson[]> {
    const data = await get('userlessons/getNotConfirmLotteryLesson', { userId }, NotConfirmLotteryLesson.fromJson)
    return list(data, NotConfirmLotteryLesson)
  }

  static async getConfirmPopoverMessage(uid: string): Promise<ConfirmPopoverMessage[]> {
    const data = await get('user/getConfirmPopoverMessage', { uid }, ConfirmPopoverMessage.fromJson)
    return list(data, ConfirmPopoverMessage)
  }

  static async getPopoverMessage(uid: string): Promise<PopoverMessageAll> {
    const data = await get('user/getPopoverMessage', { uid }, PopoverMessageAll.fromJson)
    return one(data, PopoverMessageAll)
  }

  static async getConfirmOverPopoverMessage(uid: string): Promise<PopoverMessage[]> {
    const data = await get('user/getConfirmOverPopoverMessage', { uid }, PopoverMessage.fromJson)
    return list(data, PopoverMessage)
  }

  static async updatePopoverMessageIsRead(ids: string): Promise<void> {
    // No reader is given and the data is ignored: only the code decides. iknow sends the ids with
    // a trailing comma, such as "11,12,".
    await get('user/updatePopoverMessageIsRead', { ids })
  }

  /** The merge check of the account feature, asked first in the chain. */
  static async isNeedMegre(params: Record<string, string>): Promise<NeedMegre> {
    const data = await get('user/isNeedMegre', params, NeedMegre.fromJson)
    return one(data, NeedMegre)
  }
}
