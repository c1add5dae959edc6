import { act, render } from '@testing-library/react'
import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'
import type { PageObject } from '@/common/get/page'
import { RouterView } from '@/common/get/RouterView'
import { StorageService } from '@/common/services/storage'
import { memoryBackend } from '@/test/memory_backend'

/** A key-value store in memory, with the first-start consent given unless told otherwise. */
export async function setupStorage({ agreed = true }: { agreed?: boolean } = {}) {
  const storage = await new StorageService(memoryBackend()).init()
  Get.put(StorageService, storage)
  if (agreed) await storage.setBool('user_agreement', true)
  return storage
}

const host: PageObject = { pageName: 'FormTestHost', pageType: { pageName: 'FormTestHost' }, render: () => null }

/** Mounts the stack with a host page and pushes `page` over it; resolves the page's result promise. */
export function pushPage<R>(page: PageObject): { result: Promise<R | undefined> } {
  Nav.animations = false
  let result!: Promise<R | undefined>
  act(() => {
    void Nav.to(host)
    result = Nav.to<R>(page)
  })
  render(<RouterView />)
  return { result }
}
