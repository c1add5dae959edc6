import { Get } from '@/common/get/locator'
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'
import { SorvelLogic } from './sorvel_logic'

/** The periodical; reads "title" and "classid" from its navigation arguments. */
export const SorvelPage = definePage('SorvelPage', lazyPage(() => import('./SorvelPage')), {
  // The page's controller lives as long as its route.
  binding: () => void Get.put(SorvelLogic, new SorvelLogic()),
})
