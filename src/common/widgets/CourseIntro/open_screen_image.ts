import { Nav } from '@/common/get/navigator'

/** The full-screen picture viewer, loaded on the first tap (its gestures are not needed before). */
export function openScreenImage(url: string) {
  void import('@/common/widgets/ScreenImage').then((m) => Nav.to(m.ScreenImage({ url })))
}
