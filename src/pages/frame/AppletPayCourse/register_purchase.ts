/*
 * Hands this feature's page builders to OpenPages and CoursePages, which then hold them under
 * their names. Nothing is provided until registerPaidPurchase has run, and the code of
 * PaldCourseDetail loads through a dynamic import.
 */
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'
import { CoursePages } from '@/common/openMode/course_pages'
import { OpenPages } from '@/common/openMode/open_pages'
import { OrderDetailsPage } from './Order/order_details_page'
import { MyOrderPage } from './Order/pages'

const PaldCourseDetail = definePage<{ aid: string }>(
  'PaldCourseDetail',
  lazyPage(() => import('./details/PaldCourseDetail')),
)

/** Buying a paid course: its details, the orders and one order's details. */
export function registerPaidPurchase() {
  OpenPages.provide({
    PaldCourseDetail: ({ aid }) => PaldCourseDetail({ aid }),
    MyOrderPage: () => MyOrderPage(),
  })
  CoursePages.provide({ OrderDetailsPage: ({ payOrderId }) => OrderDetailsPage({ payOrderId }) })
}
