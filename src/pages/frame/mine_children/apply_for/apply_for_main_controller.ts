/*
 * Turns a tap on an application card into the list page to open, with the card data in parallel
 * arrays, so a position must mean the same card in each array and in goChooseIndex.
 */
import { Nav } from '@/common/get/navigator'
import { OpenPages } from '@/common/openMode/open_pages'
import { RouteNames } from '@/common/routers/app_pages'
import { UserStore } from '@/common/store/user_store'
import { Loading } from '@/common/utils/loading'
import { OrganizationListPage, VolunteerListPage } from './list_pages'

/** The three application cards, in card order. */
export class ApplyForMainController {
  readonly titles = ['文化志愿者申请', '团队（组织）申请', '街头艺人申请']
  readonly subtitles = ['有事招呼，我来帮忙', '志同道合的人都在这里', '街头巷尾的表演艺术家']
  readonly pictures = ['mine/applyFor/volunteer', 'mine/applyFor/team', 'mine/applyFor/busker']
  readonly colors = ['#1BB55D', '#4290F4', '#EE6432']
  readonly button = '去申请'

  /** Only a certified user gets through; the others are sent to certification. */
  tapCard(index: number) {
    if (!UserStore.to.isCertification) {
      Loading.toast('请先实名认证!')
      void Nav.toNamed(RouteNames.certification)
      return
    }
    this.goChooseIndex(index)
  }

  goChooseIndex(index: number) {
    // Index 2 has its page looked up by name through OpenPages; an index outside 0–2 gives
    // undefined and opens nothing.
    const page = index === 0 ? VolunteerListPage() : index === 1 ? OrganizationListPage() : index === 2 ? OpenPages.build('ApplyForListPage') : undefined
    if (page) void Nav.to(page)
  }
}
