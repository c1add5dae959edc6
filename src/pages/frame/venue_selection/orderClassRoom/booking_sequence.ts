import { Nav } from '@/common/get/navigator'
import { OpenPages } from '@/common/openMode/open_pages'
import { RouteNames } from '@/common/routers/app_pages'
import { UserStore } from '@/common/store/user_store'
import { Loading } from '@/common/utils/loading'
import { showCustomDialog } from '@/common/utils/other'
import { getUserId } from '@/common/utils/user_id'
import { showConsent } from '@/common/widgets/form/consent/Consent'
import type { ClassRoomDetailedController } from './class_room_detailed_controller'
import { ClassRoomOrderPage } from './class_room_order_page'

export const NO_ORGANIZATION_TEXT = '请先申请成为该场馆的组织/团队,是否跳转到申请页面?'
export const UNDER_REVIEW_TEXT = '您申请的该场馆下的组织/团队正在审核中!'
export const REJECTED_TEXT = '您申请该场馆下的组织/团队未能通过,请重新申请!'
export const NO_SLOT_TEXT = '请选择可预约教室的时间段'

/**
 * The organisation lookup of one slot page: it starts from "no review
 * state" so that a tap never reads the answer of another venue, and the
 * gates wait for it.
 */
export function startOrganizationLookup(venueId: string): Promise<void> {
  if (!UserStore.to.isLogin) return Promise.resolve()
  UserStore.to.set(() => {
    UserStore.to.ischeck = -1
    UserStore.to.organization = ''
  })
  return UserStore.to.getUserOrganization({ vid: venueId }).catch(() => undefined)
}

export type GateResult = 'login' | 'anonymous' | 'organization' | 'review' | 'rejected' | 'slot' | 'pledge'

/** Which gate a tap on "立即预约" stops at (the first that applies), or 'pledge' when all pass. */
export function bookingGate(store: Pick<UserStore, 'isLogin' | 'hasOrganization' | 'ischeck'>, userId: string, hasSlot: boolean): GateResult {
  if (!store.isLogin) return 'login'
  if (userId === 'anonymous') return 'anonymous'
  if (!store.hasOrganization) return 'organization'
  if (store.ischeck === 0) return 'review'
  if (store.ischeck === 2) return 'rejected'
  if (!hasSlot) return 'slot'
  return 'pledge'
}

let running = false

/** "立即预约": the gates in order, then the pledge, then the order page. One sequence at a time. */
export async function startBooking(c: ClassRoomDetailedController, index: number, protocol: string, lookup: Promise<void>) {
  if (running) return
  running = true
  try {
    const store = UserStore.to
    if (store.isLogin) {
      // The answer for this venue decides the gates; show that something is happening while it comes.
      let settled = false
      void lookup.then(() => (settled = true))
      await Promise.resolve()
      if (!settled) Loading.show()
      await lookup
      if (!settled) Loading.dismiss()
    }
    switch (bookingGate(store, getUserId(), c.hasSlot)) {
      case 'login':
        Loading.toast('请先登录!')
        void Nav.toNamed(RouteNames.signIn)
        return
      case 'anonymous':
        return
      case 'organization':
        void showCustomDialog(NO_ORGANIZATION_TEXT, (close) => {
          close()
          const page = OpenPages.build('OrganizationListPage')
          if (page) void Nav.to(page)
        })
        return
      case 'review':
        Loading.showInfo(UNDER_REVIEW_TEXT)
        return
      case 'rejected':
        Loading.showInfo(REJECTED_TEXT)
        return
      case 'slot':
        Loading.showInfo(NO_SLOT_TEXT)
        return
      case 'pledge': {
        const agreed = await showConsent({ text: protocol, fileName: 'newContract.html', title: '承诺书' })
        if (agreed) void Nav.to(ClassRoomOrderPage({ index }))
        return
      }
    }
  } finally {
    running = false
  }
}
