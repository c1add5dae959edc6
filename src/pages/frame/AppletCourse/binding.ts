import { Get } from '@/common/get/locator'
import { AppletCourseController, AppletCourseSchoolController } from './controller'

/** The route's binding: both controllers are made on first look-up and go with the route. */
export const AppletCourseBinding = {
  dependencies() {
    Get.lazyPut(AppletCourseController, () => {
      const c = new AppletCourseController()
      c.onInit()
      return c
    })
    Get.lazyPut(AppletCourseSchoolController, () => new AppletCourseSchoolController())
  },
}
