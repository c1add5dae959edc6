import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

/** 0: the user agreement, 1: the privacy policy. */
export const AgreementUserOrPrivacy = definePage<{ which: 0 | 1 }>(
  'AgreementUserOrPrivacy',
  lazyPage(() => import('./AgreementUserOrPrivacy')),
)
