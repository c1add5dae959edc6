import { OpenPages } from '@/common/openMode/open_pages'
import { GroupBuyParticipantPage } from './pages'

/** Group courses ("huddle"): the dispatcher row they answer. */
export function registerGroupCourse() {
  OpenPages.provide({ GroupBuyParticipantPage: () => GroupBuyParticipantPage() })
}
