import { render } from '@testing-library/react'
import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'
import { definePage } from '@/common/get/page'
import { RouterView } from '@/common/get/RouterView'
import { StorageService } from '@/common/services/storage'
import { memoryBackend } from '@/test/memory_backend'

const BasePage = definePage('UtilityTestBase', () => <div>base</div>)

/** A page stack with one page, ready for dialogs and sheets; storage on memory. */
export async function mountApp(storage: Record<string, string> = {}) {
  Nav.animations = false
  await Get.putAsync(StorageService, () => new StorageService(memoryBackend(storage)).init(), { permanent: true })
  void Nav.to(BasePage())
  return render(<RouterView />)
}
