import { OpenPages } from '@/common/openMode/open_pages'
import { AppPages, RouteNames } from '@/common/routers/app_pages'
import { AgreementUserOrPrivacy, ChangeUserInfoPage, RecommendFriends, SettingPage } from './pages'

export function registerSetting() {
  AppPages.provide(RouteNames.setting, { page: () => SettingPage(), preload: () => import('./SettingPage') })
  // Opened from outside too: the points tasks, the mine tab's share and the login page's agreement links.
  OpenPages.provide({
    ChangeUserInfoPage: () => ChangeUserInfoPage(),
    RecommendFriends: () => RecommendFriends(),
    AgreementUserOrPrivacy: ({ agreementType }) => AgreementUserOrPrivacy({ agreementType }),
  })
}
