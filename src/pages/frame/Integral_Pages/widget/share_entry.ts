import { Nav } from '@/common/get/navigator'
import { Integral_honorPage } from '../pages'

/** The honour poster opens from the honours page, where its counts and pictures are. */
export function openHonorShare() {
  void Nav.to(Integral_honorPage(), { arguments: { share: true } })
}
