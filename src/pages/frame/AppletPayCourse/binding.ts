import { Get } from '@/common/get/locator'
import { AppletPayCourseController } from './controller'

/** The section route's binding: its controller is made on first look-up and goes with the route. */
export const AppletPayCourseBinding = {
  dependencies() {
    Get.lazyPut(AppletPayCourseController, () => new AppletPayCourseController())
  },
}
