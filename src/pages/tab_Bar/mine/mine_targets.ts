import type { UserInfo } from '@/common/entities/user_info'
import type { PageObject } from '@/common/get/page'
import { OpenPages } from '@/common/openMode/open_pages'

/** The grid's pages, by position. */
export function gridTarget(i: number): PageObject | undefined {
  switch (i) {
    case 0:
      return OpenPages.build('ApplyForMainPage')
    case 1:
      return OpenPages.build('MyOrderPage')
    case 2:
      return OpenPages.build('QVMyCourse', { title: '我的课程', price: '0' })
    case 3:
      return OpenPages.build('QVMyCourse', { title: '提升课程', price: '1' })
    case 4:
      return OpenPages.build('MyActivityForMinePage')
    case 5:
      return OpenPages.build('MineOrderPage')
    case 6:
      return OpenPages.build('CustomerServicePage')
    default:
      return OpenPages.build('TripMainPage')
  }
}

/** The list's pages by position; the teacher row without the flag gives null (a toast instead). */
export function listTarget(i: number, user: UserInfo): PageObject | undefined | null {
  switch (i) {
    case 0:
      return OpenPages.build('UserMessagePage')
    case 1:
      return OpenPages.build('MineCollectionPage')
    case 2:
      return OpenPages.build('MyEvaluationPage')
    case 3:
      return user.isvolunteer === 0 ? OpenPages.build('ApplyForMainPage') : OpenPages.build('MineVolunteerPage')
    case 4:
      return (user.isTeacher ?? 0) !== 0 ? OpenPages.build('TeacherPlatformPage') : null
    default:
      return OpenPages.build('BuskerPage')
  }
}

/** A count that is a number above 0 gets the red dot. */
export const hasUnread = (count: string) => /^\d+$/.test(count.trim()) && Number(count) > 0
