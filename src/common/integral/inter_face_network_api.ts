import { apiUrl, DioMethod, DioUtil } from '@/common/utils/dio'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { getUserId } from '@/common/utils/user_id'
import { UserIntegralGrade, UserSignRecord } from './integral_records'
import { TaskIntegral, ToddayIntegralLimit } from './task_integral'

export class IntegralRequestError extends Error {}

/** The points requests the shell needs. */
export class InterFaceNetWorkApi {
  /** Set by the points logic as it loads (the requests never import the logic back). */
  static afterGrant: () => void = () => undefined

  /** A signed grant; on success the points logic reloads its head and tasks. */
  static async addIntegral(params: Record<string, string>): Promise<unknown> {
    const res = await DioUtil.request(apiUrl('integral/addIntegral'), DioMethod.get, { params, noRetry: true })
    if (res.code !== SUCCESS_CODE) throw new IntegralRequestError(res.msg || '未知错误')
    InterFaceNetWorkApi.afterGrant()
    return res.data
  }

  static async getToddayIntegralLimit(): Promise<ToddayIntegralLimit> {
    const res = await DioUtil.request<ToddayIntegralLimit>(apiUrl('integral/getToddayIntegralLimit'), DioMethod.get, {
      params: { userid: getUserId() },
      formJson: ToddayIntegralLimit.fromJson,
    })
    if (res.code !== SUCCESS_CODE || !(res.data instanceof ToddayIntegralLimit)) throw new IntegralRequestError(res.msg || '未知错误')
    return res.data
  }

  static async getIntegralRule(): Promise<TaskIntegral[]> {
    const res = await DioUtil.request<TaskIntegral>(apiUrl('integral/getIntegralRule'), DioMethod.get, {
      params: { userid: getUserId(), type: '1' },
      formJson: TaskIntegral.fromJson,
    })
    if (res.code !== SUCCESS_CODE) throw new IntegralRequestError(res.msg || '未知错误')
    return Array.isArray(res.data) ? (res.data as TaskIntegral[]) : []
  }

  /** The points head; a success without a head fails like a refusal. */
  static async getUserIntegralGrade(): Promise<UserIntegralGrade> {
    const res = await DioUtil.request<UserIntegralGrade>(apiUrl('integral/getUserIntegralGrade'), DioMethod.get, {
      params: { userid: getUserId() },
      formJson: UserIntegralGrade.fromJson,
    })
    if (res.code !== SUCCESS_CODE || !(res.data instanceof UserIntegralGrade)) throw new IntegralRequestError(res.msg || '未知错误')
    return res.data
  }

  /** The sign records of the given week, asked from its first to its seventh day. */
  static async getUserSignRecord(weekDays: readonly Date[]): Promise<UserSignRecord[]> {
    const res = await DioUtil.request<UserSignRecord>(apiUrl('integral/getUserSignRecord'), DioMethod.get, {
      params: { userid: getUserId(), appIntegralId: '1', startTime: dayText(weekDays[0]), endTime: dayText(weekDays[6]) },
      formJson: UserSignRecord.fromJson,
    })
    if (res.code !== SUCCESS_CODE) throw new IntegralRequestError(res.msg || '未知错误')
    return Array.isArray(res.data) ? (res.data as UserSignRecord[]) : []
  }
}

/** yyyy-MM-dd in local time. */
export function dayText(d: Date | undefined): string {
  if (!d) return ''
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}
