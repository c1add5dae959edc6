/*
 * Gathers the requests the stores make and cuts the HTTP layer's responses down to a small
 * envelope. Lists go through asList and single items through asOne, while the message count, the
 * collect count and the device record hand back the API's own promise. Being plain module
 * functions, they can be replaced one by one in the store tests.
 */
import { DictApi } from '@/common/apis/dict_api'
import { getPriceLessonsNum } from '@/common/apis/price_lessons_num'
import { UnGroupedAPI } from '@/common/apis/un_grouped_api'
import { UserAPI } from '@/common/apis/user_api'
import { FunctionSwitchType } from '@/common/entities/function_switch_type'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { apiUrl, DioMethod, DioUtil, rootUrl } from '@/common/utils/dio/dio_util'

/** What the stores read of an envelope: the code, the message and the typed payload. */
export interface Envelope<T> {
  code?: number
  msg?: string
  data?: T
}

/**
 * The code and message are copied as they came, with no check for success, so a caller has to look
 * at the code before it trusts the data.
 */
const asList = <T>(res: DioResponse<T>): Envelope<T[]> => ({ code: res.code, msg: res.msg, data: res.list })
const asOne = <T>(res: DioResponse<T>): Envelope<T> => ({ code: res.code, msg: res.msg, data: res.one })

export interface OrganizationEntry {
  vid?: string
  ischeck?: number
  organization?: string
}

/**
 * Each field is checked at run time instead of cast: an ischeck of "1" (a string) reads as
 * undefined, and a null entry gives an object with three undefined fields instead of throwing.
 */
const organizationEntry = (json: unknown): OrganizationEntry => {
  const o = (json ?? {}) as Record<string, unknown>
  return {
    vid: typeof o.vid === 'string' ? o.vid : undefined,
    ischeck: typeof o.ischeck === 'number' ? o.ischeck : undefined,
    organization: typeof o.organization === 'string' ? o.organization : undefined,
  }
}

export const requestFunctionSet = async () =>
  asList(await DioUtil.request(rootUrl('appBase/getFunctionSet'), DioMethod.get, { formJson: FunctionSwitchType.fromJson }))

export const requestSystemDict = async () => asList(await DictApi.requestDictList())
export const requestDictForm = async (type: string) => asList(await DictApi.getDictList(type))

/**
 * The API gives a bare number, so the envelope is made here: 1200 on success, -1 when the call
 * throws. A failure carries no data, which keeps it apart from a real count of 0.
 */
export async function requestPriceLessonsNum(): Promise<Envelope<number>> {
  try {
    return { code: 1200, data: await getPriceLessonsNum() }
  } catch (err) {
    return { code: -1, msg: err instanceof Error ? err.message : '' }
  }
}

export const requestUserDetail = async (params: Record<string, string>) => asOne(await UserAPI.getUserDetailedInfo(params))

/** The user's team applications (the team list's own request). */
export const requestOrganizations = async (uid: string) =>
  asList(await DioUtil.request(apiUrl('user/organization'), DioMethod.get, { params: { uid }, formJson: organizationEntry }))

export const requestMessageNum = (uid: string) => UserAPI.getUserMessageNum(uid)
export const requestCollectNum = (uid: string) => UserAPI.getUserCollectNum(uid)
export const requestRecordDevice = (params: Record<string, string>) => UnGroupedAPI.postDeviceInfoCodeApi(params)
export const requestThirdLogin = async (uid: string, platform: number) => asOne(await UserAPI.thirdLogin(uid, platform))
