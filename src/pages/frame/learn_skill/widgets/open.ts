import { Nav } from '@/common/get/navigator'
import type { PageObject } from '@/common/get/page'

/** Pushes a page another feature provides; an empty row opens nothing (its table logs it). */
export function openPage(page: PageObject | undefined) {
  if (page) void Nav.to(page)
}
