/*
 * Prepares a run of page logic with no real server: storage is filled first, then the user store
 * is registered, and last the HTTP layer is switched to scripted answers. The logic under test is
 * created after this has been awaited.
 */
import { UserInfo } from '@/common/entities/user_info'
import { Get } from '@/common/get/locator'
import { putStorage } from '@/common/store/testing/storage'
import { USER_INFO_KEY, UserStore } from '@/common/store/user_store'
import { APP_TOKEN_KEY } from '@/common/utils/dio'
import { DioUtil } from '@/common/utils/dio/dio_util'
import { fakeTransport, type Scripted } from '@/common/utils/dio/testing/fake_transport'

export const CERTIFIED = { id: 'u1001', truename: '林晓雯', idcard: '621102199104180022', regtel: '13906621001' }

/** Storage, a user (none for a logged-out run) and scripted server answers. */
export async function harness(routes: Record<string, Scripted | Scripted[]>, user: Record<string, unknown> | null = CERTIFIED) {
  // A null user leaves the user key unwritten, but the token is stored either way, so a logged-out
  // run still has one.
  await putStorage({ [APP_TOKEN_KEY]: 'tk-test', ...(user ? { [USER_INFO_KEY]: JSON.stringify(UserInfo.fromJson(user).toJson()) } : {}) })
  Get.put(UserStore, new UserStore(), { permanent: true })
  const fake = fakeTransport(routes)
  DioUtil.setTransportForTest(fake.transport)
  return fake
}

export const ok = (data: unknown = null, code = 1200, msg = '成功'): Scripted => ({ body: { code, msg, data } })
export const refused = (code: number, msg: string): Scripted => ({ body: { code, msg, data: null } })
