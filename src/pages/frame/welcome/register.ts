import { Get } from '@/common/get/locator'
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'
import { AppPages, RouteNames } from '@/common/routers/app_pages'
import { WelcomeController } from './welcome_controller'

const loadWelcomeView = () => import('./WelcomeView')
const WelcomeView = definePage('WelcomeView', lazyPage(loadWelcomeView))

/** The controller belongs to the route: removed with it, which stops the countdown. */
export const WelcomeBinding = {
  dependencies() {
    Get.lazyPut(WelcomeController, () => new WelcomeController())
  },
}

export function registerWelcome() {
  // The splash's code is the first thing start-up needs: it starts loading at once.
  void loadWelcomeView()
  AppPages.provide(RouteNames.welcome, { page: () => WelcomeView(), binding: WelcomeBinding.dependencies })
}
