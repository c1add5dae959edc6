import { lazyPage } from '@/common/get/lazy_page'
import { Get } from '@/common/get/locator'
import { definePage } from '@/common/get/page'
import { AppPages, RouteNames } from '@/common/routers/app_pages'
import { WelcomeController } from './welcome_controller'

const WelcomeView = definePage(
  'WelcomeView',
  lazyPage(async () => {
    const view = await import('./WelcomeView')
    await view.consentReady()
    return view
  }),
)

/** The controller belongs to the route: removed with it, which stops the countdown. */
export const WelcomeBinding = {
  dependencies() {
    Get.lazyPut(WelcomeController, () => new WelcomeController())
  },
}

export function registerWelcome() {
  // The splash's code is the first thing start-up needs: it starts loading at once.
  void WelcomeView.preload()
  AppPages.provide(RouteNames.welcome, { page: () => WelcomeView(), binding: WelcomeBinding.dependencies })
}
