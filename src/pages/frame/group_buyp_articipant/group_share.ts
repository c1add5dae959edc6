import { ThirdKitStore } from '@/common/store/third_kit_store'
import type { AllLessonGroup } from './entities'
import { groupShareUrl } from './group_rules'

/** Shares a group's H5 page unchanged (article type -2). */
export function shareGroup(g: AllLessonGroup) {
  void ThirdKitStore.to.share(g.title ?? '', { introductory: g.title ?? '', imgStr: g.timgpath1 ?? '', contendId: groupShareUrl(g.id), articleType: -2 })
}
