import { Get } from '@/common/get/locator'
import { AppPages, RouteNames } from '@/common/routers/app_pages'
import { SettingController } from './setting_controller'
import { SettingPage } from './pages'

export const SettingBinding = {
  dependencies() {
    Get.lazyPut(SettingController, () => new SettingController())
  },
}

export function registerSetting() {
  AppPages.provide(RouteNames.setting, { page: () => SettingPage(), binding: SettingBinding.dependencies, preload: () => import('./SettingPage') })
}
