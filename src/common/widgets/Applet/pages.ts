import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

export interface AppletInfoPageProps {
  modeName: string
  modeImage: string
}

/** The about page of a mini programme, with "推荐给朋友". */
export const AppletInfoPage = definePage<AppletInfoPageProps>(
  'AppletInfoPage',
  lazyPage(() => import('./AppletInfoPage')),
)
