import { Get } from '@/common/get/locator'
import { StorageService } from '@/common/services/storage'
import { memoryBackend } from '@/test/memory_backend'
import { DioUtil, setInitDio } from '../dio_util'
import { APP_TOKEN_KEY } from '../interceptors/token_interceptors'
import { fakeTransport, type Scripted } from './fake_transport'

/** For unit tests: storage with a token, the client set up, and a scripted transport behind it. */
export async function bootFakeDio(routes: Record<string, Scripted | Scripted[]> = {}) {
  Get.put(StorageService, await new StorageService(memoryBackend({ [APP_TOKEN_KEY]: JSON.stringify('tk') })).init())
  await setInitDio({})
  const fake = fakeTransport(routes)
  DioUtil.setTransportForTest(fake.transport)
  return fake
}
