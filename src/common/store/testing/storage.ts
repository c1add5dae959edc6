import { Get } from '@/common/get/locator'
import { StorageService } from '@/common/services/storage'
import { memoryBackend } from '@/test/memory_backend'

/** A storage service over memory, holding `values` as a previous start left them. */
export async function putStorage(values: Record<string, unknown> = {}) {
  const backend = memoryBackend(Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)])))
  const storage = await Get.putAsync(StorageService, () => new StorageService(backend).init(), { permanent: true })
  return { storage, backend }
}
